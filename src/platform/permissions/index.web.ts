// The browser has one permission that matters here, the microphone; it has no storage to guard.
import type { AppPermission, PermissionStates } from './types';

export type { AppPermission, PermissionStates, PermissionsApi } from './types';

async function microphoneGranted(): Promise<boolean> {
  try {
    const status = await navigator.permissions.query({ name: 'microphone' as PermissionName });
    return status.state === 'granted';
  } catch {
    // A browser without the Permissions API, or one that rejects the name 'microphone', ends up
    // here, so the answer is false and requestPermissions goes on to ask.
    return false;
  }
}

async function askMicrophone(): Promise<boolean> {
  if (!navigator.mediaDevices?.getUserMedia) return false;
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    // The stream is opened only to bring up the prompt; with its tracks left running the browser
    // would keep the microphone in use.
    for (const track of stream.getTracks()) track.stop();
    return true;
  } catch {
    return false;
  }
}

function states(microphone: boolean): PermissionStates {
  return { READ_EXTERNAL_STORAGE: true, WRITE_EXTERNAL_STORAGE: true, RECORD_AUDIO: microphone };
}

export async function checkPermissions(list: readonly AppPermission[]): Promise<PermissionStates> {
  // When RECORD_AUDIO is not in the list, its true means only that nobody asked about it.
  return states(list.includes('RECORD_AUDIO') ? await microphoneGranted() : true);
}

export async function requestPermissions(
  list: readonly AppPermission[],
): Promise<PermissionStates> {
  if (!list.includes('RECORD_AUDIO')) return states(true);
  // The query comes first because it shows no prompt; getUserMedia is tried only when the answer
  // is not 'granted'.
  return states((await microphoneGranted()) || (await askMicrophone()));
}
