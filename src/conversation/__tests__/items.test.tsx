/*
 * Runs one set of checks over the comment row and the reply row, which behave alike but differ in
 * routes and wording, followed by tests for the points where they part. A row is drawn alone with
 * an alert host, pressed through its accessible buttons, and judged by its text, its requests and
 * the ids it reports as deleted. The signed-in member, the fake fetch, the navigation mocks and
 * the list of deleted ids are shared and renewed before each test. The last test draws both rows
 * under one audio coordinator and uses fake timers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AudioCoordinator } from '../../feed/audio';
import { AlertHost, alertFake } from '@platform/alert/fake';
import { FakeDevicePlayer } from '@platform/audioPlayer/fake';
import { toastFake } from '@platform/toast/fake';
import { installFetch, type FakeAnswer, type FakeFetch } from '../../test/http';
import { Theme } from '@foundation/theme';
import { ComentarioItem } from '../item/ComentarioItem';
import { RespostaItem } from '../item/RespostaItem';
import type { CommentRecord } from '../records';
import {
  ANA_UID,
  comment,
  fakeStack,
  fieldsOf,
  MEMORY_BID,
  reply,
  signInAna,
  type FakeStack,
} from './fixtures';

type Kind = 'comentario' | 'resposta';

let http: FakeFetch;
let nav: FakeStack;
/**
 * Ids passed to onDelete, in order. The rows do not remove themselves here, so this is how a test
 * sees that a deletion was reported.
 */
let deleted: string[];

beforeEach(async () => {
  await signInAna();
  alertFake.reset();
  toastFake.reset();
  http = installFetch({});
  nav = fakeStack();
  deleted = [];
});
afterEach(() => http.restore());

const onDelete = (id: string) => deleted.push(id);

/**
 * For a comment, `undefined` and `null` mean different things: `undefined` leaves the prop out
 * entirely, while `null` passes a token that has not been read yet. A reply is always given the
 * prop, so both become `null` there.
 */
function draw(kind: Kind, item: CommentRecord, bid?: string | null) {
  const element =
    kind === 'comentario' ? (
      bid === undefined ? (
        <ComentarioItem navigation={nav} item={item} onDelete={onDelete} />
      ) : (
        <ComentarioItem navigation={nav} item={item} onDelete={onDelete} bid={bid} />
      )
    ) : (
      <RespostaItem navigation={nav} item={item} onDelete={onDelete} bid={bid ?? null} />
    );
  render(
    <>
      {element}
      <AlertHost />
    </>,
  );
}

/**
 * Both kinds get id 5, so the expected request fields are the same and only the routes differ.
 */
const record = (kind: Kind, extra: Partial<CommentRecord> = {}) =>
  kind === 'comentario' ? comment(5, extra) : reply(5, extra);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const openOptions = () => press('Opções');
/**
 * The pattern is anchored at both ends, so an alert title such as "Eliminar resposta?" is not
 * taken for a row. A closed sheet gives an empty list, and an open one gives its rows in drawing
 * order.
 */
const sheetRows = () =>
  screen
    .queryAllByText(/^(Editar texto|Eliminar|Fechar)$/)
    .map((row) => String(row.props.children));
/**
 * Reads the state told to screen readers, which does not depend on the star's colour.
 */
const starred = () =>
  screen.getByRole('button', { name: 'Estrela' }).props.accessibilityState?.selected;

/**
 * Differs from both the memory and the stored token, so a request that carried it would be
 * noticed.
 */
const BID = 'sessao-lida';

