/*
 * Drives the options sheet of a post through a small card that holds its open state, with fake
 * fetch, alerts, toasts and navigation. The tests check which rows a member sees, then follow
 * deletion through its confirmation and editing through its modal, down to the request, the toast
 * and the callback. Routes go into `http` before the sheet is used, and `settle` must run before
 * checking anything that follows an answer, including that nothing was sent. The login id '7' set
 * before each test decides who counts as the owner.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { setLogin } from '@foundation/session';
import { AlertHost, alertFake } from '@platform/alert/fake';
import { toastFake } from '@platform/toast/fake';
import { installFetch, type FakeFetch } from '../../../../test/http';
import type { CardNavigation } from '../../../../navigation/stackNavigation';
import type { PostRecord } from '../../PostRecord';
import { PubOpcoes } from '../PubOpcoes';

const ok = { json: { estado: 'ok' } };
/**
 * Both ids equal the login id, so the tests that use this record as it is see the owner's rows.
 */
const post: PostRecord = { id: 42, usuario_id: 7, perfil_id: 7, conteudo: 'Bom dia' };

let http: FakeFetch;
beforeEach(() => {
  setLogin({ login_uid: '7', login_bid: 'sessao-7' });
});
afterEach(() => http?.restore());

/** The header's part: an options icon that opens the sheet, as the card has it. */
function Card({
  item,
  navigation,
  onDelete,
}: {
  item: PostRecord;
  navigation: CardNavigation;
  onDelete?: (id: string) => void;
}) {
  // The sheet does not close itself: it asks through `onClose`, and this state hides it. The open
  // button returns only after that, so opening the sheet twice in a test also relies on `onClose`
  // having run.
  const [open, setOpen] = useState(false);
  return (
    <>
      <PubOpcoes
        item={item}
        navigation={navigation}
        visible={open}
        onClose={() => setOpen(false)}
        onDelete={onDelete}
      />
      <AlertHost />
      {/* Last, so it is found only while no modal is drawn over it. */}
      {open ? null : <OpenButton onPress={() => setOpen(true)} />}
    </>
  );
}

function OpenButton({ onPress }: { onPress: () => void }) {
  // `requireActual` takes the real components, even where a test replaces `react-native` with a
  // mock.
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Opções" onPress={onPress}>
      <Text>⋮</Text>
    </Pressable>
  );
}

function draw(item: PostRecord = post, onDelete?: (id: string) => void) {
  const navigation = { push: jest.fn(), navigate: jest.fn() } as unknown as CardNavigation & {
    push: jest.Mock;
  };
  render(<Card item={item} navigation={navigation} onDelete={onDelete} />);
  return { navigation };
}

const openSheet = () => fireEvent.press(screen.getByRole('button', { name: 'Opções' }));
/**
 * Filters a fixed list, so the result tells which of these buttons are present and not their order
 * on screen. A new row has to be added here before the tests can notice it.
 */
const rows = () =>
  ['Ver publicação', 'Editar texto', 'Eliminar', 'Fechar'].filter(
    (name) => screen.queryByRole('button', { name }) !== null,
  );
const settle = () => act(() => http.settle());

// One matching id is enough, the author's or the page's, and the text '7' counts like the number
// 7. Missing ids must not match, so that case keeps only the two common rows.
test.each([
  ['a post by another member on another page', { usuario_id: 9, perfil_id: 9 }, false],
  ['a post by another member on the member’s own page', { usuario_id: 9, perfil_id: 7 }, true],
  ['the member’s own post on another page', { usuario_id: '7', perfil_id: 9 }, true],
  ['a post whose ids are missing', { usuario_id: null, perfil_id: undefined }, false],
])('%s', (_case, ids, owner) => {
  http = installFetch({});
  draw({ ...post, ...ids });
  openSheet();
  expect(rows()).toEqual(
    owner ? ['Ver publicação', 'Editar texto', 'Eliminar', 'Fechar'] : ['Ver publicação', 'Fechar'],
  );
});

