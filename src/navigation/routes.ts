// Every screen of the app is reached by one of these routes, with these parameters. Parameters are
// all optional here; each screen says which it needs.

/** A record as the server sent it; the screen that shows it reads it field by field. */
export type ServerRecord = Readonly<Record<string, unknown>>;

/** An item shared into the app by another app: a file by its content address, or a text or link. */
export type SharedItem = { mimeType: string; contentUri: string; fileName: string; text?: string };

/** What the profile screen is opened with: user id, photo address, display name. */
export type ProfileParams = { id?: string | number; foto?: string; nome?: string };

/** The profile's sub-screens get the profile's own parameters and its profile record. */
export type ProfilePageParams = { params?: ProfileParams; dataMain?: ServerRecord };

export type RootStackParamList = {
  Splash: undefined;
  Login: undefined;
  Inicio: undefined;
  Perfil: ProfileParams | undefined;
  Fotos: ProfilePageParams | undefined;
  /** `item`: the album. */
  FotosAlbum: (ProfilePageParams & { item?: ServerRecord }) | undefined;
  PerfilVideos: ProfilePageParams | undefined;
  PerfilSeguidores: ProfilePageParams | undefined;
  PerfilSobre: ProfilePageParams | undefined;
  Quelos: undefined;
  Estrelas: undefined;
  Seguidores: undefined;
  Grupos: undefined;
  /** `data`: the video. */
  VideoPlayer: { data?: ServerRecord } | undefined;
  /** `item`: the post. */
  Publicacao: { item?: ServerRecord } | undefined;
  /** `data`: the comment. */
  Respostas: { data?: ServerRecord } | undefined;
  Estado_rei: undefined;
  /** `item`: the post to share. */
  Partilhar: { item?: ServerRecord } | undefined;
  Pesquisar: undefined;
  MudarCorPerfil: ProfilePageParams | undefined;
  /** `data`: the photos; `pos`: index of the first one to show. */
  PhotoView: { data?: readonly ServerRecord[]; pos?: number } | undefined;
  Welcome: undefined;
  /** `id`: the profile to publish on; `files`: items shared in by another app. */
  Compor: { id?: string | number; files?: readonly SharedItem[] } | undefined;
  Sample: undefined;
};

export type RouteName = keyof RootStackParamList;

/**
 * hidden: no header bar. plain: the standard bar with back arrow and title. primary: the bar in
 * the brand colour without shadow or border, title and back arrow white.
 */
export type HeaderKind = 'hidden' | 'plain' | 'primary';

export type RouteSpec = { name: RouteName; header: HeaderKind; title?: string };

export const INITIAL_ROUTE: RouteName = 'Splash';

// Screens of the plain kind set their own title and colours when they are first shown.
export const ROUTES: readonly RouteSpec[] = Object.freeze([
  { name: 'Splash', header: 'hidden' },
  { name: 'Login', header: 'hidden' },
  { name: 'Inicio', header: 'hidden' },
  { name: 'Perfil', header: 'plain', title: 'Perfil' },
  { name: 'Fotos', header: 'plain', title: 'Perfil' },
  { name: 'FotosAlbum', header: 'plain', title: 'Fotos' },
  { name: 'PerfilVideos', header: 'plain', title: 'Videos' },
  { name: 'PerfilSeguidores', header: 'plain', title: 'Seguidores' },
  { name: 'PerfilSobre', header: 'plain', title: 'Sobre' },
  { name: 'Quelos', header: 'plain', title: 'Quelos' },
  { name: 'Estrelas', header: 'plain', title: 'Estrelas' },
  { name: 'Seguidores', header: 'plain', title: 'Seguidores' },
  { name: 'Grupos', header: 'plain', title: 'Grupos' },
  { name: 'VideoPlayer', header: 'hidden' },
  { name: 'Publicacao', header: 'primary', title: 'Publicação' },
  { name: 'Respostas', header: 'primary', title: 'Respostas' },
  { name: 'Estado_rei', header: 'primary', title: 'Estado dos ultimos 20 usuários' },
  { name: 'Partilhar', header: 'hidden' },
  { name: 'Pesquisar', header: 'hidden' },
  { name: 'MudarCorPerfil', header: 'primary', title: 'Mudar cor do prefil' },
  { name: 'PhotoView', header: 'hidden' },
  { name: 'Welcome', header: 'hidden' },
  { name: 'Compor', header: 'primary', title: 'Criar publicação' },
  { name: 'Sample', header: 'primary', title: 'Publicação' },
] satisfies RouteSpec[]);

export function routeSpec(name: RouteName): RouteSpec {
  const spec = ROUTES.find((r) => r.name === name);
  if (!spec) throw new Error(`unknown route ${name}`);
  return spec;
}

declare global {
  // Lets useNavigation() and <Link> know the route table without a type argument.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the merge point that react-navigation reads
    interface RootParamList extends RootStackParamList {}
  }
}
