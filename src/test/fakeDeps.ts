// Scripted stand-ins for the store's dependencies, for tests of the store and of the screens on it.
import { afterEach, beforeEach } from 'vitest';
import { setToken } from '@/session/appValues';
import { fakeToast } from '@/platform/toast';
import type { ServiceRequest } from '@/services/ServiceClient';
import type { KeyValueStorageApi } from '@/storage/KeyValueStorage';
import type { StoreApi, StoreApiName, StoreDeps } from '@/store/deps';
import { TransportDocStore } from '@/store/TransportDocStore';

export interface FakeCall {
  name: StoreApiName;
  args: unknown[];
}

export interface Deferred {
  resolve(payload?: unknown): void;
  reject(error: unknown): void;
}

type Reply =
  { kind: 'ok'; payload: unknown } | { kind: 'fail'; error: unknown } | { kind: 'deferred'; promise: Promise<unknown> };

/**
 * A catalogue that answers each function from a script, in order, and records every call.
 * A call with no scripted answer fails: it rejects, and `verify()` reports it (the store turns
 * rejections into texts, so a test would not see it otherwise).
 */
export class ScriptedApi {
  readonly calls: FakeCall[] = [];
  readonly unexpected: FakeCall[] = [];
  private readonly script = new Map<StoreApiName, Reply[]>();
  readonly api: StoreApi;

  constructor() {
    this.api = new Proxy({} as StoreApi, {
      get: (_target, name) => {
        if (typeof name !== 'string') return undefined;
        return (...args: unknown[]) => this.request(name as StoreApiName, args);
      },
    });
  }

  /** the next call of `name` gives `payload` */
  reply(name: StoreApiName, payload: unknown): this {
    return this.push(name, { kind: 'ok', payload });
  }

  /** the next call of `name` rejects with `error` */
  fail(name: StoreApiName, error: unknown): this {
    return this.push(name, { kind: 'fail', error });
  }

  /** the next call of `name` waits until the test settles it */
  defer(name: StoreApiName): Deferred {
    let settle!: Deferred;
    const promise = new Promise<unknown>((resolve, reject) => {
      settle = { resolve, reject };
    });
    this.push(name, { kind: 'deferred', promise });
    return settle;
  }

  /** the calls of one function, in order */
  callsOf(name: StoreApiName): unknown[][] {
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }

  /** throws when a call had no script or a scripted answer was never asked for */
  verify(): void {
    const unused = [...this.script].filter(([, replies]) => replies.length > 0).map(([name]) => name);
    if (this.unexpected.length > 0)
      throw new Error(`unscripted calls: ${this.unexpected.map((c) => c.name).join(', ')}`);
    if (unused.length > 0) throw new Error(`scripted but not called: ${unused.join(', ')}`);
  }

  private push(name: StoreApiName, reply: Reply): this {
    const queue = this.script.get(name) ?? [];
    queue.push(reply);
    this.script.set(name, queue);
    return this;
  }

  private request(name: StoreApiName, args: unknown[]): ServiceRequest<unknown> {
    const call = { name, args };
    this.calls.push(call);
    const reply = this.script.get(name)?.shift();
    if (!reply) this.unexpected.push(call);
    let sent = false;
    return {
      call: () => {
        if (sent) return Promise.reject(new Error(`${name} was sent twice`));
        sent = true;
        if (!reply) return Promise.reject(new Error(`unscripted call: ${name}`));
        if (reply.kind === 'ok') return Promise.resolve(reply.payload);
        if (reply.kind === 'fail') return Promise.reject(reply.error);
        return reply.promise;
      },
      cancel: () => {},
    };
  }
}

/** A key-value storage over a map; only `getItem` is offered, as the store reads nothing else. */
export function memoryStorage(values: Record<string, string> = {}): Pick<KeyValueStorageApi, 'getItem'> {
  const getItem = async (key: string, defaultValue: unknown = '') => (key in values ? values[key] : defaultValue);
  return { getItem: getItem as KeyValueStorageApi['getItem'] };
}

export function fakeDeps(values: Record<string, string> = {}) {
  const scripted = new ScriptedApi();
  const toast = fakeToast();
  const deps: StoreDeps = { api: scripted.api, storage: memoryStorage(values), toast };
  return { deps, api: scripted, toast };
}

/** A store on scripted dependencies; call `api.verify()` after each test. */
export function createTestStore(values: Record<string, string> = {}) {
  const { deps, api, toast } = fakeDeps(values);
  return { store: new TransportDocStore(deps), api, toast };
}

/**
 * For a test file of the store: signs in with `tokenID` before each test and checks the last
 * store's script after it. The returned function makes that test's store, freshly reset.
 */
export function scriptedStoreTests(tokenID: string) {
  let api: ScriptedApi | undefined;
  beforeEach(() => {
    setToken(tokenID);
  });
  afterEach(() => api?.verify());
  return (values: Record<string, string> = {}) => {
    const made = createTestStore(values);
    api = made.api;
    made.store._reset();
    return made;
  };
}
