import { useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { asFailure, failureText } from '@foundation/request/failure';
import { VIEW_STATE, type ViewState } from '@foundation/request/postForm';
import { memberInfoQuery, type MemberInfo } from './api';

export type Info = {
  loadState: ViewState;
  errorText: string;
  /** "Tentar novamente": loading again from the start. */
  reload: () => void;
  /** The member's values as the cache holds them now (a conversion changes them). */
  values: MemberInfo | undefined;
};

/** "/get_info" once when the screen opens and again on each retry. */
export function useInfo(): Info {
  const { data, error, status, isFetchedAfterMount, refetch } = useQuery({
    ...memberInfoQuery,
    // Loaded on every opening, whatever another screen loaded before.
    refetchOnMount: 'always',
  });
  // The retry shows the spinner at once; the query's own word on it comes a moment later.
  const [retrying, setRetrying] = useState(false);
  const reload = useCallback(() => {
    setRetrying(true);
    void refetch().finally(() => setRetrying(false));
  }, [refetch]);

  let loadState: ViewState = VIEW_STATE.COMPLETO;
  if (!isFetchedAfterMount || retrying) loadState = VIEW_STATE.CARREGANDO;
  else if (status === 'error') loadState = VIEW_STATE.ERROR;
  const errorText = error ? failureText(asFailure(error), 'spaced') : '';
  return { loadState, errorText, reload, values: data };
}
