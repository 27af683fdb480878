/*
 * Exercises the paged list through its real members, with fetch replaced by scripted answers and
 * navigation by mocks. Each test installs its answers, renders a member, lets the requests settle
 * and then checks the screen, the forms sent or the navigation calls. The session set before each
 * test ends up in every form. Paging, refresh, retry and the cells are covered, including the
 * moments between a press and its answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, memo } from 'react';
import { FlatList, Linking } from 'react-native';

import { setLogin } from '@foundation/session';
import type { ServerRecord } from '../../../navigation/routes';
import { installFetch, type FakeAnswer, type FakeFetch } from '../../../test/http';
import type { CellProps } from '../cellTypes';
import { LIST_MEMBERS, type ListMemberName } from '../listMembers';
import { PagedListScreen } from '../PagedListScreen';

const API = '/api/apps/ovs';
const PARAMS = { id: 3, nome: 'Carla Mendes', foto: 'http://127.0.0.1/media/c.png' };
const DATA_MAIN = { nome: 'Carla Mendes', cor: '#1e3a5f', cor_texto: '#ffd166' };

let http: FakeFetch;
let navigation: { push: jest.Mock; navigate: jest.Mock };

// The uid matters beyond the forms: a person with id 7 in a list is the logged-in member.
beforeEach(() => {
  setLogin({ login_uid: '7', login_bid: 'sessao-7' });
  navigation = { push: jest.fn(), navigate: jest.fn() };
});
// Optional, because a test that fails before installing its answers leaves nothing to restore.
afterEach(() => http?.restore());

const settle = () => act(() => http.settle());
// Lets the answers that are ready arrive, without waiting for one held back on purpose.
const flush = () =>
  act(async () => {
    // Each turn lets one more link of a promise chain run; a request whose promise is still open
    // stays pending.
    for (let i = 0; i < 50; i++) await Promise.resolve();
  });
/**
 * The paginas value is the total number of pages, which decides whether a further page is offered.
 */
const ok = (data: unknown[], paginas: number): FakeAnswer => ({
  json: { estado: 'ok', data, paginas },
});
/**
 * Ids run on from the first one, so a caller passing the page times 10 can tell pages apart: page
 * 2 with two photos gives ids 20 and 21.
 */
const photos = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    unico_aut: 'u' + (from + i),
    thumb: `http://127.0.0.1/media/t${from + i}.png`,
    completo: `http://127.0.0.1/media/f${from + i}.png`,
  }));
/**
 * A form is a list of name and value pairs in the order sent, so tests can check order as well as
 * content.
 */
const sent = (path: string) => http.requestsTo(path).map((r) => r.form);

/**
 * Every member gets the same params and profile; only the album has to be passed by the tests that
 * need it.
 */
function show(name: ListMemberName, extra: { item?: ServerRecord } = {}) {
  return render(
    <PagedListScreen
      member={LIST_MEMBERS[name]}
      navigation={navigation}
      params={PARAMS}
      dataMain={DATA_MAIN}
      {...extra}
    />,
  );
}

test('a new page draws only its own cells: the cells already drawn are left as they are', async () => {
  http = installFetch({
    '/get_perfil_fotos': (r) => ok(photos(Number(r.form?.[0][1]) * 10, 2), 3),
  });
  // Counts draws by record id, so a cell drawn a second time shows up as 2.
  const draws = new Map<unknown, number>();
  // Memoised like the real cells: a draw is counted only when a prop changes, such as a context
  // rebuilt by mistake.
  const CountingCell = memo(function CountingCell(props: CellProps) {
    draws.set(props.item.id, (draws.get(props.item.id) ?? 0) + 1);
    return <LIST_MEMBERS.fotos.Cell {...props} />;
  });
  render(
    <PagedListScreen
      member={{ ...LIST_MEMBERS.fotos, Cell: CountingCell }}
      navigation={navigation}
      params={PARAMS}
      dataMain={DATA_MAIN}
    />,
  );
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Carregar mais' }));
  await settle();
  expect(screen.getAllByRole('button', { name: /^Foto \d+$/ })).toHaveLength(4);
  // Ids 10 and 11 came with page 1 and stay at one draw after page 2 has brought 20 and 21.
  expect(Object.fromEntries(draws)).toEqual({ 10: 1, 11: 1, 20: 1, 21: 1 });
});