test('no one is the owner while signed out', () => {
  http = installFetch({});
  // With no login id there is nothing the record's ids may match, so the rows for editing and
  // deleting must be absent.
  setLogin({ login_uid: null });
  draw({ ...post, usuario_id: '', perfil_id: '' });
  openSheet();
  expect(rows()).toEqual(['Ver publicação', 'Fechar']);
});

test('"Ver publicação" opens the post and closes the sheet; "Fechar" only closes', () => {
  http = installFetch({});
  const { navigation } = draw();
  openSheet();
  fireEvent.press(screen.getByRole('button', { name: 'Ver publicação' }));
  expect(navigation.push).toHaveBeenCalledWith('Publicacao', { item: post });
  expect(rows()).toEqual([]);
  openSheet();
  fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
  expect(rows()).toEqual([]);
  // The count is still 1 after both rounds, so "Fechar" did not open the post a second time.
  expect(navigation.push).toHaveBeenCalledTimes(1);
});

describe('deleting', () => {
  // Stops at the confirmation; each test then answers "Sim" or "Não" itself.
  const askDelete = () => {
    openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar' }));
  };

  test('the confirmation cannot be dismissed, and "Não" sends nothing', async () => {
    http = installFetch({ '/eliminar_publicacao': ok });
    const onDelete = jest.fn();
    draw(post, onDelete);
    askDelete();
    // The sheet is already closed when the confirmation shows, so the two are never up together.
    expect(rows()).toEqual([]);
    const [alert] = alertFake.shown();
    expect(alert.title).toBe('Eliminar publicação?');
    expect(alert.message).toBe('Tens a certeza que queres eliminar esta publicação?');
    expect(alert.options.cancelable).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Não' }));
    // Waits before checking that nothing was sent, so a request that started late would still be
    // caught.
    await settle();
    expect(http.requests).toEqual([]);
    expect(onDelete).not.toHaveBeenCalled();
  });

  test('"Sim" deletes on the server, says so and reports the id', async () => {
    http = installFetch({ '/eliminar_publicacao': ok });
    const onDelete = jest.fn();
    draw(post, onDelete);
    askDelete();
    fireEvent.press(screen.getByRole('button', { name: 'Sim' }));
    await settle();
    // The whole list is compared, so this also proves that a single request was made.
    expect(http.requests.map((r) => [r.path.replace(/^.*\/ovs/, ''), r.form?.[0]])).toEqual([
      ['/eliminar_publicacao', ['id', '42']],
    ]);
    expect(toastFake.last()).toMatchObject({
      message: 'Publicação eliminada com sucesso',
      type: 'success',
    });
    // The callback receives the id as the text '42', although the record holds the number 42.
    expect(onDelete).toHaveBeenCalledWith('42');
  });

  test('a failed delete keeps the post', async () => {
    // The server does answer here, but with `estado` 'erro', and that counts as a failure. The
    // toast shows its own fixed message, not the server's `texto`.
    http = installFetch({ '/eliminar_publicacao': { json: { estado: 'erro', texto: 'Não' } } });
    const onDelete = jest.fn();
    draw(post, onDelete);
    askDelete();
    fireEvent.press(screen.getByRole('button', { name: 'Sim' }));
    await settle();
    expect(toastFake.last()).toMatchObject({
      message: 'Ocorreu um erro ao tentar eliminar a publicação',
      type: 'danger',
    });
    expect(onDelete).not.toHaveBeenCalled();
  });

  // `onDelete` is optional, so a successful deletion must reach its toast without a callback to
  // call.
  test('without an onDelete, a deletion only shows its toast', async () => {
    http = installFetch({ '/eliminar_publicacao': ok });
    draw(post);
    askDelete();
    fireEvent.press(screen.getByRole('button', { name: 'Sim' }));
    await settle();
    expect(toastFake.last()?.message).toBe('Publicação eliminada com sucesso');
  });
});

