// The reaction bar's two requests under each fault: the star keeps its new look and an alert
// says why; a share that fails keeps its text for the next opening; the author's edit and
// deletion leave the card as it was.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { setLogin } from '@foundation/session';
import { AlertHost, alertFake } from '@platform/alert/fake';
import { toastFake } from '@platform/toast/fake';
import type { CardNavigation } from '../../../../navigation/stackNavigation';
import {
  FAULTS,
  faultAnswer,
  heldRoute,
  REFUSAL_TEXT,
  type FaultKind,
} from '../../../../test/faults';
import { installFetch, type FakeFetch } from '../../../../test/http';
import type { PostRecord } from '../../PostRecord';
import { PubItem } from '../../PubItem';
import { PubBotoes } from '../PubBotoes';

const post: PostRecord = { id: 42, total_gostos: 5, isGosto: false, total_partilhas: '7' };
const SHARE_TEXT = 'Escreva alguma coisa sobre a partilha';

let http: FakeFetch;
beforeEach(() => {
  setLogin({ login_uid: '7', login_bid: 'sessao-7' });
});
// No `?.` here, since each test installs its routes before it draws anything.
afterEach(() => http.restore());

function draw(item: PostRecord = post) {
  const navigation = { push: jest.fn(), navigate: jest.fn() } as unknown as CardNavigation;
  render(
    <>
      <PubBotoes item={item} navigation={navigation} />
      <AlertHost />
    </>,
  );
}

const star = () => screen.getByRole('button', { name: /^Estrela/ });

/**
 * 'slow' has no entry because those tests end the wait with a dropped connection and expect the
 * `drop` message. The pattern for `html500` fixes only the start and asks for at least one visible
 * character after it.
 */
const STAR_SEEN: Record<Exclude<FaultKind, 'slow'>, string | RegExp> = {
  refuse: REFUSAL_TEXT,
  html500: /^Ocorreu um erro \S/,
  drop: 'Ocorreu um erro Network request failed',
};

test.each(FAULTS)(
  'the star under %s: shown at once, kept, and the alert says why',
  async (fault) => {
    // Created for each fault but connected only for 'slow'; the other faults answer straight away
    // through `faultAnswer`.
    const held = heldRoute();
    http = installFetch({ '/gostar': fault === 'slow' ? held.route : faultAnswer(fault) });
    draw();
    fireEvent.press(star());
    // Checked before any answer: 5 becomes 6 as soon as the star is pressed.
    expect(within(star()).getByText('6')).toBeOnTheScreen();
    if (fault === 'slow') {
      // The request must have reached the held route before it is released, otherwise there would
      // be nothing to answer.
      await waitFor(() => expect(held.held).toBe(1));
      // While the server is silent no alert may appear; slowness alone is not treated as an error.
      expect(alertFake.shown()).toEqual([]);
      // The held request now ends as a lost connection, so 'slow' covers a failure that comes
      // late.
      await act(async () => held.release(faultAnswer('drop')));
    }
    await act(() => http.settle());
    expect(
      screen.getByText(fault === 'slow' ? STAR_SEEN.drop : STAR_SEEN[fault]),
    ).toBeOnTheScreen();
    // The same 6 after the failure: the star is not taken back.
    expect(within(star()).getByText('6')).toBeOnTheScreen();
  },
);

test.each(FAULTS)(
  'the star taken back under %s: shown at once, kept, and the alert says why',
  async (fault) => {
    const held = heldRoute();
    http = installFetch({ '/nao_gostar': fault === 'slow' ? held.route : faultAnswer(fault) });
    // Starts with the star already given, so the tap lowers the count from 5 to 4 and must go to
    // "/nao_gostar".
    draw({ ...post, isGosto: true });
    fireEvent.press(star());
    expect(within(star()).getByText('4')).toBeOnTheScreen();
    if (fault === 'slow') {
      await waitFor(() => expect(held.held).toBe(1));
      expect(alertFake.shown()).toEqual([]);
      await act(async () => held.release(faultAnswer('drop')));
    }
    await act(() => http.settle());
    expect(
      screen.getByText(fault === 'slow' ? STAR_SEEN.drop : STAR_SEEN[fault]),
    ).toBeOnTheScreen();
    expect(within(star()).getByText('4')).toBeOnTheScreen();
    // Taking the star back must use its own route only, with no call to "/gostar" before or after
    // it.
    expect(http.requestsTo('/gostar')).toHaveLength(0);
  },
);

