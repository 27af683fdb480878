/*
 * Follows a query through requests that fail in different ways, using the app's own query client
 * and request function over a fake fetch that gives its listed answers in turn. It separates a
 * refresh of a value already shown, which outlives a lost connection without an error, from first
 * loads and further pages, which fail. The last test ties the same failures to the offline bar.
 */
import { useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';

import { faultAnswer, type FaultKind } from '../../test/faults';
import { installFetch, type FakeAnswer, type FakeFetch } from '../../test/http';
import { connectivityFake } from '@platform/connectivity/fake';
import { OfflineNotice } from '../feedback';
import { requestForm } from '../request/requestForm';
import { appQueryClient } from './queryClient';
import { queryKeys } from './queryKeys';

// Jest lifts this call above the imports, so modules that load the platform's connectivity get the
// fake the tests report through.
jest.mock('@platform/connectivity', () => jest.requireActual('@platform/connectivity/fake'));

const BAR = 'Sem conexão á internet';
const URL = 'http://127.0.0.1/api/apps/ovs/get_perfil';
const ok = (nome: string): FakeAnswer => ({ json: { estado: 'ok', nome } });

let http: FakeFetch;
afterEach(() => {
  http.restore();
  act(() => connectivityFake.reset());
});

const fetchProfile = async () => String((await requestForm(URL, true, { id: '3' })).nome);

// What a screen reads of its query, read while it draws (the library redraws for those alone).
function useProfile() {
  const { data, status, error, fetchStatus, dataUpdatedAt, refetch } = useQuery({
    queryKey: queryKeys.profile('3'),
    queryFn: fetchProfile,
  });
  return { data, status, error, fetchStatus, dataUpdatedAt, refetch };
}

// The value stays on screen in all three cases; the status is what differs. A dropped request
// leaves the query a success, while a refusal or an error page from the server turns it to error.
test.each<[Exclude<FaultKind, 'slow'>, 'kept' | 'error']>([
  ['drop', 'kept'],
  ['refuse', 'error'],
  ['html500', 'error'],
])('a shown value whose refresh meets %s: %s', async (fault, outcome) => {
  http = installFetch({ '/get_perfil': [ok('Carla'), faultAnswer(fault)] });
  const { result } = renderHook(useProfile);
  await waitFor(() => expect(result.current.data).toBe('Carla'));
  const loadedAt = result.current.dataUpdatedAt;

  await act(() => result.current.refetch());
  await waitFor(() => expect(result.current.fetchStatus).toBe('idle'));
  // The second request proves that the refresh went out, and that the name was not just read again
  // from the cache.
  await waitFor(() => expect(http.requestsTo('/get_perfil')).toHaveLength(2));
  expect(result.current.data).toBe('Carla');
  if (outcome === 'kept') {
    expect(result.current.status).toBe('success');
    expect(result.current.error).toBeNull();
    // Still the value of its time: asked for again when the connection comes back.
    expect(result.current.dataUpdatedAt).toBe(loadedAt);
  } else {
    await waitFor(() => expect(result.current.status).toBe('error'));
  }
});

test('a first load that cannot reach the server fails as always', async () => {
  http = installFetch({ '/get_perfil': faultAnswer('drop') });
  const { result } = renderHook(useProfile);
  await waitFor(() => expect(result.current.status).toBe('error'));
});

test('a further page that cannot reach the server fails, the pages shown kept', async () => {
  http = installFetch({ '/get_perfil': [ok('1'), faultAnswer('drop')] });
  const { result } = renderHook(() => {
    const { data, isFetchNextPageError, fetchNextPage } = useInfiniteQuery({
      queryKey: queryKeys.feed(),
      queryFn: fetchProfile,
      initialPageParam: 1,
      // Gives a next page whatever came before, 2 after the first, so fetchNextPage has something
      // to ask for.
      getNextPageParam: (_last, pages) => pages.length + 1,
    });
    return { pages: data?.pages, isFetchNextPageError, fetchNextPage };
  });
  await waitFor(() => expect(result.current.pages).toEqual(['1']));
  await act(() => result.current.fetchNextPage());
  await waitFor(() => expect(result.current.isFetchNextPageError).toBe(true));
  expect(result.current.pages).toEqual(['1']);
});

test('the bar shows while the server cannot be reached though the device says it is online', async () => {
  // The device says it is online throughout, so the bar can only appear because of the failed
  // request.
  act(() => connectivityFake.report(true));
  http = installFetch({ '/get_perfil': [ok('Carla'), faultAnswer('drop'), ok('Carla Mendes')] });
  render(<OfflineNotice />);
  const client = appQueryClient();
  const refresh = () =>
    act(() => client.fetchQuery({ queryKey: queryKeys.profile('3'), queryFn: fetchProfile }));
  await refresh();
  expect(screen.queryByText(BAR)).toBeNull();
  // Meets the drop and still resolves, since a value is already held; a rejection would fail the
  // test here.
  await refresh();
  expect(await screen.findByText(BAR)).toBeOnTheScreen();
  // One answered request takes the bar away again, with no new report from the device.
  await refresh();
  expect(screen.queryByText(BAR)).toBeNull();
  expect(client.getQueryData(queryKeys.profile('3'))).toBe('Carla Mendes');
});
