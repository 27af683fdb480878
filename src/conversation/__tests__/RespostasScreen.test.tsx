import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { AlertHost, alertFake } from '@platform/alert/fake';
import { mediaPickerFake } from '@platform/mediaPicker/fake';
import { recorderFake } from '@platform/recorder/fake';
import { toastFake } from '@platform/toast/fake';
import { installFetch, type FakeAnswer, type FakeFetch } from '../../test/http';
import { RespostasScreen } from '../replies/RespostasScreen';
import {
  ANA_UID,
  comment,
  fakeStack,
  fieldsOf,
  reply,
  signInAna,
  STORED_BID,
  type FakeStack,
} from './fixtures';

// A full screen: the first draw alone can take seconds on a busy machine.
jest.setTimeout(60_000);

/**
 * The text is found nowhere else on the screen, so finding it proves that the comment itself is
 * drawn. The reply count is text here, as in the other comment records.
 */
const THE_COMMENT = comment(50, { conteudo: 'Vou com a família!', total_respostas: '17' });
const EMPTY_TEXT = 'Nenhuma resposta foi encontrada para este comentário';

/**
 * `paginas` is unknown because tests pass it both as a number and as text. `total` counts only the
 * ids given, not the thread: page(range(11, 17), 3) says 7.
 */
const page = (ids: number[], paginas: unknown): FakeAnswer => ({
  json: { estado: 'ok', data: ids.map((id) => reply(id)), paginas, total: ids.length },
});
/**
 * A sent reply comes back as a list of one record, the same shape as a page of replies.
 */
const accepted = (record: object): FakeAnswer => ({ json: { estado: 'ok', data: [record] } });
/**
 * Both ends are included: range(11, 17) has length 17 - 11 + 1 = 7 and gives 11 to 17.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

let http: FakeFetch;
let nav: FakeStack;

// The sign-in is awaited before anything is drawn, because the star rows and the sent forms depend
// on the stored token. The route table starts empty, so a test has to add its routes before it
// calls open().
beforeEach(async () => {
  await signInAna();
  alertFake.reset();
  toastFake.reset();
  mediaPickerFake.reset();
  recorderFake.reset();
  http = installFetch({});
  nav = fakeStack();
});
// restoreAllMocks also takes the scrollToEnd spy off FlatList.prototype, which would otherwise
// stay in place for later tests.
afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

/**
 * The alert host is drawn beside the screen so that alert buttons such as "Sim" can be pressed
 * like any other. It returns once the first load has been answered, so a test that needs to see an
 * unfinished load has to render by itself.
 */
async function open(data: object = THE_COMMENT) {
  render(
    <>
      <RespostasScreen
        navigation={nav as never}
        route={{ key: 'respostas-50', name: 'Respostas', params: { data } } as never}
      />
      <AlertHost />
    </>,
  );
  await act(() => http.settle());
}

/**
 * getByRole throws when several buttons share the name, so this works only for names found once on
 * the screen. Buttons repeated on each row, such as "Opções", are picked by index instead.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * Records carry their ids as text; they become numbers here so that they compare directly with
 * range().
 */
const listed = () => (list().props.data as { id: string }[]).map((r) => Number(r.id));
/**
 * The query form gives null instead of throwing, which lets tests assert that the button is
 * absent.
 */
const moreButton = () => screen.queryByRole('button', { name: 'Carregar mais' });
const field = () => screen.getByPlaceholderText('Enviar uma resposta');
/**
 * Calls the refresh handler directly, as no pull gesture can be made here. What the handler
 * returns is passed on to act, so callers await it.
 */
const pull = () => act(() => list().props.refreshControl.props.onRefresh());

