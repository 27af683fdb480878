/*
 * Drives the browser build through its public functions and reads the result from the rendered
 * tray. A post changes the one in-memory center that index.web keeps at module level, the center
 * tells its listeners and the tray redraws, which is why posts run inside act. That center and its
 * tap handler outlive a test, so whatever one test leaves posted is still there for the next
 * unless something clears it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { NotificationTap } from './';
import { HEADS_UP_MS } from './NotificationTray';
import { clearAll, NotificationTray, postNotification, setTapHandler } from './index.web';

const failed = {
  title: 'Publicação não enviada',
  body: 'Clica para tentar de novo',
  subText: 'Clica para tentar de novo',
  color: 'red',
  data: { action: 1, pubType: 7, body: '[{"name":"bid","value":""}]' },
};

// Needs an empty center, so it comes before the tests that post.
test('empty: the tray draws nothing over the app', () => {
  render(<NotificationTray accent="#b6282e" />);
  expect(screen.toJSON()).toBeNull();
});

test('posted notifications show; a repost under the same id replaces; a tap goes to the handler', async () => {
  const taps: NotificationTap[] = [];
  setTapHandler((tap) => taps.push(tap));
  render(<NotificationTray accent="#b6282e" />);
  await act(() =>
    postNotification(3, {
      title: 'A publicar, por favor aguarde',
      body: 'Aguarde',
      data: { action: 3 },
    }),
  );
  expect(screen.getByText('A publicar, por favor aguarde')).toBeOnTheScreen();
  await act(() => postNotification(3, failed));
  expect(screen.queryByText('A publicar, por favor aguarde')).toBeNull();
  fireEvent.press(screen.getByText('Publicação não enviada'));
  // Content without autoDismiss counts as true, so the center drops the notification first and
  // then calls the handler. The numeric id 3 arrives as the text '3'.
  expect(taps).toEqual([expect.objectContaining({ id: '3', userTapped: true, data: failed.data })]);
  // Removed when tapped.
  expect(screen.queryByText('Publicação não enviada')).toBeNull();
});

test('dismissing removes it without a tap', async () => {
  const handler = jest.fn();
  // Takes the place of the handler the previous test left installed; the center holds one at a
  // time.
  setTapHandler(handler);
  render(<NotificationTray accent="#b6282e" />);
  await act(() => postNotification(9, failed));
  fireEvent.press(screen.getByRole('button', { name: 'Dispensar notificação' }));
  expect(screen.queryByText('Publicação não enviada')).toBeNull();
  expect(handler).not.toHaveBeenCalled();
});

test('folds into a tab a few seconds after the last posting; the tab opens it again', async () => {
  jest.useFakeTimers();
  try {
    render(<NotificationTray accent="#b6282e" />);
    await act(() => postNotification(21, failed));
    // Stops 100 ms short of the limit; the 200 ms step below then ends 100 ms past it, so the two
    // checks sit on either side of the fold.
    await act(() => jest.advanceTimersByTimeAsync(HEADS_UP_MS - 100));
    expect(screen.getByText('Publicação não enviada')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.queryByText('Publicação não enviada')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /^Mostrar \d+ notificaç(ão|ões)$/ }));
    expect(screen.getByText('Publicação não enviada')).toBeOnTheScreen();
    // Opened by the member: it stays open until they fold it.
    await act(() => jest.advanceTimersByTimeAsync(HEADS_UP_MS * 2));
    expect(screen.getByText('Publicação não enviada')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Ocultar notificações' }));
    expect(screen.queryByText('Publicação não enviada')).toBeNull();
    // A new posting opens it again.
    await act(() => postNotification(22, { ...failed, title: 'Publicação enviada com sucesso' }));
    expect(screen.getByText('Publicação enviada com sucesso')).toBeOnTheScreen();
  } finally {
    jest.useRealTimers();
  }
});

describe('a shade, not a wall', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // Runs while the fake clock is still installed, so clearTimeout gets timers of its own kind.
    // Sticky notifications go too, which "Limpar" would leave for the next test.
    await act(() => clearAll());
    jest.useRealTimers();
  });

  test('only the cards and the buttons take taps; the space around them is the screen’s', async () => {
    render(<NotificationTray accent="#b6282e" />);
    await act(() => postNotification(31, failed));
    const list = screen.getByLabelText('Notificações');
    expect(list.props.pointerEvents).toBe('box-none');
    // Every view from the tray's root down to the list lets taps through.
    let node = list.parent;
    while (node) {
      // Host views have a string as type. Composite components in the parent chain do not, and
      // need not carry the prop, so they are skipped.
      if (typeof node.type === 'string') expect(node.props.pointerEvents).toBe('box-none');
      node = node.parent;
    }
  });

  test('"Limpar" clears every one the member may swipe away; sticky ones stay', async () => {
    render(<NotificationTray accent="#b6282e" />);
    await act(() => postNotification(32, failed));
    await act(() => postNotification(33, { ...failed, title: 'A enviar', sticky: true }));
    fireEvent.press(screen.getByRole('button', { name: 'Limpar' }));
    expect(screen.queryByText('Publicação não enviada')).toBeNull();
    expect(screen.getByText('A enviar')).toBeOnTheScreen();
  });

  test('one posted with a time goes by itself, unless posted again meanwhile', async () => {
    render(<NotificationTray accent="#b6282e" />);
    await act(() => postNotification(34, { ...failed, title: 'Enviada', timeoutMs: 60_000 }));
    await act(() => postNotification(35, failed));
    // Counted from the first post, 34 is due at 60 s. 35 has no time limit until it is posted
    // again at 59 s, which makes it due at 119 s. The checks fall at 59, 61 and 121 s.
    await act(() => jest.advanceTimersByTimeAsync(59_000));
    setPinned();
    expect(screen.getByText('Enviada')).toBeOnTheScreen();
    await act(() => postNotification(35, { ...failed, timeoutMs: 60_000 }));
    await act(() => jest.advanceTimersByTimeAsync(2_000));
    expect(screen.queryByText('Enviada')).toBeNull();
    expect(screen.getByText('Publicação não enviada')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(screen.queryByText('Publicação não enviada')).toBeNull();
  });

  test('sign-out clears them all', async () => {
    render(<NotificationTray accent="#b6282e" />);
    await act(() => postNotification(38, { ...failed, sticky: true }));
    await act(() => clearAll());
    expect(screen.toJSON()).toBeNull();
  });
});

/** Opens the tray if it folded, as the member would with its tab. */
function setPinned() {
  // queryByRole gives null instead of throwing when there is no tab, so an open tray is left as it
  // is.
  const tab = screen.queryByRole('button', { name: /^Mostrar \d+ notificaç(ão|ões)$/ });
  if (tab) fireEvent.press(tab);
}
