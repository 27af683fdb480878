// The screen behind each route. A route set to null shows the placeholder until its screen is
// built: to plug a screen in, import it here and put it in place of the null. Every screen but the
// ones the first start draws (splash, welcome, sign-in, home) is loaded when first drawn, not at
// start-up: keep them out of the static imports.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { createElement, startTransition, useEffect, useState, type ComponentType } from 'react';

import { CONNECTION_TEXT, ErrorView } from '@foundation/feedback';
import { HomeScreen } from '../../feed';
import { ScreenLoading } from './ScreenLoading';
import { MenuScreen } from '../menu/MenuScreen';
import { LoginScreen } from '../login/LoginScreen';
import { SplashScreen } from '../splash/SplashScreen';
import { WelcomeScreen } from '../welcome/WelcomeScreen';
import type { RootStackParamList, RouteName } from '../../navigation/routes';
import type { ScreenPreparation } from '../../navigation/screenPreparation';

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

export type ScreenComponent<R extends RouteName> = ComponentType<ScreenProps<R>>;

export type ScreenRegistry = { [R in RouteName]: ScreenComponent<R> | null };

/** A feature's script, fetched once; its module is at hand at once after that. */
type Script<M> = { load: () => Promise<M>; loaded: () => M | null };

function script<M>(importer: () => Promise<M>): Script<M> {
  let module: M | null = null;
  let loading: Promise<M> | null = null;
  const load = () => {
    loading ??= importer().then(
      (loaded) => (module = loaded),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  return { load, loaded: () => module };
}

/** `run` with the module: in this task when it is here, else once it comes (if it comes). */
function withScript<M>(from: Script<M>, run: (module: M) => void): void {
  const module = from.loaded();
  if (module) run(module);
  else from.load().then(run, () => undefined);
}

/**
 * A screen whose module is loaded the first time it is drawn, then kept. On the web the bundler
 * puts each such feature in a script of its own, fetched then; while it comes the screen shows its
 * bare ground. A load that failed (offline, on the web) shows the connection error, whose "Tentar
 * novamente" loads it again. The screen itself, loaded now or long before, is drawn after its
 * ground as a transition: React renders it in slices between frames, so the tap that opened it
 * does not hold the page for the whole of the screen's first render.
 */
function onDemand<M, R extends RouteName>(
  from: Script<M>,
  pick: (module: M) => ScreenComponent<R>,
): ScreenComponent<R> {
  return function OnDemand(props: ScreenProps<R>) {
    const [screen, setScreen] = useState<ScreenComponent<R> | null>(null);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (screen || failed) return;
      let live = true;
      from.load().then(
        (loaded) => live && startTransition(() => setScreen(() => pick(loaded))),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [screen, failed]);
    if (failed) {
      return createElement(ErrorView, {
        iconeView: true,
        texto: CONNECTION_TEXT,
        onBtnClick: () => setFailed(false),
      });
    }
    return createElement(screen ?? ScreenLoading, props);
  };
}

const conversation = script(() => import('../../conversation'));
const publishing = script(() => import('../../publishing'));
const viewers = script(() => import('../../feed/viewers'));
const tickets = script(() => import('../../feed/tickets'));
const discovery = script(() => import('../../discovery'));
const profiles = script(() => import('../../profiles'));

// The home screen shows the account menu in its last tab; the menu is the shell's own.
function HomeWithMenu(props: ScreenProps<'Inicio'>) {
  return createElement(HomeScreen, { ...props, menuTab: MenuScreen });
}

export const SCREENS: ScreenRegistry = {
  Splash: SplashScreen,
  Login: LoginScreen,
  Inicio: HomeWithMenu,
  Perfil: onDemand(profiles, (m) => m.PerfilScreen),
  Fotos: onDemand(profiles, (m) => m.FotosScreen),
  FotosAlbum: onDemand(profiles, (m) => m.FotosAlbumScreen),
  PerfilVideos: onDemand(profiles, (m) => m.PerfilVideosScreen),
  PerfilSeguidores: onDemand(profiles, (m) => m.PerfilSeguidoresScreen),
  PerfilSobre: onDemand(profiles, (m) => m.PerfilSobreScreen),
  Quelos: onDemand(discovery, (m) => m.QuelosScreen),
  Estrelas: onDemand(discovery, (m) => m.EstrelasScreen),
  Seguidores: onDemand(profiles, (m) => m.SeguidoresScreen),
  Grupos: onDemand(profiles, (m) => m.GruposScreen),
  VideoPlayer: onDemand(viewers, (m) => m.VideoPlayer),
  Publicacao: onDemand(conversation, (m) => m.PublicacaoScreen),
  Respostas: onDemand(conversation, (m) => m.RespostasScreen),
  Estado_rei: onDemand(profiles, (m) => m.EstadoReiScreen),
  Partilhar: onDemand(discovery, (m) => m.PartilharScreen),
  Pesquisar: onDemand(discovery, (m) => m.PesquisarScreen),
  MudarCorPerfil: onDemand(discovery, (m) => m.MudarCorPerfilScreen),
  PhotoView: onDemand(viewers, (m) => m.PhotoView),
  Welcome: WelcomeScreen,
  Compor: onDemand(publishing, (m) => m.ComposeScreen),
  Sample: onDemand(tickets, (m) => m.Sample),
};

/** The presses that open these screens send their first request at once (see prepareScreen). */
export const SCREEN_PREPARATION: ScreenPreparation = {
  preparers: {
    Publicacao: (client, params) =>
      withScript(conversation, (m) => m.preparePublicacao(client, params)),
    Perfil: (client, params) => withScript(profiles, (m) => m.preparePerfil(client, params)),
    Fotos: (client, params) => withScript(profiles, (m) => m.prepareFotos(client, params)),
  },
  // A post's comments and its author's profile are what the feed opens most; then the search.
  likelyNext: [conversation.load, profiles.load, discovery.load],
};
