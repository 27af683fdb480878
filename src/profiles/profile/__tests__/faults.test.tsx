// The profile's requests under each fault: the profile record (an alert; its small spinner
// stays, as the screen is meant to), its post pages (the error view, whose retry loads again)
// and the member's new photo (a toast, the overlay gone, the old photo kept).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setLogin, storeSignIn } from '@foundation/session';
import { AlertHost, alertFake } from '@platform/alert/fake';
import { mediaPickerFake } from '@platform/mediaPicker/fake';
import { toastFake } from '@platform/toast/fake';
import { FAULTS, faultAnswer, heldRoute, REFUSAL_TEXT, type FaultKind } from '../../../test/faults';
import { installFetch, type FakeAnswer, type FakeFetch } from '../../../test/http';
import { PerfilScreen } from '../PerfilScreen';

// Applies to each test and hook in this file, in place of Jest's default of five seconds.
jest.setTimeout(60_000);

/**
 * The space at the end parts the sentence from the failure's own text, which is joined to it: a
 * dropped request reads "...tenta de novo Network request failed".
 */
const SPACED_CONNECTION_TEXT =
  'O app não consegue conectar-se a internet, por favor tenta de novo ';
const CARLA = { id: 3, nome: 'Carla Mendes', cor: '#1e3a5f', cor_texto: '#ffd166' };
const posts: FakeAnswer = {
  json: {
    estado: 'ok',
    paginas: 1,
    data: [{ id: 1, usuario_id: 3, nome_completo: 'Carla', conteudo: 'Publicação 1', fotos: [] }],
  },
};

let http: FakeFetch;

// The photo test writes a sign-in to storage, so storage is emptied first; alerts and toasts are
// compared as whole lists, so one left from an earlier test would fail the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  setLogin({ login_uid: '7', login_bid: 'sessao-7', login_nome: 'Ana Lopes' });
  alertFake.reset();
  toastFake.reset();
});
// The list draws its cells in batches after a test's last step: let them land.
afterEach(async () => {
  // The wait is inside `act`, so that updates landing in it are applied there, and it comes before
  // `restore`, so that a late request still meets the fake.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
  http.restore();
});

/**
 * Opens the profile of member 3 while member 7 is signed in, so it is someone else's. The photo
 * test renders the screen itself, as it needs the member's own profile and a `navigation` it can
 * check afterwards.
 */
function open() {
  const navigation = {
    push: jest.fn(),
    navigate: jest.fn(),
    setOptions: jest.fn(),
    dispatch: jest.fn(),
  };
  const route = {
    key: 'Perfil-1',
    name: 'Perfil' as const,
    params: { id: 3, nome: 'Carla Mendes' },
  };
  render(
    <>
      {/* @ts-expect-error -- a stand-in for the stack: the calls the screen makes */}
      <PerfilScreen navigation={navigation} route={route} />
      <AlertHost />
    </>,
  );
}

/**
 * What the alert says for each failure. "slow" has no entry because it ends in a good answer.
 * `useProfile` puts "Error " before the server's text for a refusal and before the error's message
 * for a drop; for `html500` the test asks just that some text follows.
 */
const PROFILE_SEEN: Record<Exclude<FaultKind, 'slow'>, string | RegExp> = {
  refuse: 'Error ' + REFUSAL_TEXT,
  html500: /^Error \S/,
  drop: 'Error Network request failed',
};
/**
 * The same failures as the error view words them: a refusal shows the server's text alone, the
 * other two show the connection sentence with the failure's text after it.
 */
const POSTS_SEEN: Record<Exclude<FaultKind, 'slow'>, string | RegExp> = {
  refuse: REFUSAL_TEXT,
  html500: new RegExp('^' + SPACED_CONNECTION_TEXT + '\\S'),
  drop: SPACED_CONNECTION_TEXT + 'Network request failed',
};

test.each(FAULTS)('the profile record under %s', async (fault) => {
  const held = heldRoute();
  http = installFetch({
    '/get_perfil': fault === 'slow' ? held.route : faultAnswer(fault),
    '/get_publicacoes_perfil': posts,
  });
  open();
  // The posts are not held up by the profile's fault.
  expect(await screen.findByText('Publicação 1')).toBeOnTheScreen();
  // A failure must have landed before the spinner is looked for, or the check would pass merely
  // because the request was still on its way. Under "slow" the answer is held until it is released
  // below.
  if (fault !== 'slow') await act(() => http.settle());
  // Holds in both cases: `useProfile` reports loading as long as it has no data, whether the
  // answer is late or has failed.
  expect(screen.getByLabelText('A carregar o perfil')).toBeOnTheScreen();
  if (fault === 'slow') {
    await act(async () => held.release({ json: { estado: 'ok', ...CARLA } }));
    await act(() => http.settle());
    expect(screen.queryByLabelText('A carregar o perfil')).toBeNull();
    expect(alertFake.shown()).toEqual([]);
    return;
  }
  // Comparing the whole list also demands exactly one alert. `stringMatching` reads a string as a
  // pattern and accepts a match anywhere, so the fixed texts get `^` and `$` to cover the whole
  // message.
  expect(alertFake.shown()).toEqual([
    expect.objectContaining({
      message: expect.stringMatching(
        typeof PROFILE_SEEN[fault] === 'string'
          ? '^' + PROFILE_SEEN[fault] + '$'
          : PROFILE_SEEN[fault],
      ),
    }),
  ]);
  // The route's name still shows.
  expect(screen.getAllByText('Carla Mendes').length).toBeGreaterThan(0);
});

