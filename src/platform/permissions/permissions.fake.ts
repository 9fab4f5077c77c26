import type { PermissionName, PermissionRationale, PermissionResult, Permissions } from './types';

export function fakePermissions(answers: Partial<Record<PermissionName, PermissionResult>> = {}) {
  const requests: { permission: PermissionName; rationale?: PermissionRationale }[] = [];
  return {
    answers,
    requests,
    async request(permission: PermissionName, rationale?: PermissionRationale): Promise<PermissionResult> {
      requests.push({ permission, rationale });
      return answers[permission] ?? 'granted';
    },
  } satisfies Permissions & { answers: unknown; requests: unknown[] };
}
