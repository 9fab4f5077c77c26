import type { Permissions } from './types';
import { webPermissions } from './permissions.web';

export type { PermissionName, PermissionResult, PermissionRationale, Permissions } from './types';

export let permissions: Permissions = webPermissions();

export function setPermissions(p: Permissions): void {
  permissions = p;
}
