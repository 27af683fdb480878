/*
 * Draws the reaction bars with a fake fetch, navigation, alerts and toasts, presses their buttons
 * as a member would, and compares what is on screen with what was sent. Each test installs its own
 * routes in `http` before it presses anything, then calls `settle` so that the answers have
 * reached the components before the last checks. Many checks come before `settle`, because the
 * star and the share modal must react without waiting for the server. The login set before each
 * test supplies the `uid` and `bid` that the share form is expected to carry.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { setLogin } from '@foundation/session';
import { AlertHost, alertFake } from '@platform/alert/fake';
import { toastFake } from '@platform/toast/fake';
import { installFetch, type FakeFetch } from '../../../../test/http';
import type { CardNavigation } from '../../../../navigation/stackNavigation';
import type { PostRecord } from '../../PostRecord';
import { PubBotoes } from '../PubBotoes';
import { PubBotoes2 } from '../PubBotoes2';
import { STAR_ON } from '../ReactionBarView';

/**
 * The counts mix a number with numeric texts, and `isGosto` is false, so the first tap on the star
 * goes up from 5 to 6.
 */
const post: PostRecord = {
  id: 42,
  total_gostos: 5,
  isGosto: false,
  total_comentarios: '12345',
  total_partilhas: '7',
};
const ok = { json: { estado: 'ok' } };

/**
 * Assigned by each test rather than in `beforeEach`, which is why the clean-up uses `?.`: a test
 * that fails before installing its routes has nothing to restore.
 */
let http: FakeFetch;
beforeEach(() => {
  setLogin({ login_uid: '7', login_bid: 'sessao-7' });
});
afterEach(() => http?.restore());

function fakeNavigation() {
  // The cast hides that only `push` and `navigate` exist, so a bar that calls another navigation
  // method would throw here. `push` keeps its mock type so that tests can inspect it or replace
  // its behaviour.
  return { push: jest.fn(), navigate: jest.fn() } as unknown as CardNavigation & {
    push: jest.Mock;
  };
}

function draw(item: PostRecord = post) {
  const navigation = fakeNavigation();
  const utils = render(
    <>
      <PubBotoes item={item} navigation={navigation} />
      <AlertHost />
    </>,
  );
  return { navigation, ...utils };
}

/**
 * Wrapped in `act` so that the state changes caused by the answers are applied before the next
 * assertion reads the screen.
 */
const settle = () => act(() => http.settle());
/**
 * Matches only the start of the label, since the rest is the count and changes with a tap. A
 * function, so each use finds the button as it is drawn now.
 */
const star = () => screen.getByRole('button', { name: /^Estrela/ });
/**
 * The optional minus lets a count below zero be found too. `getByText` throws unless exactly one
 * text inside the button is a whole number.
 */
const starCaption = () => within(star()).getByText(/^-?\d+$/);
/**
 * Flattens nested style arrays and keeps the last colour, as React Native does when styles
 * overlap: `[{ color: '#555' }, [{ color: STAR_ON }]]` gives `STAR_ON`. Entries that are null,
 * false or without a colour leave the earlier value, and a node with no colour gives undefined.
 */
const colorOf = (node: { props: { style?: unknown } }) =>
  ([] as unknown[])
    .concat(node.props.style)
    .flat(Infinity)
    .reduce<string | undefined>(
      (c, s) => (s && typeof s === 'object' && 'color' in s ? String(s.color) : c),
      undefined,
    );
/**
 * Cuts everything up to the last "/ovs", so a path ending in "/ovs/gostar" becomes "/gostar" and
 * the expectations do not depend on the server's base path.
 */
const paths = () => http.requests.map((r) => r.path.replace(/^.*\/ovs/, ''));

