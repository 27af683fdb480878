/*
 * Drives the photo dialog through a rendered alert host and a fake picker, then checks what
 * reaches `onResult`. A test queues the picker's answers, opens the dialog, presses buttons by
 * their visible text and reads the recorded calls. Comparing the full call list, not just the last
 * call, also proves that a result is reported once. The last test covers the multipart form for
 * such a photo, without any dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, alertFake } from '@platform/alert/fake';
import { mediaPickerFake } from '@platform/mediaPicker/fake';
import { photoFormData } from '../photoFormData';
import { PhotoSourceSheet } from '../PhotoSourceSheet';

beforeEach(() => {
  // The fake is shared by the tests, so queued answers and recorded openings must not carry over.
  mediaPickerFake.reset();
});

/**
 * The async `act` lets the picker's promise settle and the alerts redraw before the next
 * assertion.
 */
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

test.each([
  ['foto', 'Escolher uma foto', 'Tirar foto agora', 'Escolher da galeria'],
  ['video', 'Escolher um video', 'Gravar video com a camera', 'Escolher video'],
] as const)('the %s form shows its own texts', (form, title, camera, gallery) => {
  // The host has to be on screen first, since the dialog's buttons are found and pressed there.
  render(<AlertHost />);
  act(() => PhotoSourceSheet(form, jest.fn()));
  expect(alertFake.shown()[0]).toMatchObject({ title });
  expect(alertFake.shown()[0].buttons.map((b) => b.text)).toEqual([camera, gallery, 'Cancelar']);
});

test('the gallery gives the address, name and type of the chosen photo, once', async () => {
  render(<AlertHost />);
  const onResult = jest.fn();
  mediaPickerFake.willPick('file:///cache/a.jpg', 'a.jpg', 'image/jpeg');
  act(() => PhotoSourceSheet('foto', onResult));
  await press('Escolher da galeria');
  expect(onResult.mock.calls).toEqual([
    [{ uri: 'file:///cache/a.jpg', fileName: 'a.jpg', type: 'image/jpeg' }],
  ]);
  expect(mediaPickerFake.opened()).toEqual([{ source: 'gallery', kind: 'photo' }]);
});

test('"Cancelar" reports a cancelled choice', async () => {
  render(<AlertHost />);
  const onResult = jest.fn();
  act(() => PhotoSourceSheet('video', onResult));
  await press('Cancelar');
  expect(onResult.mock.calls).toEqual([[{ didCancel: true }]]);
  // Cancelling in the dialog must not start the camera or the gallery.
  expect(mediaPickerFake.opened()).toEqual([]);
});

test('a refused permission offers to ask again, and asking again can succeed', async () => {
  render(<AlertHost />);
  const onResult = jest.fn();
  // Two answers in order: the first launch is denied, the second, after asking again, returns
  // b.jpg.
  mediaPickerFake.willReturn({ status: 'denied' });
  mediaPickerFake.willPick('file:///cache/b.jpg', 'b.jpg', 'image/jpeg');
  act(() => PhotoSourceSheet('foto', onResult));
  await press('Tirar foto agora');
  expect(screen.getByText('Permissão recusada')).toBeTruthy();
  expect(screen.getByText('Esta permissão é necessária para continuar')).toBeTruthy();
  // While the member is still deciding about the permission, the caller has been told nothing.
  expect(onResult).not.toHaveBeenCalled();
  await press('Por favor tenta de novo');
  expect(onResult.mock.calls).toEqual([
    [{ uri: 'file:///cache/b.jpg', fileName: 'b.jpg', type: 'image/jpeg' }],
  ]);
  // One opening for the refused try and one for the repeat.
  expect(mediaPickerFake.opened()).toHaveLength(2);
});

test('photoFormData: the photo first as "foto", by its address as given, then the fields in order', () => {
  expect(
    photoFormData(
      { uri: 'file:///cache/c.png', fileName: 'c.png', type: 'image/png' },
      { uid: '42', bid: 'tok', pub: 7, comentario: 'olá' },
    ),
  ).toEqual([
    { name: 'foto', uri: 'file:///cache/c.png', fileName: 'c.png', type: 'image/png' },
    { name: 'uid', value: '42' },
    { name: 'bid', value: 'tok' },
    { name: 'pub', value: '7' },
    { name: 'comentario', value: 'olá' },
  ]);
});
