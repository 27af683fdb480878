/*
 * Runs the whole profile screen against a fake server, with fakes for the toasts and the media
 * picker and mocks for the navigation. Each test installs its answers, shows the profile, waits
 * with `settle` for the requests to finish and then checks what is on screen, what was sent and
 * where the screen navigated. Ana, id 7, is signed in before each test, so profile 3 is someone
 * else's and profile 7 her own. The groups cover another member's profile, the paging of the
 * posts, the own profile with its photo upload, and sharing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { FlatList } from 'react-native';

import { getLogin, setLogin, storeSignIn } from '@foundation/session';
import { AlertHost } from '@platform/alert/fake';
import { mediaPickerFake } from '@platform/mediaPicker/fake';
import { toastFake } from '@platform/toast/fake';
import { installFetch, type FakeAnswer, type FakeFetch } from '../../../test/http';
import { PerfilScreen } from '../PerfilScreen';

// These tests are about the profile and its pages, not the list's windowing: every card is drawn.
jest.mock('@foundation/ui/listWindows', () =>
  jest.requireActual('../../../test/mocks/everyRowDrawn'),
);

// Replaces Jest's default of five seconds for the tests here, which render a full screen and wait
// on real timers.
jest.setTimeout(60_000);

/**
 * Needed where a full request path is compared; the fake server's answers and `requestsTo` go by
 * the last part of the path alone.
 */
const API = '/api/apps/ovs';
/**
 * The base record, spread into each answer and overridden where a test needs it. Its `foto_link`
 * differs from the photo address of the route, so a check can tell which of the two was handed on.
 */
const CARLA = {
  id: 3,
  nome: 'Carla Mendes',
  foto_link: 'http://127.0.0.1/media/carla.png',
  foto: [{ id: 40, unico_aut: 'a40', thumb: 'http://t/40.png', completo: 'http://f/40.png' }],
  cor: '#1e3a5f',
  cor_texto: '#ffd166',
  verificado: true,
  isSeguidor: false,
  isChat: true,
  seguidores: 1200,
  seguindo: 4,
};

/**
 * Set by the tests themselves, not by `beforeEach`, because an answer list belongs to one test.
 */
let http: FakeFetch;
/**
 * Just the calls the screen makes on the stack. The mocks are made anew before each test, so "last
 * called" and "not called" can't see the calls of an earlier one.
 */
let navigation: {
  push: jest.Mock;
  navigate: jest.Mock;
  setOptions: jest.Mock;
  dispatch: jest.Mock;
};

/**
 * Waits inside `act`, so the renders caused by the answers are done before the next expectation
 * reads the screen.
 */
const settle = () => act(() => http.settle());
/**
 * Keeps type and message alone, so a whole history can be compared in one go, including that
 * nothing else was shown.
 */
const toasts = () => toastFake.history().map((t) => [t.type, t.message]);
/**
 * The text carries the id: post 5 reads "Publicação número 5", which is how the tests find a given
 * post on screen.
 */
const post = (id: number) => ({
  id,
  usuario_id: 3,
  perfil_id: 3,
  nome_completo: 'Carla Mendes',
  conteudo: 'Publicação número ' + id,
  fotos: [],
  gravacao: 0,
});
/**
 * `paginas` is the total number of pages, not the number of this one: `postsPage([1, 2], 3)` is a
 * page of two posts in a list of three pages, so "Carregar mais" is offered after the first.
 */
const postsPage = (ids: number[], paginas: number): FakeAnswer => ({
  json: { estado: 'ok', data: ids.map(post), paginas },
});

