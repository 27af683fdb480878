// The profile's screens' first requests, asked for from the press that opens them.
import type { QueryClient } from '@tanstack/react-query';

import { prefetchPagesForScreen } from '@foundation/data';
import { readText } from '@foundation/records';
import type { RootStackParamList } from '../navigation/routes';
import { LIST_MEMBERS } from './lists/listMembers';
import { pagedListQuery } from './lists/pagedListQuery';
import { profilePostsQuery } from './profile/profilePostsQuery';

/** The profile's first page of posts: what the member looks for first there. */
export function preparePerfil(client: QueryClient, params: RootStackParamList['Perfil']) {
  const id = readText(params?.id);
  if (id !== '') prefetchPagesForScreen(client, profilePostsQuery(id));
}

/** The first page of photos, the tab the photo screen opens on. */
export function prepareFotos(client: QueryClient, params: RootStackParamList['Fotos']) {
  const fotos = LIST_MEMBERS.fotos;
  prefetchPagesForScreen(
    client,
    pagedListQuery(fotos.path, fotos.fields({ params: params?.params })),
  );
}
