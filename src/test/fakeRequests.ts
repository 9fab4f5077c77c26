// Test helpers: service requests whose outcome a test decides.
import type { ServiceRequest } from '@/services/ServiceClient';
import { ServiceErrors, type ServiceError } from '@/services/ServiceError';

export interface PendingRequest<T> extends ServiceRequest<T> {
  resolve(value: T): void;
  reject(error: ServiceError): void;
  readonly started: boolean;
  readonly canceled: boolean;
}

/**
 * A request that stays pending until the test settles it. Cancel rejects it as the client does,
 * unless `onCancel` is 'waits': then cancel is only noted, and a late answer still arrives as a
 * slow service's would, which is what a test of ignoring late replies needs.
 */
export function pendingRequest<T = unknown>(onCancel: 'rejects' | 'waits' = 'rejects'): PendingRequest<T> {
  let settle!: { resolve(v: T): void; reject(e: unknown): void };
  const promise = new Promise<T>((resolve, reject) => {
    settle = { resolve, reject };
  });
  promise.catch(() => undefined);
  let started = false;
  let canceled = false;
  return {
    call: () => {
      started = true;
      return promise;
    },
    cancel: () => {
      canceled = true;
      if (onCancel === 'rejects') settle.reject({ ...ServiceErrors.WS_CANCEL });
    },
    resolve: (v) => settle.resolve(v),
    reject: (e) => settle.reject(e),
    get started() {
      return started;
    },
    get canceled() {
      return canceled;
    },
  };
}

export function answering<T>(value: T): ServiceRequest<T> {
  return { call: async () => value, cancel: () => {} };
}

/** fails with `error` as given, whatever its shape */
export function failing(error: unknown): ServiceRequest<never> {
  return {
    call: async () => {
      throw error;
    },
    cancel: () => {},
  };
}

export function refusing(message: string, code: number | string = 5): ServiceRequest<never> {
  return {
    call: async () => {
      throw { code, message } satisfies ServiceError;
    },
    cancel: () => {},
  };
}

export const connectionError = (): ServiceRequest<never> => ({
  call: async () => {
    throw { ...ServiceErrors.WS_CONNECT_ERROR };
  },
  cancel: () => {},
});
