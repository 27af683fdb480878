/*
 * Runs the device copy through the real root provider and persister, with async storage on one
 * side and the app's single query client on the other. Where the contents of the copy matter, a
 * test signs in first, since the serializer reads the session at each save, then mounts the
 * provider, fills the cache and waits for the stored text. The last block uses a store that never
 * answers and a fake clock to measure the restore wait.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useQuery } from '@tanstack/react-query';
import type { Persister } from '@tanstack/react-query-persist-client';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setDados, storeSignIn } from '../session';
import { DEVICE_LIST_ITEMS, DEVICE_THREADS } from './deviceCopy';
import {
  CACHE_BUSTER,
  CACHE_MAX_AGE,
  createDevicePersister,
  DEVICE_CACHE_KEY,
} from './devicePersister';
import { DataProvider, RESTORE_WAIT_MS } from './DataProvider';
import {
  appQueryClient,
  createAppQueryClient,
  forgetServerData,
  replaceAppQueryClient,
} from './queryClient';
import { queryKeys } from './queryKeys';

const TOKEN = 'tok-3f9a1c77e2';
const OWN = '7';

type Post = { id: string; texto: string; uid?: string };
const posts = (from: number, count: number): Post[] =>
  Array.from({ length: count }, (_, i) => ({ id: String(from + i), texto: `post ${from + i}` }));
/**
 * Ids run on across the pages: with 10 to a page, the second starts at 11, so no two posts of a
 * list share an id. Page params count from 1.
 */
const pages = (count: number, size = 10) => ({
  pages: Array.from({ length: count }, (_, p) => ({
    items: posts(p * size + 1, size),
    pagina: p + 1,
    paginas: 9,
  })),
  pageParams: Array.from({ length: count }, (_, p) => p + 1),
});

/**
 * Without a member id, queriesToKeep would drop the profile and the own posts.
 */
async function signIn(): Promise<void> {
  await storeSignIn({
    estado: 'ok',
    id: OWN,
    bid: TOKEN,
    nome: 'Ana',
    quelos: '3',
    foto_link: 'f',
  });
  await setDados();
}

/** What a member has read: everything a session fills, kept or not. */
function fillCache(): void {
  const client = appQueryClient();
  client.setQueryData(queryKeys.feed(), pages(5));
  client.setQueryData(queryKeys.tickets(), pages(1));
  client.setQueryData(queryKeys.profile(OWN), { id: OWN, nome: 'Ana' });
  client.setQueryData(queryKeys.profile('8'), { id: '8', nome: 'Rui' });
  client.setQueryData(queryKeys.profilePosts(OWN), pages(3));
  client.setQueryData(queryKeys.profilePosts('8'), pages(1));
  // Two threads more than the copy has room for. The load times 1001 to 1007 are set by hand so
  // that a higher number is more recent, whatever the clock says.
  for (let post = 1; post <= DEVICE_THREADS + 2; post += 1) {
    client.setQueryData(queryKeys.comments(String(post)), pages(1, 3), { updatedAt: 1000 + post });
    client.setQueryData(queryKeys.post(String(post)), { id: String(post), texto: 'p' });
  }
  client.setQueryData(queryKeys.replies('40'), pages(1, 2));
  client.setQueryData(queryKeys.memberInfo(), { estrelas: '4', quelos: '3' });
  // This and the two entries below are loaded values too, but under heads that are not kept, so
  // the sieve must refuse them.
  client.setQueryData(queryKeys.search('ana'), { items: [{ id: '8' }] });
  client.setQueryData(queryKeys.notifications(), { items: [{ id: '1' }] });
  client.setQueryData(queryKeys.profileList('seguidores', OWN), { items: [{ id: '8' }] });
}

type Stored = {
  buster: string;
  timestamp: number;
  clientState: {
    queries: { queryKey: unknown[]; state: { data: unknown } }[];
    mutations: unknown[];
  };
};

