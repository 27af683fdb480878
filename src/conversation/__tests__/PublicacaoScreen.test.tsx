/*
 * Tests the screen of one post and its comments, drawn whole over a fake HTTP layer and fake
 * platform modules. A test sets its answers with `http.route` before calling `open`, because the
 * screen asks for the first page as soon as it is drawn. It then presses buttons, lets
 * `http.settle` finish the pending requests inside `act`, and checks both what is shown and which
 * fields were sent, in their order. The fakes are shared by the tests and reset before each one,
 * so dialogs, picked files and permissions do not carry over.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList, TextInput } from 'react-native';

import { AlertHost, alertFake } from '@platform/alert/fake';
import { mediaPickerFake } from '@platform/mediaPicker/fake';
import { permissionsFake } from '@platform/permissions/fake';
import { recorderFake } from '@platform/recorder/fake';
import { toastFake } from '@platform/toast/fake';
import { installFetch, type FakeAnswer, type FakeFetch } from '../../test/http';
import { PublicacaoScreen } from '../post/PublicacaoScreen';
import {
  ANA_UID,
  comment,
  fakeStack,
  fieldsOf,
  MEMORY_BID,
  post,
  signInAna,
  STORED_BID,
  type FakeStack,
} from './fixtures';

// A full screen with the post card: the first draw alone can take seconds on a busy machine.
jest.setTimeout(60_000);

/**
 * `total` is separate from the number of ids, because the screen compares the two to decide
 * whether older comments remain.
 */
const page = (ids: number[], total: unknown): FakeAnswer => ({
  json: { estado: 'ok', data: ids.map((id) => comment(id)), total },
});
/**
 * The server answers but says no. An answer with `error` instead stands for a request that failed
 * on the way, and the screen words the two differently.
 */
const refused = (texto: string): FakeAnswer => ({ json: { estado: 'erro', texto } });
/**
 * The new comment comes back as a list of one, in the same `data` field that a page uses.
 */
const accepted = (record: object): FakeAnswer => ({ json: { estado: 'ok', data: [record] } });

let http: FakeFetch;
let nav: FakeStack;

beforeEach(async () => {
  await signInAna();
  alertFake.reset();
  toastFake.reset();
  mediaPickerFake.reset();
  permissionsFake.reset();
  recorderFake.reset();
  // Starts without routes; each test adds the ones it needs.
  http = installFetch({});
  nav = fakeStack();
});
afterEach(() => {
  http.restore();
  // Undoes the spies on `TextInput`, `FlatList` and `Math.random`. They sit on shared prototypes
  // and globals, so a fixed random number would otherwise reach later tests.
  jest.restoreAllMocks();
});

/**
 * Draws the screen and waits for the first page, so routes must be set before this call.
 * `AlertHost` is drawn beside the screen so that the words and buttons of a dialog can be found
 * and pressed like any others.
 */
async function open(item: object = post) {
  render(
    <>
      <PublicacaoScreen
        navigation={nav as never}
        route={{ key: 'publicacao-1', name: 'Publicacao', params: { item } } as never}
      />
      <AlertHost />
    </>,
  );
  await act(() => http.settle());
}

/**
 * Reads the comments as drawn, from top to bottom. A text's children may be one string or several
 * pieces, hence the flattening and joining. Only the fixtures' default wording matches, and the
 * query throws when there is none.
 */
const shownComments = () =>
  screen.getAllByText(/^Comentário \d+$/).map((el) => [el.props.children].flat().join(''));
/**
 * Reads the list's data instead of its rows, because a FlatList may draw only some of them at
 * first. The ids are strings here.
 */
