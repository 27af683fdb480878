import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { queryKeys } from '@foundation/data';
import { asFailure } from '@foundation/request/failure';
import { ERROR_TYPE, VIEW_STATE, type ViewState } from '@foundation/request/postForm';
import type { ServerRecord } from '../../navigation/routes';
import { showAlert } from '@platform/alert';
import { fetchProfile } from '../api';

export type LoadedProfile = { loadState: ViewState; record: ServerRecord | null };

/**
 * "/get_perfil" when the screen is first shown. A failure is said in an alert and leaves the
 * profile loading for the life of the screen. A follow or an unfollow changes the cached record,
 * so its counts follow without a spinner.
 */
export function useProfile(id: string): LoadedProfile {
  const { data, error } = useQuery({
    queryKey: queryKeys.profile(id),
    queryFn: () => fetchProfile(id),
    // The data layer keeps the member's own once the screen is closed; the others go.
    gcTime: Infinity,
  });
  useEffect(() => {
    if (!error) return;
    const failure = asFailure(error);
    showAlert(
      undefined,
      'Error ' +
        (failure.kind === ERROR_TYPE.SERVER ? failure.text : (failure.error?.message ?? '')),
    );
  }, [error]);
  return data
    ? { loadState: VIEW_STATE.COMPLETO, record: data }
    : { loadState: VIEW_STATE.CARREGANDO, record: null };
}
