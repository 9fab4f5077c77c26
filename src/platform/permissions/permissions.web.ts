import type { PermissionName, PermissionRationale, PermissionResult, Permissions } from './types';

declare global {
  interface Window {
    /** the answers the browser gives; a test sets them, anything unset is granted */
    __transportPermissions?: Partial<Record<PermissionName, PermissionResult>>;
    /** every request with its rationale, for the end-to-end tests */
    __transportPermissionRequests?: { permission: PermissionName; rationale?: PermissionRationale }[];
  }
}

/**
 * The browser has no such permissions: it answers as the page was told to, granted by default,
 * and holds a permission once it has granted it, as the phone does.
 */
export function webPermissions(): Permissions {
  const held = new Set<PermissionName>();
  return {
    async check(permission) {
      return held.has(permission);
    },
    async request(permission, rationale) {
      if (typeof window === 'undefined') return 'granted';
      (window.__transportPermissionRequests ??= []).push({ permission, rationale });
      const answer = window.__transportPermissions?.[permission] ?? 'granted';
      if (answer === 'granted') held.add(permission);
      return answer;
    },
  };
}
