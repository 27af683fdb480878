const ENDS_NAME = new Set(['=', '&', '#']);

function decodeValue(raw: string): string {
  const spaced = raw.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A broken escape (a stray "%") comes from the link's author; keep the text as it came.
    return spaced;
  }
}

/**
 * The value of a query parameter of a link: null when absent, "" when it has no value.
 * The name is matched literally and case-sensitively, right after a "?" or an "&".
 */
export function getParameterByName(name: string, url: string): string | null {
  if (name === '') return null;
  for (let i = url.indexOf(name); i !== -1; i = url.indexOf(name, i + 1)) {
    const before = url[i - 1];
    if (before !== '?' && before !== '&') continue;
    const end = i + name.length;
    if (end < url.length && !ENDS_NAME.has(url[end])) continue;
    if (url[end] !== '=') return '';
    const rest = url.slice(end + 1);
    const stop = rest.search(/[&#]/);
    const raw = stop === -1 ? rest : rest.slice(0, stop);
    return raw === '' ? '' : decodeValue(raw);
  }
  return null;
}
