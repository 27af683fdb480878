import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, alertFake } from '@platform/alert/fake';
import { recorderFake } from '@platform/recorder/fake';
import { toastFake } from '@platform/toast/fake';
import { AudioRecorderModal } from '../AudioRecorderModal';

const mockConversion = jest.fn(() => Promise.reject(new Error('sem conversor')));
jest.mock('../../audio/wavToMp3', () => ({ wavToMp3: () => mockConversion() }));

test('a recording that cannot be converted is dropped without a word', async () => {
  const onClose = jest.fn();
  const onAudio = jest.fn();
  // The alert host beside the modal, as at the app's root: an alert would be drawn here.
  render(
    <>
      <AudioRecorderModal visible onClose={onClose} onAudio={onAudio} />
      <AlertHost />
    </>,
  );
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Começar a gravar' })));
  recorderFake.speakTone(1);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Parar gravação' })));
  // The conversion was asked for and has failed; its chain settles within the act.
  await act(async () => {
    await mockConversion.mock.results[0]?.value.catch(() => undefined);
  });
  expect(mockConversion).toHaveBeenCalledTimes(1);
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onAudio).not.toHaveBeenCalled();
  expect(alertFake.shown()).toEqual([]);
  expect(screen.queryByRole('alert')).toBeNull();
  expect(toastFake.history()).toEqual([]);
});
