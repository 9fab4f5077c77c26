import { runInAction } from 'mobx';
import type { UserRecord } from '@/services/api/types';
import type { ServiceRequest } from '@/services/ServiceClient';
import { errorText } from '@/services/ServiceError';

export type { UserRecord };

/** The profile as it came: any field may be missing, or null. */
export type UserReply = { [K in keyof UserRecord]?: UserRecord[K] | null };

export function asUserReply(value: unknown): UserReply {
  return typeof value === 'object' && value !== null ? (value as UserReply) : {};
}

/** a value as the read-only rows show it: blank when missing */
export function shown(value: unknown): string {
  return value == null ? '' : String(value);
}

export interface ProfileDeps {
  api: { getUserById(token: string): ServiceRequest<unknown> };
  tokenID(): string;
  showError(text: string): void;
}

/**
 * Asks for the signed-in user's profile and writes it into `target`, with `isLoading` set while
 * it is asked; a failure is shown and leaves `user` as it was. Call it from the target's action.
 */
export async function loadProfile(deps: ProfileDeps, target: { user: UserReply; isLoading: boolean }): Promise<void> {
  target.isLoading = true;
  try {
    const user = await deps.api.getUserById(deps.tokenID()).call();
    runInAction(() => {
      target.user = asUserReply(user);
    });
  } catch (error) {
    deps.showError(errorText(error));
  } finally {
    runInAction(() => {
      target.isLoading = false;
    });
  }
}