const listed = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as { id: string }[]).map((c) => c.id);
/**
 * Throws unless exactly one button has this name, so each press also checks that the button is
 * there and is not doubled. It does not wait for requests that the press starts.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const field = () => screen.getByPlaceholderText('Enviar um comentário');

describe('the comments', () => {
  test('first page: recente 0; "Carregar mais" asks for the ones before the top one and puts them above', async () => {
    http.route('/get_comentarios', page([28, 29, 30, 31, 32], 32));
    // A list of answers is used up in order, one for each request: first five older comments, then
    // an empty page.
    http.route('/mais_comentarios', [page([23, 24, 25, 26, 27], 27), page([], 0)]);
    await open();
    expect(screen.getByText('Bom dia, Luanda!')).toBeTruthy();
    expect(shownComments()).toEqual([28, 29, 30, 31, 32].map((id) => 'Comentário ' + id));
    expect(fieldsOf(http.requestsTo('/get_comentarios')[0])).toEqual([
      ['pagina', '1'],
      ['id', '1'],
      ['recente', '0'],
      ['bid', MEMORY_BID],
      ['uid', ANA_UID],
    ]);

    press('Carregar mais');
    // Checked before settling, while the request is still on its way: the progress label has taken
    // the button's place.
    expect(screen.queryByRole('button', { name: 'Carregar mais' })).toBeNull();
    expect(screen.getByLabelText('A carregar mais comentários')).toBeTruthy();
    await act(() => http.settle());
    // `recente` carries the id of the top comment, 28, so the server can return those before it.
    // The slice leaves out `bid` and `uid`, already checked on the first request.
    expect(fieldsOf(http.requestsTo('/mais_comentarios')[0]).slice(0, 3)).toEqual([
      ['pagina', '1'],
      ['id', '1'],
      ['recente', '28'],
    ]);
    expect(listed()).toEqual(['23', '24', '25', '26', '27', '28', '29', '30', '31', '32']);
    expect(shownComments()[0]).toBe('Comentário 23');

    // The server has nothing older: the button goes, the list stays.
    press('Carregar mais');
    await act(() => http.settle());
    // After the older page was put on top, the top comment is 23, and the next request starts from
    // there.
    expect(fieldsOf(http.requestsTo('/mais_comentarios')[1])[2]).toEqual(['recente', '23']);
    expect(screen.queryByRole('button', { name: 'Carregar mais' })).toBeNull();
    expect(listed()).toHaveLength(10);
  });

  test('two presses before the list redraws ask once; a failed older page keeps the comments, and "Tentar de novo" in the place of "Carregar mais" asks for the same page', async () => {
    http.route('/get_comentarios', page([28, 29, 30, 31, 32], 32));
    http.route('/mais_comentarios', [refused('Sem rede'), page([23, 24, 25, 26, 27], 27)]);
    await open();

    const more = screen.getByRole('button', { name: 'Carregar mais' });
    // Both presses go to the element found beforehand, inside one outer `act`. React redraws only
    // when that ends, so the second press arrives while the button still stands, and the screen
    // itself must ignore it.
    act(() => {
      fireEvent.press(more);
      fireEvent.press(more);
    });
    await act(() => http.settle());
    expect(http.requestsTo('/mais_comentarios')).toHaveLength(1);
    expect(screen.getByText('Sem rede')).toBeTruthy();
    // The comments stay; no error view, and the failure stands where the button was.
    expect(listed().map(Number)).toEqual([28, 29, 30, 31, 32]);
    // "Tentar novamente" belongs to the error view of a failed first page; a failed older page
    // offers "Tentar de novo" instead.
    expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Carregar mais' })).toBeNull();

    press('Tentar de novo');
    expect(screen.getByLabelText('A carregar mais comentários')).toBeTruthy();
    await act(() => http.settle());
    // Still one: the retry did not load the first page again.
    expect(http.requestsTo('/get_comentarios')).toHaveLength(1);
    const asked = http.requestsTo('/mais_comentarios').map(fieldsOf);
    expect(asked).toHaveLength(2);
    // Equal in every field, so the failure moved neither the page number nor the starting id.
    expect(asked[1]).toEqual(asked[0]);
    expect(asked[1][2]).toEqual(['recente', '28']);
    expect(shownComments()[0]).toBe('Comentário 23');
    expect(listed().map(Number)).toEqual([23, 24, 25, 26, 27, 28, 29, 30, 31, 32]);
    expect(screen.queryByText('Sem rede')).toBeNull();
  });

  test.each([
    [5, false],
    [6, true],
  ])('a first page with total %s offers "Carregar mais": %s', async (total, offered) => {
    // Both rows serve the same five comments, since min(5, 5) and min(6, 5) are both 5. Only the
    // total differs: 5 means that all are shown, 6 that one older comment is left.
    http.route('/get_comentarios', page([1, 2, 3, 4, 5].slice(0, Math.min(total, 5)), total));
    await open();
    expect(screen.queryByRole('button', { name: 'Carregar mais' }) !== null).toBe(offered);
  });

  test('a post without comments: the card and "Nenhuma comentario", no "Carregar mais"', async () => {
    http.route('/get_comentarios', page([], 0));
    await open();
    expect(screen.getByText('Bom dia, Luanda!')).toBeTruthy();
    expect(screen.getByText('Nenhuma comentario')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Carregar mais' })).toBeNull();
  });

  test('a failed first page: card, error view with the words; the retry loads a fresh page', async () => {
    // The first answer fails and the second serves the retry, which asks the same address again,
    // not the one for older comments.
    http.route('/get_comentarios', [refused('Publicação indisponível'), page([7, 8], 2)]);
    await open();
    expect(screen.getByText('Bom dia, Luanda!')).toBeTruthy();
    expect(screen.getByText('Publicação indisponível')).toBeTruthy();
    press('Tentar novamente');
    // This label differs from the one for older comments, so the check also tells which of the two
    // loads is running.
    expect(screen.getByLabelText('A carregar comentários')).toBeTruthy();
    await act(() => http.settle());
    expect(shownComments()).toEqual(['Comentário 7', 'Comentário 8']);
  });

  test('an unreachable server: the words of the app and the failure', async () => {
    // The request itself fails here, and its message is added after the app's own sentence.
    http.route('/get_comentarios', { error: 'Network request failed' });
    await open();
    expect(
      screen.getByText(
        'O app não consegue conectar-se a internet, por favor tenta de novo Network request failed',
      ),
    ).toBeTruthy();
  });

  test('deleting a comment removes only it; deleting the post closes the screen', async () => {
    // The two comments have different authors, and the one deleted below is 8, the signed-in
    // member's own.
    http.route('/get_comentarios', {
      json: { estado: 'ok', data: [comment(7), comment(8, { uid: ANA_UID })], total: 2 },
    });
    http.route('/eliminar_comentario', { json: { estado: 'ok' } });
    http.route('/eliminar_publicacao', { json: { estado: 'ok' } });
    await open({ ...post, usuario_id: 7, perfil_id: 7 });
    // Each comment has a button with this name, so the second comment's is taken by position; the
    // id sent below confirms that it was comment 8.
    fireEvent.press(screen.getAllByRole('button', { name: 'Opções' })[1]);
    press('Eliminar');
    // The async `act` also lets promises resolved by the press run on, so the request has started
    // by the time `settle` waits for it.
    await act(async () => press('Sim'));
    await act(() => http.settle());
    expect(fieldsOf(http.requestsTo('/eliminar_comentario')[0])[0]).toEqual(['id', '8']);
    expect(toastFake.last()).toEqual(
      expect.objectContaining({ message: 'Comentário eliminado com sucesso', type: 'success' }),
    );
    expect(shownComments()).toEqual(['Comentário 7']);
    // Checked before the post is deleted, to show that removing a comment leaves the screen open.
    expect(nav.goBack).not.toHaveBeenCalled();

    press('Opções da publicação');
    press('Eliminar');
    await act(async () => press('Sim'));
    await act(() => http.settle());
    expect(http.requestsTo('/eliminar_publicacao')).toHaveLength(1);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('a text comment', () => {
  test('blanks and line breaks only: the alert, the field takes the focus, nothing is sent', async () => {
    http.route('/get_comentarios', page([7], 1));
    await open();
    // The test renderer's text field records the call; the device would raise the keyboard.
    const focus = jest.spyOn(TextInput.prototype as unknown as { focus(): void }, 'focus');
    // Not an empty string: the screen has to look past blanks and line breaks to see that there is
    // nothing to send.
    fireEvent.changeText(field(), '  \n \n ');
    press('Enviar comentário');
    expect(alertFake.shown()[0]).toMatchObject({ message: 'Por favor insira um comentário' });
    expect(focus).toHaveBeenCalledTimes(1);
    expect(http.requestsTo('/comentar')).toHaveLength(0);
  });

  test('sent exactly as typed; the new comment goes at the bottom, and the list scrolls to it later', async () => {
    http.route('/get_comentarios', page([7, 8], 2));
    // The record keeps the outer spaces, so the checks below would notice if they were trimmed,
    // either when sending or when drawing.
    http.route('/comentar', accepted(comment(40, { conteudo: '  Até amanhã!  ' })));
    await open();
    // Set after `open`, so a scroll made while the screen was opening would not count.
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToEnd');
    fireEvent.changeText(field(), '  Até amanhã!  ');
    press('Enviar comentário');
    expect(screen.getByLabelText('A comentar...')).toBeTruthy();
    await act(() => http.settle());
    expect(fieldsOf(http.requestsTo('/comentar')[0])).toEqual([
      ['post_id', '1'],
      ['ct', '  Até amanhã!  '],
      ['bid', MEMORY_BID],
      ['uid', ANA_UID],
    ]);
    expect(screen.queryByLabelText('A comentar...')).toBeNull();
    expect(field().props.value).toBe('');
    expect(screen.getByText('  Até amanhã!  ')).toBeTruthy();
    // Must come straight after settling. The scroll follows a little later, and `waitFor` then
    // waits for it; in the other order this check would fail.
    expect(scrolled).not.toHaveBeenCalled();
    await waitFor(() => expect(scrolled).toHaveBeenCalledWith({ animated: true }));
  });

  // A refusal shows the server's words alone; a failed request shows a fixed sentence followed by
  // the failure's message.
  test.each([
    ['refused', refused('Comentários fechados.'), 'Comentários fechados.'],
    [
      'not sent',
      { error: 'Network request failed' },
      'Ocorreu um erro ao tentar executar esta ação Network request failed',
    ],
  ] as const)('%s: the alert, and the text stays', async (_name, answer, shown) => {
    http.route('/get_comentarios', page([7], 1));
    http.route('/comentar', answer);
    await open();
    fireEvent.changeText(field(), 'Vou levar livros');
    press('Enviar comentário');
    await act(() => http.settle());
    expect(screen.queryByLabelText('A comentar...')).toBeNull();
    expect(screen.getByText(shown)).toBeTruthy();
    // The field is emptied only after success, so the member can send the same text again.
    expect(field().props.value).toBe('Vou levar livros');
    press('Ok');
    expect(screen.queryByText(shown)).toBeNull();
  });
});

describe('a photo comment', () => {
  test('the photo dialog, then "/comentar" with foto, post_id, bid, uid and an empty ct', async () => {
    http.route('/get_comentarios', page([7], 1));
    http.route(
      '/comentar',
      accepted(comment(41, { conteudo: '', foto: '1', foto_link: 'http://127.0.0.1/m/41.jpg' })),
    );
    await open();
    // A draft left in the field shows that a photo goes alone: `ct` is sent empty, and the draft
    // is still there at the end.
    fireEvent.changeText(field(), 'fica');
    // The choice is set before the press, because the fake picker answers with it once the gallery
    // is opened.
    mediaPickerFake.willPick('file:///cache/cartaz.jpg', 'cartaz.jpg', 'image/jpeg');
    press('Enviar foto');
    expect(alertFake.shown()[0]).toMatchObject({ title: 'Escolher uma foto' });
    await act(async () => press('Escolher da galeria'));
    await act(() => http.settle());
    const [sent] = http.requestsTo('/comentar');
    // The whole list is compared, so an added part or a changed order fails. Uploads are checked
    // against `STORED_BID`, while the text comment is checked against `MEMORY_BID`.
    expect(sent.parts).toEqual([
      { name: 'foto', uri: 'file:///cache/cartaz.jpg', fileName: 'cartaz.jpg', type: 'image/jpeg' },
      { name: 'post_id', value: '1' },
      { name: 'bid', value: STORED_BID },
      { name: 'uid', value: ANA_UID },
      { name: 'ct', value: '' },
    ]);
    expect(screen.getByLabelText('Foto de Carla 41')).toBeTruthy();
    expect(field().props.value).toBe('fica');
  });

  test('a cancelled dialog sends nothing; a refusal shows the words and lifts the overlay', async () => {
    http.route('/get_comentarios', page([7], 1));
    http.route('/comentar', refused('Foto demasiado grande.'));
    await open();
    press('Enviar foto');
    await act(async () => press('Cancelar'));
    // Checked before the second attempt, which does send a request to this address.
    expect(http.requestsTo('/comentar')).toHaveLength(0);

    mediaPickerFake.willPick('file:///cache/grande.png', 'grande.png', 'image/png');
    press('Enviar foto');
    await act(async () => press('Escolher da galeria'));
    await act(() => http.settle());
    expect(screen.queryByLabelText('A comentar...')).toBeNull();
    expect(screen.getByText('Foto demasiado grande.')).toBeTruthy();
  });
});

describe('a recorded comment', () => {
  // Goes from the microphone button to the end of a recording. Stopping is the last step, as the
  // recording is then sent without another press. Each press has its own async `act`, because the
  // next button appears only once the work behind the previous one is done.
  async function record() {
    await act(async () => press('Gravar áudio'));
    await act(async () => press('Começar a gravar'));
    recorderFake.speakTone(1);
    await act(async () => press('Parar gravação'));
  }

  test('through the gate and the recorder: audio.mp3, then uid, bid, post_id', async () => {
    // The recording is named by a number below 999999, not by one below 9999.
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    http.route('/get_comentarios', page([7], 1));
    http.route(
      '/comentar_audio',
      accepted(comment(42, { conteudo: '', audio: '1', audio_link: 'http://127.0.0.1/m/a.mp3' })),
    );
    await open();
    await record();
    // The upload starts some time after the recording stops, so the test first waits for the
    // request to exist; settling at once could find nothing pending.
    await waitFor(() => expect(http.requestsTo('/comentar_audio')).toHaveLength(1));
    await act(() => http.settle());
    const [audio, ...rest] = http.requestsTo('/comentar_audio')[0].parts ?? [];
    expect(audio).toMatchObject({ name: 'audio', fileName: 'audio.mp3', type: 'audio/mpeg' });
    // 0.5 × 999999 is 499999.5, cut down to 499999; the smaller range would give 4999. This number
    // names only the local file, while the upload is called audio.mp3.
    expect((audio as { uri: string }).uri).toMatch(/\/499999\.mp3$/);
    // The order differs from that of a photo: here `uid` comes first and `post_id` last, and there
    // is no `ct`.
    expect(rest).toEqual([
      { name: 'uid', value: ANA_UID },
      { name: 'bid', value: STORED_BID },
      { name: 'post_id', value: '1' },
    ]);
    expect(screen.getByRole('button', { name: 'Reproduzir áudio' })).toBeTruthy();
  });

  test('refused microphone: the alert and no recorder', async () => {
    http.route('/get_comentarios', page([7], 1));
    await open();
    // Both lines are needed before the press: the first takes the permission away so that the app
    // has to ask, the second makes the answer a no.
    permissionsFake.setGranted([]);
    permissionsFake.answerWith({ RECORD_AUDIO: false });
    await act(async () => press('Gravar áudio'));
    expect(alertFake.shown()[0]).toMatchObject({
      message: 'O app precisa da sua permissão para publicar gravações de audio',
    });
    expect(screen.queryByRole('button', { name: 'Começar a gravar' })).toBeNull();
  });

  test.each([
    ['refused', refused('Áudio recusado.'), 'Áudio recusado.'],
    ['not sent', { error: 'Network request failed' }, 'Ocorreu um erro Network request failed'],
  ] as const)('%s: the overlay goes and the alert tells', async (_name, answer, shown) => {
    http.route('/get_comentarios', page([7], 1));
    http.route('/comentar_audio', answer);
    await open();
    await record();
    // Waits for the words, since the upload begins only after the recording has stopped. The
    // overlay is checked afterwards, when the failure has been handled.
    await waitFor(() => expect(screen.getByText(shown)).toBeTruthy());
    expect(screen.queryByLabelText('A comentar...')).toBeNull();
  });
});
