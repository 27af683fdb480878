/*
 * Fetches one profile for the screen that mounts it and hands back a load state with the raw
 * reply. Only the success callback sets that state, so callers see CARREGANDO with a null record
 * or COMPLETO with the reply.
 */
import { useEffect, useRef, useState } from 'react';

import { Config } from '../../foundation/config';
import {
  ERROR_TYPE,
  postForm,
  VIEW_STATE,
  type ViewState,
} from '../../foundation/request/postForm';
import { showAlert } from '../../platform/alert';
import type { ServerRecord } from '../../navigation/routes';

export const PROFILE_PATH = '/get_perfil';

export type LoadedProfile = { loadState: ViewState; record: ServerRecord | null };

/**
 * "/get_perfil" once, when the screen is first shown. A failure is said in an alert and leaves the
 * profile loading for the life of the screen.
 */
export function useProfile(id: string): LoadedProfile {
  const [loaded, setLoaded] = useState<LoadedProfile>({
    loadState: VIEW_STATE.CARREGANDO,
    record: null,
  });
  const mounted = useRef(true);
  const started = useRef(false);
  useEffect(() => {
    // Set again on each run: a development double mount has just run the cleanup, and a false left
    // here would discard the reply.
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      postForm(
        Config.api_url + PROFILE_PATH,
        true,
        { id },
        (reply) => {
          if (mounted.current) setLoaded({ loadState: VIEW_STATE.COMPLETO, record: reply });
        },
        (error, text, kind) => {
          if (!mounted.current) return;
          // A SERVER failure shows its text; other kinds show the error's message, or nothing
          // after "Error ".
          showAlert(
            undefined,
            'Error ' + (kind === ERROR_TYPE.SERVER ? text : (error?.message ?? '')),
          );
        },
      );
    }
    return () => {
      mounted.current = false;
    };
  }, [id]);
  return loaded;
}
