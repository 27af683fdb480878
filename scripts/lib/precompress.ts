// The build's text files packed once, at the best brotli quality and gzip level, beside the
// files: the server sends these instead of packing each answer on the fly at a quicker, looser
// quality. Files that packing would not make smaller are left alone.
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** What is sent as text, or packs well although binary (the icon faces, the favicon). */
const PACKED = /\.(?:html|js|css|json|svg|ttf|otf|ico|txt)$/;
/** Source maps are for the bench's profiles, never sent to members. */
const LEFT_OUT = /\.map$/;

export type Precompressed = { files: number; bytes: number; brotli: number; gzip: number };

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(full);
    return entry.isFile() && PACKED.test(entry.name) && !LEFT_OUT.test(entry.name) ? [full] : [];
  });
}

async function packOne(file: string): Promise<{ bytes: number; brotli: number; gzip: number }> {
  const data = fs.readFileSync(file);
  const [br, gz] = await Promise.all([
    brotli(data, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
    gzip(data, { level: zlib.constants.Z_BEST_COMPRESSION }),
  ]);
  // A stale copy from an earlier build must never be sent for a new file.
  for (const ext of ['.br', '.gz']) fs.rmSync(file + ext, { force: true });
  const kept = { bytes: data.length, brotli: 0, gzip: 0 };
  if (br.length < data.length) {
    fs.writeFileSync(file + '.br', br);
    kept.brotli = br.length;
  }
  if (gz.length < data.length) {
    fs.writeFileSync(file + '.gz', gz);
    kept.gzip = gz.length;
  }
  return kept;
}

/** Writes `name.br` and `name.gz` beside each text file of the build. */
export async function precompressBuild(webDir: string): Promise<Precompressed> {
  const results = await Promise.all(filesUnder(webDir).map(packOne));
  return results.reduce<Precompressed>(
    (sum, r) => ({
      files: sum.files + 1,
      bytes: sum.bytes + r.bytes,
      brotli: sum.brotli + r.brotli,
      gzip: sum.gzip + r.gzip,
    }),
    { files: 0, bytes: 0, brotli: 0, gzip: 0 },
  );
}
