import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { queryKeys } from '@foundation/data';
import type { ServerRecord } from '../../navigation/routes';
import { fetchFotoPub } from '../api';
import { useQueryNow } from '../queryNow';
import { postOf, viewerPost, type ShownPost } from './viewerPost';

function field(entry: ServerRecord | undefined, name: string): string | number {
  const value = entry?.[name];
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

/**
 * The post of the photo on screen. Each photo's post is asked for once per list (`list` names the
 * list the opener passed): an answer that comes after the member moved on is kept with its own
 * photo and shown when it is back, and a photo whose post failed is not asked for again.
 */
export function usePhotoPost(
  data: readonly ServerRecord[],
  current: number,
  list: number,
): ShownPost {
  const entry = data[current];
  // The photo on screen, none once the viewer is closed.
  const onScreen = useRef<ServerRecord | undefined>(entry);
  useEffect(() => {
    onScreen.current = entry;
    return () => {
      onScreen.current = undefined;
    };
  }, [entry]);
  const client = useQueryClient();
  // The place in the list, as each entry of the list is a photo of its own.
  const queryKey = queryKeys.mediaPost('foto', list + ':' + current);
  useQuery({
    queryKey,
    queryFn: () =>
      viewerPost(
        fetchFotoPub(field(entry, 'unico_aut'), field(entry, 'id')),
        () => onScreen.current === entry,
        () => onScreen.current !== undefined,
      ),
    // A photo whose post failed is not asked for again from this list.
    enabled: entry !== undefined && client.getQueryState(queryKey)?.status !== 'error',
    staleTime: Infinity,
    retryOnMount: false,
  });
  // Read as it changes, so that a star pressed on the bar shows in the same frame.
  const post = useQueryNow(queryKey, postOf);
  return { post, loading: post === null };
}
