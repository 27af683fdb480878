/*
 * Checks the route table and the header options made from it, then runs the whole app through the
 * splash, a push and a pop. The screens module is mocked so that routes other than Splash draw the
 * placeholder, whose heading and buttons the last test uses to see where it is and to move about.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Cores } from '@foundation/cores';
import App from '../App';
import { headerOptions } from './headerOptions';
import { ROUTES, routeSpec, type RouteName } from '../../navigation/routes';
import { SCREENS } from './screens';

// Every route but the splash behind the placeholder, whichever screens are built by now.
jest.mock('./screens', () => {
  // The other exports stay real, since the navigator needs them as well. A null entry makes it
  // fall back to the placeholder, while the key remains for the check that every route has an
  // entry.
  const actual = jest.requireActual('./screens');
  const screens = Object.fromEntries(
    Object.entries(actual.SCREENS).map(([name, screen]) => [
      name,
      name === 'Splash' ? screen : null,
    ]),
  );
  return { ...actual, SCREENS: screens };
});

describe('route table', () => {
  test('24 routes, each once, starting from the splash; every route has its screen entry', () => {
    const names = ROUTES.map((r) => r.name);
    expect(names).toHaveLength(24);
    // A set drops duplicates, so a size equal to the list's length means no name occurs twice.
    expect(new Set(names).size).toBe(24);
    expect(names[0]).toBe('Splash');
    // Both sides are sorted because only the names matter, not their order; `names` is copied
    // first, as `sort` works in place.
    expect(Object.keys(SCREENS).sort()).toEqual([...names].sort());
  });

  test.each<[RouteName, string]>([
    ['Compor', 'Criar publicação'],
    ['Publicacao', 'Publicação'],
    ['Respostas', 'Respostas'],
    ['Estado_rei', 'Estado dos ultimos 20 usuários'],
    ['MudarCorPerfil', 'Mudar cor do prefil'],
    ['Sample', 'Publicação'],
  ])('%s: primary header, white title "%s", no shadow', (name, title) => {
    // `toEqual` compares the whole object, so an extra option in the primary kind fails here too.
    // The literal '#fff' also pins the theme's text colour.
    expect(headerOptions(routeSpec(name))).toEqual({
      headerShown: true,
      title,
      headerStyle: { backgroundColor: Cores.primary },
      headerTintColor: '#fff',
      headerTitleStyle: { color: '#fff' },
      headerShadowVisible: false,
    });
  });

  test.each<RouteName>([
    'Splash',
    'Login',
    'Inicio',
    'VideoPlayer',
    'Partilhar',
    'Pesquisar',
    'PhotoView',
    'Welcome',
  ])('%s has no header', (name) => {
    expect(headerOptions(routeSpec(name)).headerShown).toBe(false);
  });

  test.each<[RouteName, string]>([
    ['Perfil', 'Perfil'],
    ['Fotos', 'Perfil'],
    ['FotosAlbum', 'Fotos'],
    ['PerfilVideos', 'Videos'],
    ['PerfilSobre', 'Sobre'],
    ['Grupos', 'Grupos'],
  ])('%s: the standard header titled "%s"', (name, title) => {
    const options = headerOptions(routeSpec(name));
    expect(options).toMatchObject({ headerShown: true, title });
    // The plain kind sets no colours of its own, which leaves the look to the library.
    expect(options.headerStyle).toBeUndefined();
  });
});

describe('the root view', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await AsyncStorage.clear();
  });
  afterEach(() => jest.useRealTimers());

  test('starts at the splash, which replaces itself; routes are pushed and popped by name', async () => {
    // With welcome marked as seen and no token stored, the splash's target is Login.
    await AsyncStorage.setItem('welcome', '1');
    render(<App />);
    expect(screen.getByRole('image', { name: 'Orvala Social' })).toBeOnTheScreen();
    // The full 1000 ms must pass: until then the curtain hides the next screen from these queries.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // No session stored: the sign-in route, still a placeholder.
    expect(screen.getByRole('header', { name: 'Login' })).toBeOnTheScreen();
    expect(screen.queryByRole('image', { name: 'Orvala Social' })).toBeNull();
    // The splash was replaced, not kept below.
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Abrir Perfil' }));
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByRole('header', { name: 'Perfil' })).toBeOnTheScreen();
    // The Login placeholder has nothing to go back to and so draws no such button; this one
    // belongs to Perfil.
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.queryByRole('header', { name: 'Perfil' })).toBeNull();
    expect(screen.getByRole('header', { name: 'Login' })).toBeOnTheScreen();
  });
});
