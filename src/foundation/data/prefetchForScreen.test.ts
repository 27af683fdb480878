/*
 * Checks that a page requested at the press is the one the screen shows, by counting how often the
 * query function runs. Each case prefetches a list, mounts an observer in the screen's place
 * before or after the answer comes, and looks at the count or at what the cache still holds. Time
 * is faked, so the ten-second hold and the cache's collection run only when a case advances the
 * clock.
 */
import { infiniteQueryOptions, InfiniteQueryObserver, QueryClient } from '@tanstack/react-query';

import { createAppQueryClient } from './queryClient';
import { HELD_FOR_SCREEN_MS, prefetchPagesForScreen } from './prefetchForScreen';

type Page = { items: string[] };

// A list as the screens keep theirs: never stale while shown, gone once no screen shows it.
function listQuery(queryFn: () => Promise<Page>) {
  // The hard case for a prefetch: with a gcTime of 0 the answer is collected as soon as no
  // observer is left, so only the hold keeps it until the screen comes. The infinite staleTime
  // lets the screen's observer mount without asking again.
  return infiniteQueryOptions({
    queryKey: ['comments', '1'],
    queryFn,
    initialPageParam: 1,
    getNextPageParam: () => undefined,
    staleTime: Infinity,
    gcTime: 0,
  });
}

let client: QueryClient;
beforeEach(() => {
  jest.useFakeTimers();
  client = createAppQueryClient();
});
afterEach(() => {
  // Cleared while the clock is still fake: removing a query releases a hold left on it, which
  // clears its timer.
  client.clear();
  jest.useRealTimers();
});

/** Lets the answer's handlers and the cache's zero-delay timers (its collection) run. */
async function settle() {
  await jest.advanceTimersByTimeAsync(1);
}

/** The screen's own reading of the list, mounted now. */
function screenReads(queryFn: () => Promise<Page>) {
  const observer = new InfiniteQueryObserver(client, listQuery(queryFn));
  const stop = observer.subscribe(() => undefined);
  return { observer, stop };
}

describe('a screen prefetched from the press that opens it', () => {
  test('an answer that came before the screen read it is the screen’s: the page is asked for once', async () => {
    const queryFn = jest.fn(async () => ({ items: ['primeiro'] }));
    prefetchPagesForScreen(client, listQuery(queryFn));
    expect(queryFn).toHaveBeenCalledTimes(1);
    await settle();
    // The screen's script and first frame took their time; the answer is still held for it.
    const { observer, stop } = screenReads(queryFn);
    await settle();
    expect(queryFn).toHaveBeenCalledTimes(1);
    expect(observer.getCurrentResult().data?.pages).toEqual([{ items: ['primeiro'] }]);
    stop();
  });

  test('a screen that comes while the page is on its way waits for that same request', async () => {
    let answer: (page: Page) => void = () => undefined;
    // The request stays pending until the case calls `answer`, so the screen is sure to mount
    // while it is on its way.
    const queryFn = jest.fn(() => new Promise<Page>((resolve) => (answer = resolve)));
    prefetchPagesForScreen(client, listQuery(queryFn));
    const { observer, stop } = screenReads(queryFn);
    answer({ items: ['primeiro'] });
    await settle();
    expect(queryFn).toHaveBeenCalledTimes(1);
    expect(observer.getCurrentResult().data?.pages).toEqual([{ items: ['primeiro'] }]);
    stop();
  });

  test('once the screen has read it, the list goes with the screen as before', async () => {
    const queryFn = jest.fn(async () => ({ items: ['primeiro'] }));
    prefetchPagesForScreen(client, listQuery(queryFn));
    await settle();
    // Mounting released the hold, so this immediate stop leaves no observer and the next
    // zero-delay timer collects the list.
    screenReads(queryFn).stop();
    await settle();
    expect(client.getQueryCache().find({ queryKey: ['comments', '1'] })).toBeUndefined();
  });

  test('a press that opened nothing lets the answer go after a while; the next opening asks afresh', async () => {
    const queryFn = jest.fn(async () => ({ items: ['primeiro'] }));
    prefetchPagesForScreen(client, listQuery(queryFn));
    await settle();
    await jest.advanceTimersByTimeAsync(HELD_FOR_SCREEN_MS / 2);
    expect(client.getQueryCache().find({ queryKey: ['comments', '1'] })).toBeDefined();
    // About 5,000 ms had passed at the check above; this second half reaches 10,000, when the
    // hold's own timer lets go.
    await jest.advanceTimersByTimeAsync(HELD_FOR_SCREEN_MS / 2);
    await settle();
    expect(client.getQueryCache().find({ queryKey: ['comments', '1'] })).toBeUndefined();
    const { stop } = screenReads(queryFn);
    await settle();
    expect(queryFn).toHaveBeenCalledTimes(2);
    stop();
  });

  test('a list already shown is not asked for again', async () => {
    const queryFn = jest.fn(async () => ({ items: ['primeiro'] }));
    const { stop } = screenReads(queryFn);
    await settle();
    // The hold joins as a second observer of a value that is never stale, so subscribing it sends
    // nothing.
    prefetchPagesForScreen(client, listQuery(queryFn));
    await settle();
    expect(queryFn).toHaveBeenCalledTimes(1);
    stop();
  });
});