function pullToRefresh() {
  // Calls the handler on the list's refresh control directly, since the pull gesture itself is not
  // simulated.
  const list = screen.UNSAFE_getByType(FlatList);
  act(() => list.props.refreshControl.props.onRefresh());
}

test('with paginas 3 "Carregar mais" asks for pages 2 and 3 and is gone after page 3', async () => {
  http = installFetch({
    '/get_perfil_fotos': (r) => {
      // The page number is the first pair of the form, so page 3 answers with photos 30 and 31.
      const pagina = Number(r.form?.[0][1]);
      return ok(photos(pagina * 10, 2), 3);
    },
  });
  show('fotos');
  await settle();
  expect(screen.getAllByRole('button', { name: /^Foto \d+$/ })).toHaveLength(2);
  fireEvent.press(screen.getByRole('button', { name: 'Carregar mais' }));
  // While the page is on its way the button gives way to the spinner.
  expect(screen.queryByRole('button', { name: 'Carregar mais' })).toBeNull();
  // Checked before anything settles: the spinner must follow the press itself, not the answer.
  expect(screen.getByLabelText('A carregar mais')).toBeTruthy();
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Carregar mais' }));
  await settle();
  expect(screen.queryByRole('button', { name: 'Carregar mais' })).toBeNull();
  expect(sent('/get_perfil_fotos').map((f) => f?.[0])).toEqual([
    ['pagina', '1'],
    ['pagina', '2'],
    ['pagina', '3'],
  ]);

  // The third photo opens the viewer on index 2 of all photos loaded, later pages included.
  fireEvent.press(screen.getByRole('button', { name: /^Foto 3$/ }));
  // Index 2 is the first photo of page 2, which shows that positions count across pages.
  expect(navigation.push).toHaveBeenCalledWith('PhotoView', {
    data: [...photos(10, 2), ...photos(20, 2), ...photos(30, 2)],
    pos: 2,
  });
});

test('"Carregar mais" comes back only with the page it brought: never above rows still to be drawn', async () => {
  http = installFetch({
    '/get_perfil_fotos': (r) => ok(photos(Number(r.form?.[0][1]) * 10, 2), 3),
  });
  // What every commit put on screen once the press is made: the button, and the cells under it.
  let watching = false;
  // Each entry pairs whether the button was there with the number of cells in the same commit, so
  // a single bad commit is caught even if the next one corrects it.
  const commits: { button: boolean; cells: number }[] = [];
  const look = () => {
    if (!watching) return;
    commits.push({
      button: screen.queryByRole('button', { name: 'Carregar mais' }) !== null,
      cells: screen.queryAllByRole('button', { name: /^Foto \d+$/ }).length,
    });
  };
  render(
    <Profiler id="grid" onRender={look}>
      <PagedListScreen
        member={LIST_MEMBERS.fotos}
        navigation={navigation}
        params={PARAMS}
        dataMain={DATA_MAIN}
      />
    </Profiler>,
  );
  await settle();
  // Recording starts only now, so the commits of the first load, where the button rightly stands
  // under two cells, do not count.
  watching = true;
  fireEvent.press(screen.getByRole('button', { name: 'Carregar mais' }));
  await settle();
  expect(commits.at(-1)).toEqual({ button: true, cells: 4 });
  // The page's rows are drawn in a render of their own, after the one where its answer came.
  expect(commits.filter((c) => c.button && c.cells < 4)).toEqual([]);
});

