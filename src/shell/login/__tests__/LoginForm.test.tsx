/*
 * Runs the real form and its sign-in request against a fake fetch and mocked storage, from typing
 * to what ends up stored. Each test installs its own server answer before rendering, types both
 * fields and presses Entrar. The outcome is then read from the alerts, the text on screen, the
 * requests sent and the two stores.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AlertHost, alertFake } from '@platform/alert/fake';
import { installFetch, type FakeAnswer, type FakeFetch } from '../../../test/http';
import { expoSecureStoreMock } from '../../../test/mocks/expoSecureStore';
import { LoginForm } from '../LoginForm';
import { SIGN_IN_FAILED } from '../signIn';

const LOGIN = '/api/apps/gestor_contas/login';

let http: FakeFetch;

beforeEach(async () => {
  alertFake.reset();
  await AsyncStorage.clear();
});

// Optional because http is still unset if the first test fails before installing its fetch.
afterEach(() => http?.restore());

function renderForm() {
  const onSignedIn = jest.fn();
  render(
    <>
      <LoginForm onSignedIn={onSignedIn} />
      <AlertHost />
    </>,
  );
  return { onSignedIn };
}

function type(email: string, pass: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Email ou telefone...'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Palavra passe...'), pass);
}

/**
 * Settling inside act applies the state changes the reply causes before the test looks at the
 * screen. It also serves the cases where nothing is sent.
 */
async function entrar() {
  fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
  await act(() => http.settle());
}

