/*
 * Checks the paging rules of comment and reply threads as plain functions over arrays of pages,
 * with no rendering and no server. Builders turn numbers into records and wrap them into pages,
 * listed in the order fetched: the newest page first, each older one after it. The cases then
 * compare the order threadShown draws, the record the next request asks before, and whether the
 * button, the spinner or the failure appears.
 */
import { VIEW_STATE } from '@foundation/request/postForm';
import type { CommentsPage, RepliesPage } from '../api';
import {
  nextCommentsParam,
  pageEndsComments,
  showsLoadMore,
  showsMoreFailure,
  showsMoreSpinner,
} from '../post/commentsPaging';
import {
  isLastPage,
  mayLoadMore,
  moreRepliesView,
  nextRepliesParam,
  repliesEnd,
} from '../replies/repliesPaging';
import { threadShown, threadViewState, withAdded } from '../threadPages';

/**
 * Ids are text because the cursor is text: 8 gives id '8' and conteudo 'c8', and the next page is
 * asked for with recente '8'.
 */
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
/**
 * The view state is fixed at COMPLETO so that paging alone decides the outcome. One ending page
 * anywhere ends the thread: two comments followed by an empty page count as ended.
 */
const shownState = (pages: CommentsPage[], loadingMore = false, nextFailed = false) => ({
  viewState: VIEW_STATE.COMPLETO,
  ended: pages.some(pageEndsComments),
  count: threadShown(pages).length,
  loadingMore,
  nextFailed,
});

describe('comments', () => {
  // The title's two %s take the first two columns, so the expected value stands before the input.
  // With three comments in each row, the total decides: 5 ends paging, 6 leaves it open, numeric
  // text counts as its number, and a missing or unreadable total leaves it open.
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
    // The empty page wins over the total: 40 would otherwise leave paging open.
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
    // Pages are held newest first but drawn oldest first: 5, 6, 7, 8, then 9, 10, with 8 kept
    // once. The cursor then moves up to 5.
    expect(ids(threadShown(pages))).toEqual([5, 6, 7, 8, 9, 10]);
    expect(nextCommentsParam(pages)).toEqual({ page: 'next', recente: '5' });
    expect(showsLoadMore(shownState(pages))).toBe(true);
  });

  test('an older page that failed: its failure in the place of "Carregar mais", then the same page again', () => {
    const pages = [commentsPage(records(8, 9, 10), 12)];
    const failed = shownState(pages, false, true);
    expect([showsLoadMore(failed), showsMoreFailure(failed), showsMoreSpinner(failed)]).toEqual([
      false,
      true,
      false,
    ]);
    // Its retry shows the spinner, and asks before the same top comment.
    const retrying = shownState(pages, true, true);
    // The failure flag is still set during the retry, so loading has to win over it.
    expect([showsMoreFailure(retrying), showsMoreSpinner(retrying)]).toEqual([false, true]);
    expect(nextCommentsParam(pages)).toEqual({ page: 'next', recente: '8' });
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
    // An added comment belongs under the newest page, not after the page fetched last: 11 follows
    // 9, while 7 stands at the top.
    const two = withAdded([commentsPage(records(8, 9), 12), commentsPage(records(7), 12)], {
      id: '11',
    });
    expect(ids(threadShown(two))).toEqual([7, 8, 9, 11]);
  });
});

describe('the view state of a thread', () => {
  const at = (
    status: 'pending' | 'error' | 'success',
    isFetching: boolean,
    isFetchingNextPage = false,
    isFetchNextPageError = false,
  ) => ({ status, isFetching, isFetchingNextPage, isFetchNextPageError });
  // With status error, isFetchNextPageError tells a failed older page, whose list must stay, from
  // a failed first page, which shows ERROR and then CARREGANDO while it is retried.
  test.each([
    ['a first load', at('pending', true), VIEW_STATE.CARREGANDO],
    ['a page shown', at('success', false), VIEW_STATE.COMPLETO],
    [
      'the page shown asked for again (a kept thread opened)',
      at('success', true),
      VIEW_STATE.COMPLETO,
    ],
    ['a next page coming', at('success', true, true), VIEW_STATE.COMPLETO],
    ['a failed first page', at('error', false), VIEW_STATE.ERROR],
    ['a retry after it', at('error', true), VIEW_STATE.CARREGANDO],
    ['a failed older page: the list stays', at('error', false, false, true), VIEW_STATE.COMPLETO],
    ['that page asked for again', at('error', true, true, true), VIEW_STATE.COMPLETO],
  ] as const)('%s', (_name, query, viewState) => {
    expect(threadViewState(query)).toBe(viewState);
  });
});

describe('replies', () => {
  // The two lists sit on either side of the limit: seven replies in a first page leave paging
  // open, six end it.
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

  // The match is strict: the text '1' is not the last page, unlike the comments' total, where '5'
  // works as 5.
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
    // The limit of a first page does not apply to older ones: two replies here leave paging open.
    expect(repliesEnd(above)).toBe(false);
    const empty = [...above, repliesPage([], 3)];
    expect(ids(threadShown(empty))).toEqual(ids(threadShown(above)));
    expect(repliesEnd(empty)).toBe(true);
  });

  // The order of precedence: the end of paging hides even a failure, loading hides a failure, and
  // a failure replaces the button.
  test.each([
    ['paging ended', { hasMore: false, loadingMore: false, nextFailed: true }, 'nothing'],
    ['an older page coming', { hasMore: true, loadingMore: true, nextFailed: false }, 'loading'],
    [
      'an older page that failed',
      { hasMore: true, loadingMore: false, nextFailed: true },
      'failed',
    ],
    ['its retry coming', { hasMore: true, loadingMore: true, nextFailed: true }, 'loading'],
    ['more to ask for', { hasMore: true, loadingMore: false, nextFailed: false }, 'button'],
  ] as const)('under the comment, %s', (_name, state, shows) => {
    expect(moreRepliesView(state)).toBe(shows);
  });

  test('a reply added to a short first page does not bring "Carregar mais" back', () => {
    const pages = withAdded([repliesPage(six, 1)], { id: '30' });
    expect(ids(threadShown(pages))).toEqual([...ids(six), 30]);
    // Seven replies are now shown, enough to leave a first page open, so the end must follow the
    // six received and not the items held.
    expect(repliesEnd(pages)).toBe(true);
  });
});
