import type { PermissionName, PermissionRationale, PermissionResult, Permissions } from './types';

/** Answers as told (granted by default); `held` are granted before anything is asked. */
export function fakePermissions(
  answers: Partial<Record<PermissionName, PermissionResult>> = {},
  held: PermissionName[] = [],
) {
  const requests: { permission: PermissionName; rationale?: PermissionRationale }[] = [];
  return {
    answers,
    requests,
    held,
    async check(permission: PermissionName): Promise<boolean> {
      return held.includes(permission);
    },
    async request(permission: PermissionName, rationale?: PermissionRationale): Promise<PermissionResult> {
      requests.push({ permission, rationale });
      const answer = answers[permission] ?? 'granted';
      if (answer === 'granted' && !held.includes(permission)) held.push(permission);
      return answer;
    },
  } satisfies Permissions & { answers: unknown; requests: unknown[]; held: PermissionName[] };
}