describe('editing', () => {
  // Throws while the editor is closed, so checks that it has closed use `queryByPlaceholderText`
  // instead.
  const field = () => screen.getByPlaceholderText('Texto da publicação');
  const openEditor = () => {
    openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Editar texto' }));
  };
  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

  // The two inputs stop at different checks: 'Bom dia' equals the post's text, while the spaces
  // and line break differ from it but hold nothing once trimmed.
  test.each([
    ['the text unchanged', 'Bom dia', 'Primeiro edita o texto'],
    ['a text of spaces only', '   \n ', 'Nenhum texto'],
  ])('%s: an alert without a title, nothing sent', async (_case, typed, message) => {
    http = installFetch({ '/editar_pub': ok });
    draw();
    openEditor();
    expect(field().props.value).toBe('Bom dia');
    fireEvent.changeText(field(), typed);
    press('Editar');
    // Gives a request the chance to appear before the check that none was sent.
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(alertFake.shown()[0].title).toBeUndefined();
    expect(http.requests).toEqual([]);
  });

  test('a change is sent as typed, with a spinner in place of the buttons until the answer', async () => {
    // Replaced once the route is called, so the spinner can be examined while the request is still
    // open.
    let answer: () => void = () => undefined;
    http = installFetch({
      '/editar_pub': () => new Promise((resolve) => (answer = () => resolve(ok))),
    });
    draw();
    openEditor();
    fireEvent.changeText(field(), '  Boa tarde ');
    press('Editar');
    expect(screen.queryByRole('button', { name: 'Editar' })).toBeNull();
    // "Cancelar" goes too, because the spinner takes the place of both buttons; the edit cannot be
    // cancelled from the modal while it is being sent.
    expect(screen.queryByRole('button', { name: 'Cancelar' })).toBeNull();
    expect(screen.getByLabelText('A editar')).toBeTruthy();
    await act(async () => undefined);
    answer();
    await settle();
    // The spaces around the text reach the server untouched: trimming serves only to detect a text
    // with nothing in it.
    expect(http.requests[0].form?.slice(0, 2)).toEqual([
      ['id', '42'],
      ['conteudo', '  Boa tarde '],
    ]);
    expect(toastFake.last()).toMatchObject({
      message: 'Publicação editada com sucesso',
      type: 'success',
    });
    expect(screen.queryByPlaceholderText('Texto da publicação')).toBeNull();
  });

  test('a failed edit keeps the modal open with its buttons back', async () => {
    http = installFetch({ '/editar_pub': { error: 'Network request failed' } });
    draw();
    openEditor();
    fireEvent.changeText(field(), 'Boa tarde');
    press('Editar');
    await settle();
    expect(toastFake.last()).toMatchObject({
      message: 'Ocorreu um erro ao tentar editar a publicação',
      type: 'danger',
    });
    // The typed text survives the failure and the buttons return, so the member can press "Editar"
    // again without retyping.
    expect(field().props.value).toBe('Boa tarde');
    expect(screen.getByRole('button', { name: 'Editar' })).toBeTruthy();
  });

  test('after a successful edit, the field keeps the new text and "Editar" sends it again', async () => {
    http = installFetch({ '/editar_pub': ok });
    draw();
    openEditor();
    fireEvent.changeText(field(), 'Boa tarde');
    press('Editar');
    await settle();
    openEditor();
    expect(field().props.value).toBe('Boa tarde');
    // The field already holds the text just saved, yet this press is not refused as unchanged: the
    // same form is expected twice.
    press('Editar');
    await settle();
    expect(http.requests.map((r) => r.form?.[1])).toEqual([
      ['conteudo', 'Boa tarde'],
      ['conteudo', 'Boa tarde'],
    ]);
  });

  test('"Cancelar" closes and keeps the text for the next opening', () => {
    http = installFetch({});
    draw();
    openEditor();
    fireEvent.changeText(field(), 'Rascunho');
    press('Cancelar');
    expect(screen.queryByPlaceholderText('Texto da publicação')).toBeNull();
    // The draft outlives the closed modal because the card stays mounted between the two openings.
    openEditor();
    expect(field().props.value).toBe('Rascunho');
  });
});