// Clears the storage before signing in, or the sign-in would be wiped too. The login is set both
// in storage and in memory, since the upload tests check the two separately.
beforeEach(async () => {
  await AsyncStorage.clear();
  await storeSignIn({
    estado: 'ok',
    id: 7,
    bid: 'sessao-7',
    nome: 'Ana Lopes',
    foto_link: 'http://127.0.0.1/media/ana.png',
    quelos: 10,
  });
  setLogin({
    login_uid: '7',
    login_bid: 'sessao-7',
    login_nome: 'Ana Lopes',
    login_foto: 'http://127.0.0.1/media/ana.png',
  });
  // The fakes are shared by the whole module, so toasts or a prepared pick would otherwise leak
  // into the next test.
  toastFake.reset();
  mediaPickerFake.reset();
  navigation = { push: jest.fn(), navigate: jest.fn(), setOptions: jest.fn(), dispatch: jest.fn() };
});
// The list draws its cells in batches (every 50 ms) after a test's last step: let them land.
afterEach(async () => {
  // 100 ms is two of the list's 50 ms batches. The wait comes before the fetch is restored, and
  // inside `act`, so late cells are drawn while the test's setup is still in place.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
  http?.restore();
});

/**
 * Renders the alert host beside the screen, because alerts appear there and not in the screen's
 * own tree. The default `foto` is deliberately unlike the one in the records.
 */
function showProfile(id: number, nome: string, foto = 'http://127.0.0.1/media/route.png') {
  const route = { key: 'Perfil-1', name: 'Perfil' as const, params: { id, nome, foto } };
  return render(
    <>
      {/* @ts-expect-error -- a stand-in for the stack: the calls the screen makes */}
      <PerfilScreen navigation={navigation} route={route} />
      <AlertHost accent="#b6282e" />
    </>,
  );
}

