/*
 * Covers saving the two profile colours: what the preview shows, what the form sends, and where
 * the member ends up. open stacks the colour screen over a profile; the helpers below it read the
 * fill and the words from the preview's flattened styles and the sent values from the recorded
 * requests. A save that succeeds swaps the colour screen for a new home screen, while one that
 * fails leaves it as it was. Because a second home screen can then be mounted above the first, the
 * last test checks that sounds and shared items are still handled once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { EventBus } from '@foundation/eventBus';
import { OrvalaEvents } from '@foundation/events';
import { setLogin } from '@foundation/session';
import { HomeScreen } from '../../feed';
import { audioPlayerFake } from '@platform/audioPlayer/fake';
import { receivedItem, shareIntentFake } from '@platform/shareIntent/fake';
import { toastFake } from '@platform/toast/fake';
import type { RootStackParamList } from '../../navigation/routes';
import { installFetch, type FakeFetch } from '../../test/http';
import { hslToHex } from '../colours/colorMath';
import { MudarCorPerfilScreen } from '../colours/MudarCorPerfilScreen';
import { SWATCHES } from '../colours/swatches';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { holdingRoute } from './deferred';
import { nav, renderStack, routeNames } from './renderStack';

// Jest lifts these calls above the imports, so the home screen loads with the fakes. They are the
// same module instances this file imports, which is why audioPlayerFake sees the screen's calls.
jest.mock('@platform/audioPlayer', () => jest.requireActual('@platform/audioPlayer/fake'));
jest.mock('@platform/shareIntent', () => jest.requireActual('@platform/shareIntent/fake'));
jest.mock('@platform/notifications', () => jest.requireActual('@platform/notifications/fake'));

const profile = { id: '1', foto: 'http://x/ana.png', nome: 'Ana Lopes' };
/**
 * Neither colour appears in the expectations: the screen starts from "red" and "#fff", not from
 * these.
 */
const dataMain = { cor: '#1e3a5f', cor_texto: '#ffd166' };

/**
 * Worked out from the swatch table, so the expected colour follows a change made there.
 */
const AZUL = hslToHex(SWATCHES.find((s) => s.nome === 'azul')!.hsl);

// A whole screen in its stack: its first draw can take seconds on a busy machine.
jest.setTimeout(30_000);

let http: FakeFetch;

beforeEach(() => {
  setLogin({ login_uid: '1', login_bid: 'sessao-1', login_nome: 'Ana Lopes' });
  // The fakes are shared by the whole file; calls left from one test would break the exact lists
  // compared in another.
  audioPlayerFake.reset();
  shareIntentFake.reset();
});

afterEach(() => {
  http.restore();
  toastFake.reset();
});

function Menu() {
  return <Text>Menu</Text>;
}

function Home(props: NativeStackScreenProps<RootStackParamList, 'Inicio'>) {
  return <HomeScreen {...props} menuTab={Menu} />;
}

/**
 * withHome puts the real home screen in the stack, which is needed only where its listeners
 * matter. The empty feed answer lets it finish loading.
 */
function open(mudar: Parameters<FakeFetch['route']>[1], withHome = false) {
  http = installFetch({
    '/mudar_cor_perfil': mudar,
    '/get_publicacoes': { json: { estado: 'ok', data: [], paginas: 1 } },
  });
  renderStack({
    screens: { MudarCorPerfil: MudarCorPerfilScreen, ...(withHome ? { Inicio: Home } : null) },
    open: [
      { name: 'Perfil', params: profile },
      { name: 'MudarCorPerfil', params: { params: profile, dataMain } },
    ],
  });
}

const preview = () => screen.getByTestId('preview');
/**
 * The style may be a nested array, so it is flattened before the colour is read.
 */
const fill = () => StyleSheet.flatten(preview().props.style).backgroundColor;
const words = () =>
  StyleSheet.flatten(within(preview()).getByText('Cor do texto').props.style).color;
const mudar = () => fireEvent.press(screen.getByRole('button', { name: 'Mudar' }));
/**
 * The form begins with cor_texto, cor and id, so each entry reads as words, fill, profile. The
 * session fields after them are cut off.
 */
const sentColours = () =>
  http.requestsTo('/mudar_cor_perfil').map((r) => r.form?.slice(0, 3).map(([, v]) => v));