test.each(FAULTS)('the post pages under %s', async (fault) => {
  const held = heldRoute();
  http = installFetch({
    '/get_perfil': { json: { estado: 'ok', ...CARLA } },
    '/get_publicacoes_perfil': fault === 'slow' ? held.route : faultAnswer(fault),
  });
  open();
  await act(async () => {});
  if (fault === 'slow') {
    // The answer is released once the route holds the request; the count of 1 also shows that
    // opening the screen asked for a single page.
    await waitFor(() => expect(held.held).toBe(1));
    expect(screen.getByLabelText('A carregar publicações')).toBeOnTheScreen();
    await act(async () => held.release(posts));
  } else {
    await act(() => http.settle());
    expect(screen.getByText(POSTS_SEEN[fault])).toBeOnTheScreen();
    expect(screen.queryByLabelText('A carregar publicações')).toBeNull();
    // The good answer has to be in place before the press, as the retry asks for page 1 at once.
    http.route('/get_publicacoes_perfil', posts);
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
  }
  await act(() => http.settle());
  expect(screen.queryByLabelText('A carregar publicações')).toBeNull();
  expect(screen.getByText('Publicação 1')).toBeOnTheScreen();
});

test.each(FAULTS)(
  'a new profile photo under %s: the overlay ends, a toast, nothing stored',
  async (fault) => {
    // Puts the old photo's link in storage under "foto", where the last check of this test looks
    // for it.
    await storeSignIn({
      estado: 'ok',
      id: 7,
      bid: 'sessao-7',
      nome: 'Ana Lopes',
      foto_link: 'http://127.0.0.1/media/ana.png',
    });
    mediaPickerFake.reset();
    const held = heldRoute();
    // `id` and `nome` come after the spread so that they replace Carla's: the profile is then
    // number 7, the signed-in member.
    http = installFetch({
      '/get_perfil': { json: { estado: 'ok', ...CARLA, id: 7, nome: 'Ana Lopes' } },
      '/get_publicacoes_perfil': posts,
      '/addfoto_perfil': fault === 'slow' ? held.route : faultAnswer(fault),
    });
    const navigation = {
      push: jest.fn(),
      navigate: jest.fn(),
      setOptions: jest.fn(),
      dispatch: jest.fn(),
    };
    render(
      <>
        {/* A stand-in for the stack: the calls the screen makes. */}
        <PerfilScreen
          navigation={navigation as never}
          route={{ key: 'Perfil-7', name: 'Perfil', params: { id: 7, nome: 'Ana Lopes' } }}
        />
        <AlertHost />
      </>,
    );
    await act(() => http.settle());
    // The picker's result is set before the gallery is chosen, since that press is what asks for
    // it.
    mediaPickerFake.willPick('file:///cache/eu.jpg', 'eu.jpg', 'image/jpeg');
    fireEvent.press(screen.getByRole('button', { name: 'Mudar foto de perfil' }));
    fireEvent.press(screen.getByRole('button', { name: 'Escolher da galeria' }));
    const overlay = 'A enviar foto de perfil, por favor aguarde...';
    if (fault === 'slow') {
      await waitFor(() => expect(held.held).toBe(1));
      expect(screen.getByLabelText(overlay)).toBeOnTheScreen();
      // The held upload ends as a dropped request, so "slow" fails too and shares the checks below
      // with the other faults.
      await act(async () => held.release(faultAnswer('drop')));
    }
    // The upload first reads the stored credentials, which is asynchronous, so the request does
    // not exist yet when the press returns. Settling before it was made could miss it.
    await waitFor(() => expect(http.requestsTo('/addfoto_perfil')).toHaveLength(1));
    await act(() => http.settle());
    expect(screen.queryByLabelText(overlay)).toBeNull();
    expect(toastFake.history()).toEqual([
      expect.objectContaining({
        message: 'Ocorreu um erro ao tentar actualizar a foto de perfil',
        type: 'danger',
      }),
    ]);
    // Storage is written from the upload's success callback, so a failed one must leave the old
    // link as it was.
    expect(await act(() => AsyncStorage.getItem('foto'))).toBe('http://127.0.0.1/media/ana.png');
    expect(navigation.dispatch).not.toHaveBeenCalled();
  },
);