describe('another member’s profile', () => {
  // Each row gives the starting relationship, the starting count, the path that must be called,
  // and the button and count expected after. From 1200, a follow gives 1201 and an unfollow 1199.
  test.each([
    ['a follow', false, 1200, '/seguir', 'Seguindo', '1201 Seguidores'],
    ['an unfollow', true, 1200, '/eliminar_seguidor', 'Seguir', '1199 Seguidores'],
  ])(
    '%s changes the follower count shown, without loading the profile again',
    async (_name, isSeguidor, seguidores, path, after, count) => {
      http = installFetch({
        '/get_perfil': { json: { estado: 'ok', ...CARLA, isSeguidor, seguidores } },
        '/get_publicacoes_perfil': postsPage([1], 1),
        [path]: { json: { estado: 'ok' } },
      });
      showProfile(3, 'Carla Mendes');
      await settle();
      expect(screen.getByText(seguidores + ' Seguidores')).toBeTruthy();
      // The button is named after the present state, so the one to press is "Seguindo" when
      // already following.
      fireEvent.press(screen.getByRole('button', { name: isSeguidor ? 'Seguindo' : 'Seguir' }));
      await settle();
      expect(screen.getByRole('button', { name: after })).toBeTruthy();
      expect(screen.getByText(count)).toBeTruthy();
      expect(screen.queryByLabelText('A carregar o perfil')).toBeNull();
      // A single profile request shows that the new count was worked out on the device and not
      // fetched.
      expect(http.requestsTo('/get_perfil')).toHaveLength(1);
    },
  );

  test('loads profile and posts, takes on its colours, and offers only sharing', async () => {
    http = installFetch({
      '/get_perfil': { json: { estado: 'ok', ...CARLA, nome: 'Carla M.' } },
      '/get_publicacoes_perfil': postsPage([1, 2], 1),
    });
    showProfile(3, 'Carla Mendes');
    // Before any answer the title can come from the route alone.
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ title: 'Carla Mendes' });
    expect(screen.getByLabelText('A carregar o perfil')).toBeTruthy();
    await settle();
    // Compares the requests as one list, so their order counts too: the profile first, then the
    // posts. `pagina` is the first field of the posts form, and the paging tests below rely on
    // that when they read `form?.[0][1]`.
    expect(http.requests.map((r) => [r.path, r.form])).toEqual([
      [
        API + '/get_perfil',
        [
          ['id', '3'],
          ['bid', 'sessao-7'],
          ['uid', '7'],
        ],
      ],
      [
        API + '/get_publicacoes_perfil',
        [
          ['pagina', '1'],
          ['id', '3'],
          ['bid', 'sessao-7'],
          ['uid', '7'],
        ],
      ],
    ]);
    // The header takes the record's name and colours; the name under the photo stays the route's.
    expect(navigation.setOptions).toHaveBeenLastCalledWith({
      title: 'Carla M.',
      headerStyle: { backgroundColor: '#1e3a5f' },
      headerShadowVisible: false,
      headerTintColor: '#ffd166',
      headerTitleStyle: { color: '#ffd166' },
    });
    // Several matches are allowed, because the posts carry the same name as their author.
    expect(screen.getAllByText('Carla Mendes').length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: 'Seguir' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Mensagem' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Adicionado ao chat' })).toBeTruthy();
    expect(screen.getByText('1200 Seguidores')).toBeTruthy();
    expect(screen.getByText('Publicação número 2')).toBeTruthy();
    // With `paginas` at 1 the first page is also the last.
    expect(screen.queryByRole('button', { name: 'Carregar mais' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Mudar foto de perfil' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Opções do perfil' }));
    expect(screen.getByText('Partilhar perfil')).toBeTruthy();
    // These two options belong to the own profile, and this one is someone else's.
    expect(screen.queryByText('Mudar cor do perfil')).toBeNull();
    expect(screen.queryByText('Editar perfil')).toBeNull();
  });

  test('the shortcuts, the counts and the photo open their screens with the profile', async () => {
    http = installFetch({
      '/get_perfil': { json: { estado: 'ok', ...CARLA } },
      '/get_publicacoes_perfil': postsPage([], 1),
    });
    showProfile(3, 'Carla Mendes');
    await settle();
    expect(screen.getByText('Nenhuma publicação')).toBeTruthy();
    // What the sub-screens receive: the route's params untouched, photo included, and the loaded
    // record as `dataMain`. Two of the record's fields are enough to recognise it.
    const handed = {
      params: { id: 3, nome: 'Carla Mendes', foto: 'http://127.0.0.1/media/route.png' },
      dataMain: expect.objectContaining({ cor: '#1e3a5f', nome: 'Carla Mendes' }),
    };
    // Pairs of button and target. The last one is the count of followed members, which leads to
    // the same screen as the followers.
    for (const [label, route] of [
      ['Fotos', 'Fotos'],
      ['Videos', 'PerfilVideos'],
      ['Seguidores', 'PerfilSeguidores'],
      ['Sobre', 'PerfilSobre'],
      ['4 Seguindo', 'PerfilSeguidores'],
    ]) {
      fireEvent.press(screen.getByRole('button', { name: label }));
      expect(navigation.push).toHaveBeenLastCalledWith(route, handed);
    }
    fireEvent.press(screen.getByRole('button', { name: 'Foto de perfil' }));
    // The viewer gets the record's photo list and starts at its first entry, not at the single
    // address from the route.
    expect(navigation.push).toHaveBeenLastCalledWith('PhotoView', { data: CARLA.foto, pos: 0 });
    fireEvent.press(screen.getByRole('button', { name: 'Criar publicação' }));
    // The id is handed on as text, "3", although the route holds the number 3.
    expect(navigation.push).toHaveBeenLastCalledWith('Compor', { id: '3' });
  });

  test('a profile that fails to load says so in an alert and keeps its spinner; the posts still show', async () => {
    // The failure comes as an `estado` in an ordinary JSON answer, so it is the body that marks it
    // as failed.
    http = installFetch({
      '/get_perfil': { json: { estado: 'erro', texto: 'Perfil não encontrado' } },
      '/get_publicacoes_perfil': postsPage([5], 1),
    });
    showProfile(3, 'Carla Mendes');
    await settle();
    expect(screen.getByText('Error Perfil não encontrado')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByLabelText('A carregar o perfil')).toBeTruthy();
    // The shortcuts need the record, so the options can't be reached while it is absent.
    expect(screen.queryByRole('button', { name: 'Opções do perfil' })).toBeNull();
    expect(screen.getByText('Publicação número 5')).toBeTruthy();
    // With an empty photo list the photo opens nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Foto de perfil' }));
    expect(navigation.push).not.toHaveBeenCalled();
  });
});

