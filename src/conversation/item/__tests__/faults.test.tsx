// A comment's and a reply's own requests (star, edit, delete) under each fault: the star keeps
// the member's choice, the edit keeps its text and its spinner ends, the item stays.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, alertFake } from '@platform/alert/fake';
import { toastFake } from '@platform/toast/fake';
import { FAULTS, faultAnswer, heldRoute, REFUSAL_TEXT, type FaultKind } from '../../../test/faults';
import { installFetch, type FakeFetch } from '../../../test/http';
import { ANA_UID, comment, fakeStack, reply, signInAna } from '../../__tests__/fixtures';
import { ComentarioItem } from '../ComentarioItem';
import { RespostaItem } from '../RespostaItem';

/**
 * A slow request has no outcome of its own here: `under` ends it as a drop, so the expected texts
 * are needed for the other faults only.
 */
type Quick = Exclude<FaultKind, 'slow'>;

/**
 * Each row pairs an item with the paths and texts of its kind, so the same three tests run for
 * both. The items belong to the signed-in member, because `ownerRows` offers the edit and delete
 * rows by comparing `uid` with the login.
 */
const KINDS = [
  {
    name: 'comment',
    draw: (deleted: string[]) => (
      <ComentarioItem
        navigation={fakeStack()}
        item={comment(5, { uid: ANA_UID, total_gostos: '2', conteudo: 'Antes' })}
        onDelete={(id) => deleted.push(id)}
      />
    ),
    gostar: '/gostar_come',
    naoGostar: '/nao_gostar_come',
    editar: '/editar_come',
    eliminar: '/eliminar_comentario',
    placeholder: 'Texto do comentário',
    editFailed: 'Ocorreu um erro ao tentar editar o comentário',
    deleteFailed: (_f: Quick) => 'Ocorreu um erro ao tentar eliminar o comentário',
  },
  {
    name: 'reply',
    // `bid` must not be empty: a reply given an empty one hides its star row, and the star test
    // would find no button.
    draw: (deleted: string[]) => (
      <RespostaItem
        navigation={fakeStack()}
        item={reply(5, { uid: ANA_UID, total_gostos: '2', conteudo: 'Antes' })}
        onDelete={(id) => deleted.push(id)}
        bid="sessao-lida"
      />
    ),
    gostar: '/gostar_resposta',
    naoGostar: '/nao_gostar_resposta',
    editar: '/editar_resposta',
    eliminar: '/eliminar_resposta',
    placeholder: 'Texto da resposta',
    editFailed: 'Ocorreu um erro ao tentar editar a resposta',
    // Only an unreachable server adds its words.
    deleteFailed: (f: Quick) =>
      f === 'refuse'
        ? 'Ocorreu um erro ao tentar eliminar a resposta '
        : f === 'drop'
          ? 'Ocorreu um erro ao tentar eliminar a resposta Network request failed'
          : expect.stringMatching(/^Ocorreu um erro ao tentar eliminar a resposta \S/),
  },
];

/**
 * A refusal shows the server's text alone; the other faults show 'Ocorreu un erro ' followed by
 * the error's message. For html500 the pattern asks only that some message follows.
 */
const STAR_SEEN: Record<Quick, string | RegExp> = {
  refuse: REFUSAL_TEXT,
  html500: /^Ocorreu um erro \S/,
  drop: 'Ocorreu um erro Network request failed',
};

let http: FakeFetch;
let deleted: string[];
// Signing in comes before any drawing, since the row reads the login as it renders. The fetch
// starts without routes; each test adds the one it needs through `under`.
beforeEach(async () => {
  await signInAna();
  alertFake.reset();
  toastFake.reset();
  http = installFetch({});
  deleted = [];
});
afterEach(() => http.restore());

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const starred = () =>
  screen.getByRole('button', { name: 'Estrela' }).props.accessibilityState?.selected;

/** Routes `path` to the fault; for a slow one, checks `whileHeld` and then lets a drop through. */
async function under(
  path: string,
  fault: FaultKind,
  act1: () => void,
  whileHeld: () => void,
): Promise<Quick> {
  const held = heldRoute();
  http.route(path, fault === 'slow' ? held.route : faultAnswer(fault));
  act1();
  // Lets the press's pending work run, so that the request has reached the held route before it is
  // counted.
  await act(async () => {});
  if (fault === 'slow') {
    expect(held.held).toBe(1);
    whileHeld();
    await act(async () => held.release(faultAnswer('drop')));
  }
  await act(() => http.settle());
  // The caller looks up the expected text by this result, so a slow fault reports the drop it
  // ended with.
  return fault === 'slow' ? 'drop' : fault;
}

describe.each(KINDS)('$name', (k) => {
  const draw = () =>
    render(
      <>
        {k.draw(deleted)}
        <AlertHost />
      </>,
    );

  test.each(FAULTS)(
    'the star, given and taken, under %s: kept, and the alert says why',
    async (fault) => {
      draw();
      // The second pass builds on the first: the count goes from 2 to 3 and back to 2 although
      // both requests fail, because the press changes the cached record and the failure does not
      // undo it.
      for (const [path, count, on] of [
        [k.gostar, '3', true],
        [k.naoGostar, '2', false],
      ] as const) {
        // Clears the alert of the first pass; otherwise the check for no alert while a slow
        // request is held would see it.
        alertFake.reset();
        const seen = await under(
          path,
          fault,
          () => press('Estrela'),
          () => expect(alertFake.shown()).toEqual([]),
        );
        expect(screen.getByText(STAR_SEEN[seen])).toBeOnTheScreen();
        expect(screen.getByText(count)).toBeOnTheScreen();
        expect(starred()).toBe(on);
        press('OK');
      }
    },
  );

  test.each(FAULTS)(
    'an edit under %s: the spinner ends, a toast, the text stays',
    async (fault) => {
      draw();
      press('Opções');
      press('Editar texto');
      fireEvent.changeText(screen.getByPlaceholderText(k.placeholder), 'Depois');
      await under(
        k.editar,
        fault,
        () => press('Editar'),
        () => expect(screen.getByLabelText('A guardar')).toBeOnTheScreen(),
      );
      expect(screen.queryByLabelText('A guardar')).toBeNull();
      expect(toastFake.last()).toEqual({ message: k.editFailed, type: 'danger', hasIcon: false });
      // The typed text lives in the row's own state, so a failed save leaves it in the field. The
      // bubble still reads 'Antes', as `textoEditado` is written to the record on success only.
      expect(screen.getByPlaceholderText(k.placeholder).props.value).toBe('Depois');
      expect(screen.getByRole('button', { name: 'Editar' })).toBeOnTheScreen();
      expect(screen.getByText('Antes')).toBeOnTheScreen();
    },
  );

  test.each(FAULTS)('a deletion under %s: a toast, and the item stays', async (fault) => {
    draw();
    press('Opções');
    press('Eliminar');
    // 'Eliminar' only opens the confirmation; the request goes out with 'Sim', so the route is set
    // in time. While it is held, no toast may appear.
    const seen = await under(
      k.eliminar,
      fault,
      () => press('Sim'),
      () => expect(toastFake.history()).toEqual([]),
    );
    // The message is compared whole: for a refused reply it keeps the space at its end, with
    // nothing added after it.
    expect(toastFake.last()).toEqual({
      message: k.deleteFailed(seen),
      type: 'danger',
      hasIcon: false,
    });
    // `onDelete` runs only after a successful answer, together with the record's removal from the
    // cache.
    expect(deleted).toEqual([]);
    expect(screen.getByText('Antes')).toBeOnTheScreen();
  });
});
