// The card follows the member's own actions: an edited text and a sent share show at once, on
// every card drawn from the same record, until the record is loaded again.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { setLogin } from '@foundation/session';
import { AlertHost } from '@platform/alert/fake';
import { toastFake } from '@platform/toast/fake';
import { installFetch, type FakeFetch } from '../../../../test/http';
import type { CardNavigation } from '../../../../navigation/stackNavigation';
import type { PostRecord } from '../../PostRecord';
import { PubItem } from '../../PubItem';

const ok = { json: { estado: 'ok' } };
const navigation = { push: jest.fn(), navigate: jest.fn() } as unknown as CardNavigation;
/**
 * Builds a new object on each call. The changes follow the record object, so sharing one between
 * tests could let an edit or a counted share show up in the next test.
 */
const own = (): PostRecord => ({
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
});

let http: FakeFetch;
beforeEach(() => {
  setLogin({ login_uid: '7', login_bid: 'sessao-7' });
});
afterEach(() => http?.restore());

const settle = () => act(() => http.settle());
/**
 * Two cards have buttons with the same name, so this presses the one on the first card.
 */
const press = (name: string) => fireEvent.press(screen.getAllByRole('button', { name })[0]);

/**
 * The index serves as key because the same record may be drawn twice, and its id would then be a
 * duplicate key.
 */
function draw(...items: PostRecord[]) {
  return render(
    <>
      {items.map((item, i) => (
        <PubItem key={i} item={item} navigation={navigation} />
      ))}
      <AlertHost />
    </>,
  );
}

test('after "Publicação editada com sucesso" the card and its twin show the new text', async () => {
  http = installFetch({ '/editar_pub': ok });
  const post = own();
  // One object given to both cards: the edit is made on the first, and the second must follow
  // without being touched.
  draw(post, post);
  press('Opções da publicação');
  press('Editar texto');
  fireEvent.changeText(screen.getByPlaceholderText('Texto da publicação'), 'Boa tarde');
  press('Editar');
  await settle();
  expect(toastFake.last()?.message).toBe('Publicação editada com sucesso');
  expect(screen.queryByText('Bom dia')).toBeNull();
  expect(screen.getAllByText('Boa tarde')).toHaveLength(2);

  // The same post loaded again from the server is drawn as the server sends it.
  screen.rerender(
    <>
      <PubItem item={{ ...own(), conteudo: 'Do servidor' }} navigation={navigation} />
      <AlertHost />
    </>,
  );
  // The new object has the same id 42, yet its own text wins: the edit belongs to the old record
  // and not to the id.
  expect(screen.getByText('Do servidor')).toBeTruthy();
});

test('a failed edit leaves the card as it was', async () => {
  http = installFetch({ '/editar_pub': { json: { estado: 'erro', texto: 'Não deu' } } });
  draw(own());
  press('Opções da publicação');
  press('Editar texto');
  fireEvent.changeText(screen.getByPlaceholderText('Texto da publicação'), 'Boa tarde');
  press('Editar');
  await settle();
  // A failed edit leaves the editor open, so it is closed before looking at the card.
  press('Cancelar');
  expect(screen.getByText('Bom dia')).toBeTruthy();
});

// The count is the text '7', so a successful share must add to it as a number and give '8', not
// '71'.
test.each([
  ['a share sent from the card counts one more', ok, '8'],
  ['a refused share counts nothing', { json: { estado: 'erro', texto: 'Não' } }, '7'],
])('%s', async (_case, answer, count) => {
  http = installFetch({ '/partilhar': answer });
  draw(own());
  // Looks the button up again at each use, since its label contains the count and changes after a
  // share.
  const share = () => screen.getByRole('button', { name: /^Partilhar publicação/ });
  expect(within(share()).getByText('7')).toBeTruthy();
  fireEvent.press(share());
  press('Partilhar agora');
  // The pattern is anchored at both ends, so it skips "Partilhar publicação" on the card and
  // matches only the modal's button.
  fireEvent.press(screen.getByRole('button', { name: /^Partilhar$/ }));
  await settle();
  expect(within(share()).getByText(count)).toBeTruthy();
});
