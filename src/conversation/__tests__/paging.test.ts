/*
 * Runs short lists of actions through the reducers behind the comments and the replies, with no
 * screen or server, and checks the resulting state and what it lets the screen offer. Both lists
 * put older pages above and new entries below, and in both a first page replaces what was there.
 * They differ in how they find the end: comments go by the total sent with the page, replies by
 * the number of records and by `paginas`. In both, `hasMore` does not come back once it has been
 * lost, even after a reload.
 */
import { VIEW_STATE } from '../../foundation/request/postForm';
import {
  commentsReducer,
  INITIAL_COMMENTS,
  showsLoadMore,
  showsMoreSpinner,
  type CommentsAction,
  type CommentsState,
} from '../post/commentsPaging';
import {
  INITIAL_REPLIES,
  mayLoadMore,
  repliesReducer,
  type RepliesAction,
  type RepliesState,
} from '../replies/repliesPaging';

const records = (...ids: number[]) => ids.map((id) => ({ id, conteudo: 'c' + id }));
/**
 * Keeps each id in its own type, so the number 9 and the text "11" stay distinguishable in the
 * expectations.
 */
const ids = (list: { id?: unknown }[]) => list.map((r) => r.id);

/**
 * Folds the actions from the initial state, left to right, as if dispatched one after another.
 */
const comments = (...actions: CommentsAction[]): CommentsState =>
  actions.reduce(commentsReducer, INITIAL_COMMENTS);
const replies = (...actions: RepliesAction[]): RepliesState =>
  actions.reduce(repliesReducer, INITIAL_REPLIES);

describe('comments', () => {
  // Three records are loaded each time, so only the total decides: 5 hides the button and 6 shows
  // it, as number or as text. A total that is missing or unreadable does not prove the end, so the
  // button stays.
  test.each([
    ['5', false, 5],
    ['6', true, 6],
    ['"5" as text', false, '5'],
    ['"6" as text', true, '6'],
    ['missing', true, undefined],
    ['not a number', true, 'muitos'],
  ])('a first page with total %s offers "Carregar mais": %s', (_name, offered, total) => {
    const state = comments({ type: 'loaded', page: 'first', data: records(8, 9, 10), total });
    expect(state.viewState).toBe(VIEW_STATE.COMPLETO);
    expect(ids(state.comments)).toEqual([8, 9, 10]);
    expect(showsLoadMore(state)).toBe(offered);
  });

  // An empty page outweighs the total: 40 are announced, yet nothing more is offered.
  test('an empty first page ends paging and offers nothing', () => {
    const state = comments({ type: 'loaded', page: 'first', data: [], total: 40 });
    expect(state.hasMore).toBe(false);
    expect(showsLoadMore(state)).toBe(false);
  });

  test('a next page goes above the first; while it loads a spinner takes the button', () => {
    const loading = comments(
      { type: 'loaded', page: 'first', data: records(8, 9, 10), total: 12 },
      { type: 'loadMore' },
    );
    expect(showsLoadMore(loading)).toBe(false);
    expect(showsMoreSpinner(loading)).toBe(true);
    // Ids 5 to 7 go before 8 to 10, which keeps the oldest at the top. The button returns because
    // the totals, 12 and then 7, are both over 5.
    const state = commentsReducer(loading, {
      type: 'loaded',
      page: 'next',
      data: records(5, 6, 7),
      total: 7,
    });
    expect(ids(state.comments)).toEqual([5, 6, 7, 8, 9, 10]);
    expect(showsMoreSpinner(state)).toBe(false);
    expect(showsLoadMore(state)).toBe(true);
  });

  test('an empty next page ends paging and leaves the list as it was', () => {
    const state = comments(
      { type: 'loaded', page: 'first', data: records(8, 9), total: 12 },
      { type: 'loadMore' },
      { type: 'loaded', page: 'next', data: [], total: 0 },
    );
    expect(ids(state.comments)).toEqual([8, 9]);
    expect(state.loadingMore).toBe(false);
    expect(showsLoadMore(state)).toBe(false);
  });

  // A failure sets the error view without emptying the list or leaving the spinner on.
  test('a failed next page keeps the comments; paging once ended stays ended after a retry', () => {
    const failed = comments(
      { type: 'loaded', page: 'first', data: records(8, 9), total: 3 },
      { type: 'loadMore' },
      { type: 'failed', errorText: 'Sem rede' },
    );
    expect(failed.viewState).toBe(VIEW_STATE.ERROR);
    expect(ids(failed.comments)).toEqual([8, 9]);
    expect(failed.loadingMore).toBe(false);
    // A total of 3 ends paging at the first load. After the retry the new page replaces the list,
    // 8 being gone, but a total of 40 does not bring the button back.
    const again = comments(
      { type: 'loaded', page: 'first', data: records(8, 9), total: 3 },
      { type: 'retry' },
      { type: 'loaded', page: 'first', data: records(9, 10), total: 40 },
    );
    expect(ids(again.comments)).toEqual([9, 10]);
    expect(showsLoadMore(again)).toBe(false);
  });

  // The removal names "8" as text while the record holds the number 8, so ids have to match across
  // the two types.
  test('added comments go at the bottom; a deleted one leaves only itself', () => {
    const state = comments(
      { type: 'loaded', page: 'first', data: records(8, 9), total: 2 },
      { type: 'added', comment: { id: '11' } },
      { type: 'removed', id: '8' },
    );
    expect(ids(state.comments)).toEqual([9, '11']);
  });
});

