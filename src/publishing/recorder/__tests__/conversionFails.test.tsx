/*
 * Checks that when the conversion rejects, the modal still closes once, but hands over no audio
 * and raises no alert.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { recorderFake } from '../../../platform/recorder/fake';
import { AudioRecorderModal } from '../AudioRecorderModal';

jest.mock('../../audio/wavToMp3', () => ({
  wavToMp3: () => Promise.reject(new Error('sem conversor')),
}));

test('a recording that cannot be converted is dropped without a word', async () => {
  const onClose = jest.fn();
  const onAudio = jest.fn();
  render(<AudioRecorderModal visible onClose={onClose} onAudio={onAudio} />);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Começar a gravar' })));
  recorderFake.speakTone(1);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Parar gravação' })));
  // Real time for the rejection to pass through; checked at once, the two absences below would
  // prove nothing.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onAudio).not.toHaveBeenCalled();
  expect(screen.queryByRole('alert')).toBeNull();
});
