import {
  infiniteQueryOptions,
  useInfiniteQuery,
  useQueryClient,
  type InfiniteData,
} from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { queryKeys } from '@foundation/data';
import type { ServerRecord } from '../../navigation/routes';
import { fetchProfilePosts } from '../api';
import { firstPageAgain } from '../firstPageAgain';
import { nextPagina } from '../lists/pagedList';
import type { ProfilePostsPage } from './profilePosts';

/**
 * A profile's posts, page by page. Loaded when the screen is first shown and never again behind
 * its back; once no screen shows them they go, so opening the profile again starts at page 1,
 * except the member's own first page, which the data layer keeps (drawn at once, asked for again
 * in place). Its pages hold post records, so a star given on the feed shows here and the other
 * way round.
 */
export function profilePostsQuery(id: string) {
  return infiniteQueryOptions({
    queryKey: queryKeys.profilePosts(id),
    queryFn: ({ pageParam }) => fetchProfilePosts(id, pageParam),
    initialPageParam: 1,
    getNextPageParam: (last, _pages, pagina) => nextPagina(last, pagina),
    staleTime: Infinity,
    // The data layer decides when they go.
    gcTime: Infinity,
  });
}

const postsOf = (data: InfiniteData<ProfilePostsPage>): ServerRecord[] =>
  data.pages.flatMap((page) => page.items);

/** The posts shown, every page in order. */
export function useProfilePostList(id: string): ServerRecord[] | undefined {
  return useInfiniteQuery({ ...profilePostsQuery(id), select: postsOf }).data;
}

/** Pull to refresh and retry: page 1 anew (see `firstPageAgain`). */
export function useProfilePostsRestart(id: string): () => Promise<void> {
  const client = useQueryClient();
  const query = useMemo(() => profilePostsQuery(id), [id]);
  return useCallback(() => firstPageAgain(client, query), [client, query]);
}
