import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { queryKeys } from '@foundation/data';
import { readText } from '@foundation/records';
import type { ServerRecord } from '../../navigation/routes';
import { fetchVideoPub } from '../api';
import { useQueryNow } from '../queryNow';
import { postOf, viewerPost, type ShownPost } from './viewerPost';

function field(entry: ServerRecord | undefined, name: string): string | number {
  const value = entry?.[name];
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

/** The post a video belongs to, asked for once each time the player opens. */
export function useVideoPost(video: ServerRecord | undefined): ShownPost {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const queryKey = queryKeys.mediaPost('video', readText(video?.post_id));
  useQuery({
    queryKey,
    // The post's id, not the video's own.
    queryFn: () =>
      viewerPost(
        fetchVideoPub(field(video, 'unico_aut'), field(video, 'post_id')),
        () => open.current,
        () => open.current,
      ),
    staleTime: Infinity,
    retryOnMount: false,
    // Gone with the player: the next opening asks again.
    gcTime: 0,
  });
  // Read as it changes, so that a star pressed on the bar shows in the same frame.
  const post = useQueryNow(queryKey, postOf);
  return { post, loading: post === null };
}
