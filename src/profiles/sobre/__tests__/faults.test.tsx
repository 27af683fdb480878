// The information record under each fault: the spinner gives way to the error view, whose retry
// asks again and shows the record; the server's page is not drawn until the record is there.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setLogin } from '@foundation/session';
import { webPageFake } from '@platform/webPage/fake';
import { FAULTS, faultAnswer, heldRoute, REFUSAL_TEXT, type FaultKind } from '../../../test/faults';
import { installFetch, type FakeFetch } from '../../../test/http';
import { SOBRE_PATH } from '../../api';
import { PAGE_FAILED_TEXT, PerfilSobreScreen } from '../PerfilSobreScreen';

// Both the screen and this test work with the same fake page, which is why resetting it in
// beforeEach clears what an earlier fault left there.
jest.mock('@platform/webPage', () => jest.requireActual('@platform/webPage/fake'));

const PAGE_LABEL = 'Página sobre o perfil';
// The connection text, with the space before the failure's message.
const SPACED_CONNECTION_TEXT = PAGE_FAILED_TEXT + ' ';
/**
 * A plain string has to match the whole text, so "drop" fixes the message to the last letter,
 * while "html500" only asks that something other than a space follows the connection text. "slow"
 * has no entry because it never reaches the error view.
 */
const SEEN: Record<Exclude<FaultKind, 'slow'>, string | RegExp> = {
  refuse: REFUSAL_TEXT,
  html500: new RegExp('^' + SPACED_CONNECTION_TEXT + '\\S'),
  drop: SPACED_CONNECTION_TEXT + 'Network request failed',
};
const INFO = { json: { estado: 'ok', telefone: '+244 923 000 003' } };

let http: FakeFetch;
beforeEach(() => {
  setLogin({ login_uid: '7', login_bid: 'sessao-7' });
  webPageFake.reset();
});
afterEach(() => http.restore());

test.each(FAULTS)('the information record under %s', async (fault) => {
  const held = heldRoute();
  http = installFetch({ [SOBRE_PATH]: fault === 'slow' ? held.route : faultAnswer(fault) });
  const route = {
    key: 'PerfilSobre-1',
    name: 'PerfilSobre' as const,
    params: { params: { id: 3, nome: 'Carla Mendes' }, dataMain: { nome: 'Carla Mendes' } },
  };
  render(<PerfilSobreScreen navigation={{ setOptions: jest.fn() } as never} route={route} />);
  expect(screen.getByLabelText('A carregar')).toBeOnTheScreen();
  if (fault === 'slow') {
    // The empty act lets pending promises run, so the request has reached the held route before it
    // is counted.
    await act(async () => {});
    expect(held.held).toBe(1);
    expect(screen.getByLabelText('A carregar')).toBeOnTheScreen();
    await act(async () => held.release(INFO));
  } else {
    await act(() => http.settle());
    expect(screen.queryByLabelText('A carregar')).toBeNull();
    expect(screen.getByText(SEEN[fault])).toBeOnTheScreen();
    expect(screen.queryByLabelText(PAGE_LABEL)).toBeNull();
    // The good answer must be in place before the press, since the retry sends its request to
    // whatever route is installed then.
    http.route(SOBRE_PATH, INFO);
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
  }
  // Both branches meet here: a late answer and a retried one must end in the same drawn record.
  await act(() => http.settle());
  expect(screen.queryByLabelText('A carregar')).toBeNull();
  expect(screen.getByText('+244 923 000 003')).toBeOnTheScreen();
  expect(screen.getByLabelText(PAGE_LABEL)).toBeOnTheScreen();
});