describe.each<Kind>(['comentario', 'resposta'])('%s', (kind) => {
  const paths =
    kind === 'comentario'
      ? {
          gostar: '/gostar_come',
          nao: '/nao_gostar_come',
          editar: '/editar_come',
          eliminar: '/eliminar_comentario',
        }
      : {
          gostar: '/gostar_resposta',
          nao: '/nao_gostar_resposta',
          editar: '/editar_resposta',
          eliminar: '/eliminar_resposta',
        };

  // Editing needs the author and deleting needs the author or the thread's owner. The default
  // record belongs to neither, which leaves only "Fechar".
  test.each([
    ['the member wrote it', { uid: ANA_UID }, ['Editar texto', 'Eliminar', 'Fechar']],
    ['the member owns the thread', { donoId: ANA_UID }, ['Eliminar', 'Fechar']],
    ['someone else', {}, ['Fechar']],
  ])('options when %s', (_name, extra, rows) => {
    draw(kind, record(kind, extra), BID);
    expect(sheetRows()).toEqual([]);
    openOptions();
    expect(sheetRows()).toEqual(rows);
    press('Fechar');
    expect(sheetRows()).toEqual([]);
  });

  test('a given star is drawn in the orange of the post bar, a star not given in grey', () => {
    http.route(paths.gostar, { json: { estado: 'ok' } });
    draw(kind, record(kind, { total_gostos: 1, isGostado: true }), BID);
    // A function, so that the colour is read again from the current tree after the press. The
    // style is flattened because it may be a nested array.
    const starColour = () =>
      StyleSheet.flatten(
        within(screen.getByRole('button', { name: 'Estrela' })).UNSAFE_getByType(Text).props.style,
      ).color;
    expect(starColour()).toBe(Theme.starGiven);
    press('Estrela');
    expect(starColour()).not.toBe(Theme.starGiven);
  });

  // The count arrives as text, so it has to become a number before 1 is added: "4" must give 5,
  // not "41". Both presses are checked before any answer has come, which shows that the row does
  // not wait for the server.
  test('the star shows at once from the count as text, then is sent', async () => {
    http.route(paths.gostar, { json: { estado: 'ok' } });
    http.route(paths.nao, { json: { estado: 'ok' } });
    draw(kind, record(kind, { total_gostos: '4', isGostado: false }), BID);
    expect(screen.getByText('4')).toBeTruthy();
    expect(starred()).toBe(false);
    press('Estrela');
    expect(screen.getByText('5')).toBeTruthy();
    expect(starred()).toBe(true);
    press('Estrela');
    expect(screen.getByText('4')).toBeTruthy();
    expect(starred()).toBe(false);
    await act(() => http.settle());
    // The common prefix is cut off so that paths compare with the short routes. The two requests
    // keep the order of the presses and carry the token from memory, although the row was given
    // another one.
    expect(http.requests.map((r) => [r.path.replace('/api/apps/ovs', ''), fieldsOf(r)])).toEqual([
      [
        paths.gostar,
        [
          ['id', '5'],
          ['bid', MEMORY_BID],
          ['uid', ANA_UID],
        ],
      ],
      [
        paths.nao,
        [
          ['id', '5'],
          ['bid', MEMORY_BID],
          ['uid', ANA_UID],
        ],
      ],
    ]);
  });

  // The count goes from 2 to 3 and is not rolled back on failure. A refusal shows the server's
  // words alone, while an unsent request puts a general text before the reason.
  test.each([
    ['refused', { json: { estado: 'erro', texto: 'Já não existe.' } }, 'Já não existe.'],
    ['not sent', { error: 'Network request failed' }, 'Ocorreu um erro Network request failed'],
  ] as [string, FakeAnswer, string][])(
    'a star that fails (%s) stays as toggled and the alert tells',
    async (_name, answer, shown) => {
      http.route(paths.gostar, answer);
      draw(kind, record(kind, { total_gostos: 2 }), BID);
      press('Estrela');
      await act(() => http.settle());
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.getByText('3')).toBeTruthy();
      expect(starred()).toBe(true);
    },
  );

  test('edit: unchanged and blank texts are refused; a saved one shows in the bubble', async () => {
    const texts =
      kind === 'comentario'
        ? {
            placeholder: 'Texto do comentário',
            ok: 'Comentário editado com sucesso',
            fail: 'Ocorreu um erro ao tentar editar o comentário',
          }
        : {
            placeholder: 'Texto da resposta',
            ok: 'Resposta editada com sucesso',
            fail: 'Ocorreu um erro ao tentar editar a resposta',
          };
    // One refusal, then one success. The unchanged and blank attempts must not reach the server,
    // or they would use up these answers.
    http.route(paths.editar, [
      { json: { estado: 'erro', texto: 'Não.' } },
      { json: { estado: 'ok' } },
    ]);
    // Ana has to be the author here, since owning the thread does not offer "Editar texto".
    draw(kind, record(kind, { uid: ANA_UID, conteudo: 'Primeira versão' }), BID);
    openOptions();
    press('Editar texto');
    const input = screen.getByPlaceholderText(texts.placeholder);
    expect(input.props.value).toBe('Primeira versão');

    // A name given as a string has to match in full, so this finds the save button and not "Editar
    // texto".
    press('Editar');
    expect(alertFake.shown().at(-1)).toMatchObject({ message: 'Primeiro edita o texto' });
    fireEvent.changeText(input, '   ');
    press('Editar');
    expect(alertFake.shown().at(-1)).toMatchObject({ message: 'Nenhum texto' });
    expect(http.requestsTo(paths.editar)).toHaveLength(0);

    // A failure keeps the modal open with the text.
    fireEvent.changeText(input, ' Segunda versão ');
    press('Editar');
    expect(screen.getByLabelText('A guardar')).toBeTruthy();
    await act(() => http.settle());
    // The toast has its own wording, and the server's "Não." does not appear in it.
    expect(toastFake.last()).toEqual({ message: texts.fail, type: 'danger', hasIcon: false });
    expect(screen.getByPlaceholderText(texts.placeholder).props.value).toBe(' Segunda versão ');

    press('Editar');
    await act(() => http.settle());
    // Index 1 is the second save; the refused one before it had already been sent.
    expect(fieldsOf(http.requestsTo(paths.editar)[1]).slice(0, 2)).toEqual([
      ['id', '5'],
      ['conteudo', ' Segunda versão '],
    ]);
    expect(toastFake.last()).toEqual({ message: texts.ok, type: 'success', hasIcon: false });
    expect(screen.queryByPlaceholderText(texts.placeholder)).toBeNull();
    expect(screen.getByText(' Segunda versão ')).toBeTruthy();

    // The next edit still compares with the text as received.
    openOptions();
    press('Editar texto');
    fireEvent.changeText(screen.getByPlaceholderText(texts.placeholder), 'Primeira versão');
    press('Editar');
    expect(alertFake.shown().at(-1)).toMatchObject({ message: 'Primeiro edita o texto' });
  });

  test('delete: the question, "Não" keeps it, "Sim" deletes and reports the id', async () => {
    const texts =
      kind === 'comentario'
        ? {
            title: 'Eliminar comentario?',
            message: 'Tens a certeza que queres eliminar esta comentario?',
            ok: 'Comentário eliminado com sucesso',
          }
        : {
            title: 'Eliminar resposta?',
            message: 'Tens a certeza que queres eliminar esta resposta?',
            ok: 'Resposta eliminada com sucesso',
          };
    http.route(paths.eliminar, { json: { estado: 'ok' } });
    // Ana owns the thread but did not write the record, so this covers deletion by the owner. The
    // tests of failed deletions use the author instead.
    draw(kind, record(kind, { donoId: ANA_UID }), BID);
    openOptions();
    press('Eliminar');
    // With `cancelable` false, the question can be left only through one of its buttons.
    expect(alertFake.shown()[0]).toMatchObject({
      title: texts.title,
      message: texts.message,
      options: { cancelable: false },
    });
    press('Não');
    expect(http.requestsTo(paths.eliminar)).toHaveLength(0);
    // Choosing "Eliminar" closed the sheet, so it has to be opened again after "Não".
    openOptions();
    press('Eliminar');
    press('Sim');
    await act(() => http.settle());
    expect(fieldsOf(http.requestsTo(paths.eliminar)[0])[0]).toEqual(['id', '5']);
    expect(toastFake.last()).toEqual({ message: texts.ok, type: 'success', hasIcon: false });
    // The id is reported once, and only after the server has accepted; the failure tests expect an
    // empty list.
    expect(deleted).toEqual(['5']);
  });

  // The flags decide, not the links: a link with `foto` "0" or an empty `audio` draws nothing. "0"
  // is a non-empty string and so truthy in JavaScript, which is why a plain truth test on `foto`
  // would be wrong.
  test.each([
    ['no photo when foto is "0", even with a link', { foto: '0', foto_link: 'x.jpg' }, 0, 0],
    ['the photo when foto is "1"', { foto: '1', foto_link: 'http://h/x.jpg' }, 1, 0],
    ['no player for an empty audio', { audio: '', audio_link: 'http://h/a.mp3' }, 0, 0],
    ['the player for a recording', { audio: '1', audio_link: 'http://h/a.mp3' }, 0, 1],
  ])('%s', (_name, extra, photos, players) => {
    draw(kind, record(kind, extra), BID);
    expect(screen.queryAllByLabelText(/^Foto de /)).toHaveLength(photos);
    expect(screen.queryAllByRole('button', { name: 'Reproduzir áudio' })).toHaveLength(players);
  });

  test('the author opens their profile', () => {
    draw(kind, record(kind), BID);
    // The label is built from the author's name, which the fixtures make different for comments
    // and replies.
    press(kind === 'comentario' ? 'Perfil de Carla 5' : 'Perfil de Daniel 5');
    // The profile is opened with the author's id, 3, not with the record's id, 5.
    expect(nav.push).toHaveBeenCalledWith('Perfil', {
      id: '3',
      foto: 'http://127.0.0.1/media/u3.png',
      nome: kind === 'comentario' ? 'Carla 5' : 'Daniel 5',
    });
  });
});