async function storedCopy(): Promise<{ text: string | null; copy: Stored | null }> {
  const text = await AsyncStorage.getItem(DEVICE_CACHE_KEY);
  return { text, copy: text ? (JSON.parse(text) as Stored) : null };
}

function keyText(key: unknown[]): string {
  return key.join('/');
}

/** The root provider with the device copy, saving at once. */
function renderWithCopy(persister: Persister = createDevicePersister(0)) {
  return render(
    <DataProvider persister={persister}>
      <Text>app</Text>
    </DataProvider>,
  );
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the copy of the cache on the device', () => {
  test('after a sign-in it keeps only the kept lists, bounded, and never the session token', async () => {
    await signIn();
    renderWithCopy();
    await screen.findByText('app');
    // A server answer that echoes the token: left out whole.
    appQueryClient().setQueryData(queryKeys.post('99'), { id: '99', bid: TOKEN });
    appQueryClient().setQueryData(
      queryKeys.comments('99'),
      { items: [], bid: TOKEN },
      {
        updatedAt: 9999,
      },
    );
    fillCache();

    await waitFor(async () => expect((await storedCopy()).copy).not.toBeNull());
    // Gives pending promise work a turn, so that the copy read next is not one caught between two
    // saves.
    await act(async () => undefined);
    const { text, copy } = await storedCopy();
    const kept = copy!.clientState.queries.map((q) => keyText(q.queryKey));
    // Both sides are sorted because the order inside the copy is not tested here. Thread 99,
    // updated at 9999, takes one of the five places before the token check drops its text; 7, 6, 5
    // and 4 take the others, and 3 does not move up. Posts 1 to 3 are left out because their
    // comment lists were not chosen.
    expect(kept.sort()).toEqual(
      [
        'memberInfo',
        `profile/${OWN}`,
        'feed',
        `profilePosts/${OWN}`,
        // The newest threads, each with its post; the newest of all held the token.
        ...[4, 5, 6, 7].flatMap((post) => [`comments/${post}`, `post/${post}`]),
        'replies/40',
      ].sort(),
    );
    const data = (key: string) =>
      copy!.clientState.queries.find((q) => keyText(q.queryKey) === key)!.state.data as {
        pages: { items: Post[] }[];
        pageParams: number[];
      };
    // The feed's first pages up to the bound, with their page numbers; the own posts' first page.
    expect(data('feed').pages.flatMap((p) => p.items)).toHaveLength(DEVICE_LIST_ITEMS);
    expect(data('feed').pageParams).toEqual([1, 2, 3]);
    // The own posts are cut with a limit of 0, which still leaves one page, as firstPages applies
    // the limit from the second page on.
    expect(data(`profilePosts/${OWN}`).pageParams).toEqual([1]);
    expect(copy!.clientState.mutations).toEqual([]);
    expect(copy!.buster).toBe(CACHE_BUSTER);

    // The session: the token nowhere, and no field holding it or the member's id as a session value.
    expect(text).not.toContain(TOKEN);
    // Looks for the field names as well, so a session record would be noticed even if its value
    // were not the token. The member's id may stand in the copy as a profile's "id", but not as
    // "uid".
    expect(text).not.toMatch(/"bid"|"login_/);
    expect(text).not.toContain(`"uid":"${OWN}"`);
  });

  test('restores what it kept into the next start, at once', async () => {
    await signIn();
    const persister = createDevicePersister(0);
    const first = renderWithCopy(persister);
    await screen.findByText('app');
    fillCache();
    await waitFor(async () => expect((await storedCopy()).copy).not.toBeNull());
    await act(async () => undefined);
    // Unmounting stops the saving, and the later mount runs the restore effect from the beginning,
    // as a start of the app does.
    first.unmount();

    // The next start: an empty cache, filled from the device before the screens ask.
    replaceAppQueryClient(createAppQueryClient({ queries: { gcTime: Infinity } }));
    // Never settles, so a post on the screen can only have come from the device copy.
    const queryFn = jest.fn(() => new Promise<never>(() => undefined));
    function Feed() {
      // With an infinite stale time the restored list counts as fresh and mounting does not fetch
      // it; the single call expected below comes from the provider's own refresh after the
      // restore.
      const { data } = useQuery({ queryKey: queryKeys.feed(), queryFn, staleTime: Infinity });
      const first = (data as ReturnType<typeof pages> | undefined)?.pages[0]?.items[0];
      return <Text>{first ? first.texto : 'nada'}</Text>;
    }
    render(
      <DataProvider persister={persister}>
        <Feed />
      </DataProvider>,
    );
    expect(await screen.findByText('post 1')).toBeOnTheScreen();
    // Then asked for again once, in place: the copy stays drawn while the answer is on its way.
    await waitFor(() => expect(queryFn).toHaveBeenCalledTimes(1));
    expect(screen.getByText('post 1')).toBeOnTheScreen();
    expect(appQueryClient().getQueryData(queryKeys.search('ana'))).toBeUndefined();
  });

  test.each([
    ['of another version or shape', { buster: 'outra' }],
    ['older than seven days', { timestamp: Date.now() - CACHE_MAX_AGE - 1000 }],
  ])('a copy %s is dropped and removed', async (_case, change) => {
    // A valid copy but for the one field that the case overrides, spread last so that it wins. The
    // removal can then only be put down to that field.
    const copy = {
      buster: CACHE_BUSTER,
      timestamp: Date.now(),
      clientState: {
        mutations: [],
        queries: [
          {
            queryKey: ['memberInfo'],
            queryHash: '["memberInfo"]',
            state: { data: { quelos: '1' }, status: 'success', dataUpdatedAt: Date.now() },
          },
        ],
      },
      ...change,
    };
    await AsyncStorage.setItem(DEVICE_CACHE_KEY, JSON.stringify(copy));
    renderWithCopy();
    await waitFor(async () => expect(await AsyncStorage.getItem(DEVICE_CACHE_KEY)).toBeNull());
    expect(appQueryClient().getQueryData(queryKeys.memberInfo())).toBeUndefined();
  });

  // While the provider is mounted, emptying the cache can start one more save, which must not
  // bring the copy back: with nothing to keep the text is empty, and setItem then removes the key.
  // After an unmount no subscription is left, so the removal has to follow from forgetServerData
  // alone.
  test.each([
    ['while it saves', false],
    ['when nothing saves any more', true],
  ])('sign-out removes the copy %s', async (_case, unmountFirst) => {
    await signIn();
    const view = renderWithCopy();
    await screen.findByText('app');
    fillCache();
    await waitFor(async () => expect((await storedCopy()).copy).not.toBeNull());
    if (unmountFirst) view.unmount();

    act(() => forgetServerData());
    await act(async () => {
      // The removal is a read followed by a delete that the test holds no promise for, so several
      // turns are given. A waitFor would pass at the first null and miss a late save that wrote
      // the copy again.
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    });
    expect(await AsyncStorage.getItem(DEVICE_CACHE_KEY)).toBeNull();
  });
});

describe('a slow device store', () => {
  // The fake clock must be in place before the provider mounts, because its effect sets the
  // restore timer then.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('holds the first request back no longer than the restore wait', async () => {
    // Its restore never settles, so the provider's finally step does not run and the timer alone
    // can let the queries go.
    const never: Persister = {
      persistClient: () => undefined,
      restoreClient: () => new Promise(() => undefined),
      removeClient: () => undefined,
    };
    const queryFn = jest.fn(() => Promise.resolve(pages(1)));
    function Feed() {
      const { data } = useQuery({ queryKey: queryKeys.feed(), queryFn });
      return <Text>{data ? 'carregado' : 'a carregar'}</Text>;
    }
    render(
      <DataProvider persister={never}>
        <Feed />
      </DataProvider>,
    );
    // At 299 ms the queries are still held as restoring; the next millisecond reaches 300 and the
    // request goes out.
    await act(() => jest.advanceTimersByTimeAsync(RESTORE_WAIT_MS - 1));
    expect(queryFn).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(queryFn).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('carregado')).toBeOnTheScreen();
  });
});
