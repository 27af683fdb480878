// Runtime permissions through Android's own dialog.
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { AppPermission, PermissionStates } from './types';

export type { AppPermission, PermissionStates, PermissionsApi } from './types';

/** Android 13: apps no longer hold the two storage permissions, and a request is always refused. */
const NO_STORAGE_PERMISSIONS_FROM_API = 33;

const ANDROID_NAME: Record<AppPermission, Permission> = {
  READ_EXTERNAL_STORAGE: PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
  WRITE_EXTERNAL_STORAGE: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  RECORD_AUDIO: PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
};

/**
 * Whether the system still knows the permission. From Android 13 on, reading our own files and
 * saving downloads need no storage permission, so those two count as granted and are never asked.
 */
export function systemKnows(permission: AppPermission, apiLevel: number): boolean {
  if (permission === 'RECORD_AUDIO') return true;
  return apiLevel < NO_STORAGE_PERMISSIONS_FROM_API;
}

function apiLevel(): number {
  return typeof Platform.Version === 'number' ? Platform.Version : parseInt(Platform.Version, 10);
}

function allGranted(list: readonly AppPermission[]): PermissionStates {
  const states = { READ_EXTERNAL_STORAGE: true, WRITE_EXTERNAL_STORAGE: true, RECORD_AUDIO: true };
  for (const p of list) states[p] = true;
  return states;
}

export async function checkPermissions(list: readonly AppPermission[]): Promise<PermissionStates> {
  // Elsewhere the system asks by itself when the microphone is first opened.
  const states = allGranted(list);
  if (Platform.OS !== 'android') return states;
  const level = apiLevel();
  for (const permission of list) {
    if (!systemKnows(permission, level)) continue;
    try {
      states[permission] = await PermissionsAndroid.check(ANDROID_NAME[permission]);
    } catch {
      states[permission] = false;
    }
  }
  return states;
}

export async function requestPermissions(
  list: readonly AppPermission[],
): Promise<PermissionStates> {
  const states = allGranted(list);
  if (Platform.OS !== 'android') return states;
  const level = apiLevel();
  const asked = list.filter((p) => systemKnows(p, level));
  if (asked.length === 0) return states;
  try {
    const answers = await PermissionsAndroid.requestMultiple(asked.map((p) => ANDROID_NAME[p]));
    for (const p of asked)
      states[p] = answers[ANDROID_NAME[p]] === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    for (const p of asked) states[p] = false;
  }
  return states;
}
