// The shared post's request under each fault: the section's spinner gives way to the error text
// and its retry, which loads the post; the sharing card itself stays whole.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setLogin } from '@foundation/session';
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
import { OFFLINE_TEXT } from '../sharedPost';

const navigation = { push: jest.fn(), navigate: jest.fn() } as unknown as CardNavigation;
/**
 * Its `partilha_id` of 1 is the `id` of `original`, and the two texts differ, so a test can tell
 * the sharing card from the post it shares.
 */
const share: PostRecord = {
  id: 2,
  tipo: 'partilha',
  partilha_id: 1,
  usuario_id: 22,
  nome_completo: 'Ana',
  conteudo: 'Vejam isto',
  fotos: [],
  gravacao: 0,
};
const original: PostRecord = {
  id: 1,
  tipo: 'normal',
  usuario_id: 9,
  nome_completo: 'Rui Costa',
  conteudo: 'A publicação original',
  fotos: [],
  gravacao: 0,
};

/**
 * The `html500` pattern wants a visible character right after `OFFLINE_TEXT`, which ends in a
 * space, so the bare sentence with no detail behind it would not match.
 */
const SEEN: Record<Exclude<FaultKind, 'slow'>, string | RegExp> = {
  refuse: REFUSAL_TEXT,
  html500: new RegExp('^' + OFFLINE_TEXT + '\\S'),
  drop: OFFLINE_TEXT + 'Network request failed',
};

let http: FakeFetch;
beforeEach(() => setLogin({ login_uid: '7', login_bid: 'sessao-7' }));
afterEach(() => http.restore());

test.each(FAULTS)('the shared post under %s', async (fault) => {
  const held = heldRoute();
  http = installFetch({ '/get_publicacao': fault === 'slow' ? held.route : faultAnswer(fault) });
  render(<PubItem item={share} navigation={navigation} />);
  expect(screen.getByLabelText('A carregar')).toBeOnTheScreen();
  if (fault === 'slow') {
    // Lets pending work run without answering, so that the request has reached the held route
    // before the count and the spinner are checked.
    await act(async () => {});
    expect(held.held).toBe(1);
    expect(screen.getByLabelText('A carregar')).toBeOnTheScreen();
    await act(async () => held.release({ json: { estado: 'ok', data: [original] } }));
    await act(() => http.settle());
    expect(screen.queryByLabelText('A carregar')).toBeNull();
    expect(screen.getByText('A publicação original')).toBeOnTheScreen();
    // `slow` ends in a loaded post and has no entry in `SEEN`; returning here also narrows `fault`
    // to the kinds that do.
    return;
  }
  await act(() => http.settle());
  expect(screen.queryByLabelText('A carregar')).toBeNull();
  expect(screen.getByText(SEEN[fault])).toBeOnTheScreen();
  expect(screen.getByText('Vejam isto')).toBeOnTheScreen();
  // The good answer must be in place before the press, or the retry would meet the same fault
  // again.
  http.route('/get_publicacao', { json: { estado: 'ok', data: [original] } });
  fireEvent.press(screen.getByRole('button', { name: 'Tentar de novo' }));
  await act(() => http.settle());
  expect(screen.getByText('A publicação original')).toBeOnTheScreen();
  // One request failed and one came from the press; a retry made by the query itself would raise
  // the count.
  expect(http.requestsTo('/get_publicacao')).toHaveLength(2);
});
