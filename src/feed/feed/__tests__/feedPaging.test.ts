/*
 * Checks the feed's paging functions without a screen, passing the state each one returns into the
 * next. A load is started first and its page handed in after, with the round and the load's kind:
 * 0 for the first page, 1 for a further one.
 */
import { VIEW_STATE } from '../../../foundation/request/postForm';
import {
  feedPosts,
  initialFeedState,
  pageLoaded,
  postRemoved,
  refreshed,
  startLoad,
  type FeedState,
} from '../feedPaging';

/**
 * The ids are of unknown type so that null and odd texts can stand in a reply.
 */
const posts = (...ids: unknown[]) => ids.map((id) => ({ id }));

function firstPage(paginas: unknown, ids: unknown[] = [1, 2]): FeedState {
  const started = startLoad(initialFeedState, 0)!;
  return pageLoaded(started.state, 0, 0, { data: posts(...ids), paginas });
}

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
  const state = firstPage(paginas);
  // At the last page loading stays true after the answer, and a further start gives null, just as
  // while a page is on its way.
  expect(state.loading).toBe(stops);
  expect(startLoad(state, 1) === null).toBe(stops);
});

test('a next page is asked for once until it arrives', () => {
  const state = firstPage(3);
  const next = startLoad(state, 1)!;
  expect(next.pagina).toBe(2);
  expect(next.state).toMatchObject({ pagina: 2, loading: true, loadMore: true });
  expect(startLoad(next.state, 1)).toBeNull();
  const done = pageLoaded(next.state, 0, 1, { data: posts(3), paginas: 3 });
  expect(done).toMatchObject({ loading: false, loadMore: false });
  expect(feedPosts(done).map((p) => p.id)).toEqual([1, 2, 3]);
});

test('every post keeps a key of its own, also when the server repeats one', () => {
  const state = firstPage(3, [1, 2, null, 'x']);
  const next = startLoad(state, 1)!;
  // Ids 2 and null now occur in both pages; a shared key would make the set below smaller than the
  // list.
  const done = pageLoaded(next.state, 0, 1, { data: posts(2, 5, null), paginas: 3 });
  const keys = done.rows.map((r) => r.key);
  expect(new Set(keys).size).toBe(keys.length);
  expect(keys.slice(0, 2)).toEqual(['1', '2']);
  // Deleting by id leaves the keys of the others as they were.
  const removed = postRemoved(done, '5');
  expect(removed.rows.map((r) => r.key)).toEqual(keys.filter((k) => k !== '5'));
});

test.each([null, 'nada', { a: 1 }])('a page whose data is %p shows no posts', (data) => {
  const started = startLoad(initialFeedState, 0)!;
  const state = pageLoaded(started.state, 0, 0, { data, paginas: 1 });
  expect(state.viewState).toBe(VIEW_STATE.COMPLETO);
  expect(state.rows).toEqual([]);
});

test('a refresh drops the answers of the round before it', () => {
  const state = firstPage(3);
  const next = startLoad(state, 1)!;
  const fresh = refreshed(next.state);
  expect(fresh).toMatchObject({
    viewState: VIEW_STATE.CARREGANDO,
    pagina: 1,
    loading: false,
    loadMore: false,
  });
  // The answer carries round 0, which the refresh has left, so the very same state object comes
  // back.
  expect(pageLoaded(fresh, 0, 1, { data: posts(9), paginas: 3 })).toBe(fresh);
});