describe('replies', () => {
  // The two sizes on either side of the limit: seven records keep "Carregar mais" and six end it.
  const seven = records(11, 12, 13, 14, 15, 16, 17);
  const six = records(12, 13, 14, 15, 16, 17);

  test.each([
    ['7 replies', true, seven],
    ['6 replies', false, six],
  ])('a first page of %s keeps "Carregar mais": %s', (_name, kept, data) => {
    const state = replies({ type: 'loaded', page: 'first', data, paginas: 3 });
    expect(state.hasMore).toBe(kept);
    expect(ids(state.replies)).toEqual(ids(data));
  });

  // Only the number 1 marks the last page; the text "1" does not. Seven records are used so that
  // the page size does not end paging by itself.
  test.each([
    ['the number 1', true, 1],
    ['the text "1"', false, '1'],
    ['the number 3', false, 3],
  ])('paginas %s sets the last-page flag: %s', (_name, last, paginas) => {
    const state = replies({ type: 'loaded', page: 'first', data: seven, paginas });
    expect(state.lastPage).toBe(last);
    expect(mayLoadMore(state)).toBe(!last);
  });

  test('a refresh clears the last-page flag, but "Carregar mais" once gone stays gone', () => {
    const last = replies({ type: 'loaded', page: 'first', data: seven, paginas: 1 });
    const refreshing = repliesReducer(last, { type: 'refresh' });
    expect(refreshing.lastPage).toBe(false);
    expect(refreshing.refreshing).toBe(true);
    // Seven records kept `hasMore` from the start, so after the refresh it still holds. The case
    // below starts with six, loses it, and a later page of seven does not restore it.
    const reloaded = repliesReducer(refreshing, {
      type: 'loaded',
      page: 'first',
      data: seven,
      paginas: 3,
    });
    expect(reloaded.refreshing).toBe(false);
    expect(reloaded.hasMore).toBe(true);

    const ended = replies(
      { type: 'loaded', page: 'first', data: six, paginas: 1 },
      { type: 'refresh' },
      { type: 'loaded', page: 'first', data: seven, paginas: 2 },
    );
    expect(ended.hasMore).toBe(false);
  });

  test('a next page goes above; an empty one ends paging and changes nothing else', () => {
    const more = replies(
      { type: 'loaded', page: 'first', data: seven, paginas: 3 },
      { type: 'loadMore' },
    );
    // While a page is loading no other may be asked for, which keeps the same page from being
    // fetched twice.
    expect(mayLoadMore(more)).toBe(false);
    const above = repliesReducer(more, {
      type: 'loaded',
      page: 'next',
      data: records(9, 10),
      paginas: 3,
    });
    expect(ids(above.replies)).toEqual([9, 10, ...ids(seven)]);
    expect(above.loadingMore).toBe(false);
    const empty = repliesReducer(repliesReducer(above, { type: 'loadMore' }), {
      type: 'loaded',
      page: 'next',
      data: [],
      paginas: 3,
    });
    expect(ids(empty.replies)).toEqual(ids(above.replies));
    expect(empty.hasMore).toBe(false);
  });

  // `base` waits for two answers at once, a next page and a refresh, and they may come in either
  // order.
  test('a refresh during a next page: the answer that comes last decides, without doubles', () => {
    const base = replies(
      { type: 'loaded', page: 'first', data: seven, paginas: 3 },
      { type: 'loadMore' },
      { type: 'refresh' },
    );
    // The refresh replaces the list with 12 to 18, then the next page puts 9 to 11 above it.
    const refreshFirst = [
      { type: 'loaded', page: 'first', data: records(12, 13, 14, 15, 16, 17, 18), paginas: 3 },
      { type: 'loaded', page: 'next', data: records(9, 10, 11), paginas: 3 },
    ] as RepliesAction[];
    expect(ids(refreshFirst.reduce(repliesReducer, base).replies)).toEqual([
      9, 10, 11, 12, 13, 14, 15, 16, 17, 18,
    ]);
    // In the other order the refresh comes last and replaces everything, including the 9 to 11
    // just added. Both waiting flags must be cleared either way.
    const nextFirst = [refreshFirst[1], refreshFirst[0]];
    const state = nextFirst.reduce(repliesReducer, base);
    expect(ids(state.replies)).toEqual([12, 13, 14, 15, 16, 17, 18]);
    expect(state.refreshing).toBe(false);
    expect(state.loadingMore).toBe(false);
  });

  // The request is a flag in the state, so the list has to send `scrolled` after acting on it;
  // otherwise it would stay set.
  test('a text or photo reply asks for the scroll, a recording does not; the list clears it', () => {
    const shown = replies({ type: 'loaded', page: 'first', data: six, paginas: 1 });
    const audio = repliesReducer(shown, { type: 'added', reply: { id: 30 }, scroll: false });
    expect(audio.scrollRequest).toBe(false);
    const text = repliesReducer(audio, { type: 'added', reply: { id: 31 }, scroll: true });
    expect(text.scrollRequest).toBe(true);
    expect(ids(text.replies)).toEqual([...ids(six), 30, 31]);
    expect(repliesReducer(text, { type: 'scrolled' }).scrollRequest).toBe(false);
  });
});
