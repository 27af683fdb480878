// Chrome compiles a script's functions lazily, on the main thread, the first time each one is
// called; at start-up that is most of the app's code, while the page is at its busiest. This
// comment at the top of a script asks V8 to compile all of its functions at once, on the thread
// that streams the script in. Only the scripts the page loads at start carry it: the screens'
// scripts fetched later compile as they are used.
import fs from 'node:fs';
import path from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Adds the hint to the start-up scripts of a web build; returns the files it changed. */
export function addCompileHints(webDir: string): string[] {
  const root = path.resolve(webDir);
  const html = fs.readFileSync(path.join(root, 'index.html'), 'utf8');
  const changed: string[] = [];
  for (const [, src] of html.matchAll(/<script\b[^>]*\bsrc="\/?([^"?#]+\.js)"/g)) {
    const file = path.resolve(root, src);
    // Only files of this build: an address elsewhere is not ours to change.
    if (!file.startsWith(root + path.sep) || !fs.existsSync(file)) continue;
    const code = fs.readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    fs.writeFileSync(file, COMPILE_HINT + '\n' + code);
    // The source map moves down the one line the hint takes.
    const mapFile = file + '.map';
    if (fs.existsSync(mapFile)) {
      const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as { mappings?: string };
      map.mappings = ';' + (map.mappings ?? '');
      fs.writeFileSync(mapFile, JSON.stringify(map));
    }
    changed.push(file);
  }
  return changed;
}
