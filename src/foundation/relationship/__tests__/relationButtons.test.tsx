/*
 * Renders the follow, chat and message buttons, presses them, and checks the requests sent, the
 * toasts shown and the titles drawn. The follow and chat tests put a fake fetch in `http`, which
 * the small helpers below read, so it has to be installed before they are called. A press only
 * starts the work: `settle` lets the answer arrive and React draw it before the next check. The
 * message tests replace the `Linking` calls instead and need no fetch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { WebLinks } from '../../config';
import { setLogin } from '../../session';
import { toastFake } from '@platform/toast/fake';
import { installFetch, type FakeFetch } from '../../../test/http';
import { BtnChat, BtnMensagem, BtnSeguir } from '..';

const ok = { json: { estado: 'ok' } };
/**
 * The text is unlike any toast the buttons show, so a test would notice if the server's words
 * reached the member.
 */
const refused = { json: { estado: 'erro', texto: 'Não podes seguir esta conta' } };

let http: FakeFetch;
beforeEach(() => {
  // Member 7 is signed in: the ids 12 and 70 used below are other people, and the last table tries
  // spellings of 7 itself.
  setLogin({ login_uid: '7', login_bid: 'sessao-7' });
});
afterEach(() => {
  // The message tests install no fetch, so `http` is still undefined when one of them runs alone.
  http?.restore();
  jest.restoreAllMocks();
});

/**
 * Wrapped in `act` so that the state set by the answer is drawn before the test goes on.
 */
const settle = () => act(() => http.settle());
/**
 * Cuts everything through the last "/ovs" and leaves the step, such as "/seguir". The form stays a
 * list of pairs, so the order of the fields is compared too.
 */
const sent = () => http.requests.map((r) => [r.path.replace(/^.*\/ovs/, ''), r.form]);
const toasts = () => toastFake.history().map((t) => [t.type, t.message]);

