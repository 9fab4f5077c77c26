import { afterEach, describe, expect, it, vi } from 'vitest';
import { appValues, clearLogin, setApplicant, setToken } from '@/session/appValues';
import { memoryCrashReports, setCrashReports, crashReports } from '@/platform/crashReports';
import { createKeyValueStorage, type TextStore } from '@/storage/KeyValueStorage';
import { TransportDocStore } from '@/store/TransportDocStore';
import { fakePush } from '@/platform/push/push.fake';
import type { ServiceRequest } from '@/services/ServiceClient';
import { ServiceErrors } from '@/services/ServiceError';
import { ServiceClient } from '@/services/ServiceClient';
import { createServiceApi } from '@/services/ServiceApi';
import { memoryStorage } from '@/test/fakeDeps';
import { fakeToast } from '@/platform/toast';
import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { answering, connectionError, pendingRequest, refusing } from '@/test/scriptedService';
import { SettingsState, type SettingsDeps } from './SettingsState';

const STORED = {
  mobile: '09121234567',
  token: 'login-token',
  NCode: '0012345679',
  fcmToken: 'device-token-1',
  settings: '{"notifyCost":1000}',
  API_URL: 'https://api.example/kolvaro_sd/API',
  isFirstRun: '{"value":false}',
  update_count_version_21: '1',
};

function setUp(api: Partial<SettingsDeps['api']> = {}, store = new TransportDocStore()) {
  const plain = new Map(Object.entries(STORED));
  const secure = new Map([['token', STORED.token]]);
  plain.delete('token');
  const text: TextStore = {
    getItem: async (k) => plain.get(k) ?? null,
    setItem: async (k, v) => {
      plain.set(k, v);
    },
    removeItem: async (k) => {
      plain.delete(k);
    },
  };
  const storage = createKeyValueStorage(text, () => ({
    get: async (k) => secure.get(k) ?? null,
    set: async (k, v) => {
      secure.set(k, v);
    },
    remove: async (k) => {
      secure.delete(k);
    },
  }));
  const previousCrash = crashReports;
  const crash = memoryCrashReports();
  setCrashReports(crash);
  const push = fakePush();
  push.topics.add('kolvaro_public_topic');
  const showError = vi.fn();
  const gotoLogin = vi.fn();
  const registrations: unknown[][] = [];
  const deps: SettingsDeps = {
    api: {
      getUserById: () => answering({ firstName: 'علی', lastName: 'رضایی', mobile: '09121234567' }),
      setMobileToken: (...args) => {
        registrations.push(args);
        return answering(null);
      },
      ...api,
    },
    storage,
    push,
    tokenID: () => appValues.tokenID,
    clearSession: clearLogin,
    // the identifier is set from the storage as it stands, as at start-up
    resetCrashUser: async () => {
      const mobile = await storage.getItem('mobile', '');
      await crash.setUserId(`{Mobile: ${mobile}}`);
    },
    resetStore: () => store.forgetUser(),
    showError,
    gotoLogin,
  };
  return {
    state: new SettingsState(deps),
    plain,
    secure,
    crash,
    push,
    store,
    showError,
    gotoLogin,
    registrations,
    restore: () => setCrashReports(previousCrash),
  };
}

afterEach(() => clearLogin());

function logIn(store: TransportDocStore, crash: ReturnType<typeof memoryCrashReports>) {
  setApplicant('0012345679', '09121234567');
  setToken('login-token');
  crash.userId = '{Mobile: 09121234567}';
  store.senderFullName = 'فرستنده قبلی';
  store.preSenderList = [{ id: 1 } as never];
  store.preTruckList = [{ id: 2 } as never];
  store.userCredit = 50000;
}

describe('settings profile', () => {
  it('shows the name and mobile once loaded; a failure leaves them blank behind the message', async () => {
    const ok = setUp();
    await ok.state.load();
    expect([ok.state.fullName, ok.state.user.mobile]).toEqual(['علی رضایی', '09121234567']);
    const failing = setUp({ getUserById: () => refusing('نشد') });
    await failing.state.load();
    expect([failing.state.fullName, failing.state.user.mobile, failing.state.isLoading]).toEqual([' ', '', false]);
    expect(failing.showError).toHaveBeenCalledWith('نشد');
  });
});

