import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

type FetchNextPage = (options: { cancelRefetch: boolean }) => Promise<unknown>;

const ALWAYS = () => true;

/**
 * A press of "Carregar mais": `asked` shows its spinner at once (the query's own word on it comes
 * a moment later), and the press is decided on the query as it is at that moment, not as it was
 * drawn, so a second press before the button goes finds the first one's page on its way. After a
 * failure the same press asks for the same page. `allowed` adds a list's own rule.
 */
export function useNextPagePress(
  queryKey: QueryKey,
  fetchNextPage: FetchNextPage,
  allowed: () => boolean = ALWAYS,
): { asked: boolean; press: () => void } {
  const client = useQueryClient();
  const [asked, setAsked] = useState(false);
  const press = useCallback(() => {
    if (client.getQueryState(queryKey)?.fetchStatus === 'fetching' || !allowed()) return;
    setAsked(true);
    void fetchNextPage({ cancelRefetch: false }).finally(() => setAsked(false));
  }, [client, queryKey, fetchNextPage, allowed]);
  return { asked, press };
}
