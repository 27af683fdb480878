import { VIEW_STATE } from '../../foundation/request/postForm';
import type { CommentsPage, RepliesPage } from '../api';
import {
  nextCommentsParam,
  pageEndsComments,
  showsLoadMore,
  showsMoreSpinner,
} from '../post/commentsPaging';
import { isLastPage, mayLoadMore, nextRepliesParam, repliesEnd } from '../replies/repliesPaging';
import { threadShown, threadViewState, withAdded } from '../threadPages';

const records = (...ids: number[]) => ids.map((id) => ({ id: String(id), conteudo: 'c' + id }));
const ids = (list: { id?: unknown }[]) => list.map((r) => Number(r.id));
const commentsPage = (items: ReturnType<typeof records>, total: unknown): CommentsPage => ({
  items,
  total,
  received: items.length,
});
const repliesPage = (items: ReturnType<typeof records>, paginas: unknown): RepliesPage => ({
  items,
  paginas,
  received: items.length,
});
const shownState = (pages: CommentsPage[], loadingMore = false) => ({
  viewState: VIEW_STATE.COMPLETO,
  ended: pages.some(pageEndsComments),
  count: threadShown(pages).length,
  loadingMore,
});

describe('comments', () => {
  test.each([
    ['5', false, 5],
    ['6', true, 6],
    ['"5" as text', false, '5'],
    ['"6" as text', true, '6'],
    ['missing', true, undefined],
    ['not a number', true, 'muitos'],
  ])('a first page with total %s offers "Carregar mais": %s', (_name, offered, total) => {
    const pages = [commentsPage(records(8, 9, 10), total)];
    expect(ids(threadShown(pages))).toEqual([8, 9, 10]);
    expect(showsLoadMore(shownState(pages))).toBe(offered);
    expect(nextCommentsParam(pages) !== undefined).toBe(offered);
  });

  test('an empty first page ends paging and offers nothing', () => {
    const pages = [commentsPage([], 40)];
    expect(nextCommentsParam(pages)).toBeUndefined();
    expect(showsLoadMore(shownState(pages))).toBe(false);
  });

  test('the next page asks before the top comment and goes above; a spinner while it comes', () => {
    const first = [commentsPage(records(8, 9, 10), 12)];
    expect(nextCommentsParam(first)).toEqual({ page: 'next', recente: '8' });
    expect(showsLoadMore(shownState(first, true))).toBe(false);
    expect(showsMoreSpinner(shownState(first, true))).toBe(true);
    // An older page that repeats a comment shown below does not draw it twice.
    const pages = [...first, commentsPage(records(5, 6, 7, 8), 7)];
    expect(ids(threadShown(pages))).toEqual([5, 6, 7, 8, 9, 10]);
    expect(nextCommentsParam(pages)).toEqual({ page: 'next', recente: '5' });
    expect(showsLoadMore(shownState(pages))).toBe(true);
  });

  test('an empty next page ends paging and leaves the list as it was', () => {
    const pages = [commentsPage(records(8, 9), 12), commentsPage([], 0)];
    expect(ids(threadShown(pages))).toEqual([8, 9]);
    expect(showsLoadMore(shownState(pages))).toBe(false);
  });

  test('added comments go at the bottom, and an added one does not undo the end of paging', () => {
    const pages = withAdded([commentsPage([], 0)], { id: '11' });
    expect(ids(threadShown(pages))).toEqual([11]);
    expect(pages.some(pageEndsComments)).toBe(true);
    const two = withAdded([commentsPage(records(8, 9), 12), commentsPage(records(7), 12)], {
      id: '11',
    });
    expect(ids(threadShown(two))).toEqual([7, 8, 9, 11]);
  });
});

describe('the view state of a thread', () => {
  test.each([
    ['a first load', { status: 'pending', isFetching: true, isFetchingNextPage: false }, 1],
    ['a page shown', { status: 'success', isFetching: false, isFetchingNextPage: false }, 2],
    ['a next page coming', { status: 'success', isFetching: true, isFetchingNextPage: true }, 2],
    ['a failure', { status: 'error', isFetching: false, isFetchingNextPage: false }, 3],
    ['a retry after it', { status: 'error', isFetching: true, isFetchingNextPage: false }, 1],
  ] as const)('%s', (_name, query, viewState) => {
    expect(threadViewState(query)).toBe(viewState);
  });
});

describe('replies', () => {
  const seven = records(11, 12, 13, 14, 15, 16, 17);
  const six = records(12, 13, 14, 15, 16, 17);

  test.each([
    ['7 replies', true, seven],
    ['6 replies', false, six],
  ])('a first page of %s keeps "Carregar mais": %s', (_name, kept, data) => {
    const pages = [repliesPage(data, 3)];
    expect(repliesEnd(pages)).toBe(!kept);
    expect(ids(threadShown(pages))).toEqual(ids(data));
  });

  test.each([
    ['the number 1', true, 1],
    ['the text "1"', false, '1'],
    ['the number 3', false, 3],
  ])('paginas %s sets the last-page flag: %s', (_name, last, paginas) => {
    const pages = [repliesPage(seven, paginas)];
    expect(isLastPage(pages)).toBe(last);
    expect(mayLoadMore({ lastPage: isLastPage(pages), loadingMore: false })).toBe(!last);
    expect(nextRepliesParam(pages) === undefined).toBe(last);
  });

  test('a next page asks before the top reply and goes above; an empty one ends paging', () => {
    const first = [repliesPage(seven, 3)];
    expect(nextRepliesParam(first)).toEqual({ page: 'next', recente: '11' });
    expect(mayLoadMore({ lastPage: false, loadingMore: true })).toBe(false);
    const above = [...first, repliesPage(records(9, 10), 3)];
    expect(ids(threadShown(above))).toEqual([9, 10, ...ids(seven)]);
    expect(repliesEnd(above)).toBe(false);
    const empty = [...above, repliesPage([], 3)];
    expect(ids(threadShown(empty))).toEqual(ids(threadShown(above)));
    expect(repliesEnd(empty)).toBe(true);
  });

  test('a reply added to a short first page does not bring "Carregar mais" back', () => {
    const pages = withAdded([repliesPage(six, 1)], { id: '30' });
    expect(ids(threadShown(pages))).toEqual([...ids(six), 30]);
    expect(repliesEnd(pages)).toBe(true);
  });
});
