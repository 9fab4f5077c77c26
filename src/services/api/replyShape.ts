import type { ServiceRequest } from '@/services/ServiceClient';
import { ServiceErrors } from '@/services/ServiceError';

/**
 * The request, with its payload checked when it arrives: a payload of another shape is the
 * service's fault and fails as `WS_ERROR`, so no screen reads a wrong answer as a real one.
 */
export function withReplyShape<T>(request: ServiceRequest<unknown>, isShape: (payload: unknown) => boolean) {
  return {
    call: () =>
      request.call().then((payload) => {
        if (!isShape(payload)) throw { ...ServiceErrors.WS_ERROR };
        return payload as T;
      }),
    cancel: () => request.cancel(),
  } satisfies ServiceRequest<T>;
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** a number or a text: what the service sends for an amount */
export const isScalarAmount = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string';
