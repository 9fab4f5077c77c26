// The tests' one way to script the web service: single requests whose outcome the test decides,
// and the app's real catalogue over a client that answers each operation from a script of them, so
// a test sees both the call the app made and the body it put on the wire.
import { afterEach, vi } from 'vitest';
import { createServiceApi, ServiceApi } from '@/services/ServiceApi';
import type { WsClient } from '@/services/api/types';
import type { Body, ServiceRequest } from '@/services/ServiceClient';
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

/** the catalogue's operations; its two error tests are plain functions and stay real */
export type ServiceCallName = Exclude<keyof ServiceApi, 'isCanceled' | 'isWSError'>;
const PLAIN = new Set<string>(['isCanceled', 'isWSError']);

export interface ServiceCall {
  name: ServiceCallName;
  /** the arguments as the app passed them (the same objects) */
  args: unknown[];
  path?: string;
  /** the body as it would go out (JSON round trip: undefined left out, key order kept) */
  body?: Record<string, unknown>;
}

/** an answer the test gives later; cancelling only notes it, so a late answer still arrives */
export interface Deferred {
  resolve(payload?: unknown): void;
  reject(error: unknown): void;
  readonly started: boolean;
  readonly canceled: boolean;
}

/**
 * Each operation answers from its own script, in order, and every call is recorded. A call with
 * no scripted answer fails: it rejects, and `verify()` reports it (callers turn rejections into
 * texts, so a test would not see it otherwise).
 */
export class ScriptedService {
  readonly calls: ServiceCall[] = [];
  readonly unexpected: ServiceCall[] = [];
  readonly api: ServiceApi;
  private readonly script = new Map<ServiceCallName, ServiceRequest<unknown>[]>();

  constructor() {
    let building: ServiceCall | undefined;
    const client: WsClient = {
      wsCall: <T>(path: string, body: Body = {}) => {
        const call = building;
        if (!call) throw new Error(`${path} was asked outside a catalogue function`);
        building = undefined;
        call.path = path;
        call.body = JSON.parse(JSON.stringify(body)) as Record<string, unknown>;
        return this.requestFor(call) as ServiceRequest<T>;
      },
    };
    const real = createServiceApi(client) as unknown as Record<string, (...args: unknown[]) => unknown>;
    const recorded = Object.entries(real).map(([name, operation]) => {
      if (PLAIN.has(name)) return [name, operation];
      return [
        name,
        (...args: unknown[]) => {
          building = { name: name as ServiceCallName, args };
          this.calls.push(building);
          try {
            return operation(...args);
          } finally {
            building = undefined;
          }
        },
      ];
    });
    this.api = Object.fromEntries(recorded) as ServiceApi;
  }

  /** the next call of `name` gives `payload` (as the service sends it: the catalogue's checks still apply) */
  reply(name: ServiceCallName, payload: unknown): this {
    return this.push(name, answering(payload));
  }

  /** the next call of `name` rejects with `error` */
  fail(name: ServiceCallName, error: unknown): this {
    return this.push(name, failing(error));
  }

  /** the next call of `name` waits until the test settles it */
  defer(name: ServiceCallName): Deferred {
    const request = pendingRequest('waits');
    this.push(name, request);
    return request;
  }

  /** the arguments of each call of one operation, in order */
  callsOf(name: ServiceCallName): unknown[][] {
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }

  /** the bodies the calls of one operation sent, in order */
  bodiesOf(name: ServiceCallName): Record<string, unknown>[] {
    return this.calls.filter((c) => c.name === name).map((c) => c.body ?? {});
  }

  /** The app's own catalogue (the one screens import) answers the named operations from this script. */
  serveApp(...names: ServiceCallName[]): this {
    const mine = this.api as unknown as Record<string, (...args: unknown[]) => unknown>;
    const app = ServiceApi as unknown as Record<string, (...args: unknown[]) => unknown>;
    for (const name of names) vi.spyOn(app, name).mockImplementation(mine[name]);
    return this;
  }

  /** throws when a call had no script or a scripted answer was never asked for */
  verify(): void {
    const unused = [...this.script].filter(([, replies]) => replies.length > 0).map(([name]) => name);
    if (this.unexpected.length > 0)
      throw new Error(`unscripted calls: ${this.unexpected.map((c) => c.name).join(', ')}`);
    if (unused.length > 0) throw new Error(`scripted but not called: ${unused.join(', ')}`);
  }

  private push(name: ServiceCallName, request: ServiceRequest<unknown>): this {
    this.script.set(name, [...(this.script.get(name) ?? []), request]);
    return this;
  }

  private requestFor(call: ServiceCall): ServiceRequest<unknown> {
    const scripted = this.script.get(call.name)?.shift();
    if (!scripted) this.unexpected.push(call);
    const request = scripted ?? failing(new Error(`unscripted call: ${call.name}`));
    let sent = false;
    return {
      call: () => {
        if (sent) return Promise.reject(new Error(`${call.name} was sent twice`));
        sent = true;
        return request.call();
      },
      cancel: () => request.cancel(),
    };
  }
}

export const scriptedService = () => new ScriptedService();

/**
 * For a test file: the returned function makes a scripted service, and after each test every one
 * made during it is verified.
 */
export function verifiedServices(): () => ScriptedService {
  let made: ScriptedService[] = [];
  afterEach(() => {
    const all = made;
    made = [];
    for (const service of all) service.verify();
  });
  return () => {
    const service = new ScriptedService();
    made.push(service);
    return service;
  };
}

/** a random source for the security code: 4321, then 4322, and so on */
export function drawing(first = 4321) {
  let next = first;
  return () => next++;
}
