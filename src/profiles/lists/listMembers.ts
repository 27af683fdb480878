// The nine lists: each only sets its path and fields, its layout, its cell and its empty text.
import type { ComponentType } from 'react';

import { readText } from '@foundation/records';
import type { FormFields } from '@foundation/request/postForm';
import type { ProfileParams, ServerRecord } from '../../navigation/routes';
import { paramsId } from '../records';
import { AlbumCard } from './AlbumCard';
import type { CellProps } from './cellTypes';
import { GroupRow } from './GroupRow';
import { PhotoCell } from './PhotoCell';
import { UserCard } from './UserCard';
import { UserStatusRow } from './UserStatusRow';
import { VideoCell } from './VideoCell';

/**
 * Both parts are optional, so a fields function has to cope with either one missing; prepareFotos,
 * for one, passes params alone.
 */
export type ListInput = { params?: ProfileParams; item?: ServerRecord };

/**
 * What sets one list apart from the others; the paging itself is shared and takes only the path
 * and the fields from here.
 */
export type ListMember = {
  /**
   * Also the first part of the query key, so two lists on the same path are told apart by their
   * fields alone.
   */
  path: string;
  /** The fields sent after `pagina`, in order. */
  fields: (input: ListInput) => FormFields;
  /**
   * Has to suit Cell: the entries below pair photo, album, video and user cells with 'grid', and
   * GroupRow and UserStatusRow with 'column'.
   */
  layout: 'grid' | 'column';
  Cell: ComponentType<CellProps>;
  emptyText: string;
  /** The empty text in larger type. */
  emptyLarge?: boolean;
  pullToRefresh: boolean;
  /** Names the list's spinner for screen readers. */
  loadingLabel: string;
};

/**
 * pagedListQuery puts these names and values into the query key in this order. Two callers meet in
 * the same cached pages only if their fields come out equal, so a change here also changes what a
 * prefetch has to match.
 */
const byProfile = ({ params }: ListInput): FormFields => ({ id: paramsId(params) });
/**
 * These lists send no profile id: `pagina` goes alone, and the query key is made from the path
 * with no fields.
 */
const none = (): FormFields => ({});

/**
 * The freeze is shallow: entries can't be added or replaced, but an entry's own properties are not
 * frozen. `satisfies` checks each entry against ListMember while keeping the exact keys, which
 * ListMemberName needs; a Record<string, ListMember> annotation would widen them to string.
 */
export const LIST_MEMBERS = Object.freeze({
  fotos: {
    path: '/get_perfil_fotos',
    fields: byProfile,
    layout: 'grid',
    Cell: PhotoCell,
    emptyText: 'Nenhuma foto',
    pullToRefresh: true,
    loadingLabel: 'A carregar fotos',
  },
  albuns: {
    path: '/get_perfil_albuns',
    fields: byProfile,
    layout: 'grid',
    Cell: AlbumCard,
    emptyText: 'Nenhuma foto',
    pullToRefresh: true,
    loadingLabel: 'A carregar álbuns',
  },
  fotosAlbum: {
    path: '/get_perfil_fotos',
    // Shares its path with `fotos`, so album_id is what keeps an album's photos apart from all the
    // profile's photos in the cache. For album 41, the key gains 'album_id' and '41' after the id.
    fields: ({ params, item }) => ({
      id: paramsId(params),
      album_id: readText(item?.album_id),
    }),
    layout: 'grid',
    Cell: PhotoCell,
    emptyText: 'Nenhuma foto',
    pullToRefresh: true,
    loadingLabel: 'A carregar fotos',
  },
  videos: {
    path: '/get_perfil_videos',
    fields: byProfile,
    layout: 'grid',
    Cell: VideoCell,
    emptyText: 'Nenhuma video',
    emptyLarge: true,
    pullToRefresh: false,
    loadingLabel: 'A carregar vídeos',
  },
  seguidores: {
    path: '/get_seguidores',
    fields: byProfile,
    layout: 'grid',
    Cell: UserCard,
    emptyText: 'Ainda não há seguidores',
    pullToRefresh: true,
    loadingLabel: 'A carregar seguidores',
  },
  seguindo: {
    path: '/get_seguindo',
    fields: byProfile,
    layout: 'grid',
    Cell: UserCard,
    emptyText: 'Ainda não segue ninguém',
    pullToRefresh: true,
    loadingLabel: 'A carregar quem segue',
  },
  meusGrupos: {
    path: '/get_meus_grupos',
    fields: none,
    layout: 'column',
    Cell: GroupRow,
    emptyText: 'Ainda não estás em nenhum grupo',
    pullToRefresh: true,
    loadingLabel: 'A carregar grupos',
  },
  gruposSugeridos: {
    path: '/get_grupos_sugeridos',
    fields: none,
    layout: 'column',
    Cell: GroupRow,
    emptyText: 'Nenhum grupo sugerido',
    pullToRefresh: true,
    loadingLabel: 'A carregar grupos sugeridos',
  },
  estadoRei: {
    path: '/rei_rainha_uso',
    fields: none,
    layout: 'column',
    Cell: UserStatusRow,
    emptyText: 'Nenhuma usuário ainda tem fluxo',
    pullToRefresh: true,
    loadingLabel: 'A carregar o estado dos usuários',
  },
} satisfies Record<string, ListMember>);

export type ListMemberName = keyof typeof LIST_MEMBERS;