describe('the star', () => {
  test('two taps: 6 in orange with "/gostar", then 5 in grey with "/nao_gostar", each with the id', async () => {
    http = installFetch({ '/gostar': ok, '/nao_gostar': ok });
    draw();
    // `toBe` is strict: the caption is the text '5' although the record holds the number 5.
    expect(starCaption().props.children).toBe('5');
    expect(colorOf(starCaption())).toBe('#555');

    fireEvent.press(star());
    // Shown before the server has answered.
    expect(starCaption().props.children).toBe('6');
    expect(colorOf(starCaption())).toBe(STAR_ON);
    expect(star()).toBeSelected();

    // The second tap comes before `settle`, so it starts from the 6 already on screen and must not
    // wait for the first answer.
    fireEvent.press(star());
    expect(starCaption().props.children).toBe('5');
    expect(colorOf(starCaption())).toBe('#555');
    await settle();

    // Both requests must go out, in the order of the taps; the second neither cancels nor replaces
    // the first.
    expect(paths()).toEqual(['/gostar', '/nao_gostar']);
    expect(http.requests.map((r) => r.form?.[0])).toEqual([
      ['id', '42'],
      ['id', '42'],
    ]);
  });

  test('a count sent as a numeric text counts like the number', () => {
    http = installFetch({ '/gostar': ok });
    // Adding 1 to the text '5' without converting it would give '51', so the 6 shows that the
    // count is treated as a number.
    draw({ ...post, total_gostos: '5' });
    fireEvent.press(star());
    expect(starCaption().props.children).toBe('6');
  });

  test.each([
    [
      'a refusal shows the server text',
      { json: { estado: 'erro', texto: 'Sessão expirada' } },
      'Sessão expirada',
    ],
    [
      'no connection shows the transport message',
      { error: 'Network request failed' },
      'Ocorreu um erro Network request failed',
    ],
  ])('%s and keeps the new star', async (_case, answer, message) => {
    http = installFetch({ '/gostar': answer });
    draw();
    fireEvent.press(star());
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(alertFake.shown()[0].title).toBeUndefined();
    // The count is not rolled back to 5 when the request fails; the alert is the only sign of the
    // failure.
    expect(starCaption().props.children).toBe('6');
    expect(colorOf(starCaption())).toBe(STAR_ON);
  });

  test('another post given to the bar starts from its own count and star', () => {
    http = installFetch({ '/gostar': ok });
    const navigation = fakeNavigation();
    const { rerender } = render(<PubBotoes item={post} navigation={navigation} />);
    fireEvent.press(star());
    expect(starCaption().props.children).toBe('6');
    // The same component at the same place in the tree keeps its state across `rerender`, so the 6
    // from post 42 would stay on screen if the bar did not start again for post 43.
    rerender(
      <PubBotoes
        item={{ ...post, id: 43, total_gostos: 9, isGosto: true }}
        navigation={navigation}
      />,
    );
    expect(starCaption().props.children).toBe('9');
    expect(star()).toBeSelected();
  });
});

// The five digits of '12345' must appear in full, without shortening or a thousands separator.
test('counts show as the server wrote them, and comments open the post', () => {
  http = installFetch({});
  const { navigation } = draw();
  // Each name starts with the control's word and holds the count on screen.
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string)).toEqual(
    expect.arrayContaining(['Estrela, 5', 'Comentários, 12345', 'Partilhar publicação, 7']),
  );
  const comments = screen.getByRole('button', { name: /^Comentários/ });
  expect(within(comments).getByText('12345')).toBeTruthy();
  expect(
    within(screen.getByRole('button', { name: /^Partilhar publicação/ })).getByText('7'),
  ).toBeTruthy();
  fireEvent.press(comments);
  expect(navigation.push).toHaveBeenCalledWith('Publicacao', { item: post });
});

test('the dark bar runs its action before the comments open', () => {
  http = installFetch({});
  const order: string[] = [];
  const navigation = fakeNavigation();
  // `push` and `btComentClick` write to the same array, so one comparison shows both that each ran
  // once and which came first.
  navigation.push.mockImplementation((route: string) => order.push('push ' + route));
  render(
    <PubBotoes2 item={post} navigation={navigation} btComentClick={() => order.push('pause')} />,
  );
  fireEvent.press(screen.getByRole('button', { name: /^Comentários/ }));
  expect(order).toEqual(['pause', 'push Publicacao']);
});

