import { infiniteQueryOptions } from '@tanstack/react-query';

import { queryKeys } from '@foundation/data';
import type { FormFields } from '@foundation/request/postForm';
import { fetchPagedList } from '../api';
import { nextPagina } from './pagedList';

/**
 * One list of the server, page by page: `fields` besides `pagina`, in the order to send. Loaded
 * when the screen is first shown and never again behind its back; once no screen shows it, it
 * goes, so opening the list again starts at page 1.
 */
export function pagedListQuery(path: string, fields: FormFields) {
  const params = Object.entries(fields).flatMap(([name, value]) => [name, String(value)]);
  return infiniteQueryOptions({
    queryKey: queryKeys.profileList(path, ...params),
    queryFn: ({ pageParam }) => fetchPagedList(path, fields, pageParam),
    initialPageParam: 1,
    getNextPageParam: (last, _pages, pagina) => nextPagina(last, pagina),
    staleTime: Infinity,
    gcTime: 0,
  });
}
