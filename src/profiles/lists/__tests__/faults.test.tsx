// Every paged list's first page under each fault: the spinner ends in the error view with the
// server's words or the connection text, and its retry loads the list.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setLogin } from '@foundation/session';
import { FAULTS, faultAnswer, heldRoute, REFUSAL_TEXT } from '../../../test/faults';
import { installFetch, type FakeFetch } from '../../../test/http';
import { LIST_MEMBERS, type ListMemberName } from '../listMembers';
import { APP_ERROR_TEXT } from '../pagedList';
import { PagedListScreen } from '../PagedListScreen';

/**
 * The table's keys are the test's list of names, so a list added to LIST_MEMBERS is put through
 * the faults with no change here.
 */
const NAMES = Object.keys(LIST_MEMBERS) as ListMemberName[];
/**
 * Page 1 of 1: nextPagina sees 1 >= 1 and gives no next page, so a list that loads this has
 * nothing more to ask for.
 */
const EMPTY = { json: { estado: 'ok', data: [], paginas: 1 } };

let http: FakeFetch;

beforeEach(() => setLogin({ login_uid: '7', login_bid: 'sessao-7' }));
afterEach(() => http.restore());

function show(name: ListMemberName) {
  render(
    <PagedListScreen
      member={LIST_MEMBERS[name]}
      navigation={{ push: jest.fn(), navigate: jest.fn() }}
      params={{ id: 3, nome: 'Carla Mendes' }}
      dataMain={{ nome: 'Carla Mendes' }}
      item={{ album_id: 41, nome: 'Benguela' }}
    />,
  );
}

/**
 * Each pair becomes a test of its own, so a failure names both the list and the fault.
 */
const cases = NAMES.flatMap((name) => FAULTS.map((fault) => [name, fault] as const));

test.each(cases)('%s under %s', async (name, fault) => {
  const member = LIST_MEMBERS[name];
  const path = member.path;
  const held = heldRoute();
  // Installed inside the test because the route depends on both the list and the fault; afterEach
  // then restores it.
  http = installFetch({ [path]: fault === 'slow' ? held.route : faultAnswer(fault) });
  show(name);
  const spinner = () => screen.queryByLabelText(member.loadingLabel);
  if (fault === 'slow') {
    // The spinner can only be checked while the answer is held, so the request must have arrived
    // before the check and the release comes after it.
    await waitFor(() => expect(held.held).toBe(1));
    expect(spinner()).toBeOnTheScreen();
    await act(async () => held.release(EMPTY));
    await act(() => http.settle());
    expect(spinner()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();
    return;
  }
  await act(() => http.settle());
  expect(spinner()).toBeNull();
  // APP_ERROR_TEXT ends in a space, so the pattern for html500 passes only if some detail follows
  // that text.
  const seen = {
    refuse: REFUSAL_TEXT,
    html500: new RegExp('^' + APP_ERROR_TEXT + '\\S'),
    drop: APP_ERROR_TEXT + 'Network request failed',
  }[fault];
  expect(screen.getByText(seen)).toBeOnTheScreen();
  // The route has to change before the press, or the retry would meet the same fault again.
  http.route(path, EMPTY);
  fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
  await act(() => http.settle());
  expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();
  // One failed request and one retry; a third would mean that something asked again without a
  // press.
  expect(http.requestsTo(path)).toHaveLength(2);
});
