/** The runtime permissions the app asks for before recording or saving. */
export type AppPermission = 'READ_EXTERNAL_STORAGE' | 'WRITE_EXTERNAL_STORAGE' | 'RECORD_AUDIO';

export type PermissionStates = Record<AppPermission, boolean>;

export type PermissionsApi = {
  /** Whether each is granted now; nothing is asked. */
  checkPermissions(list: readonly AppPermission[]): Promise<PermissionStates>;
  /** Asks the member for those not yet granted, all in one go; the states afterwards. */
  requestPermissions(list: readonly AppPermission[]): Promise<PermissionStates>;
};
