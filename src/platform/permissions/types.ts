/** The runtime permissions the app asks for here; fine location belongs to `@/platform/location`. */
export type PermissionName = 'writeExternalStorage';
export type PermissionResult = 'granted' | 'denied' | 'never_ask_again';

/** The system's explanation dialog, shown when the user refused once before. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
}

export interface Permissions {
  /** whether the permission is held already, without asking; never rejects */
  check(permission: PermissionName): Promise<boolean>;
  /** resolves the user's answer; never rejects */
  request(permission: PermissionName, rationale?: PermissionRationale): Promise<PermissionResult>;
}
