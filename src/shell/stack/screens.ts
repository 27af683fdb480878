// The screen behind each route. A route set to null shows the placeholder until its screen is
// built: to plug a screen in, import it here and put it in place of the null. Every screen but the
// ones the first start draws (splash, welcome, sign-in, home) is loaded when first drawn, not at
// start-up: keep them out of the static imports.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { createElement, startTransition, useEffect, useState, type ComponentType } from 'react';

import { CONNECTION_TEXT, ErrorView } from '../../foundation/feedback';
import { HomeScreen } from '../../feed';
import { ScreenLoading } from './ScreenLoading';
import { MenuScreen } from '../menu/MenuScreen';
import { LoginScreen } from '../login/LoginScreen';
import { SplashScreen } from '../splash/SplashScreen';
import { WelcomeScreen } from '../welcome/WelcomeScreen';
import type { RootStackParamList, RouteName } from '../../navigation/routes';

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

export type ScreenComponent<R extends RouteName> = ComponentType<ScreenProps<R>>;

export type ScreenRegistry = { [R in RouteName]: ScreenComponent<R> | null };

/**
 * A screen whose module is loaded the first time it is drawn, then kept. On the web the bundler
 * puts each such feature in a script of its own, fetched then; while it comes the screen shows its
 * bare ground. A load that failed (offline, on the web) shows the connection error, whose "Tentar
 * novamente" loads it again. The screen itself, loaded now or long before, is drawn after its
 * ground as a transition: React renders it in slices between frames, so the tap that opened it
 * does not hold the page for the whole of the screen's first render.
 */
function onDemand<R extends RouteName>(
  load: () => Promise<ScreenComponent<R>>,
): ScreenComponent<R> {
  let loading: Promise<ScreenComponent<R>> | null = null;
  const loadOnce = () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
  return function OnDemand(props: ScreenProps<R>) {
    const [screen, setScreen] = useState<ScreenComponent<R> | null>(null);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (screen || failed) return;
      let live = true;
      loadOnce().then(
        (loaded) => live && startTransition(() => setScreen(() => loaded)),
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

const conversation = () => import('../../conversation');
const publishing = () => import('../../publishing');
const viewers = () => import('../../feed/viewers');
const tickets = () => import('../../feed/tickets');
const discovery = () => import('../../discovery');
const profiles = () => import('../../profiles');

// The home screen shows the account menu in its last tab; the menu is the shell's own.
function HomeWithMenu(props: ScreenProps<'Inicio'>) {
  return createElement(HomeScreen, { ...props, menuTab: MenuScreen });
}

export const SCREENS: ScreenRegistry = {
  Splash: SplashScreen,
  Login: LoginScreen,
  Inicio: HomeWithMenu,
  Perfil: onDemand(() => profiles().then((m) => m.PerfilScreen)),
  Fotos: onDemand(() => profiles().then((m) => m.FotosScreen)),
  FotosAlbum: onDemand(() => profiles().then((m) => m.FotosAlbumScreen)),
  PerfilVideos: onDemand(() => profiles().then((m) => m.PerfilVideosScreen)),
  PerfilSeguidores: onDemand(() => profiles().then((m) => m.PerfilSeguidoresScreen)),
  PerfilSobre: onDemand(() => profiles().then((m) => m.PerfilSobreScreen)),
  Quelos: onDemand(() => discovery().then((m) => m.QuelosScreen)),
  Estrelas: onDemand(() => discovery().then((m) => m.EstrelasScreen)),
  Seguidores: onDemand(() => profiles().then((m) => m.SeguidoresScreen)),
  Grupos: onDemand(() => profiles().then((m) => m.GruposScreen)),
  VideoPlayer: onDemand(() => viewers().then((m) => m.VideoPlayer)),
  Publicacao: onDemand(() => conversation().then((m) => m.PublicacaoScreen)),
  Respostas: onDemand(() => conversation().then((m) => m.RespostasScreen)),
  Estado_rei: onDemand(() => profiles().then((m) => m.EstadoReiScreen)),
  Partilhar: onDemand(() => discovery().then((m) => m.PartilharScreen)),
  Pesquisar: onDemand(() => discovery().then((m) => m.PesquisarScreen)),
  MudarCorPerfil: onDemand(() => discovery().then((m) => m.MudarCorPerfilScreen)),
  PhotoView: onDemand(() => viewers().then((m) => m.PhotoView)),
  Welcome: WelcomeScreen,
  Compor: onDemand(() => publishing().then((m) => m.ComposeScreen)),
  Sample: onDemand(() => tickets().then((m) => m.Sample)),
};
