/*
 * Tests the screen together with the two helpers it relies on and the script it injects. The
 * helpers are checked by tables of input and result. The screen tests answer the information
 * request through a fake fetch and play the web page's part through `webPageFake`, which sends
 * messages, fails and records the loads. They settle the request before they look for the page, as
 * the page is drawn after the information has come. The last test runs the injected script by
 * itself under fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Config } from '@foundation/config';
import { setLogin } from '@foundation/session';
import { webPageFake } from '@platform/webPage/fake';
import { installFetch, type FakeFetch } from '../../../test/http';
import { HEIGHT_SCRIPT, readPageMessage } from '../pageMessage';
import { PerfilSobreScreen } from '../PerfilSobreScreen';
import { aboutSections } from '../aboutSections';

// Jest lifts this call above the imports, so the screen gets the fake page. It is the same module
// `webPageFake` comes from, so the page the screen draws is the one the tests drive.
jest.mock('@platform/webPage', () => jest.requireActual('@platform/webPage/fake'));

const PAGE_LABEL = 'Página sobre o perfil';
const INFO = {
  id: 3,
  telefone: '+244 923 000 003',
  email: 'carla@ovs.test',
  orvala_email: 'carla.mendes@orvala.ao',
  aniversario: '30 de Setembro',
  genero: 'Feminino',
};

let http: FakeFetch;
let navigation: { setOptions: jest.Mock };

beforeEach(() => {
  // The space in the session shows where encoding happens: the form carries "sessao 7" as it is,
  // the page's address "sessao%207".
  setLogin({ login_uid: '7', login_bid: 'sessao 7' });
  webPageFake.reset();
  navigation = { setOptions: jest.fn() };
});
// The table tests run first and install no fetch, so `http` may still be undefined here.
afterEach(() => http?.restore());

const settle = () => act(() => http.settle());

function showSobre() {
  const route = {
    key: 'PerfilSobre-1',
    name: 'PerfilSobre' as const,
    params: {
      params: { id: 3, nome: 'Carla Mendes' },
      dataMain: { nome: 'Carla Mendes', cor: '#1e3a5f', cor_texto: '#ffd166' },
    },
  };
  // @ts-expect-error -- a stand-in for the stack: the calls the screen makes
  return render(<PerfilSobreScreen navigation={navigation} route={route} />);
}

const pageHeight = () => StyleSheet.flatten(screen.getByLabelText(PAGE_LABEL).props.style).height;
/**
 * Uses `query`, which gives null when the spinner is gone, where `get` would throw.
 */
const pageSpinner = () => screen.queryByLabelText('A carregar a página');

// An empty, null or blank field gives no row, and a heading without rows is left out. Either of
// the two mail fields is enough for "Email".
test.each([
  [{ email: 'a@b.ao' }, [{ heading: 'Email', rows: ['a@b.ao'] }]],
  [{ telefone: '123', email: '', orvala_email: null }, [{ heading: 'Telefone', rows: ['123'] }]],
  [{ orvala_email: 'x@orvala.ao', genero: '  ' }, [{ heading: 'Email', rows: ['x@orvala.ao'] }]],
  [{ id: 9 }, [{ heading: 'Identificação da conta', rows: ['9'] }]],
  [{}, []],
])('sections of %j', (record, sections) => {
  expect(aboutSections(record)).toEqual(sections);
});

// The whole text has to be digits: "900px" is refused, though `parseInt` would read 900 from it.
test.each([
  ['Hide', { kind: 'ready' }],
  ['900', { kind: 'height', height: 900 }],
  ['9.5', null],
  ['-3', null],
  ['900px', null],
  ['CARREGADO', null],
  ['', null],
])('the message %j', (data, message) => {
  expect(readPageMessage(data)).toEqual(message);
});

test('the information under headings in the profile colours, then the page of the server', async () => {
  http = installFetch({ '/get_perfil_sobre': { json: { estado: 'ok', ...INFO } } });
  showSobre();
  // Checked before the request is settled: the title and colours come from the route's `dataMain`,
  // not from the answer.
  expect(navigation.setOptions).toHaveBeenLastCalledWith({
    title: 'Sobre Carla Mendes',
    headerStyle: { backgroundColor: '#1e3a5f' },
    headerShadowVisible: false,
    headerTintColor: '#ffd166',
    headerTitleStyle: { color: '#ffd166' },
  });
  expect(screen.getByLabelText('A carregar')).toBeTruthy();
  await settle();
  expect(http.requests[0].form).toEqual([
    ['id', '3'],
    ['pagina', '1'],
    ['bid', 'sessao 7'],
    ['uid', '7'],
  ]);
  // The order is that of `aboutSections`, not of the record: `id` is first in `INFO` and last
  // here. "Email" appears once, although two addresses stand under it.
  expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
    'Telefone',
    'Email',
    'Aniversário',
    'Genero',
    'Identificação da conta',
  ]);
  for (const text of ['+244 923 000 003', 'carla@ovs.test', 'carla.mendes@orvala.ao', '3']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(StyleSheet.flatten(screen.getByText('Email').props.style).color).toBe('#ffd166');

  // A list of one also shows that the renders since the page appeared have not loaded it again.
  expect(webPageFake.loads()).toEqual([
    Config.api_url + '/get_perfil_sobre2?bid=sessao%207&uid=7&id=3',
  ]);
  expect(webPageFake.current().injectedJavaScript).toBe(HEIGHT_SCRIPT);
  expect(webPageFake.current().scrollEnabled).toBe(false);
});

