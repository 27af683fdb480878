import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useSyncExternalStore } from 'react';

import { readId } from '../records';
import type { RecordKind } from './queryKeys';
import { findRecord } from './recordCache';

/**
 * The record as the cache holds it now, wherever it was loaded (the feed's card for a
 * "Publicação" opened from it), or the record handed in when the cache holds no copy. For screens
 * that were handed a record: rows read the record their list holds (`follow` false).
 */
export function useLatestRecord<T extends { id?: unknown }>(
  kind: RecordKind,
  record: T,
  follow = true,
): T {
  const client = useQueryClient();
  const id = follow ? readId(record.id) : null;
  const subscribe = useCallback(
    (changed: () => void) => (follow ? client.getQueryCache().subscribe(changed) : () => undefined),
    [client, follow],
  );
  const latest = useCallback(
    () => (id === null ? record : (findRecord<T>(client, kind, id) ?? record)),
    [client, kind, id, record],
  );
  return useSyncExternalStore(subscribe, latest, latest);
}
