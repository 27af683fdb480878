// The page's scripts in the order the web start wants them: the app's small entry first, which
// asks for the first screen's data at once, then the libraries it shares with the rest of the
// app, and the rest of the app (fetched by the entry) asked for from the start beside them.
import fs from 'node:fs';
import path from 'node:path';

const SCRIPTS = '/_expo/static/js/web/';
/** The chunk of the entry's `import('./wholeApp')`. */
const WHOLE_APP = /^wholeApp-[0-9a-f]{32}\.js$/;

function scriptTag(html: string, prefix: string): string | null {
  const re = new RegExp(`<script src="${SCRIPTS}${prefix}-[0-9a-f]{32}\\.js" defer></script>`);
  return re.exec(html)?.[0] ?? null;
}

/** Rewrites the build's index.html; fails when the page is not as the export writes it. */
export function orderStartScripts(webDir: string): void {
  const file = path.join(webDir, 'index.html');
  let html = fs.readFileSync(file, 'utf8');
  const entry = scriptTag(html, 'index');
  const common = scriptTag(html, '__common');
  const chunk = fs.readdirSync(path.join(webDir, SCRIPTS)).find((name) => WHOLE_APP.test(name));
  if (!entry || !chunk) throw new Error('index.html: no entry script, or no whole-app chunk');
  if (common) {
    // Deferred scripts run in the page's order: the entry before the shared libraries.
    html = html.replace(entry, '').replace(common, entry + common);
  }
  const preload = `<link rel="preload" as="script" href="${SCRIPTS}${chunk}"/>`;
  if (!html.includes(preload)) html = html.replace('</head>', preload + '</head>');
  fs.writeFileSync(file, html);
}
