import type { Permissions } from './types';
import { webPermissions } from './permissions';

export type { PermissionName, PermissionResult, PermissionRationale, Permissions } from './types';

export const permissions: Permissions = webPermissions();
