/*
 * Checks the paging rules as plain functions, without a screen or requests. Pages are built
 * through readFeedPage, so the reading of odd counts and ids is exercised along with the rules.
 */
import {
  feedNextPage,
  feedSelection,
  readFeedPage,
  withoutPost,
  type FeedData,
  type FeedPage,
} from '../feedPaging';

const posts = (...ids: unknown[]) => ids.map((id) => ({ id }));
const pageOf = (paginas: unknown, ids: unknown[] = [1, 2]): FeedPage =>
  readFeedPage({ data: posts(...ids), paginas });
/**
 * Page numbers start at 1, so the page at index 0 gets the parameter 1.
 */
const data = (...pages: FeedPage[]): FeedData => ({
  pages,
  pageParams: pages.map((_, i) => i + 1),
});

test.each([
  [1, true],
  ['1', true],
  [3, false],
  ['3', false],
  // A feed that shrank below the page already reached is at its end too.
  [0, true],
  [undefined, false],
  ['muitas', false],
])('after page 1 of %p pages, paging stops: %p', (paginas, stops) => {
  // The text '1' counts as 1 and stops paging, while 'muitas' reads as null, which sets no end, so
  // page 2 follows.
  const first = pageOf(paginas);
  expect(feedNextPage(first, [first], 1)).toBe(stops ? null : 2);
});

test('the next page follows the last one asked for, up to the last', () => {
  const page = pageOf(3);
  expect(feedNextPage(page, [page, page], 2)).toBe(3);
  expect(feedNextPage(page, [page, page, page], 3)).toBeNull();
});

test('every post keeps a key of its own, also when the server repeats one', () => {
  const { rows, pageEnds } = feedSelection(
    data(pageOf(3, [1, 2, null, 'x']), pageOf(3, [2, 5, null])),
  );
  const keys = rows.map((r) => r.key);
  // The second post 2 is the fifth row, so its key becomes '2~4'; the posts with a null id get
  // '#2' and '#6'.
  expect(new Set(keys).size).toBe(keys.length);
  expect(keys.slice(0, 2)).toEqual(['1', '2']);
  expect(pageEnds).toEqual([4, 7]);
});

test('deleting by id takes the post out of its page and leaves the other pages as they were', () => {
  const before = data(pageOf(3, [1, 2]), pageOf(3, [3, 4]));
  const after = withoutPost(before, '3')!;
  expect(after.pages.map((p) => p.items.map((post) => post.id))).toEqual([[1, 2], [4]]);
  // Untouched pages must stay the same objects, and an unknown id must return the same data.
  expect(after.pages[0]).toBe(before.pages[0]);
  expect(withoutPost(before, '9')).toBe(before);
});

test.each([null, 'nada', { a: 1 }])('a page whose data is %p shows no posts', (value) => {
  expect(readFeedPage({ data: value, paginas: 1 }).items).toEqual([]);
});
