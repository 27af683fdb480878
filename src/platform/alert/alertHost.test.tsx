/*
 * Drives the self-drawn alerts through their public exports: showAlert puts an alert in the queue,
 * AlertHost draws the head, and presses go back to the queue, which removes the alert before
 * running a handler. The fake keeps one queue for the whole module, so it is emptied before each
 * test. The web build's exports have a queue of their own that this reset does not touch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import * as webAlert from './index.web';
import { AlertHost, alertFake, showAlert } from './fake';

// The fake draws with the web build's own host and queue, and can be emptied between tests.
beforeEach(() => alertFake.reset());

test('title, message and buttons; a button closes the dialog, then runs its handler', () => {
  // The count of calls checked below matters for this expectation too, since it is only evaluated
  // if the handler runs.
  const onYes = jest.fn(() => {
    // Closed before the handler runs: a handler may show the next alert.
    expect(alertFake.shown()).toHaveLength(0);
  });
  const onNo = jest.fn();
  render(<AlertHost />);
  expect(screen.queryByRole('alert')).toBeNull();
  act(() =>
    showAlert(undefined, 'Queres eliminar esta publicação?', [
      { text: 'Não', onPress: onNo, style: 'cancel' },
      { text: 'Sim', onPress: onYes },
    ]),
  );
  expect(screen.getByText('Queres eliminar esta publicação?')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Sim' }));
  expect(onYes).toHaveBeenCalledTimes(1);
  expect(onNo).not.toHaveBeenCalled();
  expect(screen.queryByText('Queres eliminar esta publicação?')).toBeNull();
});

test('without buttons there is one OK; a title is shown above the message', () => {
  render(<AlertHost />);
  act(() => showAlert('Erro', 'Por favor insira seu email'));
  expect(screen.getByText('Erro')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByText('Por favor insira seu email')).toBeNull();
});

test('not cancelable (the default): neither a tap outside nor back closes it', () => {
  render(<AlertHost />);
  act(() => showAlert(undefined, 'Sem ligação', [{ text: 'OK' }], { cancelable: false }));
  expect(screen.queryByRole('button', { name: 'Fechar alerta' })).toBeNull();
  // Plays the part of the back key: it calls the Modal's onRequestClose, which goes to
  // queue.cancel and changes nothing for this alert.
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  expect(screen.getByText('Sem ligação')).toBeOnTheScreen();
});

test('cancelable: a tap outside closes it without pressing a button', () => {
  const onPress = jest.fn();
  const onDismiss = jest.fn();
  render(<AlertHost />);
  act(() =>
    showAlert(undefined, 'Copiado', [{ text: 'OK', onPress }], { cancelable: true, onDismiss }),
  );
  fireEvent.press(screen.getByRole('button', { name: 'Fechar alerta' }));
  expect(screen.queryByText('Copiado')).toBeNull();
  expect(onPress).not.toHaveBeenCalled();
  // Closing through the dimmed area runs onDismiss, whereas a button press runs only that button's
  // onPress.
  expect(onDismiss).toHaveBeenCalledTimes(1);
});

test('alerts asked for together are shown one after the other', () => {
  render(<AlertHost />);
  act(() => showAlert(undefined, 'Primeiro'));
  act(() => showAlert(undefined, 'Segundo'));
  expect(screen.queryByText('Segundo')).toBeNull();
  // Just one dialog is drawn, so 'OK' matches a single button, the one of 'Primeiro'; removing
  // that alert makes 'Segundo' the head of the queue.
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.getByText('Segundo')).toBeOnTheScreen();
});

test('the web build draws its alerts through its own host', () => {
  render(<webAlert.AlertHost />);
  act(() => webAlert.showAlert(undefined, 'Publicação eliminada'));
  expect(screen.getByText('Publicação eliminada')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByText('Publicação eliminada')).toBeNull();
});
