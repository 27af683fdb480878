import { IsRestoringProvider, QueryClientProvider } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSubscribe,
  type Persister,
} from '@tanstack/react-query-persist-client';
import { useEffect, useState, type ReactNode } from 'react';

import { appPersister, PERSIST_OPTIONS } from './devicePersister';
import { followConnectivity } from './followConnectivity';
import { appQueryClient } from './queryClient';
import { refreshFromDevice, refreshOnReconnect } from './refreshFromDevice';

/**
 * Queries wait for the stored copy at most this long. It is read at once on the web and in a few
 * milliseconds on a phone; a slow store must not hold the first post back. A copy that comes later
 * still fills what has not been loaded since (a value loaded meanwhile is newer and stays).
 */
export const RESTORE_WAIT_MS = 300;

/**
 * Puts the app's one query client above every screen, filled first from its copy on the device,
 * which it keeps up to date from then on.
 */
export function DataProvider({
  children,
  persister = appPersister(),
}: {
  children: ReactNode;
  persister?: Persister | null;
}) {
  const client = appQueryClient();
  const [restoring, setRestoring] = useState(persister !== null);

  useEffect(followConnectivity, []);

  useEffect(() => {
    if (!persister) return;
    // What was read before this moment came from the device copy.
    const since = Date.now();
    const stopRefreshing = refreshOnReconnect(client, since);
    let live = true;
    let stopSaving: (() => void) | undefined;
    const options = { ...PERSIST_OPTIONS, queryClient: client, persister };
    const waited = setTimeout(() => setRestoring(false), RESTORE_WAIT_MS);
    persistQueryClientRestore(options)
      // An unreadable copy has been removed: the app starts as without one.
      .catch(() => undefined)
      .finally(() => {
        clearTimeout(waited);
        if (!live) return;
        setRestoring(false);
        // Saving starts after the restore, so an early save cannot replace the copy unread.
        stopSaving = persistQueryClientSubscribe(options);
        void refreshFromDevice(client, since);
      });
    return () => {
      live = false;
      stopRefreshing();
      clearTimeout(waited);
      stopSaving?.();
    };
  }, [client, persister]);

  return (
    <QueryClientProvider client={client}>
      <IsRestoringProvider value={restoring}>{children}</IsRestoringProvider>
    </QueryClientProvider>
  );
}
