// Test helpers of the inquiry screens: the real catalogue over a client that answers from a script.
import { createServiceApi } from '@/services/ServiceApi';
import type { WsClient } from '@/services/api/types';
import { ServiceErrors, type ServiceError } from '@/services/ServiceError';

export interface SentRequest {
  path: string;
  /** the operation's fields as they would go out (JSON round trip: undefined left out, key order kept) */
  body: Record<string, unknown>;
}

type Answer = { ok: true; payload: unknown } | { ok: false; error: ServiceError } | { pending: Promise<unknown> };

/**
 * The catalogue, with every request recorded and answered in order from the script of its path;
 * a request that nothing was scripted for fails as a connection error.
 */
export function scriptedService() {
  const sent: SentRequest[] = [];
  const script = new Map<string, Answer[]>();
  const client: WsClient = {
    wsCall<T>(path: string, body: Record<string, unknown> = {}) {
      return {
        call: (): Promise<T> => {
          sent.push({ path, body: JSON.parse(JSON.stringify(body)) as Record<string, unknown> });
          const answer = script.get(path)?.shift();
          if (!answer) return Promise.reject({ ...ServiceErrors.WS_CONNECT_ERROR });
          if ('pending' in answer) return answer.pending as Promise<T>;
          return answer.ok ? Promise.resolve(answer.payload as T) : Promise.reject(answer.error);
        },
        cancel: () => undefined,
      };
    },
  };
  const push = (path: string, answer: Answer) => script.set(path, [...(script.get(path) ?? []), answer]);
  const service = {
    api: createServiceApi(client),
    sent,
    /** the bodies sent to one path */
    to: (path: string) => sent.filter((r) => r.path === path).map((r) => r.body),
    answer(path: string, payload: unknown) {
      push(path, { ok: true, payload });
      return service;
    },
    refuse(path: string, message: string, code: number | string = 0) {
      push(path, { ok: false, error: { code, message } });
      return service;
    },
    /** the next request to `path` waits until the test settles it */
    hold(path: string) {
      let settle!: { resolve(payload: unknown): void; reject(error: ServiceError): void };
      push(path, { pending: new Promise((resolve, reject) => (settle = { resolve, reject })) });
      return settle;
    },
  };
  return service;
}

/** a random source for the security code: 4321, then 4322, and so on */
export function drawing(first = 4321) {
  let next = first;
  return () => next++;
}
