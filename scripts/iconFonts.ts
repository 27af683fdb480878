// `npm run icon-fonts`: cuts each icon font to the glyphs the app's sets draw, into
// assets/icon-fonts (see scripts/lib/iconFonts.ts). Run it after adding a glyph to a set.
// `--check` writes nothing: it names each face that is missing, stale or left over, and fails.
import fs from 'node:fs';
import path from 'node:path';

import { cutFace, ICON_FONT_DIR, planFaces, sourceFontOf } from './lib/iconFonts';
import { loadIconSets } from './lib/iconSetLoader';

async function main(check: boolean): Promise<number> {
  const sets = loadIconSets();
  const faces = planFaces(sets, (font) => path.basename(String(font)));
  const wrong: string[] = [];
  fs.mkdirSync(ICON_FONT_DIR, { recursive: true });
  for (const face of faces) {
    const source = fs.readFileSync(sourceFontOf(face.file));
    const cut = await cutFace(source, face.codePoints);
    const file = path.join(ICON_FONT_DIR, face.file);
    if (check) {
      if (!fs.existsSync(file)) wrong.push(`${face.file}: missing`);
      else if (!fs.readFileSync(file).equals(cut)) wrong.push(`${face.file}: not cut as now`);
      continue;
    }
    fs.writeFileSync(file, cut);
    process.stdout.write(
      `${face.file}: ${face.codePoints.length} glyphs, ${source.length} → ${cut.length} bytes\n`,
    );
  }
  // A family no set draws any more goes with its last glyph.
  const kept = new Set(faces.map((f) => f.file));
  for (const name of fs.readdirSync(ICON_FONT_DIR)) {
    if (!name.endsWith('.ttf') || kept.has(name)) continue;
    if (check) wrong.push(`${name}: drawn by no set`);
    else fs.rmSync(path.join(ICON_FONT_DIR, name));
  }
  for (const line of wrong) process.stdout.write(line + '\n');
  if (wrong.length) process.stdout.write('Run npm run icon-fonts and commit assets/icon-fonts.\n');
  else if (check) process.stdout.write(`${faces.length} icon faces, all current\n`);
  return wrong.length ? 1 : 0;
}

main(process.argv.includes('--check')).then(
  (code) => process.exit(code),
  (error: unknown) => {
    process.stderr.write(
      `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
    );
    process.exit(1);
  },
);
