// An embedded player page is drawn inside a small page of ours, so the player sees where it is
// embedded (players refuse to start without that). Links that the player opens leave the app
// through the system, never inside the frame.

export function isEmbeddableUrl(url: unknown): url is string {
  return typeof url === 'string' && /^https:\/\/[a-z0-9.-]+\/[^\s"'<>]*$/i.test(url);
}

function escapeAttribute(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** The page of ours that holds the player, full size, without autoplay. */
export function framePage(uri: string, title: string): string {
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    '<style>html,body{margin:0;height:100%;background:#000;overflow:hidden}' +
    'iframe{border:0;width:100%;height:100%;display:block}</style></head><body>' +
    '<iframe src="' +
    escapeAttribute(uri) +
    '" title="' +
    escapeAttribute(title) +
    '" allow="encrypted-media; picture-in-picture; fullscreen"></iframe>' +
    '</body></html>'
  );
}
