/*
 * Mounts the video player in a native stack over fake HTTP, downloads, permissions and toasts, and
 * checks the post request, playback and saving. The post route answers at once by default and
 * opening waits for the traffic to settle, so the answer has been handled when a test goes on. A
 * test that needs another answer must set the route before opening. Playback is read from the
 * player object given to the video view.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Config } from '@foundation/config';
import { setLogin } from '@foundation/session';
import { downloadsFake } from '@platform/downloads/fake';
import { permissionsFake } from '@platform/permissions/fake';
import { toastFake } from '@platform/toast/fake';
import type { RootStackParamList, ServerRecord } from '../../../navigation/routes';
import { installFetch, type FakeFetch } from '../../../test/http';
import { VideoPlayer } from '../VideoPlayer';

jest.mock('@platform/downloads', () => jest.requireActual('@platform/downloads/fake'));
jest.mock('@platform/permissions', () => jest.requireActual('@platform/permissions/fake'));

const Stack = createNativeStackNavigator<RootStackParamList>();
const nav = createNavigationContainerRef<RootStackParamList>();

function Shown({ route }: { route: { name: string } }) {
  return <Text>{'Ecrã ' + route.name}</Text>;
}

/**
 * The video's id, 9, differs from its post's id, 77, so a request made with the wrong one fails
 * the test.
 */
const VIDEO: ServerRecord = {
  id: 9,
  url: 'http://127.0.0.1/media/video9.mp4',
  post_id: 77,
  unico_aut: 'v-aut',
};
const POST = {
  id: 77,
  conteudo: 'O nosso passeio',
  total_gostos: 3,
  isGosto: false,
  total_comentarios: 4,
  total_partilhas: 0,
};

let http: FakeFetch;
beforeEach(() => {
  setLogin({ login_uid: '7', login_bid: 'sessao-7' });
  // Installed anew for each test, so the requests counted are that test's own and a replaced route
  // does not carry over.
  http = installFetch({ '/get_video_pub': { json: { estado: 'ok', data: [POST], total: 1 } } });
  downloadsFake.reset();
  permissionsFake.reset();
});
afterEach(() => http.restore());

async function open(video: ServerRecord = VIDEO) {
  render(
    <SafeAreaProvider>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="VideoPlayer"
            component={VideoPlayer}
            initialParams={{ data: video }}
          />
          <Stack.Screen name="Publicacao" component={Shown} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await act(() => http.settle());
}

/** The device's player behind the video view. */
const player = () =>
  screen.getByLabelText('Vídeo').props.player as {
    playing: boolean;
    source: unknown;
    play(): void;
  };

test('one request for the post, by the post’s id, and the post over the playing video', async () => {
  await open();
  // Comparing the whole list also proves that a single request went out. Its id is 77, taken from
  // post_id.
  expect(http.requestsTo('/get_video_pub').map((r) => [r.url, r.form])).toEqual([
    [
      Config.api_url + '/get_video_pub',
      [
        ['unico_aut', 'v-aut'],
        ['id', '77'],
        ['bid', 'sessao-7'],
        ['uid', '7'],
      ],
    ],
  ]);
  expect(player().source).toBe(VIDEO.url);
  expect(player().playing).toBe(true);
  expect(screen.getByRole('header', { name: 'Video' })).toBeOnTheScreen();
  expect(screen.getByText('O nosso passeio')).toBeOnTheScreen();
  expect(screen.queryByLabelText('A carregar a publicação')).toBeNull();
});

test('the comments button pauses the video, then opens the post; back, it is still paused', async () => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: /^Comentários/ }));
  expect(nav.getCurrentRoute()).toEqual(
    expect.objectContaining({ name: 'Publicacao', params: { item: POST } }),
  );
  // The player's screen stays mounted beneath the post's, so going back shows the same player in
  // the state the button left it.
  act(() => nav.goBack());
  expect(player().playing).toBe(false);
  // Played again by the member with the player's own controls, a second visit pauses it too.
  act(() => player().play());
  expect(player().playing).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: /^Comentários/ }));
  act(() => nav.goBack());
  expect(player().playing).toBe(false);
});

// The rows are an empty result, a refusal with the server's text and a network error. The first
// message ends in a space with nothing after it; the other two add the reason.
test.each([
  [{ json: { estado: 'ok', data: [], total: 0 } }, 'Nenhuma publicação foi encontrada '],
  [
    { json: { estado: 'erro', texto: 'Vídeo apagado.' } },
    'Ocorreu um erro ao tentar carregar a publicação Vídeo apagado.',
  ],
  [{ error: 'sem rede' }, 'Ocorreu um erro ao tentar carregar a publicação sem rede'],
])('no post: a danger toast, the spinner stays, the video still plays', async (answer, text) => {
  // Replaced before opening, because the request goes out as soon as the player mounts.
  http.route('/get_video_pub', answer);
  await open();
  // The whole history is compared, so a second toast for the same failure would fail the test.
  expect(toastFake.history()).toEqual([{ message: text, type: 'danger', hasIcon: false }]);
  expect(screen.getByLabelText('A carregar a publicação')).toBeOnTheScreen();
  expect(player().playing).toBe(true);
});

test("each save draws a new number in the Movies collection's folder, with no permission asked", async () => {
  // With no permission granted, any the save asked for would appear among the prompts checked
  // below.
  permissionsFake.setGranted([]);
  await open();
  // One value for each press: 0.1 gives 999 and 0.2 gives 1999. A number drawn once and kept by
  // the player would give both files the same name.
  const random = jest.spyOn(Math, 'random').mockReturnValueOnce(0.1).mockReturnValueOnce(0.2);
  fireEvent.press(screen.getByRole('button', { name: 'Guardar vídeo' }));
  fireEvent.press(screen.getByRole('button', { name: 'Guardar vídeo' }));
  // The spy can go before the saves finish, since each number is drawn during the press itself.
  random.mockRestore();
  await act(async () => {});
  expect(permissionsFake.prompts()).toEqual([]);
  expect(downloadsFake.started()).toEqual([
    {
      url: VIDEO.url,
      fileName: '999.mp4',
      description: 'Baixando video',
      path: '/storage/emulated/0/Movies/Orvala Eventos/999.mp4',
    },
    {
      url: VIDEO.url,
      fileName: '1999.mp4',
      description: 'Baixando video',
      path: '/storage/emulated/0/Movies/Orvala Eventos/1999.mp4',
    },
  ]);
  // Looks only at danger toasts, so a notice of another type does not matter here.
  expect(toastFake.history().filter((t) => t.type === 'danger')).toEqual([]);
});

test('a save that fails shows a danger toast, and the video keeps playing', async () => {
  await open();
  // Marks where the history stands, so that only toasts added by the save are compared.
  const before = toastFake.history().length;
  // Must come before the press, which starts the save at once.
  downloadsFake.failNextSaves();
  fireEvent.press(screen.getByRole('button', { name: 'Guardar vídeo' }));
  await act(async () => {});
  expect(toastFake.history().slice(before)).toEqual([
    { message: 'Ocorreu um erro ao tentar guardar o video', type: 'danger', hasIcon: false },
  ]);
  expect(player().playing).toBe(true);
});
