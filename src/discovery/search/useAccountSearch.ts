import { useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { queryKeys } from '@foundation/data';
import { asFailure, failureText } from '@foundation/request/failure';
import { VIEW_STATE, type ViewState } from '@foundation/request/postForm';
import type { Account } from './accountRecord';
import { searchAccounts } from './api';

export type AccountSearch = {
  query: string;
  results: Account[];
  loadState: ViewState;
  errorText: string;
  /** The field changed: a search for exactly what it holds. */
  setQuery: (query: string) => void;
  /** "Tentar novamente": the current query once more. */
  retry: () => void;
};

const NONE: Account[] = [];

/**
 * One search per change of the query, none waited for or cancelled: each text is a query of its
 * own, asked again whenever it is typed again. Only the latest text's answer is shown: an older
 * one arriving after it goes to its own text.
 */
export function useAccountSearch(): AccountSearch {
  const [query, setQuery] = useState('');
  const { data, error, status, isFetching, refetch } = useQuery({
    queryKey: queryKeys.search(query),
    queryFn: () => searchAccounts(query),
  });
  // The last results found stay under the spinner and under a failure, until new ones come.
  const [lastFound, setLastFound] = useState(NONE);
  if (data !== undefined && data !== lastFound) setLastFound(data);
  // The retry shows the spinner at once; the query's own word on it comes a moment later.
  const [retrying, setRetrying] = useState(false);
  const retry = useCallback(() => {
    setRetrying(true);
    void refetch().finally(() => setRetrying(false));
  }, [refetch]);

  let loadState: ViewState = VIEW_STATE.COMPLETO;
  if (isFetching || retrying || status === 'pending') loadState = VIEW_STATE.CARREGANDO;
  else if (status === 'error') loadState = VIEW_STATE.ERROR;
  const errorText = error ? failureText(asFailure(error), 'spaced') : '';
  return { query, results: data ?? lastFound, loadState, errorText, setQuery, retry };
}