test.each(FAULTS)(
  'a share under %s: a danger toast, and the text kept for the next opening',
  async (fault) => {
    const held = heldRoute();
    // One route handles the share in all the faults: held open for 'slow', failing at once for the
    // others.
    http = installFetch({ '/partilhar': fault === 'slow' ? held.route : faultAnswer(fault) });
    draw();
    fireEvent.press(screen.getByRole('button', { name: /^Partilhar publicação/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Partilhar agora' }));
    fireEvent.changeText(screen.getByPlaceholderText(SHARE_TEXT), 'Vejam isto');
    fireEvent.press(screen.getByRole('button', { name: 'Partilhar' }));
    // The modal closes at once, without waiting for the answer.
    expect(screen.queryByPlaceholderText(SHARE_TEXT)).toBeNull();
    if (fault === 'slow') {
      await waitFor(() => expect(held.held).toBe(1));
      // The modal is already closed, yet no toast may announce a result before there is one.
      expect(toastFake.history()).toEqual([]);
      await act(async () => held.release(faultAnswer('drop')));
    }
    await act(() => http.settle());
    expect(toastFake.last()).toEqual(
      expect.objectContaining({
        message: 'Ocorreu um erro ao tentar partilhar isto',
        type: 'danger',
      }),
    );
    // Goes through the choice again to reopen the modal, since the kept text can only be read from
    // its field.
    fireEvent.press(screen.getByRole('button', { name: /^Partilhar publicação/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Partilhar agora' }));
    expect(screen.getByPlaceholderText(SHARE_TEXT).props.value).toBe('Vejam isto');
  },
);

describe('the author’s own actions', () => {
  // Both ids equal the login id '7', so the options sheet offers "Editar texto" and "Eliminar".
  // 'Bom dia' is the text used to tell whether the card has changed.
  const own: PostRecord = {
    id: 42,
    usuario_id: 7,
    perfil_id: 7,
    nome_completo: 'Ana Silva',
    conteudo: 'Bom dia',
    fotos: [],
    gravacao: 0,
    total_gostos: 1,
    total_comentarios: '0',
    total_partilhas: '7',
  };
  // Collects the ids given to `onDelete`. `drawCard` empties it, so one case cannot pass its ids
  // on to the next.
  let deleted: string[];
  // Takes the first match because a name may be on screen more than once; it throws if there is
  // none.
  const press = (name: string) => fireEvent.press(screen.getAllByRole('button', { name })[0]);

  function drawCard() {
    deleted = [];
    const navigation = { push: jest.fn(), navigate: jest.fn() } as unknown as CardNavigation;
    render(
      <>
        <PubItem item={own} navigation={navigation} onDelete={(id) => deleted.push(id)} />
        <AlertHost />
      </>,
    );
  }

  test.each(FAULTS)(
    'an edit under %s: the spinner ends, a toast, the text stays in the editor and the card',
    async (fault) => {
      const held = heldRoute();
      http = installFetch({ '/editar_pub': fault === 'slow' ? held.route : faultAnswer(fault) });
      drawCard();
      press('Opções da publicação');
      press('Editar texto');
      fireEvent.changeText(screen.getByPlaceholderText('Texto da publicação'), 'Boa tarde');
      press('Editar');
      // Lets the request reach its route, so that the held count can be read directly on the next
      // step.
      await act(async () => {});
      if (fault === 'slow') {
        expect(held.held).toBe(1);
        expect(screen.getByLabelText('A editar')).toBeOnTheScreen();
        await act(async () => held.release(faultAnswer('drop')));
      }
      await act(() => http.settle());
      // The spinner has to go after a failure as well, or the editor would be left without its
      // buttons.
      expect(screen.queryByLabelText('A editar')).toBeNull();
      expect(toastFake.last()).toEqual(
        expect.objectContaining({
          message: 'Ocorreu um erro ao tentar editar a publicação',
          type: 'danger',
        }),
      );
      expect(screen.getByPlaceholderText('Texto da publicação').props.value).toBe('Boa tarde');
      // Closes the editor so that the next check concerns the card itself, which must still show
      // the text from before the edit.
      press('Cancelar');
      expect(screen.getByText('Bom dia')).toBeOnTheScreen();
    },
  );

  test.each(FAULTS)('a deletion under %s: a toast, and the card stays', async (fault) => {
    const held = heldRoute();
    http = installFetch({
      '/eliminar_publicacao': fault === 'slow' ? held.route : faultAnswer(fault),
    });
    drawCard();
    press('Opções da publicação');
    press('Eliminar');
    // The deletion is sent only after this confirmation.
    press('Sim');
    await act(async () => {});
    if (fault === 'slow') {
      expect(held.held).toBe(1);
      expect(toastFake.history()).toEqual([]);
      await act(async () => held.release(faultAnswer('drop')));
    }
    await act(() => http.settle());
    expect(toastFake.last()).toEqual(
      expect.objectContaining({
        message: 'Ocorreu um erro ao tentar eliminar a publicação',
        type: 'danger',
      }),
    );
    // `onDelete` is what tells the surroundings to drop the post, so a failed deletion must not
    // call it.
    expect(deleted).toEqual([]);
    expect(screen.getByText('Bom dia')).toBeOnTheScreen();
  });
});
