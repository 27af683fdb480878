// The one cache of what the server sent. Screens reach it through the provider at the root;
// code outside the tree (the publishing queue, sign-out) through `appQueryClient()`.
import { QueryClient, type DefaultOptions } from '@tanstack/react-query';

import { forgetDrafts } from '../drafts';
import { forgetDeviceCache } from './devicePersister';
import { forgetUnreached, keepShownWhenUnreached } from './keepShownWhenUnreached';
import { keepWhenClosed } from './keptWhenClosed';

const APP_DEFAULTS: DefaultOptions = {
  queries: {
    // Each screen's own rules say when a request is sent again (its retry button, pull to
    // refresh); nothing is retried or refetched behind the member's back.
    retry: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    // A request is sent whatever the device thinks of the connection: a failure is the Part's
    // own error view, not a query paused forever.
    networkMode: 'always',
    // The library's hook around every fetch: what is shown stays when the server cannot be reached.
    persister: keepShownWhenUnreached,
  },
  mutations: { retry: false, networkMode: 'always' },
};

export function createAppQueryClient(overrides: DefaultOptions = {}): QueryClient {
  const client = new QueryClient({
    defaultOptions: {
      queries: { ...APP_DEFAULTS.queries, ...overrides.queries },
      mutations: { ...APP_DEFAULTS.mutations, ...overrides.mutations },
    },
  });
  keepWhenClosed(client);
  return client;
}

let client: QueryClient = createAppQueryClient();

export function appQueryClient(): QueryClient {
  return client;
}

/** Tests start each case on a fresh cache. */
export function replaceAppQueryClient(next: QueryClient): void {
  client = next;
}

/** At sign-out: the next member finds nothing of this one's. */
export function forgetServerData(): void {
  client.cancelQueries();
  client.getMutationCache().clear();
  client.clear();
  // Nor its copy on the device, nor what it was typing.
  void forgetDeviceCache();
  forgetDrafts();
  forgetUnreached();
}
