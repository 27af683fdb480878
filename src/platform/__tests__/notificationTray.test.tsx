/*
 * Renders the browser's notification tray and drives it from outside, posting through
 * postNotification and receiving taps through the handler given to setTapHandler. Notifications
 * and handler reach the tray through the module and not through props, so each test that posts
 * sets its own handler and ends with its notification removed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { NotificationTap } from '../notifications';
import { NotificationTray, postNotification, setTapHandler } from '../notifications.web';

const failed = {
  title: 'Publicação não enviada',
  body: 'Clica para tentar de novo',
  subText: 'Clica para tentar de novo',
  color: 'red',
  data: { action: 1, pubType: 7, body: '[{"name":"bid","value":""}]' },
};

test('empty: the tray draws nothing over the app', () => {
  render(<NotificationTray />);
  expect(screen.toJSON()).toBeNull();
});

test('posted notifications show; a repost under the same id replaces; a tap goes to the handler', async () => {
  const taps: NotificationTap[] = [];
  setTapHandler((tap) => taps.push(tap));
  render(<NotificationTray />);
  // Posting changes what the mounted tray draws, so the awaited act lets that render finish before
  // the queries.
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
  // The id posted as the number 3 comes back as the string '3', and data comes back with equal
  // content.
  expect(taps).toEqual([expect.objectContaining({ id: '3', userTapped: true, data: failed.data })]);
  // Removed when tapped.
  expect(screen.queryByText('Publicação não enviada')).toBeNull();
});

test('dismissing removes it without a tap', async () => {
  const handler = jest.fn();
  setTapHandler(handler);
  render(<NotificationTray />);
  await act(() => postNotification(9, failed));
  fireEvent.press(screen.getByRole('button', { name: 'Dispensar notificação' }));
  expect(screen.queryByText('Publicação não enviada')).toBeNull();
  expect(handler).not.toHaveBeenCalled();
});
