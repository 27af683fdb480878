// The screen behind each route. A route set to null shows the placeholder until its screen is
// built: to plug a screen in, import it here and put it in place of the null.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { createElement, type ComponentType } from 'react';

import { PublicacaoScreen, RespostasScreen } from '../../conversation';
import {
  EstrelasScreen,
  MudarCorPerfilScreen,
  PartilharScreen,
  PesquisarScreen,
  QuelosScreen,
} from '../../discovery';
import { HomeScreen, PhotoView, Sample, VideoPlayer } from '../../feed';
import {
  EstadoReiScreen,
  FotosAlbumScreen,
  FotosScreen,
  GruposScreen,
  PerfilScreen,
  PerfilSeguidoresScreen,
  PerfilSobreScreen,
  PerfilVideosScreen,
  SeguidoresScreen,
} from '../../profiles';
import { ComposeScreen } from '../../publishing';
import { MenuScreen } from '../menu/MenuScreen';
import { LoginScreen } from '../login/LoginScreen';
import { SplashScreen } from '../splash/SplashScreen';
import { WelcomeScreen } from '../welcome/WelcomeScreen';
import type { RootStackParamList, RouteName } from '../../navigation/routes';

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

export type ScreenComponent<R extends RouteName> = ComponentType<ScreenProps<R>>;

export type ScreenRegistry = { [R in RouteName]: ScreenComponent<R> | null };

// The home screen shows the account menu in its last tab; the menu is the shell's own.
function HomeWithMenu(props: ScreenProps<'Inicio'>) {
  return createElement(HomeScreen, { ...props, menuTab: MenuScreen });
}

export const SCREENS: ScreenRegistry = {
  Splash: SplashScreen,
  Login: LoginScreen,
  Inicio: HomeWithMenu,
  Perfil: PerfilScreen,
  Fotos: FotosScreen,
  FotosAlbum: FotosAlbumScreen,
  PerfilVideos: PerfilVideosScreen,
  PerfilSeguidores: PerfilSeguidoresScreen,
  PerfilSobre: PerfilSobreScreen,
  Quelos: QuelosScreen,
  Estrelas: EstrelasScreen,
  Seguidores: SeguidoresScreen,
  Grupos: GruposScreen,
  VideoPlayer,
  Publicacao: PublicacaoScreen,
  Respostas: RespostasScreen,
  Estado_rei: EstadoReiScreen,
  Partilhar: PartilharScreen,
  Pesquisar: PesquisarScreen,
  MudarCorPerfil: MudarCorPerfilScreen,
  PhotoView,
  Welcome: WelcomeScreen,
  Compor: ComposeScreen,
  Sample,
};
