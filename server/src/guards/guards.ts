import type { Limits } from '../config';
import { Refusal } from '../http/refusal';
import { WindowCounter } from './windowCounter';

const HOUR = 3600 * 1000;

export const TEXT_LIMITS = {
  entrar: 'Demasiadas tentativas de entrar. Por favor espera alguns minutos e tenta de novo.',
  escrever: 'Estás a fazer isto depressa demais. Espera um pouco e tenta de novo.',
  enviar: 'Enviaste ficheiros demais na última hora. Tenta de novo mais tarde.',
  emCurso: 'Há demasiados envios em curso. Tenta de novo daqui a pouco.',
} as const;

function tooMany(texto: string, waitMs: number): Refusal {
  return new Refusal(texto, 429, Math.max(1, Math.ceil(waitMs / 1000)));
}

/**
 * The server's memory of who did what lately, for its limits: sign-in failures, writes and
 * uploads per member, addresses that members' sessions were used from, and bytes held aside for
 * requests whose session is not known yet. In memory only; a test-mode reset forgets the counts.
 */
export class Guards {
  private readonly loginAccount: WindowCounter;
  private readonly loginAddress: WindowCounter;
  private readonly writes = new WindowCounter(60 * 1000);
  private readonly uploads = new WindowCounter(HOUR);
  private readonly known = new Map<string, number>();
  private readonly pending = new Map<string, number>();

  constructor(
    readonly limits: Limits,
    readonly now: () => number = Date.now,
  ) {
    this.loginAccount = new WindowCounter(limits.loginWindowMs);
    this.loginAddress = new WindowCounter(limits.loginWindowMs);
  }

  /**
   * Counts a sign-in attempt as failed before its password is checked, so that guesses sent
   * side by side are counted as they come; `loginSucceeded` takes it back. Refuses when either
   * the account or the address has used up its failures.
   */
  loginAttempt(account: string, address: string): void {
    const now = this.now();
    const l = this.limits;
    if (this.loginAccount.used(account, now) >= l.loginFailuresPerAccount) {
      throw tooMany(TEXT_LIMITS.entrar, this.loginAccount.waitMs(account, now));
    }
    if (this.loginAddress.used(address, now) >= l.loginFailuresPerAddress) {
      throw tooMany(TEXT_LIMITS.entrar, this.loginAddress.waitMs(address, now));
    }
    this.loginAccount.add(account, 1, now);
    this.loginAddress.add(address, 1, now);
  }

  /** A right password: the account starts afresh, and this attempt is no failure of the address. */
  loginSucceeded(account: string, address: string): void {
    this.loginAccount.forget(account);
    this.loginAddress.add(address, -1, this.now());
    this.sessionUsedFrom(address);
  }

  /** Refuses a write when the member has made their writes of the last minute. */
  checkWrite(conta: number): void {
    const now = this.now();
    const key = String(conta);
    if (this.writes.used(key, now) >= this.limits.writesPerMinute) {
      throw tooMany(TEXT_LIMITS.escrever, this.writes.waitMs(key, now));
    }
  }

  /** Counts a write (or, with -1, gives back one that was refused). */
  wrote(conta: number, count: number): void {
    this.writes.add(String(conta), count, this.now());
  }

  /** Refuses an upload of `bytes` more when the member's bytes of the last hour would pass the limit. */
  checkUpload(conta: number, bytes: number): void {
    const now = this.now();
    const key = String(conta);
    const used = this.uploads.used(key, now);
    if (
      used + bytes > this.limits.uploadBytesPerHour ||
      (bytes === 0 && used >= this.limits.uploadBytesPerHour)
    ) {
      throw tooMany(TEXT_LIMITS.enviar, this.uploads.waitMs(key, now));
    }
  }

  /** Counts uploaded bytes (or, below 0, gives back those of a refused upload). */
  uploaded(conta: number, bytes: number): void {
    if (bytes !== 0) this.uploads.add(String(conta), bytes, this.now());
  }

  sessionUsedFrom(address: string): void {
    this.known.delete(address);
    this.known.set(address, this.now());
    if (this.known.size > 100_000) {
      const oldest = this.known.keys().next().value;
      if (oldest !== undefined) this.known.delete(oldest);
    }
  }

  /** A member's session was used from this address lately. */
  isKnown(address: string): boolean {
    const at = this.known.get(address);
    return at !== undefined && this.now() - at < this.limits.knownAddressMs;
  }

  /** Bytes a request holds aside before its session is known; false when over the address's share. */
  holdPending(address: string, bytes: number): boolean {
    const held = (this.pending.get(address) ?? 0) + bytes;
    if (held > this.limits.pendingBytesPerAddress) return false;
    this.pending.set(address, held);
    return true;
  }

  releasePending(address: string, bytes: number): void {
    const held = (this.pending.get(address) ?? 0) - bytes;
    if (held > 0) this.pending.set(address, held);
    else this.pending.delete(address);
  }

  pendingRefusal(): Refusal {
    return tooMany(TEXT_LIMITS.emCurso, 5000);
  }

  prune(): void {
    const now = this.now();
    for (const c of [this.loginAccount, this.loginAddress, this.writes, this.uploads]) c.prune(now);
    for (const [address, at] of this.known) {
      if (now - at >= this.limits.knownAddressMs) this.known.delete(address);
    }
  }

  /** Forgets everything but the bytes of requests still under way. */
  reset(): void {
    for (const c of [this.loginAccount, this.loginAddress, this.writes, this.uploads]) c.clear();
    this.known.clear();
  }
}