describe('the replies', () => {
  // The older page goes in front of the one already held: 4 to 10 before 11 to 17 makes 4 to 17,
  // oldest first.
  test('first page of 7: the comment on top, "Carregar mais" brings the ones before above', async () => {
    http.route('/get_respostas', page(range(11, 17), 3));
    http.route('/mais_respostas', page(range(4, 10), 3));
    await open();
    expect(screen.getByText('Vou com a família!')).toBeTruthy();
    expect(listed()).toEqual(range(11, 17));
    // Only the first three fields are pinned. `recente` is 0 while nothing is held.
    expect(fieldsOf(http.requestsTo('/get_respostas')[0]).slice(0, 3)).toEqual([
      ['pagina', '1'],
      ['id', '50'],
      ['recente', '0'],
    ]);
    press('Carregar mais');
    // The request is still out between the press and settle(), so the loading label can be seen
    // without holding the answer back.
    expect(screen.getByLabelText('A carregar mais respostas')).toBeTruthy();
    await act(() => http.settle());
    // The position travels in `recente`, the lowest id held (11 of 11 to 17), while `pagina` stays
    // at 1.
    expect(fieldsOf(http.requestsTo('/mais_respostas')[0]).slice(0, 3)).toEqual([
      ['pagina', '1'],
      ['id', '50'],
      ['recente', '11'],
    ]);
    expect(listed()).toEqual(range(4, 17));
  });

  test('opened again, the replies shown before stay on screen while they are asked for again', async () => {
    // The second answer is held until the test lets it go.
    let release = () => {};
    // A promise runs its executor at once, so `release` is already the real resolver when the
    // route is first called.
    const held = new Promise<void>((done) => (release = done));
    let asked = 0;
    // The counter tells the two openings apart: the first is answered at once with 11 to 17, the
    // second waits for `held` and then brings 18 as well.
    http.route('/get_respostas', async () => {
      asked += 1;
      if (asked === 1) return page(range(11, 17), 3);
      await held;
      return page(range(11, 18), 3);
    });
    await open();
    // Unmounting drops all component state, so replies seen before the second answer must have
    // been kept outside the screen. The second route has another key but the same comment, which
    // shows that they are not tied to the route key.
    screen.unmount();
    render(
      <RespostasScreen
        navigation={nav as never}
        route={{ key: 'respostas-50b', name: 'Respostas', params: { data: THE_COMMENT } } as never}
      />,
    );
    // An empty act is enough to run the mount effects and send the second request. Waiting for the
    // answer has to come later, as it is still held.
    await act(async () => undefined);
    expect(asked).toBe(2);
    expect(listed()).toEqual(range(11, 17));
    expect(screen.queryByLabelText('A carregar respostas')).toBeNull();
    release();
    await act(() => http.settle());
    expect(listed()).toEqual(range(11, 18));
  });

  test('a first page of 6 is the whole thread; a refresh bringing 7 does not offer more again', async () => {
    // Answers in an array are used one per request, in order. Six replies hide the button even
    // though `paginas` is 3, and the seven of the refresh do not bring it back.
    http.route('/get_respostas', [page(range(12, 17), 3), page(range(11, 17), 3)]);
    await open();
    expect(moreButton()).toBeNull();
    await pull();
    await act(() => http.settle());
    expect(http.requestsTo('/get_respostas')).toHaveLength(2);
    expect(listed()).toEqual(range(11, 17));
    expect(moreButton()).toBeNull();
  });

  // The first press must leave nothing behind that blocks later loads: after the refresh answers
  // with 2 pages, the same press does send a request.
  test('paginas the number 1: "Carregar mais" shows but sends nothing; a refresh still loads at once', async () => {
    http.route('/get_respostas', [page(range(11, 17), 1), page(range(11, 17), 2)]);
    http.route('/mais_respostas', page(range(4, 10), 2));
    await open();
    press('Carregar mais');
    await act(() => http.settle());
    expect(http.requestsTo('/mais_respostas')).toHaveLength(0);

    await pull();
    await act(() => http.settle());
    expect(http.requestsTo('/get_respostas')).toHaveLength(2);
    press('Carregar mais');
    await act(() => http.settle());
    expect(http.requestsTo('/mais_respostas')).toHaveLength(1);
  });

  // The ids are the same as in the test before and only the type of `paginas` differs, so a loose
  // comparison with 1 would fail here.
  test('paginas the text "1" is no last page', async () => {
    http.route('/get_respostas', page(range(11, 17), '1'));
    http.route('/mais_respostas', page(range(4, 10), '1'));
    await open();
    press('Carregar mais');
    await act(() => http.settle());
    expect(http.requestsTo('/mais_respostas')).toHaveLength(1);
  });

  // The refresh replaces 11 to 17 with 12 to 18, then the late older page is put in front of that.
  // Reply 11 is in neither answer, so its absence shows that the older page was joined to the
  // refreshed list and not to the one it was asked from.
  test('a pull during a next page is not held back; the answer that comes last decides', async () => {
    // The route replaces this with a real resolver when the older page is asked for, so calling it
    // before "Carregar mais" would answer nothing.
    let release: (answer: FakeAnswer) => void = () => undefined;
    http.route('/get_respostas', [page(range(11, 17), 3), page(range(12, 18), 3)]);
    http.route('/mais_respostas', () => new Promise<FakeAnswer>((r) => (release = r)));
    await open();
    press('Carregar mais');
    await pull();
    // Polls because the older page is still unanswered at this point; only the refresh may be
    // waited for.
    await waitFor(() => expect(http.requestsTo('/get_respostas')).toHaveLength(2));
    await waitFor(() => expect(listed()).toEqual(range(12, 18)));
    release(page(range(4, 10), 3));
    await act(() => http.settle());
    expect(listed()).toEqual([...range(4, 10), ...range(12, 18)]);
  });

  // The comment is drawn together with the replies, so an empty thread hides it too. The first
  // accepted reply must swap the empty text for both.
  test('no replies: only the empty text, without the comment; a text reply brings both', async () => {
    http.route('/get_respostas', page([], 0));
    http.route('/responder', accepted(reply(60, { conteudo: 'Eu também vou.' })));
    await open();
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
    expect(screen.queryByText('Vou com a família!')).toBeNull();
    fireEvent.changeText(field(), 'Eu também vou.');
    press('Enviar resposta');
    expect(screen.getByLabelText('A responder...')).toBeTruthy();
    await act(() => http.settle());
    expect(fieldsOf(http.requestsTo('/responder')[0]).slice(0, 2)).toEqual([
      ['post_id', '50'],
      ['ct', 'Eu também vou.'],
    ]);
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    expect(screen.getByText('Vou com a família!')).toBeTruthy();
    expect(screen.getByText('Eu também vou.')).toBeTruthy();
    // The field is emptied once the server has accepted the reply; a refused one leaves it filled.
    expect(field().props.value).toBe('');
  });

  // Two retries exist under different names: "Tentar de novo" repeats the older page in place,
  // while "Tentar novamente" belongs to the error view that takes the place of the list.
  test('a failed older page keeps the comment and the replies; "Tentar de novo" under the comment asks for the same page', async () => {
    http.route('/get_respostas', page(range(11, 17), 3));
    http.route('/mais_respostas', [{ error: 'Network request failed' }, page(range(4, 10), 3)]);
    await open();
    press('Carregar mais');
    await act(() => http.settle());
    expect(
      screen.getByText(
        'O app não consegue conectar-se a internet, por favor tenta de novo Network request failed',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Vou com a família!')).toBeTruthy();
    expect(listed()).toEqual(range(11, 17));
    // The retry takes the place of "Carregar mais", which returns only after the page has arrived.
    expect(moreButton()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();

    press('Tentar de novo');
    expect(screen.getByLabelText('A carregar mais respostas')).toBeTruthy();
    await act(() => http.settle());
    const asked = http.requestsTo('/mais_respostas').map(fieldsOf);
    expect(asked).toHaveLength(2);
    // All the fields are compared here, not just the first three: a failure must not move the
    // position, so `recente` is still 11.
    expect(asked[1]).toEqual(asked[0]);
    expect(asked[1][2]).toEqual(['recente', '11']);
    expect(http.requestsTo('/get_respostas')).toHaveLength(1);
    expect(listed()).toEqual(range(4, 17));
    expect(moreButton()).toBeTruthy();
  });

  test('a failed first load shows only the error view; its retry brings the comment and the replies', async () => {
    // The first answer arrives but refuses, so its own words are shown without the connection text
    // in front.
    http.route('/get_respostas', [
      { json: { estado: 'erro', texto: 'Comentário indisponível' } },
      page(range(12, 17), 1),
    ]);
    await open();
    expect(screen.getByText('Comentário indisponível')).toBeTruthy();
    expect(screen.queryByText('Vou com a família!')).toBeNull();
    press('Tentar novamente');
    expect(screen.getByLabelText('A carregar respostas')).toBeTruthy();
    await act(() => http.settle());
    expect(screen.getByText('Vou com a família!')).toBeTruthy();
  });

  test('deleting the comment at the top closes the screen; a deleted reply leaves the list', async () => {
    // Reply 12 is Ana's and 13 is not, so only 12 offers deletion. With the comment on top that
    // makes three rows, hence three stars.
    http.route('/get_respostas', {
      json: {
        estado: 'ok',
        data: [reply(12, { uid: ANA_UID }), reply(13)],
        paginas: 1,
      },
    });
    http.route('/eliminar_resposta', { json: { estado: 'ok' } });
    http.route('/eliminar_comentario', { json: { estado: 'ok' } });
    await open({ ...THE_COMMENT, uid: ANA_UID });
    // The stored token was read: the star rows show.
    expect(screen.getAllByRole('button', { name: 'Estrela' })).toHaveLength(3);
    // Rows come in drawing order: index 0 is the comment, 1 is reply 12 and 2 is reply 13.
    const options = screen.getAllByRole('button', { name: 'Opções' });
    fireEvent.press(options[1]);
    press('Eliminar');
    await act(async () => press('Sim'));
    await act(() => http.settle());
    expect(listed()).toEqual([13]);
    expect(nav.goBack).not.toHaveBeenCalled();

    // The buttons are looked up again because the earlier list was taken while reply 12 was still
    // drawn.
    fireEvent.press(screen.getAllByRole('button', { name: 'Opções' })[0]);
    press('Eliminar');
    await act(async () => press('Sim'));
    await act(() => http.settle());
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('answering', () => {
  // Three spaces count as no text, so the check has to happen before anything is sent.
  test('blanks only: "Por favor insira uma resposta" and nothing is sent', async () => {
    http.route('/get_respostas', page(range(12, 13), 1));
    await open();
    fireEvent.changeText(field(), '   ');
    press('Enviar resposta');
    expect(alertFake.shown()[0]).toMatchObject({ message: 'Por favor insira uma resposta' });
    expect(http.requestsTo('/responder')).toHaveLength(0);
  });

  test('a text and a photo reply scroll to the end; a recorded one is appended without scrolling', async () => {
    http.route('/get_respostas', page(range(12, 13), 1));
    http.route('/responder', [accepted(reply(60)), accepted(reply(61, { foto: '1' }))]);
    http.route('/responder_audio', accepted(reply(62, { audio: '1' })));
    await open();
    // The spy goes on after the first load, so scrolling done while opening is not counted. It
    // sits on the prototype because the screen holds its own FlatList instance, and it still calls
    // the real method.
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToEnd');

    fireEvent.changeText(field(), 'Até já');
    press('Enviar resposta');
    await act(() => http.settle());
    expect(listed()).toEqual([12, 13, 60]);
    expect(scrolled).toHaveBeenCalledWith({ animated: true });

    // Clears the recorded calls but keeps the spy, so each kind of reply is judged on its own
    // scrolling.
    scrolled.mockClear();
    mediaPickerFake.willPick('file:///cache/mapa.png', 'mapa.png', 'image/png');
    press('Enviar foto');
    await act(async () => press('Escolher da galeria'));
    await act(() => http.settle());
    // The whole form is pinned, order included. It carries the stored token, not the one in
    // memory, and `ct` is empty because the text sent before was cleared from the field.
    expect(http.requestsTo('/responder')[1].parts).toEqual([
      { name: 'foto', uri: 'file:///cache/mapa.png', fileName: 'mapa.png', type: 'image/png' },
      { name: 'post_id', value: '50' },
      { name: 'bid', value: STORED_BID },
      { name: 'uid', value: ANA_UID },
      { name: 'ct', value: '' },
    ]);
    expect(listed()).toEqual([12, 13, 60, 61]);
    expect(scrolled).toHaveBeenCalled();

    scrolled.mockClear();
    await act(async () => press('Gravar áudio'));
    await act(async () => press('Começar a gravar'));
    recorderFake.speakTone(1);
    await act(async () => press('Parar gravação'));
    // The recording takes further steps after the button press before it is sent, so the test
    // polls for the new reply.
    await waitFor(() => expect(listed()).toEqual([12, 13, 60, 61, 62]));
    // The audio part is matched loosely because its uri is left open; the other fields are exact,
    // and here `uid` comes before `bid`, unlike in the photo form.
    const [audio, ...rest] = http.requestsTo('/responder_audio')[0].parts ?? [];
    expect(audio).toMatchObject({ name: 'audio', fileName: 'audio.mp3', type: 'audio/mpeg' });
    expect(rest).toEqual([
      { name: 'uid', value: ANA_UID },
      { name: 'bid', value: STORED_BID },
      { name: 'post_id', value: '50' },
    ]);
    expect(scrolled).not.toHaveBeenCalled();
  });

  // Keeping the text lets the member send it again without retyping it.
  test('a refused reply: the alert with the server words, and the text stays', async () => {
    http.route('/get_respostas', page(range(12, 13), 1));
    http.route('/responder', { json: { estado: 'erro', texto: 'Respostas fechadas.' } });
    await open();
    fireEvent.changeText(field(), 'Olá');
    press('Enviar resposta');
    await act(() => http.settle());
    expect(screen.queryByLabelText('A responder...')).toBeNull();
    expect(screen.getByText('Respostas fechadas.')).toBeTruthy();
    expect(field().props.value).toBe('Olá');
  });
});