test('"Mudar" at once sends "#fff" and "red" untouched, under the overlay; then the home screen takes its place', async () => {
  const { route, held } = holdingRoute();
  open(route);
  expect(fill()).toBe('red');
  expect(words()).toBe('#fff');
  mudar();
  // The overlay is up before the request has even been handed to fetch.
  expect(screen.getByLabelText('A mudar cor de perfil')).toBeOnTheScreen();
  await act(async () => {});
  expect(held.map((h) => h.request.form)).toEqual([
    [
      ['cor_texto', '#fff'],
      ['cor', 'red'],
      ['id', '1'],
      ['bid', 'sessao-1'],
      ['uid', '1'],
    ],
  ]);

  await act(async () => held[0].answer({ json: { estado: 'ok' } }));
  await act(() => http.settle());
  expect(toastFake.history()).toEqual([
    { message: 'Cor actualizada com sucesso', type: 'success', hasIcon: false },
  ]);
  // The colour screen is gone from the stack: the new home screen took its place instead of going
  // on top.
  expect(routeNames()).toEqual(['Inicio', 'Perfil', 'Inicio']);
  // Back from the new home screen is the profile, not the colours.
  act(() => nav.goBack());
  expect(nav.getCurrentRoute()).toMatchObject({ name: 'Perfil', params: profile });
});

test('each picker sets its own colour: the right one only the words, the left one only the fill', async () => {
  open({ json: { estado: 'ok' } });
  fireEvent.press(screen.getByRole('button', { name: 'Cor do texto: azul' }));
  expect(words()).toBe(AZUL);
  expect(fill()).toBe('red');
  // The first save sends the words' new colour together with the untouched fill.
  mudar();
  await act(() => http.settle());
  expect(sentColours()).toEqual([[AZUL, 'red', '1']]);

  // Once more, this time from the left picker's light slider.
  act(() => nav.goBack());
  // The first save removed the colour screen, so this opens a fresh one. Its words are "#fff"
  // again, not the blue chosen before.
  act(() => nav.navigate('MudarCorPerfil', { params: profile, dataMain }));
  const light = screen.getByRole('adjustable', { name: 'Cor do fundo: luz' });
  fireEvent(light, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 202, height: 44 } } });
  // A quarter of the way: the thumb's centre runs over 180 points from x 11.
  fireEvent(light, 'responderGrant', { nativeEvent: { locationX: 56, pageX: 56 } });
  // (56 - 11) / 180 is a quarter, so the light of the starting red falls from 50 to 25.
  expect(fill()).toBe('#800000');
  expect(words()).toBe('#fff');
  mudar();
  await act(() => http.settle());
  // Index 1 is the second save; the requests of both are kept in one list.
  expect(sentColours()[1]).toEqual(['#fff', '#800000', '1']);
});

// The toast joins a fixed sentence, a space and the reason: the server's texto for a refusal, the
// network error's message otherwise.
test.each([
  [
    'refused',
    { json: { estado: 'erro', texto: 'Esta cor não é válida.' } },
    'Ocorreu um erro ao tentar mudar as cores do teu perfil Esta cor não é válida.',
  ],
  [
    'unreachable',
    { error: 'Network request failed' },
    'Ocorreu um erro ao tentar mudar as cores do teu perfil Network request failed',
  ],
])(
  'a save that is %s leaves the screen with the chosen colours and a danger toast',
  async (_k, a, t) => {
    open(a);
    fireEvent.press(screen.getByRole('button', { name: 'Cor do fundo: preto' }));
    mudar();
    await act(() => http.settle());
    expect(toastFake.history()).toEqual([{ message: t, type: 'danger', hasIcon: false }]);
    expect(routeNames()).toEqual(['Inicio', 'Perfil', 'MudarCorPerfil']);
    // The overlay has to go after a failure as well, or the second press below could not be made
    // by a member.
    expect(screen.queryByLabelText('A mudar cor de perfil')).toBeNull();
    expect(fill()).toBe('#000000');

    // The same colours go out again, so the failure neither reset them nor blocked another try.
    mudar();
    await act(() => http.settle());
    expect(sentColours()).toEqual([
      ['#fff', '#000000', '1'],
      ['#fff', '#000000', '1'],
    ]);
  },
);

test('with the new home screen above the first, one coordinator plays and one receiver opens compose', async () => {
  open({ json: { estado: 'ok' } }, true);
  // Lets the first home screen finish its load before the save puts a second one above it.
  await act(() => http.settle());
  mudar();
  await act(() => http.settle());
  expect(routeNames()).toEqual(['Inicio', 'Perfil', 'Inicio']);

  const track = { id: '1100', window: '1100', url: 'http://x/a.mp3', title: 'Ana', artwork: '' };
  await act(async () => EventBus.getInstance().fireEvent(OrvalaEvents.REPRODUZIR, { track }));
  // Both home screens are mounted when the event fires. If each of them acted on it, these four
  // calls would appear twice.
  expect(audioPlayerFake.player.calls).toEqual(['stop', 'reset', 'add:1100', 'play']);

  const photo = receivedItem({
    mimeType: 'image/png',
    contentUri: 'content://1',
    fileName: 'a.png',
  });
  // Sharing reaches whoever is watching; two watchers would push Compor twice.
  act(() => shareIntentFake.share([photo]));
  expect(routeNames()).toEqual(['Inicio', 'Perfil', 'Inicio', 'Compor']);
  expect(shareIntentFake.watcherCount()).toBe(1);
});
