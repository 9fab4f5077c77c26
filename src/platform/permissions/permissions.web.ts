import type { PermissionName, PermissionRationale, PermissionResult, Permissions } from './types';

declare global {
  interface Window {
    /** the answers the browser gives; a test sets them, anything unset is granted */
    __transportPermissions?: Partial<Record<PermissionName, PermissionResult>>;
    /** every request with its rationale, for the end-to-end tests */
    __transportPermissionRequests?: { permission: PermissionName; rationale?: PermissionRationale }[];
  }
}

/** The browser has no such permissions: it answers as the page was told to, granted by default. */
export function webPermissions(): Permissions {
  return {
    async request(permission, rationale) {
      if (typeof window === 'undefined') return 'granted';
      (window.__transportPermissionRequests ??= []).push({ permission, rationale });
      return window.__transportPermissions?.[permission] ?? 'granted';
    },
  };
}
