// The bounds of the drafts kept on the device: only text, the most recent ones, each cut to a size.

/** How many drafts are kept: the most recently written. */
export const DRAFT_COUNT = 20;
/** The longest text kept of one draft, in UTF-16 units; the screen keeps what is typed past it. */
export const DRAFT_TEXT_LIMIT = 10_000;

export type Draft = {
  key: string;
  text: string;
  /** Order of the last write, higher is newer. */ at: number;
};

/** The text as stored: cut to the limit, never in the middle of a character. */
export function storedText(text: string): string {
  if (text.length <= DRAFT_TEXT_LIMIT) return text;
  let end = DRAFT_TEXT_LIMIT;
  const last = text.charCodeAt(end - 1);
  // A high surrogate whose pair would be cut off goes with it.
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end);
}

/**
 * The drafts after writing `text` under `key`, newest first: an empty text removes the draft, and
 * the oldest ones past the count are dropped.
 */
export function putDraft(drafts: readonly Draft[], key: string, text: string): Draft[] {
  const others = drafts.filter((draft) => draft.key !== key);
  if (text === '') return others;
  const at = drafts.reduce((newest, draft) => Math.max(newest, draft.at), 0) + 1;
  return [{ key, text, at }, ...others].sort((a, b) => b.at - a.at).slice(0, DRAFT_COUNT);
}

/** Reads the stored text back; anything that is not a list of drafts counts as none. */
export function readDrafts(stored: string | null): Draft[] {
  if (!stored) return [];
  try {
    const value: unknown = JSON.parse(stored);
    if (!Array.isArray(value)) return [];
    return value
      .filter(
        (d): d is Draft =>
          d !== null &&
          typeof d === 'object' &&
          typeof d.key === 'string' &&
          typeof d.text === 'string' &&
          d.text !== '' &&
          typeof d.at === 'number',
      )
      .map((d) => ({ key: d.key, text: storedText(d.text), at: d.at }))
      .sort((a, b) => b.at - a.at)
      .slice(0, DRAFT_COUNT);
  } catch {
    return [];
  }
}

/** The stored text of the drafts: each cut to its limit. Empty when there are none. */
export function writeDrafts(drafts: readonly Draft[]): string {
  if (drafts.length === 0) return '';
  return JSON.stringify(drafts.map((d) => ({ key: d.key, text: storedText(d.text), at: d.at })));
}