describe('the sign-in form', () => {
  // With both fields empty only the e-mail is asked for: one missing field is reported at a time.
  test.each([
    ['both fields empty', '', '', 'Por favor insira seu email'],
    ['the e-mail empty', '', 'segredo', 'Por favor insira seu email'],
    ['the password empty', 'ana@ovs.ao', '', 'Por favor insira sua palavra passe'],
  ])('with %s shows only its alert and sends nothing', async (_case, email, pass, message) => {
    http = installFetch();
    renderForm();
    type(email, pass);
    await entrar();
    expect(alertFake.shown()).toEqual([expect.objectContaining({ title: 'Erro', message })]);
    expect(http.requests).toHaveLength(0);
  });

  test('sends the password first and both fields as typed, spaces included', async () => {
    http = installFetch({ [LOGIN]: { json: { estado: 'erro', texto: 'Dados incorrectos' } } });
    renderForm();
    type(' ana@ovs.ao', '   ');
    await entrar();
    expect(http.requests).toHaveLength(1);
    // Compared as raw text because the order and the encoding both count: a space goes out as %20,
    // where URLSearchParams would write a plus sign. The password of three spaces counts as filled
    // in, so no alert stops it.
    expect(http.requests[0].body).toBe('pass=%20%20%20&email=%20ana%40ovs.ao');
    expect(http.requests[0].form).toEqual([
      ['pass', '   '],
      ['email', ' ana@ovs.ao'],
    ]);
    expect(alertFake.shown()).toHaveLength(0);
  });

  test("shows the server's own words, and clears them when Entrar is pressed again", async () => {
    // Does nothing until the second request's handler runs and replaces it with that request's
    // resolver.
    let answer: (value: FakeAnswer) => void = () => undefined;
    let calls = 0;
    http = installFetch({
      [LOGIN]: () =>
        ++calls === 1
          ? { json: { estado: 'erro', texto: 'A palavra passe está errada' } }
          : // The second attempt stays in flight until the test answers it.
            new Promise<FakeAnswer>((resolve) => (answer = resolve)),
    });
    const { onSignedIn } = renderForm();
    type('ana@ovs.ao', 'errada');
    await entrar();
    expect(screen.getByText('A palavra passe está errada')).toBeOnTheScreen();
    // The fields keep what was typed.
    expect(screen.getByPlaceholderText('Palavra passe...').props.value).toBe('errada');

    // Pressed directly and not through entrar, which would wait for a request that this test has
    // yet to answer.
    fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
    expect(screen.queryByText('A palavra passe está errada')).toBeNull();
    expect(screen.getByText('A carregar...')).toBeOnTheScreen();

    // The request must have reached the handler first: called any earlier, answer would still be
    // the empty function and the reply would be lost.
    await waitFor(() => expect(calls).toBe(2));
    await act(async () => {
      answer({ json: { estado: 'erro', texto: 'Conta bloqueada' } });
      await http.settle();
    });
    // The new message replaces the old one, and the modal is gone on failure too.
    expect(screen.getByText('Conta bloqueada')).toBeOnTheScreen();
    expect(screen.queryByText('A carregar...')).toBeNull();
    expect(onSignedIn).not.toHaveBeenCalled();
  });

  // Neither case brings a JSON reply with words from the server, so the form falls back to the
  // same fixed text for both.
  test.each([
    ['no connection', { error: 'Network request failed' }],
    ['an HTML error page', { html: '<h1>502 Bad Gateway</h1>', status: 502 }],
  ])('with %s shows its own message and stores nothing', async (_case, answer) => {
    http = installFetch({ [LOGIN]: answer });
    const { onSignedIn } = renderForm();
    type('ana@ovs.ao', 'segredo');
    await entrar();
    expect(screen.getByText(SIGN_IN_FAILED)).toBeOnTheScreen();
    expect(screen.queryByText('A carregar...')).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(onSignedIn).not.toHaveBeenCalled();
  });

  test('on success stores the five values, the token in the protected store, then goes on', async () => {
    http = installFetch({
      [LOGIN]: {
        json: {
          estado: 'ok',
          id: 7,
          bid: 'tok-7',
          nome: 'Ana Lopes',
          foto_link: 'https://ovs.test/media/ana.png',
          quelos: '120,50',
        },
      },
    });
    const { onSignedIn } = renderForm();
    type('ana@ovs.ao', 'segredo');
    await entrar();
    expect(onSignedIn).toHaveBeenCalledTimes(1);
    // The numeric id 7 comes back as '7', since AsyncStorage holds strings. The token is asked for
    // here as well, and its null shows that it was not also written to the ordinary store.
    expect(await AsyncStorage.multiGet(['uid', 'nome', 'quelos', 'foto', 'bid'])).toEqual([
      ['uid', '7'],
      ['nome', 'Ana Lopes'],
      ['quelos', '120,50'],
      ['foto', 'https://ovs.test/media/ana.png'],
      ['bid', null],
    ]);
    expect(expoSecureStoreMock.get('bid')).toBe('tok-7');
    expect(screen.queryByText('A carregar...')).toBeNull();
  });

  // The reply has no foto_link while an earlier member's foto is still stored, so signing in has
  // to remove the old value and not merely skip it.
  test("a value the reply leaves out does not keep the previous member's", async () => {
    await AsyncStorage.setItem('foto', 'https://ovs.test/media/outro.png');
    http = installFetch({
      [LOGIN]: { json: { estado: 'ok', id: 8, bid: 'tok-8', nome: 'Rui', quelos: 0 } },
    });
    const { onSignedIn } = renderForm();
    type('rui@ovs.ao', 'segredo');
    await entrar();
    expect(onSignedIn).toHaveBeenCalled();
    expect(await AsyncStorage.getItem('foto')).toBeNull();
    // Zero is a real balance and must be stored as '0'; a plain truthiness check would treat it as
    // left out.
    expect(await AsyncStorage.getItem('quelos')).toBe('0');
  });

  test('a sign-in that cannot be stored is reported, not taken as done', async () => {
    http = installFetch({
      [LOGIN]: {
        json: { estado: 'ok', id: 7, bid: 'tok-7', nome: 'Ana', foto_link: '', quelos: '1' },
      },
    });
    // Only the next write fails and later ones work as usual, so a single lost value is enough to
    // fail the sign-in.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disco cheio'));
    const { onSignedIn } = renderForm();
    type('ana@ovs.ao', 'segredo');
    await entrar();
    // A second wait gives the failed write time to come back as a result before the message is
    // looked for.
    await act(() => http.settle());
    expect(screen.getByText(SIGN_IN_FAILED)).toBeOnTheScreen();
    expect(onSignedIn).not.toHaveBeenCalled();
  });
});
