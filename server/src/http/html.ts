/** Escapes a value for HTML text and double-quoted attributes. */
export function esc(value: unknown): string {
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** Escapes a value for the text of markup (between tags), leaving quotes as they are. */
export function escText(value: unknown): string {
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** A value as a JavaScript string literal that is safe inside a script element. */
export function jsString(value: string): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

export type PageOptions = {
  title: string;
  body: string;
  script?: string;
  nonce?: string;
};

const STYLE = `
*{box-sizing:border-box}
body{margin:0;font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;color:#222;background:#f4f4f4}
header{background:#b6282e;color:#fff;padding:14px 16px;font-size:18px;font-weight:600}
main{max-width:720px;margin:0 auto;padding:12px}
.card{background:#fff;border-radius:6px;padding:12px 14px;margin:8px 0;box-shadow:0 1px 2px rgba(0,0,0,.08)}
.muted{color:#777;font-size:13px}
a{color:#b6282e}
.btn{display:inline-block;background:#13b12e;color:#fff;padding:8px 14px;border-radius:4px;text-decoration:none;border:0;font-size:15px}
label{display:block;margin:10px 0 4px}
input,textarea{width:100%;padding:8px;border:1px solid #ccc;border-radius:4px;font-size:15px}
`;

/** A whole page of the site, with every dynamic value already escaped by the caller. */
export function page(opts: PageOptions): string {
  const nonceAttr = opts.nonce ? ` nonce="${esc(opts.nonce)}"` : '';
  return `<!doctype html>
<html lang="pt">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(opts.title)}</title>
<style${nonceAttr}>${STYLE}</style>
</head>
<body>
${opts.body}
${opts.script ? `<script${nonceAttr}>${opts.script}</script>` : ''}
</body>
</html>`;
}
