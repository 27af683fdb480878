/*
 * Drives the library's own observers, with no component drawn, to check which cached values
 * outlive the screen that showed them. Subscribing an observer stands for opening a screen and
 * unsubscribing for closing it; `keepWhenClosed` acts on those cache events. Pages come from a
 * fake loader that logs what was asked for, and results are read both from the shared client's
 * cache and from the choice made for the device copy. The order of opening and closing in a case
 * decides which threads remain.
 */
import { dehydrate, InfiniteQueryObserver, QueryObserver } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

import { RequestFailure } from '../request/failure';
import { setLogin } from '../session';
import { ERROR_TYPE, transportFailure } from '../request/postForm';
import { DEVICE_LIST_ITEMS, DEVICE_THREADS, queriesToKeep } from './deviceCopy';
import { openedRecency } from './keptWhenClosed';
import { appQueryClient } from './queryClient';
import { queryKeys } from './queryKeys';

type Page = { items: { id: string }[] };

/**
 * Ids run on from one page to the next, so a page shows its place in the thread: `page('7', 0)`
 * starts at '7-0', and the next one starts at DEVICE_LIST_ITEMS.
 */
const page = (post: string, from: number): Page => ({
  items: Array.from({ length: DEVICE_LIST_ITEMS }, (_, i) => ({ id: `${post}-${from + i}` })),
});

// Each post's thread answers its first page, then older ones; `reachable` false fails them all.
let reachable = true;
const asked: string[] = [];
async function loadPage(post: string, param: number): Promise<Page> {
  // Logged before the check below, so a request that fails counts as asked too.
  asked.push(post);
  if (!reachable) {
    const outcome = transportFailure(new TypeError('Network request failed'));
    throw new RequestFailure(
      outcome.ok ? { error: null, text: '', kind: ERROR_TYPE.APP } : outcome,
    );
  }
  return page(post, param * DEVICE_LIST_ITEMS);
}

/** A thread's screen: opened, shown until `close` is called. */
async function open(post: string, olderPages = 0) {
  const observer = new InfiniteQueryObserver(appQueryClient(), {
    queryKey: queryKeys.comments(post),
    queryFn: ({ pageParam }) => loadPage(post, pageParam),
    initialPageParam: 0,
    getNextPageParam: (_last, pages) => pages.length,
    staleTime: Infinity,
    gcTime: Infinity,
  });
  // The first subscriber makes `keepWhenClosed` invalidate a value already held, which is why a
  // reopened thread is fetched in spite of its infinite staleTime.
  const stop = observer.subscribe(() => undefined);
  await act(async () => {
    // With `cancelRefetch: false` this joins the fetch that subscribing has started instead of
    // sending a second one; the count in `asked` relies on it.
    await observer.refetch({ cancelRefetch: false }).catch(() => undefined);
    for (let i = 0; i < olderPages; i += 1) await observer.fetchNextPage();
  });
  return { observer, close: () => act(() => stop()) };
}

async function openAndClose(post: string, olderPages = 0) {
  const { close } = await open(post, olderPages);
  close();
}

const keptInMemory = () =>
  appQueryClient()
    .getQueryCache()
    .findAll({ queryKey: ['comments'] })
    .map((query) => String(query.queryKey[1]))
    .sort();

const keptOnDevice = () =>
  queriesToKeep(dehydrate(appQueryClient()), null, openedRecency)
    .filter((query) => query.queryKey[0] === 'comments')
    .map((query) => String(query.queryKey[1]))
    .sort();

beforeEach(() => {
  reachable = true;
  asked.length = 0;
});
afterEach(() => setLogin({ login_uid: null, login_bid: null }));

test('after seven threads opened and closed, the last five are kept, in memory and on the device', async () => {
  // Closing '6' makes six closed threads against a bound of five, so '1' goes; closing '7' then
  // drops '2'.
  for (const post of ['1', '2', '3', '4', '5', '6', '7']) await openAndClose(post, 1);
  expect(DEVICE_THREADS).toBe(5);
  expect(keptInMemory()).toEqual(['3', '4', '5', '6', '7']);
  expect(keptOnDevice()).toEqual(['3', '4', '5', '6', '7']);
  // Each keeps its first page alone, the older page read on screen gone.
  const kept = appQueryClient().getQueryData<{ pages: Page[] }>(queryKeys.comments('7'));
  expect(kept?.pages).toEqual([page('7', 0)]);
});

test('a kept thread opened again is drawn at once and asked for again once; opened without a connection it counts as the most recent', async () => {
  for (const post of ['1', '2', '3', '4', '5']) await openAndClose(post);
  asked.length = 0;

  reachable = false;
  const again = await open('1');
  // The failed refresh leaves what is kept in place.
  expect(again.observer.getCurrentResult().data?.pages).toEqual([page('1', 0)]);
  expect(asked).toEqual(['1']);
  again.close();

  reachable = true;
  await openAndClose('6');
  await openAndClose('7');
  // Opening '1' put it ahead of the others though its refresh failed, so '6' pushed out '2' and
  // '7' pushed out '3'.
  expect(keptInMemory()).toEqual(['1', '4', '5', '6', '7']);
  expect(keptOnDevice()).toEqual(['1', '4', '5', '6', '7']);
});

test('a thread still shown stays, whatever the others; one that never loaded is not kept', async () => {
  const shown = await open('1');
  reachable = false;
  await openAndClose('0');
  reachable = true;
  for (const post of ['2', '3', '4', '5', '6', '7']) await openAndClose(post);
  // Six loaded threads were closed, so '2' went; '1' still has an observer and does not count
  // against the five, and '0' was removed on closing because it had no data.
  expect(keptInMemory()).toEqual(['1', '3', '4', '5', '6', '7']);
  // Closed, it is the one opened longest ago.
  shown.close();
  expect(keptInMemory()).toEqual(['3', '4', '5', '6', '7']);
});

test("the member's own profile and first page of posts stay once closed; another member's go", async () => {
  setLogin({ login_uid: '7', login_bid: 'sessao-7' });
  const client = appQueryClient();
  for (const id of ['7', '8']) {
    const profile = new QueryObserver(client, {
      queryKey: queryKeys.profile(id),
      queryFn: () => ({ id }),
    });
    const posts = new InfiniteQueryObserver(client, {
      queryKey: queryKeys.profilePosts(id),
      queryFn: ({ pageParam }) => loadPage(id, pageParam),
      initialPageParam: 0,
      getNextPageParam: (_last, pages) => pages.length,
    });
    const stops = [profile.subscribe(() => undefined), posts.subscribe(() => undefined)];
    await act(async () => {
      await profile.refetch();
      await posts.refetch();
      await posts.fetchNextPage();
    });
    act(() => stops.forEach((stop) => stop()));
  }
  const kept = client
    .getQueryCache()
    .findAll()
    .map((query) => query.queryKey.join(':'))
    .sort();
  // Searched over the whole cache: both values of '8' were removed on closing, since the id in
  // their keys is not the login_uid.
  expect(kept).toEqual(['profile:7', 'profilePosts:7']);
  // A bound of 0 items still leaves the first page; the second one fetched above is cut.
  const posts = client.getQueryData<{ pages: Page[] }>(queryKeys.profilePosts('7'));
  expect(posts?.pages).toEqual([page('7', 0)]);
});
