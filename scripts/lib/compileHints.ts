// Chrome compiles a script's functions lazily, on the main thread, the first time each one is
// called; at start-up, and on the first tap on a screen, that is most of the script's code, while
// the page is at its busiest. This comment at the top of a script asks V8 to compile all of its
// functions at once, on the thread that streams the script in. The large libraries fetched in
// the background, of which a screen runs a small part, are left to compile as they are used.
import fs from 'node:fs';
import path from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The markup engine, the MP3 encoder and the text's link finders (their `import()` names). */
export const BACKGROUND_LIBRARIES = /^(markupEngine|mp3Encoder|parsedPubTexto)-/;

const SCRIPTS = path.join('_expo', 'static', 'js', 'web');

/** Adds the hint to the scripts of a web build; returns the files it changed. */
export function addCompileHints(webDir: string, skip: RegExp = BACKGROUND_LIBRARIES): string[] {
  const dir = path.join(webDir, SCRIPTS);
  const changed: string[] = [];
  for (const name of fs.readdirSync(dir).sort()) {
    if (!name.endsWith('.js') || skip.test(name)) continue;
    const file = path.join(dir, name);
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