test('"Carregar mais" is offered once the last row is in sight, not below rows the list has yet to draw', async () => {
  http = installFetch({
    '/get_perfil_fotos': (r) => ok(photos(Number(r.form?.[0][1]) * 10, 4), 3),
  });
  show('fotos');
  await settle();
  const list = () => screen.UNSAFE_getByType(FlatList);
  // Reports visible rows the way the list would, by calling its handler with only the index and
  // the viewable flag.
  const inSight = (indices: number[]) =>
    act(() =>
      list().props.onViewableItemsChanged({
        viewableItems: indices.map((index) => ({ index, isViewable: true })),
        changed: [],
      }),
    );
  const offered = () => screen.queryByRole('button', { name: 'Carregar mais' }) !== null;
  // The list reports what it shows as it is laid out and scrolled.
  inSight([0, 1]);
  // Four records are loaded but only rows 0 and 1 are in sight, so the footer still shows its
  // spinner.
  expect(offered()).toBe(false);
  expect(screen.getByLabelText('A carregar mais')).toBeTruthy();
  inSight([2, 3]);
  expect(offered()).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'Carregar mais' }));
  await settle();
  // The next page's rows are drawn below: the last row in sight was the old page's.
  expect(offered()).toBe(false);
  // Page 2 brings the list to eight records, so the last row is now index 7.
  inSight([6, 7]);
  expect(offered()).toBe(true);
});

test('with paginas 1 the first page offers no "Carregar mais"; a refresh after the last page offers it again', async () => {
  // The answers are used in order: the first load says there is one page, and the refresh says
  // there are two.
  http = installFetch({ '/get_seguidores': [ok([{ id: 1 }], 1), ok([{ id: 2 }], 2)] });
  show('seguidores');
  await settle();
  expect(screen.queryByRole('button', { name: 'Carregar mais' })).toBeNull();
  pullToRefresh();
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Carregar mais' }));
  await settle();
  // The refresh asks for page 1 again, and only the press after it asks for page 2.
  expect(sent('/get_seguidores').map((f) => f?.[0][1])).toEqual(['1', '1', '2']);
});

