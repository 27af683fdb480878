/*
 * Puts the permission gate through granted, refused and partly refused answers from a fake
 * platform. `gate` runs it with a spy as `proceed`; the tests then check which permissions were
 * prompted for, whether the spy ran and what alert appeared. The `needs` argument is left out, so
 * the alert text alone decides between storage and microphone.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AlertHost, alertFake } from '@platform/alert/fake';
import type { AppPermission } from '@platform/permissions';
import { permissionsFake } from '@platform/permissions/fake';
import {
  pedirPermissoes,
  FILE_PERMISSION_TEXT,
  PHOTO_PERMISSION_TEXT,
  RECORDING_PERMISSION_TEXT,
} from '../pedirPermissoes';

beforeEach(() => {
  permissionsFake.reset();
});

const STORAGE: AppPermission[] = ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'];
const MIC: AppPermission[] = ['RECORD_AUDIO'];

/**
 * Waits for the gate's promise inside `act`, so by the time the spy is returned it has either run
 * or the alert is up.
 */
async function gate(text: string) {
  const proceed = jest.fn();
  await act(() => pedirPermissoes(text, proceed));
  return proceed;
}

test('what it needs granted already: proceeds at once, asks nothing', async () => {
  // The microphone is left ungranted; a file download must go ahead without it.
  permissionsFake.setGranted(STORAGE);
  const proceed = await gate(FILE_PERMISSION_TEXT);
  expect(proceed).toHaveBeenCalledTimes(1);
  expect(permissionsFake.prompts()).toEqual([]);
});

test.each([
  // Each gate asks only for what it needs: a refused microphone never blocks a download.
  [
    'a download, microphone refused for good',
    FILE_PERMISSION_TEXT,
    [],
    { RECORD_AUDIO: false },
    STORAGE,
    true,
  ],
  ['a saved photo, nothing granted yet', PHOTO_PERMISSION_TEXT, [], {}, STORAGE, true],
  [
    'a download, storage refused',
    FILE_PERMISSION_TEXT,
    MIC,
    { WRITE_EXTERNAL_STORAGE: false },
    STORAGE,
    false,
  ],
  [
    'a recording, storage refused for good',
    RECORDING_PERMISSION_TEXT,
    [],
    { WRITE_EXTERNAL_STORAGE: false },
    MIC,
    true,
  ],
  [
    'a recording, microphone refused',
    RECORDING_PERMISSION_TEXT,
    STORAGE,
    { RECORD_AUDIO: false },
    MIC,
    false,
  ],
] as const)('%s', async (_l, text, granted, answers, asked, proceeds) => {
  // `granted` is what the member holds beforehand, `answers` how the prompt is met. In the refused
  // download the microphone is granted, which must not make up for the missing storage.
  permissionsFake.setGranted(granted);
  permissionsFake.answerWith(answers);
  render(<AlertHost />);
  const proceed = await gate(text);
  // One prompt, listing just what this gate needs.
  expect(permissionsFake.prompts()).toEqual([asked]);
  expect(proceed).toHaveBeenCalledTimes(proceeds ? 1 : 0);
  if (proceeds) {
    expect(alertFake.shown()).toEqual([]);
  } else {
    expect(screen.getByText(text)).toBeTruthy();
    // The alert carries the caller's text as its message and has no title.
    expect(alertFake.shown()[0].title).toBeUndefined();
  }
});
