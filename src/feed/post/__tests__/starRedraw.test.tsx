/*
 * Checks which sections of a post card are drawn again after a star press and after a wider change
 * to the post. The header, text and reaction bar keep their real behaviour but are wrapped in
 * counters that write their names to mockDrawn. Each test draws the card, empties that log and
 * then makes its change, so the log holds redraws only.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setLogin } from '@foundation/session';
import { installFetch, type FakeFetch } from '../../../test/http';
import type { CardNavigation } from '../../../navigation/stackNavigation';
import type { PostRecord } from '../PostRecord';
import { PubItem } from '../PubItem';

// Each section says when it is drawn.
const mockDrawn: string[] = [];
function mockCounted(path: string, name: string) {
  const actual = jest.requireActual(path);
  const react = jest.requireActual('react');
  // The memo matters: the wrapper is skipped when its props are unchanged, so a logged name means
  // the card handed that section something new.
  return {
    ...actual,
    [name]: react.memo(function Counted(props: object) {
      mockDrawn.push(name);
      return react.createElement(actual[name], props);
    }),
  };
}
jest.mock('../PubHeader', () => mockCounted('../PubHeader', 'PubHeader'));
jest.mock('../PubConteudo', () => mockCounted('../PubConteudo', 'PubConteudo'));
jest.mock('../actions/PubBotoes', () => mockCounted('../actions/PubBotoes', 'PubBotoes'));

const post: PostRecord = {
  id: 42,
  usuario_id: 3,
  nome_completo: 'Carla Mendes',
  conteudo: 'Bom dia',
  fotos: [],
  gravacao: 0,
  total_gostos: 5,
  isGosto: false,
};
const navigation = { push: jest.fn(), navigate: jest.fn() } as unknown as CardNavigation;

let http: FakeFetch;
beforeEach(() => {
  setLogin({ login_uid: '7', login_bid: 'sessao-7' });
  mockDrawn.length = 0;
});
// The optional call covers a test that fails before it has installed its fetch.
afterEach(() => http?.restore());

test('a star press draws the reaction bar again, not the rest of the card', async () => {
  http = installFetch({ '/gostar': { json: { estado: 'ok' } } });
  render(<PubItem item={post} navigation={navigation} />);
  mockDrawn.length = 0;
  fireEvent.press(screen.getByRole('button', { name: 'Estrela, 5' }));
  await act(() => http.settle());
  expect(screen.getByRole('button', { name: 'Estrela, 6' })).toBeTruthy();
  // Compared as sets because the bar may be drawn several times for one press; only which sections
  // were drawn counts.
  expect(new Set(mockDrawn)).toEqual(new Set(['PubBotoes']));
});

test('a post changed beyond its stars is handed on to every section', () => {
  http = installFetch({});
  const view = render(<PubItem item={post} navigation={navigation} />);
  mockDrawn.length = 0;
  // The new text makes the record differ beyond its stars, so the card stops handing out the kept
  // one.
  view.rerender(
    <PubItem item={{ ...post, conteudo: 'Boa tarde', total_gostos: 9 }} navigation={navigation} />,
  );
  expect(screen.getByText('Boa tarde')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Estrela, 9' })).toBeTruthy();
  // Only the three wrapped sections can appear here; the others are not counted.
  expect(new Set(mockDrawn)).toEqual(new Set(['PubHeader', 'PubConteudo', 'PubBotoes']));
});
