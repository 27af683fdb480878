// The discovery screens' requests under each fault: what the member reads, the spinner or
// overlay gone, the typed query kept.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CONNECTION_TEXT } from '@foundation/request/failure';
import { setLogin } from '@foundation/session';
import { toastFake } from '@platform/toast/fake';
import { FAULTS, faultAnswer, heldRoute, REFUSAL_TEXT, type FaultKind } from '../../test/faults';
import { installFetch, type FakeAnswer, type FakeFetch } from '../../test/http';
import { EstrelasScreen } from '../account/EstrelasScreen';
import { QuelosScreen } from '../account/QuelosScreen';
import { MudarCorPerfilScreen } from '../colours/MudarCorPerfilScreen';
import { PesquisarScreen } from '../search/PesquisarScreen';
import { renderStack } from './renderStack';

/**
 * The space parts the sentence from the failure's detail, as in the `drop` text below, which ends
 * in "Network request failed".
 */
const NO_CONNECTION_TEXT = CONNECTION_TEXT + ' ';

// Whole screens in their stack: a first draw can take seconds on a busy machine.
jest.setTimeout(30_000);

/**
 * A slow answer is late rather than failed, so it has no error text; the `Record` below still
 * demands an entry for each other fault.
 */
type Fault = Exclude<FaultKind, 'slow'>;
/**
 * For `html500` the detail is not pinned down: the pattern asks only that something other than a
 * blank follows the space.
 */
const VIEW_SEEN: Record<Fault, string | RegExp> = {
  refuse: REFUSAL_TEXT,
  html500: new RegExp('^' + NO_CONNECTION_TEXT + '\\S'),
  drop: NO_CONNECTION_TEXT + 'Network request failed',
};

let http: FakeFetch;

beforeEach(() => {
  setLogin({ login_uid: '1', login_bid: 'sessao-1' });
});
afterEach(() => http.restore());

/**
 * Other toast types are dropped, so the tests below compare the exact list of danger messages and
 * would notice a doubled one.
 */
const dangerToasts = () =>
  toastFake
    .history()
    .filter((t) => t.type === 'danger')
    .map((t) => t.message);

describe('people search', () => {
  const PLACEHOLDER = 'Procurar pessoas, negócios ou grupos';
  const found: FakeAnswer = { json: { estado: 'ok', data: [{ id: 2, nome: 'Bruno Costa' }] } };

  // The screen opens on a good answer and the route is changed only afterwards, so the fault meets
  // the typed search and not the opening load.
  test.each(FAULTS)('a search under %s: the spinner ends, the query stays', async (fault) => {
    const held = heldRoute();
    http = installFetch({ '/get_usuarios_pesquisa': found });
    renderStack({ screens: { Pesquisar: PesquisarScreen }, open: [{ name: 'Pesquisar' }] });
    await act(() => http.settle());
    http.route('/get_usuarios_pesquisa', fault === 'slow' ? held.route : faultAnswer(fault));
    fireEvent.changeText(screen.getByLabelText(PLACEHOLDER), 'bru');
    await act(async () => {});
    if (fault === 'slow') {
      // The request may leave some time after the typing, so the spinner is checked once the route
      // is known to be holding it.
      await waitFor(() => expect(held.held).toBe(1));
      expect(screen.getByLabelText('A procurar')).toBeOnTheScreen();
      await act(async () => held.release(found));
      await act(() => http.settle());
      expect(screen.getByRole('button', { name: 'Bruno Costa' })).toBeOnTheScreen();
    } else {
      await act(() => http.settle());
      expect(screen.getByText(VIEW_SEEN[fault])).toBeOnTheScreen();
    }
    expect(screen.queryByLabelText('A procurar')).toBeNull();
    // Checked for slow and failed answers alike: neither may clear or rewrite what was typed.
    expect(screen.getByLabelText(PLACEHOLDER).props.value).toBe('bru');
  });
});

