/*
 * Checks how a paged list is cut for the device copy: whole pages go from the end together with
 * their page params, and a value without pages comes back as the same object.
 */
import { DEVICE_LIST_ITEMS, firstPages } from './deviceCopy';

const list = (sizes: number[]) => ({
  pages: sizes.map((size, p) => ({
    items: Array.from({ length: size }, (_, i) => ({ id: `${p}-${i}` })),
  })),
  pageParams: sizes.map((_, p) => p + 1),
});

// With a bound of 30, five pages of 10 stop at the fourth, whose total of 40 passes it; 20 and 15
// make 35, so one page stays.
test.each<[string, number[], number[]]>([
  ['pages within the bound are all kept', [10, 10, 10], [1, 2, 3]],
  ['the page that would pass the bound goes, with those after it', [10, 10, 10, 10, 10], [1, 2, 3]],
  ['a first page larger than the bound is kept alone', [DEVICE_LIST_ITEMS + 5, 10], [1]],
  ['an uneven page past the bound goes', [20, 15], [1]],
  ['an empty list stays empty', [], []],
])('%s', (_case, sizes, pageParams) => {
  const kept = firstPages(list(sizes), DEVICE_LIST_ITEMS) as ReturnType<typeof list>;
  expect(kept.pageParams).toEqual(pageParams);
  expect(kept.pages).toHaveLength(pageParams.length);
  expect(kept.pages.map((page) => page.items.length)).toEqual(sizes.slice(0, pageParams.length));
});

test('a value that is not a paged list is kept as it is', () => {
  const record = { id: '7', nome: 'Ana' };
  expect(firstPages(record, DEVICE_LIST_ITEMS)).toBe(record);
});