test('a next page still on its way when a refresh starts is not appended to the refreshed list', async () => {
  // Filled in when page 2 is requested, so the test decides when that answer arrives.
  let releasePage2: (answer: FakeAnswer) => void = () => {};
  let n = 0;
  http = installFetch({
    '/get_seguidores': (r) => {
      // Counts requests, not pages: the second is held back, the third is the refresh and the
      // fourth is page 2 of the refreshed list. The names carry this number, so "Pessoa 3" proves
      // that the refresh was drawn.
      n += 1;
      if (n === 2) {
        expect(r.form?.[0]).toEqual(['pagina', '2']);
        return new Promise<FakeAnswer>((resolve) => (releasePage2 = resolve));
      }
      return ok([{ id: n, nome_completo: 'Pessoa ' + n }], 3);
    },
  });
  show('seguidores');
  await settle();
  expect(screen.getByText('Pessoa 1')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Carregar mais' }));
  // Settling fully is no option here, because page 2 is held open on purpose.
  await flush();
  pullToRefresh();
  await flush();
  expect(screen.getByText('Pessoa 3')).toBeTruthy();
  // The late answer arrives after the refreshed page is already on screen, which is the order that
  // could mix two lists.
  await act(async () => {
    releasePage2(ok([{ id: 99, nome_completo: 'Atrasada' }], 3));
    await http.settle();
  });
  expect(screen.queryByText('Atrasada')).toBeNull();
  expect(screen.queryByText('Pessoa 1')).toBeNull();
  // Offered again, for page 2 of the refreshed list.
  fireEvent.press(screen.getByRole('button', { name: 'Carregar mais' }));
  await settle();
  // Page 2 is asked for twice: once for the old list, whose answer is dropped, and once for the
  // refreshed one.
  expect(sent('/get_seguidores').map((f) => f?.[0][1])).toEqual(['1', '2', '1', '2']);
  expect(screen.getByText('Pessoa 4')).toBeTruthy();
});

// Each row gives the member, its path and the fields expected between pagina and the session. The
// last three members send no id, although they are given the same params.
test.each<[ListMemberName, string, [string, string][]]>([
  ['fotos', '/get_perfil_fotos', [['id', '3']]],
  ['albuns', '/get_perfil_albuns', [['id', '3']]],
  [
    'fotosAlbum',
    '/get_perfil_fotos',
    [
      ['id', '3'],
      ['album_id', '41'],
    ],
  ],
  ['videos', '/get_perfil_videos', [['id', '3']]],
  ['seguidores', '/get_seguidores', [['id', '3']]],
  ['seguindo', '/get_seguindo', [['id', '3']]],
  ['meusGrupos', '/get_meus_grupos', []],
  ['gruposSugeridos', '/get_grupos_sugeridos', []],
  ['estadoRei', '/rei_rainha_uso', []],
])('%s sends %s with pagina, then %j, then the session', async (name, path, fields) => {
  http = installFetch({ [path]: ok([], 1) });
  // The album goes to every member, which shows that only fotosAlbum sends its album_id.
  show(name, { item: { album_id: 41, nome: 'Benguela' } });
  await settle();
  expect(http.requests.map((r) => r.path)).toEqual([API + path]);
  // Compares whole forms, so an extra field, a missing one or a changed order fails the test.
  expect(sent(path)).toEqual([[['pagina', '1'], ...fields, ['bid', 'sessao-7'], ['uid', '7']]]);
});

test.each<[ListMemberName, string]>([
  ['fotos', 'Nenhuma foto'],
  ['videos', 'Nenhuma video'],
  ['estadoRei', 'Nenhuma usuário ainda tem fluxo'],
])('an empty first page of %s shows only "%s", and cannot be pulled', async (name, text) => {
  http = installFetch({ ['/' + LIST_MEMBERS[name].path.slice(1)]: ok([], 1) });
  show(name);
  await settle();
  expect(screen.getByText(text)).toBeTruthy();
  // The text replaces the list altogether, and with it the refresh control.
  expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();
  expect(screen.queryByRole('button')).toBeNull();
});

test('a failed first page gives the error view; "Tentar novamente" starts from page 1', async () => {
  const album = { album_id: 1, nome: 'Benguela', capa: 'http://127.0.0.1/c.png', total_fotos: 4 };
  // The first request fails at network level and the second brings one album, so the retry has
  // something to draw.
  http = installFetch({
    '/get_perfil_albuns': [{ error: 'Network request failed' }, ok([album], 2)],
  });
  show('albuns');
  await settle();
  expect(
    screen.getByText(
      'O app não consegue conectar-se a internet, por favor tenta de novo Network request failed',
    ),
  ).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
  // Checked before the answer arrives: the error view must give way to the loading view on the
  // press.
  expect(screen.getByLabelText('A carregar álbuns')).toBeTruthy();
  await settle();
  // Both requests are for page 1, since the retry starts the list over.
  expect(sent('/get_perfil_albuns').map((f) => f?.[0][1])).toEqual(['1', '1']);

  // An album card opens its photos with what the list was given.
  fireEvent.press(screen.getByRole('button', { name: 'Benguela, 4 Fotos' }));
  expect(navigation.push).toHaveBeenCalledWith('FotosAlbum', {
    params: PARAMS,
    dataMain: DATA_MAIN,
    item: album,
  });
});

// Every list pages the same way; they differ only by their path and fields.
const ALBUM = { album_id: 5, nome: 'Festa', capa: 'http://127.0.0.1/c.png', total_fotos: 2 };
// The names come from the members themselves, so a member added later is tested without a change
// here.
test.each(Object.keys(LIST_MEMBERS) as ListMemberName[])(
  '%s: a failed next page keeps the records; "Tentar de novo" asks for that page again',
  async (name) => {
    const member = LIST_MEMBERS[name];
    const pagina = (r: { form: [string, string][] | null }) => new Map(r.form ?? []).get('pagina');
    // Page 2 fails until this is turned off, so the same handler serves both the failure and the
    // retry.
    let failing = true;
    http = installFetch({
      [member.path]: (r) => {
        const n = Number(pagina(r));
        // An answer that arrives but reports an error; its texto is what the footer shows.
        if (n === 2 && failing) return { json: { estado: 'erro', texto: 'Agora não.' } };
        // Records carry both id and album_id, so that they suit the album list as well as the
        // others.
        return ok(
          [
            { id: n * 10, album_id: n * 10 },
            { id: n * 10 + 1, album_id: n * 10 + 1 },
          ],
          3,
        );
      },
    });
    show(name, { item: ALBUM });
    await settle();
    const rows = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
    fireEvent.press(screen.getByRole('button', { name: 'Carregar mais' }));
    await settle();
    // The records stay, the failure stands under them in place of "Carregar mais".
    expect(rows()).toBe(2);
    expect(screen.getByText('Agora não.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Carregar mais' })).toBeNull();
    // "Tentar novamente" belongs to the error view of the whole list, which must not appear while
    // records are shown.
    expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();

    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Tentar de novo' }));
    expect(screen.getByLabelText('A carregar mais')).toBeTruthy();
    expect(rows()).toBe(2);
    await settle();
    expect(rows()).toBe(4);
    expect(screen.queryByText('Agora não.')).toBeNull();
    const asked = http.requestsTo(member.path).map((r) => r.form);
    // The retry repeats page 2 instead of skipping to page 3 or going back to page 1.
    expect(asked.map((f) => new Map(f ?? []).get('pagina'))).toEqual(['1', '2', '2']);
    // The same fields, in the same order, as the page that failed.
    expect(asked[2]).toEqual(asked[1]);
    fireEvent.press(screen.getByRole('button', { name: 'Carregar mais' }));
    await settle();
    // Three pages of two records each: the earlier failure has cost no page and doubled none.
    expect(rows()).toBe(6);
  },
);

