import type { QueryClient } from '@tanstack/react-query';

import { prefetchPagesForScreen } from '@foundation/data';
import { readObject } from '@foundation/records';
import type { RootStackParamList } from '../../navigation/routes';
import { idOf } from '../records';
import { commentsQuery } from '../threadQueries';

/** The post's first page of comments asked for from the press that opens it. */
export function preparePublicacao(client: QueryClient, params: RootStackParamList['Publicacao']) {
  const postId = idOf(readObject<{ id?: string | number }>(params?.item));
  if (postId !== '') prefetchPagesForScreen(client, commentsQuery(postId));
}
