// Whether a list's last row is drawn for real, where rows come after a stand-in (`Deferred`): a
// card taking its stand-in's place above the footer moves the footer by the difference, and its
// "Carregar mais" with it.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

/** `drawn` for the footer; `rowDrawn(key)` for each row's `Deferred`, once it drew itself. */
export function useLastRowDrawn(lastKey: string | null): {
  drawn: boolean;
  rowDrawn: (key: string) => void;
} {
  // Rows drawn so far, whatever their place: a refresh may hand back rows drawn before.
  const drawnKeys = useRef(new Set<string>());
  const last = useRef(lastKey);
  const [drawnLast, setDrawnLast] = useState<string | null>(null);
  useLayoutEffect(() => {
    last.current = lastKey;
    if (lastKey !== null && drawnKeys.current.has(lastKey)) setDrawnLast(lastKey);
  }, [lastKey]);
  const rowDrawn = useCallback((key: string) => {
    drawnKeys.current.add(key);
    if (key === last.current) setDrawnLast(key);
  }, []);
  return { drawn: lastKey === null || drawnLast === lastKey, rowDrawn };
}
