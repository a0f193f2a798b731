import type { PermissionsPort } from './types';

// A page writes only into its own origin's storage, which needs no question.
const Permissions: PermissionsPort = {
  request: () => Promise.resolve('granted'),
};

export default Permissions;
export type { Permission, PermissionAnswer, PermissionsPort } from './types';