describe('BtnSeguir', () => {
  test('a follow then an unfollow: two requests for the same id, two toasts, no change before the answer', async () => {
    http = installFetch({ '/seguir': ok, '/eliminar_seguidor': ok });
    render(<BtnSeguir id={12} isSeguidor={false} />);

    fireEvent.press(screen.getByRole('button', { name: 'Seguir' }));
    // Busy until the server has answered: the title gives way to the spinner, nothing changes yet.
    expect(screen.queryByText('Seguindo')).toBeNull();
    expect(screen.queryByText('Seguir')).toBeNull();
    // The title is no longer drawn, yet the button is still found by its name, which comes from
    // the accessibility label.
    expect(screen.getByRole('button', { name: 'Seguir' })).toBeDisabled();
    await settle();
    expect(screen.getByText('Seguindo')).toBeTruthy();

    // The second press finds the button as "Seguindo", so it sends the `on` step although the
    // `isSeguidor` prop is still false.
    fireEvent.press(screen.getByRole('button', { name: 'Seguindo' }));
    await settle();
    expect(screen.getByText('Seguir')).toBeTruthy();

    // The id was given as the number 12 and goes out as text. The step's own field comes first,
    // then the session's `bid` and `uid`.
    expect(sent()).toEqual([
      [
        '/seguir',
        [
          ['id', '12'],
          ['bid', 'sessao-7'],
          ['uid', '7'],
        ],
      ],
      [
        '/eliminar_seguidor',
        [
          ['id', '12'],
          ['bid', 'sessao-7'],
          ['uid', '7'],
        ],
      ],
    ]);
    expect(toasts()).toEqual([
      ['success', 'Seguindo'],
      ['success', 'Sucesso'],
    ]);
  });

  // A refusal and a lost connection are different kinds of failure further down, but the button
  // answers both with the step's one failure text.
  test.each([
    ['a refusal', refused],
    ['no connection', { error: 'Network request failed' }],
  ])('%s leaves "Seguir" and says so, without the server text', async (_case, answer) => {
    http = installFetch({ '/seguir': answer });
    render(<BtnSeguir id="12" isSeguidor={false} />);
    fireEvent.press(screen.getByRole('button', { name: 'Seguir' }));
    await settle();
    expect(screen.getByText('Seguir')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Seguir' })).not.toBeDisabled();
    expect(toasts()).toEqual([['danger', 'Ocorreu um erro ao tentar seguir']]);
  });

  test('a failed unfollow keeps "Seguindo" with the general failure text', async () => {
    http = installFetch({ '/eliminar_seguidor': refused });
    render(<BtnSeguir id="12" isSeguidor />);
    fireEvent.press(screen.getByRole('button', { name: 'Seguindo' }));
    await settle();
    expect(screen.getByText('Seguindo')).toBeTruthy();
    expect(toasts()).toEqual([['danger', 'Ocorreu um erro ao tentar executar esta ação']]);
  });

  test('pressing a busy button sends nothing more', async () => {
    // A placeholder until the route is called; from then on, calling `answer` resolves the request
    // that is waiting.
    let answer: () => void = () => undefined;
    http = installFetch({
      '/seguir': () => new Promise((resolve) => (answer = () => resolve(ok))),
    });
    render(<BtnSeguir id="12" isSeguidor={false} />);
    fireEvent.press(screen.getByRole('button', { name: 'Seguir' }));
    await act(async () => undefined);
    // These presses meet a disabled Pressable. The hook also holds a ref that turns away a press
    // made before the busy state is drawn.
    fireEvent.press(screen.getByRole('button', { name: 'Seguir' }));
    fireEvent.press(screen.getByRole('button', { name: 'Seguir' }));
    await act(async () => undefined);
    expect(http.requests).toHaveLength(1);
    // The spinner in the title's place has a name of its own.
    expect(screen.getByLabelText('A carregar')).toBeOnTheScreen();
    answer();
    await settle();
    // Still one request after the answer: the presses made while busy were dropped, not kept for
    // later.
    expect(http.requests).toHaveLength(1);
    expect(screen.getByText('Seguindo')).toBeTruthy();
    expect(screen.queryByLabelText('A carregar')).toBeNull();
  });

  test('a later start state is not taken over: the button keeps its own flag', async () => {
    http = installFetch({ '/seguir': ok });
    const { rerender } = render(<BtnSeguir id="12" isSeguidor={false} />);
    fireEvent.press(screen.getByRole('button', { name: 'Seguir' }));
    await settle();
    // The prop is still false, the value the press was made on, so the confirmed `{ over: false,
    // flag: true }` keeps deciding the title. A prop that differs from `over` would make the hook
    // follow the record again.
    rerender(<BtnSeguir id="12" isSeguidor={false} />);
    expect(screen.getByText('Seguindo')).toBeTruthy();
  });
});

describe('BtnChat', () => {
  test('adds to the chat list and takes out again', async () => {
    http = installFetch({ '/adicionarchat': ok, '/removerchat': ok });
    render(<BtnChat id="12" isChat={false} fontSize={10} iconSize={17} />);
    fireEvent.press(screen.getByRole('button', { name: 'Adicionar ao chat' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Adicionado ao chat' }));
    await settle();
    // After adding and removing, the first title is back. The given size arrives as its own entry
    // in the style array, after the shared title style.
    expect(screen.getByText('Adicionar ao chat').props.style).toEqual(
      expect.arrayContaining([{ fontSize: 10 }]),
    );
    expect(sent().map(([path]) => path)).toEqual(['/adicionarchat', '/removerchat']);
    expect(toasts()).toEqual([
      ['success', 'Adicionado ao chat'],
      ['success', 'Sucesso'],
    ]);
  });

  test('a failure leaves the flag as it was', async () => {
    http = installFetch({ '/removerchat': { error: 'timeout' } });
    render(<BtnChat id="12" isChat />);
    fireEvent.press(screen.getByRole('button', { name: 'Adicionado ao chat' }));
    await settle();
    expect(screen.getByText('Adicionado ao chat')).toBeTruthy();
    // The start flag is true, so this is the `on` step's failure text, and the transport's word
    // "timeout" is not shown.
    expect(toasts()).toEqual([['danger', 'Ocorreu um erro ao tentar executar esta ação']]);
  });
});

describe('BtnMensagem', () => {
  test('opens the messaging app when it is installed', async () => {
    // The answer of `canOpenURL` picks the branch: true leads to the app's address, false to the
    // web page.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<BtnMensagem id="12" />);
    // The async `act` waits for the promise of `canOpenURL`; `openURL` is called only after it
    // resolves.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Mensagem' })));
    expect(open).toHaveBeenCalledWith(WebLinks.appMensagens + '?id=12');
  });

  test('without the app, the web page of messages for that person', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<BtnMensagem id="12" />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Mensagem' })));
    expect(open).toHaveBeenCalledWith(WebLinks.mensagens + '/?checa=12&ref=perfil');
  });
});

// All four read as the whole number 7, the id signed in above, so leading zeros, a space or the
// type make no difference. `%j` keeps the number 7 and the text "7" apart in the test names.
test.each([7, '7', '007', ' 7'])(
  'none of the three shows for the member themself (id %j)',
  (id) => {
    http = installFetch({});
    render(
      <>
        <BtnSeguir id={id} isSeguidor={false} />
        <BtnChat id={id} isChat={false} />
        <BtnMensagem id={id} />
      </>,
    );
    // One query covers the three buttons: any of them being drawn would make the list non-empty.
    expect(screen.queryAllByRole('button')).toEqual([]);
  },
);

// "70" starts with the member's own 7; the ids are compared as whole numbers, not by their
// beginning.
test('another person with a look-alike id gets the buttons', () => {
  http = installFetch({});
  render(<BtnSeguir id="70" isSeguidor={false} />);
  expect(screen.getByRole('button', { name: 'Seguir' })).toBeTruthy();
});