describe('logout', () => {
  type Context = ReturnType<typeof setUp>;

  function expectLoggedOut({ plain, secure, crash, push, store, gotoLogin, state }: Context) {
    expect(push.topics.has('kolvaro_public_topic')).toBe(false);
    expect([...plain.keys()].sort()).toEqual([
      'API_URL',
      'fcmToken',
      'isFirstRun',
      'settings',
      'update_count_version_21',
    ]);
    expect(secure.has('token')).toBe(false);
    expect([appValues.tokenID, appValues.mobile, appValues.nationalCode]).toEqual(['', '', '']);
    expect([store.senderFullName, store.preSenderList, store.preTruckList, store.userCredit]).toEqual(['', [], [], 0]);
    expect(gotoLogin).toHaveBeenCalledTimes(1);
    expect(state.isLoading).toBe(false);
    return vi.waitFor(() => expect(crash.userId).toBe('{Mobile: }'));
  }

  function expectStillLoggedIn({ plain, secure, crash, push, store, gotoLogin, showError, state }: Context) {
    expect(showError).toHaveBeenCalledTimes(1);
    expect([...plain.keys()]).toContain('mobile');
    expect(plain.get('NCode')).toBe('0012345679');
    expect(secure.get('token')).toBe('login-token');
    expect(push.topics.has('kolvaro_public_topic')).toBe(true);
    expect(appValues.tokenID).toBe('login-token');
    expect(crash.userId).toBe('{Mobile: 09121234567}');
    expect([store.preSenderList.length, store.userCredit]).toEqual([1, 50000]);
    expect(gotoLogin).not.toHaveBeenCalled();
    expect(state.isLoading).toBe(false);
  }

  it("after the service forgets the push token, removes this user and keeps the app's own keys", async () => {
    const context = setUp();
    logIn(context.store, context.crash);
    await context.state.logout();
    context.restore();
    expect(context.registrations).toEqual([['login-token', '0012345679', null]]);
    await expectLoggedOut(context);
  });

  const malformed = (): ServiceRequest<never> => ({
    call: async () => {
      throw { ...ServiceErrors.WS_ERROR };
    },
    cancel: () => {},
  });

  it.each([
    ['refused by the service, which no longer knows the login', true, () => refusing('توکن نامعتبر است', -1)],
    ['refused by the service for another reason', true, () => refusing('خروج ممکن نیست')],
    ['without a connection (also a time-out or an HTTP error)', false, connectionError],
    ['answered with a body that is no reply', false, malformed],
  ])('%s: the phone logs out: %s', async (_name, loggedOut, request) => {
    const context = setUp({ setMobileToken: request });
    logIn(context.store, context.crash);
    await context.state.logout();
    context.restore();
    if (loggedOut) {
      await expectLoggedOut(context);
      expect(context.showError).not.toHaveBeenCalled();
    } else expectStillLoggedIn(context);
  });

  it('is busy while the service answers', async () => {
    const request = pendingRequest();
    const { state, restore } = setUp({ setMobileToken: () => request });
    const out = state.logout();
    await vi.waitFor(() => expect(state.isLoading).toBe(true));
    request.resolve(null);
    await out;
    restore();
    expect(state.isLoading).toBe(false);
  });
});

describe('logout while replies of the login are on their way', () => {
  /** a transport that holds every request until the test answers it, whether cancelled or not */
  function heldTransport() {
    const held: { config: InternalAxiosRequestConfig; answer(data: unknown): void }[] = [];
    const adapter: AxiosAdapter = (config) =>
      new Promise((resolve) =>
        held.push({
          config,
          answer: (data) => resolve({ data: { code: 1, data }, status: 200, statusText: 'OK', headers: {}, config }),
        }),
      );
    return { held, api: createServiceApi(new ServiceClient(axios.create({ adapter }))) };
  }

  it('cancels them, and their replies, held until after it, write nothing of the user who left', async () => {
    const { held, api } = heldTransport();
    const store = new TransportDocStore({ api, storage: memoryStorage(), toast: fakeToast() });
    const context = setUp({}, store);
    logIn(store, context.crash);
    store.getUserCredit();
    const senders = store.getPreSenders();
    expect(held.map((h) => h.config.url)).toEqual(['/WalletTurnover/GetValue', '/PreSender/GetPreSenders']);

    await context.state.logout();
    expect(held.every((h) => h.config.signal?.aborted)).toBe(true);
    held[0].answer(90000);
    held[1].answer([{ id: 7, senderFullName: 'مشتری قبلی' }]);
    expect(await senders).toBe(ServiceErrors.WS_CANCEL.message);
    await vi.waitFor(() => expect(store.isLoading).toBe(false));
    expect(store).toMatchObject({ userCredit: 0, preSenderList: [], showPreSenderList: false });

    // the next login's requests go as before
    setToken('next-login');
    store.getUserCredit();
    held[2].answer(1200);
    await vi.waitFor(() => expect(store.userCredit).toBe(1200));
    context.restore();
  });
});
