// The screen behind each route. A route set to null shows the placeholder until its screen is
// built: to plug a screen in, import it here and put it in place of the null. Every screen but the
// ones the first start draws (splash, welcome, sign-in, home) is evaluated when first drawn, not at
// start-up: keep them out of the static imports.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { createElement, type ComponentType } from 'react';

import { HomeScreen } from '../../feed';
import { MenuScreen } from '../menu/MenuScreen';
import { LoginScreen } from '../login/LoginScreen';
import { SplashScreen } from '../splash/SplashScreen';
import { WelcomeScreen } from '../welcome/WelcomeScreen';
import type { RootStackParamList, RouteName } from '../../navigation/routes';

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

export type ScreenComponent<R extends RouteName> = ComponentType<ScreenProps<R>>;

export type ScreenRegistry = { [R in RouteName]: ScreenComponent<R> | null };

/** A screen whose module is required the first time it is drawn, then kept. */
function onDemand<R extends RouteName>(load: () => ScreenComponent<R>): ScreenComponent<R> {
  let screen: ScreenComponent<R> | null = null;
  return function OnDemand(props: ScreenProps<R>) {
    screen ??= load();
    return createElement(screen, props);
  };
}

/* eslint-disable @typescript-eslint/no-require-imports -- required on first use, see above */
const conversation = (): typeof import('../../conversation') => require('../../conversation');
const publishing = (): typeof import('../../publishing') => require('../../publishing');
const viewers = (): typeof import('../../feed/viewers') => require('../../feed/viewers');
const tickets = (): typeof import('../../feed/tickets') => require('../../feed/tickets');
const discovery = (): typeof import('../../discovery') => require('../../discovery');
const profiles = (): typeof import('../../profiles') => require('../../profiles');
/* eslint-enable @typescript-eslint/no-require-imports */

// The home screen shows the account menu in its last tab; the menu is the shell's own.
function HomeWithMenu(props: ScreenProps<'Inicio'>) {
  return createElement(HomeScreen, { ...props, menuTab: MenuScreen });
}

export const SCREENS: ScreenRegistry = {
  Splash: SplashScreen,
  Login: LoginScreen,
  Inicio: HomeWithMenu,
  Perfil: onDemand(() => profiles().PerfilScreen),
  Fotos: onDemand(() => profiles().FotosScreen),
  FotosAlbum: onDemand(() => profiles().FotosAlbumScreen),
  PerfilVideos: onDemand(() => profiles().PerfilVideosScreen),
  PerfilSeguidores: onDemand(() => profiles().PerfilSeguidoresScreen),
  PerfilSobre: onDemand(() => profiles().PerfilSobreScreen),
  Quelos: onDemand(() => discovery().QuelosScreen),
  Estrelas: onDemand(() => discovery().EstrelasScreen),
  Seguidores: onDemand(() => profiles().SeguidoresScreen),
  Grupos: onDemand(() => profiles().GruposScreen),
  VideoPlayer: onDemand(() => viewers().VideoPlayer),
  Publicacao: onDemand(() => conversation().PublicacaoScreen),
  Respostas: onDemand(() => conversation().RespostasScreen),
  Estado_rei: onDemand(() => profiles().EstadoReiScreen),
  Partilhar: onDemand(() => discovery().PartilharScreen),
  Pesquisar: onDemand(() => discovery().PesquisarScreen),
  MudarCorPerfil: onDemand(() => discovery().MudarCorPerfilScreen),
  PhotoView: onDemand(() => viewers().PhotoView),
  Welcome: WelcomeScreen,
  Compor: onDemand(() => publishing().ComposeScreen),
  Sample: onDemand(() => tickets().Sample),
};
