/*
 * Drives the recorder modal through its accessible buttons against a fake microphone, and looks
 * for the resulting files by their recording addresses. The file number is fixed for each render,
 * so the WAV and MP3 names are known beforehand. Presses sit in an async act because the
 * microphone opens in a promise that settles after the press. The modal closes at once but the
 * clip arrives later, so onAudio is awaited separately.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Cores } from '@foundation/cores';
import { Foundation } from '@foundation/icons';
import { recorderFake } from '@platform/recorder/fake';
import { fileExists, recordingAddress } from '@platform/files';
import { AudioRecorderModal } from '../AudioRecorderModal';

beforeEach(() => recorderFake.reset());

/**
 * The draw returns the same number each time, so if that number's WAV or MP3 already existed the
 * recorder would fall back to the clock and the expected names would not match. Tests that look
 * for a file by name therefore each pass a number of their own.
 */
function renderRecorder(fileNumber = 321) {
  const onClose = jest.fn();
  const onAudio = jest.fn();
  render(
    <AudioRecorderModal
      visible
      onClose={onClose}
      onAudio={onAudio}
      fileNumber={() => fileNumber}
    />,
  );
  return { onClose, onAudio };
}

/**
 * The lookup throws unless exactly one Foundation icon is drawn, which holds because the modal has
 * a single big icon and changes its props.
 */
const bigIcon = () =>
  screen.UNSAFE_getByType(Foundation).props as { name: string; color: string; size: number };

test('idle, recording and back: the icon, its colour and the label follow', async () => {
  const { onClose, onAudio } = renderRecorder(321);
  expect(bigIcon()).toMatchObject({ name: 'microphone', color: '#ddd', size: 70 });
  expect(screen.queryByText('A gravar...')).toBeNull();

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Começar a gravar' })));
  expect(bigIcon()).toMatchObject({ name: 'stop', color: Cores.danger });
  expect(screen.getByText('A gravar...')).toBeTruthy();
  // The stop icon appears on the press itself, before the microphone has opened; this check is
  // what shows that the opening went through.
  expect(recorderFake.isOpen()).toBe(true);
  recorderFake.speakTone(2);

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Parar gravação' })));
  expect(bigIcon()).toMatchObject({ name: 'microphone', color: '#ddd' });
  expect(screen.queryByText('A gravar...')).toBeNull();
  expect(recorderFake.isOpen()).toBe(false);
  // Closed at once, handed over only when the conversion is done.
  expect(onClose).toHaveBeenCalledTimes(1);

  await waitFor(() => expect(onAudio).toHaveBeenCalledTimes(1));
  const mp3: string = onAudio.mock.calls[0][0];
  // Number 321 was free at the first draw, so the MP3 carries the same number as the WAV it was
  // made from.
  expect(mp3).toBe(recordingAddress('321.mp3'));
  expect(fileExists(mp3)).toBe(true);
  expect(fileExists(recordingAddress('321.wav'))).toBe(false);
});

test('"Cancelar" while recording hands nothing over and keeps no file', async () => {
  const { onClose, onAudio } = renderRecorder(654);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Começar a gravar' })));
  recorderFake.speakTone(1);
  // The WAV is created before the microphone is opened, so it is there while recording. Without
  // this check, its absence at the end would prove nothing about the cancel.
  expect(fileExists(recordingAddress('654.wav'))).toBe(true);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancelar' })));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(recorderFake.isOpen()).toBe(false);
  expect(bigIcon().name).toBe('microphone');
  // A cancel deletes the file; so would a conversion, but only after making the MP3 and just
  // before handing it over. Waiting for the file to go, however long that takes, catches both.
  await waitFor(() => expect(fileExists(recordingAddress('654.wav'))).toBe(false));
  expect(onAudio).not.toHaveBeenCalled();
  expect(fileExists(recordingAddress('654.mp3'))).toBe(false);
});

test('a microphone that will not open leaves the recorder idle', async () => {
  const { onAudio } = renderRecorder();
  // Must be set before the press, since the press is what opens the microphone. The refusal
  // becomes a null recording, which puts the modal back to idle.
  recorderFake.refuseNextOpen();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Começar a gravar' })));
  expect(bigIcon().name).toBe('microphone');
  expect(screen.queryByText('A gravar...')).toBeNull();
  expect(onAudio).not.toHaveBeenCalled();
});

test('the sound that reaches the file is 16 kHz mono, whatever the microphone delivers', async () => {
  const { onAudio } = renderRecorder(777);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Começar a gravar' })));
  // One second of stereo float at 48 kHz.
  const samples = new Float32Array(48000 * 2).map((_, i) => 0.3 * Math.sin(i / 10));
  recorderFake.speak({ samples, sampleRate: 48000, channels: 2 });
  const { openFile } = jest.requireActual('@platform/files');
  const stopRecording = screen.getByRole('button', { name: 'Parar gravação' });
  // Read the WAV before it is converted away.
  const spy = jest.fn();
  await act(async () => {
    fireEvent.press(stopRecording);
    const reader = await openFile(recordingAddress('777.wav'));
    spy(reader.size);
    reader.close();
  });
  // One second of 48000 stereo frames becomes 16000 mono samples of 2 bytes: 32000 bytes, plus the
  // 44-byte WAV header, makes 32044.
  expect(spy).toHaveBeenCalledWith(44 + 16000 * 2);
  // Lets the conversion finish inside this test instead of running on after it.
  await waitFor(() => expect(onAudio).toHaveBeenCalled());
});