describe('sharing', () => {
  // Opens only the choice between the ways of sharing; a request needs "Partilhar agora" and then
  // "Partilhar" as well.
  const askShare = () =>
    fireEvent.press(screen.getByRole('button', { name: /^Partilhar publicação/ }));

  test('the choice offers three buttons and can be dismissed by a tap outside', () => {
    http = installFetch({});
    draw();
    askShare();
    const [alert] = alertFake.shown();
    expect(alert.title).toBe('Partilhar publicação');
    expect(alert.message).toBe('Como queres partilhar esta publicação?');
    expect(alert.buttons.map((b) => b.text)).toEqual([
      'Cancelar',
      'Partilhar num perfil',
      'Partilhar agora',
    ]);
    expect(alert.options.cancelable).toBe(true);
  });

  test('"Partilhar num perfil" opens the share screen with the post', () => {
    http = installFetch({});
    const { navigation } = draw();
    askShare();
    fireEvent.press(screen.getByRole('button', { name: 'Partilhar num perfil' }));
    expect(navigation.push).toHaveBeenCalledWith('Partilhar', { item: post });
  });

  test('"Partilhar agora": the modal closes at once, the toast and the clearing follow the answer', async () => {
    // Does nothing until the route is called; the promise then swaps in the function that resolves
    // it. This lets the test decide when the server answers.
    let answer: () => void = () => undefined;
    http = installFetch({
      '/partilhar': () => new Promise((resolve) => (answer = () => resolve(ok))),
    });
    draw();
    askShare();
    fireEvent.press(screen.getByRole('button', { name: 'Partilhar agora' }));
    const field = screen.getByPlaceholderText('Escreva alguma coisa sobre a partilha');
    fireEvent.changeText(field, 'Vejam isto');
    // A text given as `name` must match the whole label, so this finds the modal's button and not
    // "Partilhar publicação, 7".
    fireEvent.press(screen.getByRole('button', { name: 'Partilhar' }));

    expect(screen.queryByPlaceholderText('Escreva alguma coisa sobre a partilha')).toBeNull();
    // Lets pending promises run so that the request reaches the route and `answer` is the real
    // one, while the server still has not replied.
    await act(async () => undefined);
    expect(toastFake.history()).toEqual([]);
    // The form is compared as ordered pairs, so moving a field breaks this even when the values
    // stay the same.
    expect(http.requests[0].form).toEqual([
      ['privacidade', '4'],
      ['pub_texto', 'Vejam isto'],
      ['partilha_id', '42'],
      ['perfil_id', '0'],
      ['bid', 'sessao-7'],
      ['uid', '7'],
    ]);

    answer();
    await settle();
    expect(toastFake.last()).toEqual({
      message: 'Partilha enviada com sucesso',
      type: 'success',
      hasIcon: false,
    });
    // Opened again to look at the field: after a success the text 'Vejam isto' must be gone.
    askShare();
    fireEvent.press(screen.getByRole('button', { name: 'Partilhar agora' }));
    expect(screen.getByPlaceholderText('Escreva alguma coisa sobre a partilha').props.value).toBe(
      '',
    );
  });

  test('an empty text is sent empty; a failure keeps the text for the next opening', async () => {
    http = installFetch({ '/partilhar': { error: 'Network request failed' } });
    draw();
    askShare();
    fireEvent.press(screen.getByRole('button', { name: 'Partilhar agora' }));
    fireEvent.press(screen.getByRole('button', { name: 'Partilhar' }));
    await settle();
    expect(http.requests[0].form?.[1]).toEqual(['pub_texto', '']);
    expect(toastFake.last()?.message).toBe('Ocorreu um erro ao tentar partilhar isto');
    expect(toastFake.last()?.type).toBe('danger');

    // The route fails every time, so this second round repeats the failure with a typed text and
    // the third opening must still show 'Oi'.
    askShare();
    fireEvent.press(screen.getByRole('button', { name: 'Partilhar agora' }));
    fireEvent.changeText(
      screen.getByPlaceholderText('Escreva alguma coisa sobre a partilha'),
      'Oi',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Partilhar' }));
    await settle();
    askShare();
    fireEvent.press(screen.getByRole('button', { name: 'Partilhar agora' }));
    expect(screen.getByPlaceholderText('Escreva alguma coisa sobre a partilha').props.value).toBe(
      'Oi',
    );
  });

  test('"Cancelar" closes the modal and keeps the text', () => {
    http = installFetch({});
    draw();
    askShare();
    fireEvent.press(screen.getByRole('button', { name: 'Partilhar agora' }));
    fireEvent.changeText(
      screen.getByPlaceholderText('Escreva alguma coisa sobre a partilha'),
      'Rascunho',
    );
    // The choice alert has a "Cancelar" too, but it is gone by now; `getByRole` would throw if
    // both were on screen.
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(screen.queryByPlaceholderText('Escreva alguma coisa sobre a partilha')).toBeNull();
    expect(http.requests).toEqual([]);
    askShare();
    fireEvent.press(screen.getByRole('button', { name: 'Partilhar agora' }));
    expect(screen.getByPlaceholderText('Escreva alguma coisa sobre a partilha').props.value).toBe(
      'Rascunho',
    );
  });
});
