// What other features use of profiles: the screens of the route table, and the paged list with
// its members for the lists of other features.
export { PerfilScreen } from './profile/PerfilScreen';
export { PerfilSobreScreen } from './sobre/PerfilSobreScreen';
export { EstadoReiScreen } from './lists/EstadoReiScreen';
export { FotosAlbumScreen } from './lists/FotosAlbumScreen';
export { PerfilVideosScreen } from './lists/PerfilVideosScreen';
export { PagedListScreen, type PagedListScreenProps } from './lists/PagedListScreen';
export { LIST_MEMBERS, type ListMember, type ListMemberName } from './lists/listMembers';
export type { CellContext, CellProps } from './lists/cellTypes';
export { FotosScreen } from './tabs/FotosScreen';
export { GruposScreen } from './tabs/GruposScreen';
export { PerfilSeguidoresScreen } from './tabs/PerfilSeguidoresScreen';
export { SeguidoresScreen } from './tabs/SeguidoresScreen';
export { prepareFotos, preparePerfil } from './prepareScreens';