test('the cells: people open their profile, the member has no buttons; groups open their page; videos the player', async () => {
  // Id 7 is the logged-in member and 12 someone else, so one list covers both cases of the
  // buttons.
  http = installFetch({
    '/get_seguindo': ok(
      [
        { id: 7, nome_completo: 'Eu Mesma', foto: 'http://127.0.0.1/e.png', isSeguidor: false },
        { id: 12, nome_completo: 'Luzia Baptista', foto: 'http://127.0.0.1/l.png', isChat: true },
      ],
      1,
    ),
    '/get_meus_grupos': ok([{ id: 5, nome: 'Leitores de Luanda', foto: 'http://x/g.png' }], 1),
    '/get_perfil_videos': ok([{ id: 8, url: 'http://127.0.0.1/v.mp4', post_id: 2 }], 1),
    '/rei_rainha_uso': ok([{ id: 2, nome: 'Bruno', foto_link: 'http://x/b.png', fluxo: 142 }], 1),
  });
  const people = show('seguindo');
  await settle();
  // One set of buttons: Luzia's; none for the member themself.
  expect(screen.getAllByRole('button', { name: 'Mensagem' })).toHaveLength(1);
  expect(screen.getByRole('button', { name: 'Adicionado ao chat' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Perfil de Luzia Baptista' }));
  // The numeric id 12 reaches the route as text.
  expect(navigation.push).toHaveBeenLastCalledWith('Perfil', {
    id: '12',
    foto: 'http://127.0.0.1/l.png',
    nome: 'Luzia Baptista',
  });
  // Unmounted before the next list is shown, so that only one list is on screen at a time.
  people.unmount();

  const groups = show('meusGrupos');
  await settle();
  // This mock is not created anew for each test as navigation is, so earlier calls are cleared
  // first.
  (Linking.openURL as jest.Mock).mockClear();
  fireEvent.press(screen.getByRole('link', { name: 'Leitores de Luanda' }));
  // Opening the link is asynchronous, and the empty act gives its promises time to run.
  await act(async () => {});
  expect(Linking.openURL).toHaveBeenCalledWith(expect.stringMatching(/\/grupo\/5$/));
  groups.unmount();

  const videos = show('videos');
  await settle();
  // The record has no titulo, so the label is "Vídeo" alone.
  fireEvent.press(screen.getByRole('button', { name: 'Vídeo' }));
  expect(navigation.push).toHaveBeenLastCalledWith('VideoPlayer', {
    data: { id: 8, url: 'http://127.0.0.1/v.mp4', post_id: 2 },
  });
  videos.unmount();

  show('estadoRei');
  await settle();
  expect(screen.getByText('Fluxo: 142')).toBeTruthy();
  // Pressing the name is enough, because the whole row around it is the button.
  fireEvent.press(screen.getByText('Bruno'));
  expect(navigation.push).toHaveBeenLastCalledWith('Perfil', {
    id: '2',
    foto: 'http://x/b.png',
    nome: 'Bruno',
  });
});
