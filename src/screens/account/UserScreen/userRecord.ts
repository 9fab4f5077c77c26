import type { UserRecord } from '@/services/api/types';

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