// `null` hides the stars until the token is known, but a comment that is not given the prop at all
// shows them on the first draw. Treating `undefined` and `null` alike would break one of the first
// two cases.
test.each([
  ['a comment given no bid', 'comentario', undefined, true],
  ['a comment given an unread bid', 'comentario', null, false],
  ['a comment given a bid', 'comentario', BID, true],
  ['a reply given an unread bid', 'resposta', null, false],
  ['a reply given a bid', 'resposta', BID, true],
] as const)('the star row of %s shows: %s', (_name, kind, bid, shown) => {
  draw(kind, record(kind), bid);
  expect(screen.queryByRole('button', { name: 'Estrela' }) !== null).toBe(shown);
});

test('a comment shows its replies count and opens them; a reply has no such row', () => {
  // Kept in a variable because the replies screen is handed the whole record, not just its id.
  const item = comment(5, { total_respostas: '17' });
  draw('comentario', item);
  expect(screen.getByText('17')).toBeTruthy();
  press('Respostas');
  expect(nav.push).toHaveBeenCalledWith('Respostas', { data: item });
  // The comment is taken down first, so the last check cannot find its "Respostas" button.
  screen.unmount();
  draw('resposta', reply(5), BID);
  expect(screen.queryByRole('button', { name: 'Respostas' })).toBeNull();
});

