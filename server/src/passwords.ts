import { createHash, scrypt, timingSafeEqual } from 'node:crypto';

const N = 16384;
const R = 8;
const P = 1;
const KEYLEN = 32;

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEYLEN, { N, r: R, p: P }, (err, key) =>
      err ? reject(err) : resolve(key),
    );
  });
}

/** "scrypt$N$r$p$salt$hash", salt and hash in base64. */
export async function hashPassword(password: string, salt: Buffer): Promise<string> {
  const key = await derive(password, salt);
  return ['scrypt', N, R, P, salt.toString('base64'), key.toString('base64')].join('$');
}

const memo = new Map<string, Promise<string>>();

/**
 * Seed accounts get a salt derived from their e-mail, so the seed is the same on every run
 * and a reset in the same process need not hash again.
 */
export function seedPasswordHash(email: string, password: string): Promise<string> {
  const key = email + '\u0000' + password;
  let p = memo.get(key);
  if (!p) {
    const salt = createHash('sha256')
      .update('ovs-seed-salt:' + email)
      .digest()
      .subarray(0, 16);
    p = hashPassword(password, salt);
    memo.set(key, p);
  }
  return p;
}

// Compared against when no account matches, so a miss costs as long as a wrong password.
const DUMMY =
  'scrypt$16384$8$1$AAAAAAAAAAAAAAAAAAAAAA==$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=';

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const parts = (stored ?? DUMMY).split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [, n, r, p, saltB64, hashB64] = parts;
  const expected = Buffer.from(hashB64, 'base64');
  const key = await new Promise<Buffer>((resolve, reject) => {
    scrypt(
      password,
      Buffer.from(saltB64, 'base64'),
      expected.length,
      { N: Number(n), r: Number(r), p: Number(p) },
      (err, k) => (err ? reject(err) : resolve(k)),
    );
  });
  return stored !== null && timingSafeEqual(key, expected);
}
