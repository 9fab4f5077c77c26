// Shared set-up of the stand-in's own tests (Node environment).
import axios, { type AxiosInstance } from 'axios';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { setServiceAddress } from '@/session/appValues';
import { createServiceApi, type ServiceApi } from '@/services/ServiceApi';
import { ServiceClient, type Body } from '@/services/ServiceClient';
import { resetState } from './testApiClient';
import { DEMO_USER } from '../fixture/users';
import { startStandIn, type StandIn, type StandInOptions } from '../index';

// The shared test set-up clears localStorage after every test, which Node 20 does not have.
globalThis.localStorage ??= {
  clear() {},
  getItem: () => null,
  key: () => null,
  length: 0,
  removeItem() {},
  setItem() {},
} as Storage;

export interface StandInFixture {
  readonly standIn: StandIn;
  readonly url: string;
  /** the lines the stand-in logged since the last reset */
  readonly log: string[];
  /** a web-service client of the app, pointed at the stand-in */
  client(http?: AxiosInstance): ServiceClient;
  /** the app's catalogue over that client */
  readonly api: ServiceApi;
  /** posts a body to an operation through the app's client and gives the payload */
  call<T = unknown>(path: string, body?: Body, query?: Body, method?: 'POST' | 'GET'): Promise<T>;
  /** the demo user's login token */
  login(mobile?: string, password?: string): Promise<string>;
}

/** one stand-in per test file, reset before each test */
export function standInPerFile(options: StandInOptions = {}): StandInFixture {
  let standIn: StandIn | undefined;
  const log: string[] = [];
  let client: ServiceClient | undefined;
  let api: ServiceApi | undefined;

  beforeAll(async () => {
    standIn = await startStandIn({ testMode: true, log: (line) => log.push(line), ...options });
    setServiceAddress(`${standIn.url}/kolvaro_sd/API`);
    client = new ServiceClient(axios.create());
    api = createServiceApi(client);
  });
  beforeEach(async () => {
    await resetState(standIn!.url);
    log.length = 0;
  });
  afterAll(async () => {
    await standIn?.close();
  });

  const fixture: StandInFixture = {
    get standIn() {
      return standIn!;
    },
    get url() {
      return standIn!.url;
    },
    log,
    client: (http = axios.create()) => new ServiceClient(http),
    get api() {
      return api!;
    },
    call: (path, body, query, method) => client!.wsCall(path, body, query, method).call() as never,
    login: (mobile = DEMO_USER.mobile, password = DEMO_USER.password) =>
      fixture.call<string>('/User/Login', { mobile, password }),
  };
  return fixture;
}

/** what a call rejected with */
export async function failure(
  promise: Promise<unknown>,
): Promise<{ code: unknown; message: unknown; isCanceled?: boolean }> {
  try {
    await promise;
  } catch (error) {
    return error as { code: unknown; message: unknown };
  }
  throw new Error('the call succeeded');
}
