import { useCallback, useEffect, useRef, useState } from 'react';

import { Config } from '../../foundation/config';
import { postForm, VIEW_STATE, type ViewState } from '../../foundation/request/postForm';
import { failureText } from '../failureText';
import { readAccounts, type Account } from './accountRecord';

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

/**
 * One search per change of the query, none waited for or cancelled. Only the answer to the
 * latest one is applied: an older query's answer arriving after it would show results for
 * text that is no longer in the field.
 */
export function useAccountSearch(): AccountSearch {
  const [query, setQueryState] = useState('');
  const [results, setResults] = useState<Account[]>([]);
  const [loadState, setLoadState] = useState<ViewState>(VIEW_STATE.CARREGANDO);
  const [errorText, setErrorText] = useState('');
  const latest = useRef(0);
  const queryRef = useRef('');

  const search = useCallback((text: string) => {
    const ticket = ++latest.current;
    setLoadState(VIEW_STATE.CARREGANDO);
    postForm(
      Config.api_url + '/get_usuarios_pesquisa',
      true,
      { pagina: '1', query: text },
      (reply) => {
        if (ticket !== latest.current) return;
        setResults(readAccounts(reply.data));
        setLoadState(VIEW_STATE.COMPLETO);
      },
      (error, texto, kind) => {
        if (ticket !== latest.current) return;
        setErrorText(failureText(error, texto, kind));
        setLoadState(VIEW_STATE.ERROR);
      },
    );
  }, []);

  useEffect(() => {
    search(queryRef.current);
    // Answers that come after the screen closed have nowhere to go.
    return () => {
      latest.current = -1;
    };
  }, [search]);

  const setQuery = useCallback(
    (text: string) => {
      queryRef.current = text;
      setQueryState(text);
      search(text);
    },
    [search],
  );

  const retry = useCallback(() => search(queryRef.current), [search]);

  return { query, results, loadState, errorText, setQuery, retry };
}
