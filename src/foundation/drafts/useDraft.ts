import { useCallback, useSyncExternalStore } from 'react';

import { draftText, setDraft, subscribeDrafts } from './draftStore';

/**
 * The draft typed under `key`, kept across leaving the screen and restarting the app:
 * [text, setText, clear]. Call clear when the server has accepted the text.
 */
export function useDraft(key: string): [string, (text: string) => void, () => void] {
  const text = useSyncExternalStore(
    subscribeDrafts,
    () => draftText(key),
    () => draftText(key),
  );
  const setText = useCallback((next: string) => setDraft(key, next), [key]);
  const clear = useCallback(() => setDraft(key, ''), [key]);
  return [text, setText, clear];
}
