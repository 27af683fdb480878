import { useCallback, useEffect, useRef, useState } from 'react';

import { Config } from '../../foundation/config';
import {
  postForm,
  VIEW_STATE,
  type Reply,
  type ViewState,
} from '../../foundation/request/postForm';
import { failureText } from '../failureText';

export type Info = {
  loadState: ViewState;
  errorText: string;
  /** "Tentar novamente": loading again from the start. */
  reload: () => void;
};

/**
 * "/get_info" once when the screen opens and again on each retry; the answer goes to `onInfo`,
 * which the screen keeps the same from one drawing to the next.
 */
export function useInfo(onInfo: (reply: Reply) => void): Info {
  const [loadState, setLoadState] = useState<ViewState>(VIEW_STATE.CARREGANDO);
  const [errorText, setErrorText] = useState('');
  const open = useRef(true);

  const send = useCallback(() => {
    postForm(
      Config.api_url + '/get_info',
      true,
      {},
      (reply) => {
        if (!open.current) return;
        onInfo(reply);
        setLoadState(VIEW_STATE.COMPLETO);
      },
      (error, texto, kind) => {
        if (!open.current) return;
        setErrorText(failureText(error, texto, kind));
        setLoadState(VIEW_STATE.ERROR);
      },
    );
  }, [onInfo]);

  useEffect(() => {
    open.current = true;
    send();
    return () => {
      open.current = false;
    };
    // Once per opening: the state starts as CARREGANDO.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reload = useCallback(() => {
    setLoadState(VIEW_STATE.CARREGANDO);
    send();
  }, [send]);

  return { loadState, errorText, reload };
}