describe('the post list', () => {
  test('"Carregar mais" comes back only with the posts it brought: never above rows still to be drawn', async () => {
    http = installFetch({
      '/get_perfil': { json: { estado: 'ok', ...CARLA } },
      '/get_publicacoes_perfil': (r) => {
        // Page n holds posts 2n - 1 and 2n: page 1 gives 1 and 2, page 2 gives 3 and 4.
        const pagina = Number(r.form?.[0][1]);
        return postsPage([pagina * 2 - 1, pagina * 2], 3);
      },
    });
    // What every commit put on screen once the press is made: the button, and the rows above it.
    let watching = false;
    // A look at the final screen would miss a button that shows too early for one render, so each
    // commit is recorded.
    const commits: { button: boolean; rows: number }[] = [];
    // Called by the Profiler on each commit. It reads the length of the list's data, which is the
    // number of rows handed to the list at that moment.
    const look = () => {
      if (!watching) return;
      commits.push({
        button: screen.queryByRole('button', { name: 'Carregar mais' }) !== null,
        rows: screen.UNSAFE_getByType(FlatList).props.data.length,
      });
    };
    // Rendered by hand instead of through `showProfile`, because the Profiler has to wrap the
    // screen.
    const route = { key: 'Perfil-1', name: 'Perfil' as const, params: { id: 3, nome: 'Carla' } };
    render(
      <Profiler id="profile" onRender={look}>
        {/* @ts-expect-error -- a stand-in for the stack: the calls the screen makes */}
        <PerfilScreen navigation={navigation} route={route} />
      </Profiler>,
    );
    await settle();
    // Switched on after the first page has settled: until then a button over two rows is right and
    // would spoil the check below.
    watching = true;
    fireEvent.press(screen.getByRole('button', { name: 'Carregar mais' }));
    await settle();
    // Page 3 is still to come, so the button must be back at the end, under the four posts of
    // pages 1 and 2.
    expect(commits.at(-1)).toEqual({ button: true, rows: 4 });
    // The page's rows are drawn in a render of their own, after the one where its answer came.
    expect(commits.filter((c) => c.button && c.rows < 4)).toEqual([]);
  });

  test('with paginas 3 "Carregar mais" asks for pages 2 and 3; a pull after the last page starts again', async () => {
    http = installFetch({
      '/get_perfil': { json: { estado: 'ok', ...CARLA } },
      '/get_publicacoes_perfil': (r) => {
        const pagina = Number(r.form?.[0][1]);
        // The request being answered is already counted. The first three requests therefore get
        // round 0, and the fourth, sent by the pull, gets 10: its page 1 holds posts 11 and 12,
        // which can't be mistaken for the old 1 and 2.
        const round = http.requestsTo('/get_publicacoes_perfil').length > 3 ? 10 : 0;
        return postsPage([round + pagina * 2 - 1, round + pagina * 2], 3);
      },
    });
    showProfile(3, 'Carla Mendes');
    await settle();
    // Two presses bring pages 2 and 3. The spinner is checked before `settle`, so it has to appear
    // with the press itself and not with the answer.
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByRole('button', { name: 'Carregar mais' }));
      expect(screen.getByLabelText('A carregar mais publicações')).toBeTruthy();
      await settle();
    }
    expect(screen.queryByRole('button', { name: 'Carregar mais' })).toBeNull();
    const list = screen.UNSAFE_getByType(FlatList);
    // Row keys are the post ids as text, in the order of the pages.
    expect(list.props.data.map((r: { key: string }) => r.key)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
    ]);

    // The refresh handler is called directly on the list's props, so it needs its own `act`.
    act(() => list.props.refreshControl.props.onRefresh());
    // The posts stay shown under the spinner until page 1 is here.
    expect(screen.getByLabelText('A carregar publicações')).toBeTruthy();
    // Asks for the list again, since the element found earlier may hold the props of an older
    // render.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(6);
    await settle();
    // Two rows and not six: the pull drops the later pages and does not load them again.
    expect(screen.UNSAFE_getByType(FlatList).props.data.map((r: { key: string }) => r.key)).toEqual(
      ['11', '12'],
    );
    fireEvent.press(screen.getByRole('button', { name: 'Carregar mais' }));
    await settle();
    // The final 2 shows that paging starts over after the pull, rather than going on from page 3.
    expect(http.requestsTo('/get_publicacoes_perfil').map((r) => r.form?.[0][1])).toEqual([
      '1',
      '2',
      '3',
      '1',
      '2',
    ]);
  });

  test('a failed next page keeps the posts, its failure below them; "Tentar de novo" asks for that page again', async () => {
    http = installFetch({
      '/get_perfil': { json: { estado: 'ok', ...CARLA } },
      '/get_publicacoes_perfil': [
        postsPage([1, 2], 3),
        { error: 'Network request failed' },
        postsPage([3], 3),
      ],
    });
    showProfile(3, 'Carla Mendes');
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Carregar mais' }));
    await settle();
    expect(
      screen.getByText(
        'O app não consegue conectar-se a internet, por favor tenta de novo Network request failed',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Publicação número 2')).toBeTruthy();
    // The failed page has its own retry, "Tentar de novo", in place of "Carregar mais". "Tentar
    // novamente" belongs to the error view of a failed first page and must stay away while there
    // are posts to show.
    expect(screen.queryByRole('button', { name: 'Carregar mais' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Tentar de novo' }));
    expect(screen.getByLabelText('A carregar mais publicações')).toBeTruthy();
    await settle();
    expect(screen.getByText('Publicação número 1')).toBeTruthy();
    expect(screen.getByText('Publicação número 3')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Carregar mais' })).toBeTruthy();
    // The retry repeats page 2 and leaves page 1 alone.
    expect(http.requestsTo('/get_publicacoes_perfil').map((r) => r.form?.[0][1])).toEqual([
      '1',
      '2',
      '2',
    ]);
  });

  test('a failed first page keeps its error view below the header; the retry loads page 1', async () => {
    http = installFetch({
      '/get_perfil': { json: { estado: 'ok', ...CARLA } },
      '/get_publicacoes_perfil': [
        { json: { estado: 'erro', texto: 'Hoje não.' } },
        postsPage([1], 1),
      ],
    });
    showProfile(3, 'Carla Mendes');
    await settle();
    expect(screen.getByText('Hoje não.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await settle();
    expect(screen.getByText('Publicação número 1')).toBeTruthy();
    // Both requests are for page 1, so the failed attempt did not move the paging on.
    expect(http.requestsTo('/get_publicacoes_perfil').map((r) => r.form?.[0][1])).toEqual([
      '1',
      '1',
    ]);
  });
});

describe('the member’s own profile', () => {
  // Id 7 is the signed-in member's, which is what makes this profile the own one. The two flags
  // are false so that the buttons, if shown, would be named as the test below looks for them.
  const ANA = { ...CARLA, id: 7, nome: 'Ana Lopes', isSeguidor: false, isChat: false };

  test('has the camera badge and all three options, and none of the relationship buttons', async () => {
    http = installFetch({
      '/get_perfil': { json: { estado: 'ok', ...ANA } },
      '/get_publicacoes_perfil': postsPage([], 1),
    });
    showProfile(7, 'Ana Lopes');
    await settle();
    expect(screen.getByRole('button', { name: 'Mudar foto de perfil' })).toBeTruthy();
    // The names for a member neither followed nor in the chat, matching the flags in `ANA`.
    for (const name of ['Seguir', 'Mensagem', 'Adicionar ao chat']) {
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
    fireEvent.press(screen.getByRole('button', { name: 'Opções do perfil' }));
    fireEvent.press(screen.getByText('Mudar cor do perfil'));
    expect(navigation.push).toHaveBeenLastCalledWith('MudarCorPerfil', {
      params: { id: 7, nome: 'Ana Lopes', foto: 'http://127.0.0.1/media/route.png' },
      dataMain: expect.objectContaining({ cor: '#1e3a5f' }),
    });
    // Choosing an option also closes the list of options.
    expect(screen.queryByText('Editar perfil')).toBeNull();
  });

  test('a new photo goes as foto, uid, bid; then it is stored, read back, and the splash starts', async () => {
    http = installFetch({
      '/get_perfil': { json: { estado: 'ok', ...ANA } },
      '/get_publicacoes_perfil': postsPage([], 1),
      '/addfoto_perfil': {
        json: { estado: 'ok', foto: 'http://127.0.0.1/media/nova.png', nome: 'Ana L.', quelos: 12 },
      },
    });
    let loginAtReset: unknown = null;
    // Copies the login at the moment of the reset. Reading it after the test's last step would not
    // show whether it was updated before or after the splash was started.
    navigation.dispatch.mockImplementation(() => (loginAtReset = { ...getLogin() }));
    showProfile(7, 'Ana Lopes');
    await settle();
    // The pick is prepared before the buttons are pressed, so the fake has a file to hand over
    // when it is asked.
    mediaPickerFake.willPick('file:///cache/eu.jpg', 'eu.jpg', 'image/jpeg');
    fireEvent.press(screen.getByRole('button', { name: 'Mudar foto de perfil' }));
    expect(screen.getByText('Escolher uma foto')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Escolher da galeria' }));
    // The picked file passes through several promise steps before the upload is sent. Twenty turns
    // let them run, so that `settle` then finds a request to wait for.
    await act(async () => {
      for (let i = 0; i < 20; i++) await Promise.resolve();
    });
    await settle();
    expect(http.requestsTo('/addfoto_perfil')[0].parts).toEqual([
      { name: 'foto', uri: 'file:///cache/eu.jpg', fileName: 'eu.jpg', type: 'image/jpeg' },
      { name: 'uid', value: '7' },
      { name: 'bid', value: 'sessao-7' },
    ]);
    // The storage holds text, so the 12 of the answer is read back as "12", in place of the 10
    // stored at sign-in.
    expect(await act(() => AsyncStorage.multiGet(['foto', 'nome', 'quelos']))).toEqual([
      ['foto', 'http://127.0.0.1/media/nova.png'],
      ['nome', 'Ana L.'],
      ['quelos', '12'],
    ]);
    expect(toasts()).toEqual([['success', 'Foto do perfil actualizada com sucesso']]);
    // A reset to one route leaves no screen to go back to, so the app starts again from the splash
    // with the new photo.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: expect.objectContaining({ index: 0, routes: [{ name: 'Splash' }] }),
      }),
    );
    // The login in memory already had the new photo and name when the reset was dispatched.
    expect(loginAtReset).toMatchObject({
      login_foto: 'http://127.0.0.1/media/nova.png',
      login_nome: 'Ana L.',
    });
  });

  // Three different failures, a refusal in JSON, a body that can't be parsed and a lost
  // connection, must all end in the same toast. The server's own text, "Ficheiro grande demais",
  // is not shown in it.
  test.each<[string, FakeAnswer]>([
    ['refused', { json: { estado: 'erro', texto: 'Ficheiro grande demais' }, status: 413 }],
    ['not JSON', { html: '<h1>500</h1>', status: 500 }],
    ['cut off', { error: 'Network request failed' }],
  ])('an upload %s: a danger toast, the old photo, nothing stored', async (_kind, answer) => {
    http = installFetch({
      '/get_perfil': { json: { estado: 'ok', ...ANA } },
      '/get_publicacoes_perfil': postsPage([], 1),
      '/addfoto_perfil': answer,
    });
    showProfile(7, 'Ana Lopes');
    await settle();
    mediaPickerFake.willPick('file:///cache/eu.jpg', 'eu.jpg', 'image/jpeg');
    fireEvent.press(screen.getByRole('button', { name: 'Mudar foto de perfil' }));
    // Takes the camera's way, where the successful upload above goes through the gallery.
    fireEvent.press(screen.getByRole('button', { name: 'Tirar foto agora' }));
    await act(async () => {
      for (let i = 0; i < 20; i++) await Promise.resolve();
    });
    await settle();
    expect(toasts()).toEqual([['danger', 'Ocorreu um erro ao tentar actualizar a foto de perfil']]);
    // Still the address stored at sign-in, which shows that nothing was written before the answer
    // was known to be good.
    expect(await act(() => AsyncStorage.getItem('foto'))).toBe('http://127.0.0.1/media/ana.png');
    expect(navigation.dispatch).not.toHaveBeenCalled();
    // The waiting notice has to go after a failure too, or it would stay over the profile.
    expect(screen.queryByLabelText('A enviar foto de perfil, por favor aguarde...')).toBeNull();
  });

  test('a cancelled pick sends nothing', async () => {
    http = installFetch({
      '/get_perfil': { json: { estado: 'ok', ...ANA } },
      '/get_publicacoes_perfil': postsPage([], 1),
    });
    showProfile(7, 'Ana Lopes');
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Mudar foto de perfil' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    await settle();
    expect(http.requestsTo('/addfoto_perfil')).toEqual([]);
    // Cancelling is no failure, so there is no danger toast either.
    expect(toasts()).toEqual([]);
  });
});

describe('sharing a profile', () => {
  // Goes from the options to a sent share and waits for the answer. It needs a loaded profile,
  // because the options button appears with the record.
  async function openShare() {
    fireEvent.press(screen.getByRole('button', { name: 'Opções do perfil' }));
    fireEvent.press(screen.getByText('Partilhar perfil'));
    fireEvent.changeText(
      screen.getByPlaceholderText('Escreva alguma coisa sobre a partilha'),
      'Sigam a Carla',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Partilhar' }));
    await settle();
  }

  test('sends the share of this profile into the member’s own page and clears the text', async () => {
    http = installFetch({
      '/get_perfil': { json: { estado: 'ok', ...CARLA } },
      '/get_publicacoes_perfil': postsPage([], 1),
      '/partilhar': { json: { estado: 'ok' } },
    });
    showProfile(3, 'Carla Mendes');
    await settle();
    await openShare();
    // `perfil_id` is the page the share goes into, Ana's 7, and `perfil_id2` the profile being
    // shared, 3. Swapping them would post into the wrong page.
    expect(http.requestsTo('/partilhar')[0].form).toEqual([
      ['privacidade', '4'],
      ['pub_texto', 'Sigam a Carla'],
      ['partilha_id', '0'],
      ['perfil_id', '7'],
      ['perfil_id2', '3'],
      ['bid', 'sessao-7'],
      ['uid', '7'],
    ]);
    expect(toasts()).toEqual([['success', 'Perfil partilhado com sucesso']]);
    // The text is kept outside the modal, so it takes a second opening to see that the success
    // cleared it.
    fireEvent.press(screen.getByRole('button', { name: 'Opções do perfil' }));
    fireEvent.press(screen.getByText('Partilhar perfil'));
    expect(screen.getByPlaceholderText('Escreva alguma coisa sobre a partilha').props.value).toBe(
      '',
    );
  });

  test('a failed share keeps the text for the next opening', async () => {
    http = installFetch({
      '/get_perfil': { json: { estado: 'ok', ...CARLA } },
      '/get_publicacoes_perfil': postsPage([], 1),
      '/partilhar': { json: { estado: 'erro', texto: 'Não' } },
    });
    showProfile(3, 'Carla Mendes');
    await settle();
    await openShare();
    expect(toasts()).toEqual([['danger', 'Ocorreu um erro ao tentar partilhar isto']]);
    fireEvent.press(screen.getByRole('button', { name: 'Opções do perfil' }));
    fireEvent.press(screen.getByText('Partilhar perfil'));
    const field = screen.getByPlaceholderText('Escreva alguma coisa sobre a partilha');
    // The words survive the failure, so the member can try again without typing them anew.
    expect(field.props.value).toBe('Sigam a Carla');
    // Searches inside the sliding modal alone, so that a "Cancelar" elsewhere on the screen can't
    // be matched.
    fireEvent.press(
      within(screen.UNSAFE_getByProps({ animationType: 'slide' })).getByRole('button', {
        name: 'Cancelar',
      }),
    );
  });
});