// The text ends with a space before the added reason, and the space stays when nothing is added: a
// refusal gives "... a resposta " and the server's words are dropped.
test.each([
  ['refused', { json: { estado: 'erro', texto: 'Não podes.' } }, ''],
  ['not sent', { error: 'Network request failed' }, 'Network request failed'],
] as [string, FakeAnswer, string][])(
  'a reply whose deletion fails (%s): the toast adds the failure only when unreachable',
  async (_name, answer, added) => {
    http.route('/eliminar_resposta', answer);
    draw('resposta', reply(5, { uid: ANA_UID }), BID);
    openOptions();
    press('Eliminar');
    press('Sim');
    await act(() => http.settle());
    expect(toastFake.last()).toEqual({
      message: 'Ocorreu um erro ao tentar eliminar a resposta ' + added,
      type: 'danger',
      hasIcon: false,
    });
    expect(deleted).toEqual([]);
  },
);

// Unlike a reply, a comment's failure text has no space at the end and no reason after it. It is
// drawn without a token, so its options do not depend on one.
test('a comment whose deletion fails: its own toast, and it stays', async () => {
  http.route('/eliminar_comentario', { json: { estado: 'erro', texto: 'Não podes.' } });
  draw('comentario', comment(5, { uid: ANA_UID }));
  openOptions();
  press('Eliminar');
  press('Sim');
  await act(() => http.settle());
  expect(toastFake.last()).toEqual({
    message: 'Ocorreu um erro ao tentar eliminar o comentário',
    type: 'danger',
    hasIcon: false,
  });
  expect(deleted).toEqual([]);
});

describe('audio through the coordinator', () => {
  // Outer hooks run first, so the sign-in has finished on real timers before the clock is
  // replaced.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Both records have id 5, so without a prefix the two players would share one track id. The
  // prefix makes them 25 and 35, and the coordinator can tell which row is playing.
  test('a comment plays under "2…", a reply under "3…", and each sends the other to rest', async () => {
    const player = new FakeDevicePlayer();
    const audio = { audio: '1', audio_link: 'http://127.0.0.1/m/a.mp3' };
    render(
      <>
        <AudioCoordinator player={player} />
        <ComentarioItem navigation={nav} item={comment(5, audio)} onDelete={onDelete} />
        <RespostaItem navigation={nav} item={reply(5, audio)} onDelete={onDelete} bid={BID} />
      </>,
    );
    // Runs the timers that are already due and the promises they wait on, without moving the clock
    // forward.
    const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
    // The ending matches both "Reproduzir áudio" and "Pausar áudio", so a control is found in
    // either state. Index 0 is the comment and 1 is the reply.
    const controls = () => screen.getAllByRole('button', { name: /áudio$/ });
    // One flag per control, in drawing order: a control counts as playing while it offers to
    // pause.
    const playing = () => controls().map((c) => c.props.accessibilityLabel === 'Pausar áudio');

    fireEvent.press(controls()[0]);
    await settle();
    expect(player.calls).toContain('add:25');
    expect(playing()).toEqual([true, false]);

    fireEvent.press(controls()[1]);
    await settle();
    // Second from the end, because one more call to the player follows the adding of the track.
    expect(player.calls.at(-2)).toBe('add:35');
    expect(playing()).toEqual([false, true]);

    // Goes back to the first row to show that a row sent to rest can be started again.
    fireEvent.press(controls()[0]);
    await settle();
    expect(playing()).toEqual([true, false]);
  });
});