test('the page: "Hide" hides the spinner, a number sets its height, anything else changes nothing', async () => {
  http = installFetch({ '/get_perfil_sobre': { json: { estado: 'ok', email: 'a@b.ao' } } });
  showSobre();
  await settle();
  // The height before the page has reported one.
  expect(pageHeight()).toBe(100);
  expect(pageSpinner()).toBeTruthy();
  // The end of the load leaves the spinner up, and so do the two messages after it: the first is
  // not a number and 12.5 is not a whole one.
  act(() => webPageFake.finishLoad());
  act(() => webPageFake.send('{"tipo":"pub"}'));
  act(() => webPageFake.send('12.5'));
  expect(pageHeight()).toBe(100);
  expect(pageSpinner()).toBeTruthy();
  act(() => webPageFake.send('900'));
  expect(pageHeight()).toBe(900);
  expect(pageSpinner()).toBeTruthy();
  act(() => webPageFake.send('Hide'));
  expect(pageSpinner()).toBeNull();
  expect(screen.getByText('a@b.ao')).toBeTruthy();
  expect(screen.queryByText('Telefone')).toBeNull();
});

test('a page that fails shows its own error under the information; the retry loads it again', async () => {
  http = installFetch({ '/get_perfil_sobre': { json: { estado: 'ok', genero: 'Feminino' } } });
  showSobre();
  await settle();
  // The page is ready before it fails, so its spinner is already gone; seeing it after the press
  // shows that the retry brings it back.
  act(() => webPageFake.send('Hide'));
  act(() => webPageFake.fail());
  expect(
    screen.getByText('O app não consegue conectar-se a internet, por favor tenta de novo'),
  ).toBeTruthy();
  expect(screen.getByText('Feminino')).toBeTruthy();
  expect(screen.queryByLabelText(PAGE_LABEL)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
  expect(pageSpinner()).toBeTruthy();
  expect(screen.getByLabelText(PAGE_LABEL)).toBeTruthy();
  // One load from the opening and one from the retry, which mounts the page under a new key.
  expect(webPageFake.loads()).toHaveLength(2);
});

test('a failed information request shows the error view; its retry asks again', async () => {
  // The answers are used in order: the refusal for the opening, the good one for the retry.
  http = installFetch({
    '/get_perfil_sobre': [
      { json: { estado: 'erro', texto: 'Perfil indisponível' } },
      { json: { estado: 'ok', telefone: '222' } },
    ],
  });
  showSobre();
  await settle();
  expect(screen.getByText('Perfil indisponível')).toBeTruthy();
  expect(screen.queryByLabelText(PAGE_LABEL)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
  // Looked for before anything is settled: the press itself must bring the spinner, without
  // waiting for the query.
  expect(screen.getByLabelText('A carregar')).toBeTruthy();
  await settle();
  expect(screen.getByText('222')).toBeTruthy();
  expect(http.requests).toHaveLength(2);
});

test('the injected script sends the whole document’s height half a second after the load', () => {
  // Set before the script runs, so that its delay is counted by the fake clock.
  jest.useFakeTimers();
  try {
    const posted: string[] = [];
    // Four different heights, so the result tells which one was sent: 900, the largest.
    const page = {
      documentElement: { scrollHeight: 900, offsetHeight: 640 },
      body: { scrollHeight: 880, offsetHeight: 100 },
    };
    // `window` and `document` become the function's parameters, so the script sees these objects
    // and the test's globals are left alone.
    const run = new Function('window', 'document', HEIGHT_SCRIPT);
    run({ ReactNativeWebView: { postMessage: (m: string) => posted.push(m) } }, page);
    // One millisecond short of the delay nothing is sent; the next one brings the height, as text.
    jest.advanceTimersByTime(499);
    expect(posted).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(posted).toEqual(['900']);
    // Five more seconds bring no second message: the height is sent once, not repeated.
    jest.advanceTimersByTime(5000);
    expect(posted).toHaveLength(1);
  } finally {
    jest.useRealTimers();
  }
});
