import { hashKey, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { queryKeys } from '@foundation/data';
import { preloadLikelyScreens } from '../../navigation/screenPreparation';

/**
 * Once the feed's first page is here, the likely next screens' scripts are fetched in the page's
 * idle moments: not before, where they would hold back the first posts.
 */
export function usePreloadAfterFeed(): void {
  const client = useQueryClient();
  useEffect(() => {
    const feed = hashKey(queryKeys.feed());
    if (client.getQueryState(queryKeys.feed())?.status === 'success') {
      preloadLikelyScreens();
      return;
    }
    const stop = client.getQueryCache().subscribe((event) => {
      if (event.query.queryHash !== feed || event.query.state.status !== 'success') return;
      stop();
      preloadLikelyScreens();
    });
    return stop;
  }, [client]);
}
