/*
 * Mounts the four tabbed screens in a real navigation stack over a fake server, and checks what
 * they draw and which requests they send. Each test installs its routes before showing a screen,
 * lets the requests settle, and then compares the recorded paths and form fields in order. The
 * session belongs to member 7 and the profile is number 3, so a wrong id shows up in the form.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setLogin } from '@foundation/session';
import type { RootStackParamList } from '../../../navigation/routes';
import { installFetch, type FakeFetch } from '../../../test/http';
import { FotosScreen } from '../FotosScreen';
import { GruposScreen } from '../GruposScreen';
import { PerfilSeguidoresScreen } from '../PerfilSeguidoresScreen';
import { SeguidoresScreen } from '../SeguidoresScreen';

jest.setTimeout(60_000);

const Stack = createNativeStackNavigator<RootStackParamList>();
const PARAMS = { id: 3, nome: 'Carla Mendes', foto: 'http://127.0.0.1/c.png' };
const DATA_MAIN = { nome: 'Carla Mendes', cor: '#1e3a5f', cor_texto: '#ffd166' };
const ok = (data: unknown[]) => ({ json: { estado: 'ok', data, paginas: 1 } });

let http: FakeFetch;
beforeEach(() => setLogin({ login_uid: '7', login_bid: 'sessao-7' }));
// The list draws its cells in batches (every 50 ms) after a test's last step: let them land.
afterEach(async () => {
  // Twice the batch interval, waited inside act so that the late drawing counts as part of the
  // test. The fake server is taken down only afterwards.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
  http?.restore();
});

const settle = () => act(() => http.settle());

function showRoute(name: 'Fotos' | 'PerfilSeguidores' | 'Seguidores' | 'Grupos') {
  // Only the two profile screens read these params; the member's screens take their id from the
  // session.
  const withProfile = name === 'Fotos' || name === 'PerfilSeguidores';
  return render(
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={name}>
          <Stack.Screen
            name="Fotos"
            component={FotosScreen}
            initialParams={withProfile ? { params: PARAMS, dataMain: DATA_MAIN } : undefined}
          />
          <Stack.Screen
            name="PerfilSeguidores"
            component={PerfilSeguidoresScreen}
            initialParams={{ params: PARAMS, dataMain: DATA_MAIN }}
          />
          <Stack.Screen name="Seguidores" component={SeguidoresScreen} />
          <Stack.Screen name="Grupos" component={GruposScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/**
 * Cuts each path up to and including its last "/ovs", leaving the endpoint. The form stays a list
 * of pairs, so the comparison covers the order of the fields too.
 */
const firstFields = () => http.requests.map((r) => [r.path.replace(/^.*\/ovs/, ''), r.form]);

test('the member’s "Seguidores" lists the member’s own followers first, then whom they follow', async () => {
  http = installFetch({
    '/get_seguidores': ok([{ id: 12, nome_completo: 'Luzia Baptista' }]),
    '/get_seguindo': ok([]),
  });
  showRoute('Seguidores');
  await settle();
  expect(await screen.findByText('Luzia Baptista')).toBeTruthy();
  // The second list mounts only when its tab is opened, so its route is not asked before this
  // press.
  fireEvent.press(screen.getByRole('tab', { name: 'Seguindo' }));
  await settle();
  expect(await screen.findByText('Ainda não segue ninguém')).toBeTruthy();
  // Both requests carry id 7, the session's uid, because this route has no profile of its own.
  expect(firstFields()).toEqual([
    [
      '/get_seguidores',
      [
        ['pagina', '1'],
        ['id', '7'],
        ['bid', 'sessao-7'],
        ['uid', '7'],
      ],
    ],
    [
      '/get_seguindo',
      [
        ['pagina', '1'],
        ['id', '7'],
        ['bid', 'sessao-7'],
        ['uid', '7'],
      ],
    ],
  ]);
});

test('a profile’s followers screen asks for that profile’s followers, in the first tab', async () => {
  http = installFetch({ '/get_seguidores': ok([]), '/get_seguindo': ok([]) });
  showRoute('PerfilSeguidores');
  await settle();
  // The request check alone would not tell which tab is in front, so the selected state is checked
  // as well.
  expect(screen.getByRole('tab', { name: 'Seguidores' }).props.accessibilityState).toMatchObject({
    selected: true,
  });
  // A single entry proves that the unopened tab has asked for nothing. The id is the profile's 3,
  // while uid remains the member's 7.
  expect(firstFields()).toEqual([
    [
      '/get_seguidores',
      [
        ['pagina', '1'],
        ['id', '3'],
        ['bid', 'sessao-7'],
        ['uid', '7'],
      ],
    ],
  ]);
});

test('"Fotos" shows the photos first and the albums on their tab; "Grupos" sends no id', async () => {
  http = installFetch({
    '/get_perfil_fotos': ok([]),
    '/get_perfil_albuns': ok([{ album_id: 2, nome: 'Benguela', total_fotos: 3 }]),
    '/get_meus_grupos': ok([]),
    '/get_grupos_sugeridos': ok([]),
  });
  const fotos = showRoute('Fotos');
  await settle();
  expect(await screen.findByText('Nenhuma foto')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'Álbuns' }));
  await settle();
  expect(await screen.findByText('3 Fotos')).toBeTruthy();
  // The first tree has to go before the next one is rendered, or queries could find tabs of both
  // screens.
  fotos.unmount();

  showRoute('Grupos');
  await settle();
  expect(screen.getByRole('tab', { name: 'Meus grupos' })).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'Grupos sugeridos' }));
  await settle();
  // The first two requests were for photos and albums, so the comparison starts at the third. The
  // groups screen hands an id to its lists, yet neither of these forms contains one.
  expect(firstFields().slice(2)).toEqual([
    [
      '/get_meus_grupos',
      [
        ['pagina', '1'],
        ['bid', 'sessao-7'],
        ['uid', '7'],
      ],
    ],
    [
      '/get_grupos_sugeridos',
      [
        ['pagina', '1'],
        ['bid', 'sessao-7'],
        ['uid', '7'],
      ],
    ],
  ]);
});
