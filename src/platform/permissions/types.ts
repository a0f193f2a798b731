export type Permission = 'storageWrite';

export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** Run-time permission questions to the student. */
export interface PermissionsPort {
  request(permission: Permission): Promise<PermissionAnswer>;
}
