/*
 * Checks which number freeRecordingNumber settles on when files already hold some names: a draw is
 * passed over if either its WAV or its MP3 exists.
 */
import { createFile, deleteFile, recordingAddress } from '@platform/files';
import { freeRecordingNumber } from '../recording';

const keep = (name: string) => createFile(recordingAddress(name)).close();

afterEach(() => {
  for (const name of ['5.wav', '5.mp3', '6.mp3', '8.wav']) deleteFile(recordingAddress(name));
});

test.each([
  ['nothing there', [], [5], 5],
  ['a clip waiting for a retry as 5.mp3', ['5.mp3'], [5, 7], 7],
  ['5.wav still being written and 6.mp3 waiting', ['5.wav', '6.mp3'], [5, 6, 9], 9],
])('%s: the new recording gets a free name', (_, existing, draws, expected) => {
  existing.forEach(keep);
  const draw = jest.fn();
  draws.forEach((n) => draw.mockReturnValueOnce(n));
  expect(freeRecordingNumber(draw)).toBe(expected);
});

test('when every draw is taken, a number no draw could give', () => {
  keep('8.wav');
  const n = freeRecordingNumber(() => 8);
  // All twenty draws give 8, which 8.wav holds, so the clock's milliseconds come back.
  expect(n).toBeGreaterThan(9998);
});