describe.each([
  ['Quelos', QuelosScreen],
  ['Estrelas', EstrelasScreen],
] as const)('%s: "/get_info"', (name, Screen) => {
  // One answer serves both screens, as each reads only its own fields from it.
  const info: FakeAnswer = {
    json: { estado: 'ok', quelos: '7', estrelas: '3', estrelas_int: 3 },
  };
  test.each(FAULTS)('under %s: the spinner ends, the error view says why', async (fault) => {
    const held = heldRoute();
    http = installFetch({ '/get_info': fault === 'slow' ? held.route : faultAnswer(fault) });
    renderStack({ screens: { [name]: Screen }, open: [{ name }] });
    await act(async () => {});
    if (fault === 'slow') {
      await waitFor(() => expect(held.held).toBe(1));
      expect(screen.getByLabelText('A carregar')).toBeOnTheScreen();
      await act(async () => held.release(info));
    } else {
      await act(() => http.settle());
      expect(screen.getByText(VIEW_SEEN[fault])).toBeOnTheScreen();
      // After a failure the test goes on to a retry that succeeds, so both branches reach the
      // checks below with a loaded screen: no spinner and no retry button.
      http.route('/get_info', info);
      fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    }
    await act(() => http.settle());
    expect(screen.queryByLabelText('A carregar')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();
  });
});

describe.each([
  {
    name: 'Estrelas' as const,
    Screen: EstrelasScreen,
    path: '/converter_estrelas',
    press: 'Converter estrelas',
    overlay: 'A carregar...',
    // This toast is the same whatever went wrong; the parameter is there so that both rows can be
    // called alike.
    seen: (_fault: Fault): string => 'Ocorreu um erro ao tentar converter as estrelas',
  },
  {
    name: 'MudarCorPerfil' as const,
    Screen: MudarCorPerfilScreen,
    path: '/mudar_cor_perfil',
    press: 'Mudar',
    overlay: 'A mudar cor de perfil',
    // The colour screen adds the failure's detail to its sentence. For `html500` the detail is
    // left empty here and matched by pattern in the test.
    seen: (fault: Fault): string =>
      'Ocorreu um erro ao tentar mudar as cores do teu perfil ' +
      { refuse: REFUSAL_TEXT, html500: '', drop: 'Network request failed' }[fault],
  },
])('$name: "$path"', ({ name, Screen, path, press, overlay, seen }) => {
  test.each(FAULTS)('under %s: the overlay ends and a danger toast says so', async (fault) => {
    const held = heldRoute();
    // The 1250 stars are above the least needed for a conversion, so the button can be pressed;
    // "/get_info" itself answers well under every fault.
    http = installFetch({
      '/get_info': { json: { estado: 'ok', estrelas: '1250', estrelas_int: 1250 } },
      [path]: fault === 'slow' ? held.route : faultAnswer(fault),
    });
    renderStack({ screens: { [name]: Screen }, open: [{ name, params: { params: { id: 1 } } }] });
    await act(() => http.settle());
    fireEvent.press(screen.getByRole('button', { name: press }));
    // Read straight after the press, with nothing awaited between: the overlay has to come from
    // the press itself, not from the answer.
    expect(screen.getByLabelText(overlay)).toBeOnTheScreen();
    if (fault === 'slow') {
      await waitFor(() => expect(held.held).toBe(1));
      expect(screen.getByLabelText(overlay)).toBeOnTheScreen();
      // The held request ends as a dropped connection, not a success, so this row also finishes
      // with a danger toast. That is why `slow` is looked up as `drop` below.
      await act(async () => held.release(faultAnswer('drop')));
    }
    await act(() => http.settle());
    expect(screen.queryByLabelText(overlay)).toBeNull();
    const expected = seen(fault === 'slow' ? 'drop' : fault);
    // Here `expected` is only the start of the message and ends in a space; the pattern wants some
    // detail after it. The other cases are compared whole.
    if (fault === 'html500' && name === 'MudarCorPerfil') {
      expect(dangerToasts()).toEqual([expect.stringMatching(new RegExp('^' + expected + '\\S'))]);
    } else {
      expect(dangerToasts()).toEqual([expected]);
    }
    // A failed attempt must leave the way open for another one.
    expect(screen.getByRole('button', { name: press })).toBeEnabled();
  });
});
