// Runtime permissions for tests, with the same exports as platform/permissions:
//   jest.mock('<path>/platform/permissions', () => require('<path>/platform/permissions/fake'));
// set what is granted and what the member answers, then read what was asked.
import type { AppPermission, PermissionStates } from './types';

export type { AppPermission, PermissionStates, PermissionsApi } from './types';

const ALL: readonly AppPermission[] = [
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'RECORD_AUDIO',
];

let granted = new Set<AppPermission>(ALL);
/** What the member answers to each prompt: granted unless set otherwise. */
let answers: Partial<PermissionStates> = {};
let prompts: AppPermission[][] = [];

function snapshot(): PermissionStates {
  return {
    READ_EXTERNAL_STORAGE: granted.has('READ_EXTERNAL_STORAGE'),
    WRITE_EXTERNAL_STORAGE: granted.has('WRITE_EXTERNAL_STORAGE'),
    RECORD_AUDIO: granted.has('RECORD_AUDIO'),
  };
}

export async function checkPermissions(_list: readonly AppPermission[]): Promise<PermissionStates> {
  return snapshot();
}

export async function requestPermissions(
  list: readonly AppPermission[],
): Promise<PermissionStates> {
  prompts.push([...list]);
  for (const p of list) if (!granted.has(p) && answers[p] !== false) granted.add(p);
  return snapshot();
}

export const permissionsFake = {
  /** Granted now, before any prompt. */
  setGranted(list: readonly AppPermission[]): void {
    granted = new Set(list);
  },
  /** The member's answer to the prompt of each permission. */
  answerWith(next: Partial<PermissionStates>): void {
    answers = next;
  },
  /** What each request asked for, in order. */
  prompts(): readonly AppPermission[][] {
    return prompts;
  },
  reset(): void {
    granted = new Set(ALL);
    answers = {};
    prompts = [];
  },
};
