/*
 * Exercises the pure functions that bound the drafts, without storage or React. Lists go through
 * putDraft to check order, replacement, removal and the count limit; single texts go through
 * storedText; and a write followed by a read checks that both ends agree on the cut.
 */
import {
  DRAFT_COUNT,
  DRAFT_TEXT_LIMIT,
  putDraft,
  readDrafts,
  storedText,
  writeDrafts,
  type Draft,
} from './draftRules';

/**
 * Newest first, the order putDraft returns: many(3) gives k3, k2, k1 with `at` 3, 2, 1.
 */
const many = (count: number): Draft[] =>
  Array.from({ length: count }, (_, i) => ({
    key: `k${count - i}`,
    text: `t${count - i}`,
    at: count - i,
  }));

describe('the bounds of the drafts', () => {
  // In the last case the full list runs from k20 to k1, so adding `a` must drop k1. The expected
  // keys k20 to k2 are built from many(19), k19 to k1, with each number raised by one.
  test.each<[string, Draft[], string, string, string[]]>([
    ['a first draft', [], 'a', 'x', ['a']],
    ['a new draft goes first', many(2), 'a', 'x', ['a', 'k2', 'k1']],
    ['a draft written again moves first, once', many(3), 'k1', 'y', ['k1', 'k3', 'k2']],
    ['an empty text removes the draft', many(3), 'k2', '', ['k3', 'k1']],
    [
      'past the count the oldest goes',
      many(DRAFT_COUNT),
      'a',
      'x',
      [
        'a',
        ...many(DRAFT_COUNT - 1)
          .map((d) => d.key)
          .map((k) => `k${Number(k.slice(1)) + 1}`),
      ],
    ],
  ])('%s', (_case, before, key, text, keys) => {
    const after = putDraft(before, key, text);
    expect(after.map((d) => d.key)).toEqual(keys);
    expect(after.length).toBeLessThanOrEqual(DRAFT_COUNT);
    if (text) expect(after[0].text).toBe(text);
  });

  test.each<[string, string, number]>([
    ['a short text is kept whole', 'olá', 3],
    ['a text at the limit is kept whole', 'a'.repeat(DRAFT_TEXT_LIMIT), DRAFT_TEXT_LIMIT],
    ['a longer text is cut to the limit', 'a'.repeat(DRAFT_TEXT_LIMIT + 5), DRAFT_TEXT_LIMIT],
    // An emoji is two units: one whose second half would be cut off goes whole.
    [
      'a character is never cut in half',
      'a'.repeat(DRAFT_TEXT_LIMIT - 1) + '😀',
      DRAFT_TEXT_LIMIT - 1,
    ],
  ])('%s', (_case, text, length) => {
    expect(storedText(text)).toHaveLength(length);
    expect(text.startsWith(storedText(text))).toBe(true);
  });

  test('the stored text reads back as it was written, cut; anything else reads as none', () => {
    const drafts: Draft[] = [
      { key: 'b', text: 'x'.repeat(DRAFT_TEXT_LIMIT + 1), at: 2 },
      { key: 'a', text: 'um', at: 1 },
    ];
    expect(readDrafts(writeDrafts(drafts))).toEqual([
      { key: 'b', text: 'x'.repeat(DRAFT_TEXT_LIMIT), at: 2 },
      { key: 'a', text: 'um', at: 1 },
    ]);
    expect(writeDrafts([])).toBe('');
    // Null and '' return early, '{' fails to parse, the object is not an array, and the last array
    // loses each entry to the filter.
    for (const stored of [null, '', '{', '{"a":1}', '[1,null,{"key":1}]']) {
      expect(readDrafts(stored)).toEqual([]);
    }
  });
});
