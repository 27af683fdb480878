// The size of the JavaScript that a browser downloads: every script of the export, gzipped.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

export type BundleSize = { files: number; raw: number; gzip: number };

function walk(dir: string, out: string[]): string[] {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(full, out);
    else if (/\.(m?js)$/.test(entry.name)) out.push(full);
  }
  return out;
}

/** gzip at its usual level 6, each file on its own, as a server would send them. */
export function gzipSize(files: string[]): BundleSize {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = fs.readFileSync(file);
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 6 }).length;
  }
  return { files: files.length, raw, gzip };
}

export function appBundle(webDir: string): BundleSize {
  return gzipSize(walk(path.join(webDir, '_expo'), []));
}

/** The app's scripts that a page asked for, by their paths on the server. */
export function scriptsAsked(webDir: string, paths: string[]): BundleSize {
  const files = [...new Set(paths)]
    .map((p) => path.join(webDir, ...p.split('/').filter(Boolean)))
    .filter((f) => f.startsWith(webDir + path.sep) && fs.existsSync(f));
  return gzipSize(files);
}

/** The floor's page and its script: what it sends. */
export function floorBundle(webDir: string): BundleSize {
  return gzipSize([path.join(webDir, 'floor.html'), path.join(webDir, 'floor.js')]);
}
