// What the device copy put on screen is asked for again once, in place (no spinner over it), when
// the server can be reached: at an online start, or when the connection comes back. The stars that
// waited go first, so the answers already hold them.
import { onlineManager, type Query, type QueryClient } from '@tanstack/react-query';

import { firstReportIn } from './followConnectivity';
import { keptAfterUnreached } from './keepShownWhenUnreached';

/** How long a start waits for the first connectivity report before it sends anything. */
const REPORT_WAIT_MS = 500;

/**
 * A query still showing what the device copy held (read before `since`), or what a refresh that
 * could not reach the server left in place, and not fetching.
 */
function showsKeptValue(query: Query, since: number): boolean {
  const { data, dataUpdatedAt, fetchStatus, fetchMeta } = query.state;
  // A further page that failed is the list's own business (its footer retries it).
  const nextPage = (fetchMeta as { fetchMore?: unknown } | null)?.fetchMore !== undefined;
  const kept = dataUpdatedAt < since || keptAfterUnreached(query);
  return data !== undefined && kept && fetchStatus === 'idle' && !nextPage;
}

/**
 * Sends the waiting stars, then asks again for what is shown of the device copy; what is not
 * shown now is asked for when it is next shown. Without a connection the stars keep waiting and
 * nothing is asked: the reconnection does it.
 */
export async function refreshFromDevice(client: QueryClient, since: number): Promise<void> {
  await firstReportIn(REPORT_WAIT_MS);
  await client.resumePausedMutations();
  if (!onlineManager.isOnline()) return;
  await client.invalidateQueries({ predicate: (query) => showsKeptValue(query, since) });
}

/** Each time the connection comes back, `refreshFromDevice`. Returns the unsubscribe. */
export function refreshOnReconnect(client: QueryClient, since: number): () => void {
  let online = onlineManager.isOnline();
  return onlineManager.subscribe((now) => {
    const back = now && !online;
    online = now;
    if (back) void refreshFromDevice(client, since);
  });
}
