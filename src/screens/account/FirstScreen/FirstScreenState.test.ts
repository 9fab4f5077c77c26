import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createKeyValueStorage } from '@/storage/KeyValueStorage';
import type { ServiceRequest } from '@/services/ServiceClient';
import { ServiceErrors } from '@/services/ServiceError';
import { fakeSecureStore } from '@/platform/secureStore/secureStore.fake';
import { fakePermissions } from '@/platform/permissions/permissions.fake';
import { fakeDownloader } from '@/platform/downloader/downloader.fake';
import { fakeInstaller } from '@/platform/installer/installer.fake';
import { fakeLinks } from '@/platform/links';
import { askStartReplies, CONTINUE_AFTER_MS, FirstScreenState, type AppVersionInfo } from './FirstScreenState';
import { PERMISSION_REFUSED_TEXT, STORAGE_RATIONALE } from '../accountTexts';

type Reply<T> = T | { fail: unknown };

function request<T>(reply: () => Reply<T>, calls: string[], name: string): ServiceRequest<T> {
  return {
    call: async () => {
      calls.push(name);
      const r = reply();
      if (typeof r === 'object' && r !== null && 'fail' in r) throw r.fail;
      return r as T;
    },
    cancel: () => undefined,
  };
}

const NO_UPDATE: AppVersionInfo = { lastVersion: 20, forceUpdate: false, VersionMessage: '' };
const forced = (v = 21): AppVersionInfo => ({
  lastVersion: v,
  forceUpdate: true,
  versionDate: '1403/01/01',
  VersionMessage: 'نسخه جدید',
  downloadLink1: 'https://www.example.com/app',
  downloadLink2: 'https://dl.example.com/kolvaro-21.apk',
});
const optional = (v = 21): AppVersionInfo => ({ ...forced(v), forceUpdate: false });
const SETTINGS = { isInsuranceActive: true, notifyCost: 5000 };

function setup(
  options: {
    token?: string;
    version?: Reply<AppVersionInfo>;
    settings?: Reply<unknown>;
    stored?: Record<string, string>;
  } = {},
) {
  const data = new Map<string, string>(Object.entries(options.stored ?? {}));
  const secure = fakeSecureStore(options.token ? { token: options.token } : {});
  const storage = createKeyValueStorage(
    {
      getItem: async (k) => data.get(k) ?? null,
      setItem: async (k, v) => {
        data.set(k, v);
      },
      removeItem: async (k) => {
        data.delete(k);
      },
    },
    () => secure,
  );
  const calls: string[] = [];
  const tokens: string[] = [];
  const replies = { version: options.version ?? NO_UPDATE, settings: options.settings ?? SETTINGS };
  const api = {
    getLastVersion: (token: string) => {
      tokens.push(token);
      return request(() => replies.version, calls, 'version');
    },
    getCostSettings: (token: string) => {
      tokens.push(token);
      return request(() => replies.settings, calls, 'settings');
    },
  };
  const appValues = { tokenID: '', appVersion: 20 };
  const permissions = fakePermissions();
  const downloader = fakeDownloader();
  const installer = fakeInstaller();
  const links = fakeLinks();
  const state = new FirstScreenState({
    api,
    storage,
    permissions,
    downloader,
    installer,
    links,
    appValues,
    setToken: (token) => {
      appValues.tokenID = token;
    },
    linkContext: { isDev: false, appOrigin: 'https://app.example.com' },
  });
  const view = { showErrorModal: vi.fn(), resetTo: vi.fn(), push: vi.fn() };
  state.attach(view);
  return { state, view, data, calls, tokens, replies, appValues, permissions, downloader, installer, links };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('first screen loading', () => {
  it('sends both requests at once with the stored token, before either answers', async () => {
    const t = setup({ token: 'tok-1' });
    let releaseVersion!: () => void;
    const gate = new Promise<void>((ok) => {
      releaseVersion = ok;
    });
    const original = t.state['deps'].api.getLastVersion;
    t.state['deps'].api.getLastVersion = (token: string) => {
      const r = original(token);
      return {
        call: async () => {
          await gate;
          return r.call();
        },
        cancel: r.cancel,
      };
    };
    const loading = t.state.load();
    expect(t.state.isLoading).toBe(true);
    await vi.waitFor(() => expect(t.calls).toEqual(['settings']));
    releaseVersion();
    await loading;
    expect(t.tokens).toEqual(['tok-1', 'tok-1']);
    expect(t.state.isLoading).toBe(false);
  });

  it('without a token and no newer version: caches the settings, waits 25 s, then pushes the login', async () => {
    const t = setup();
    await t.state.load();
    expect(JSON.parse(t.data.get('settings')!)).toEqual(SETTINGS);
    expect(t.state.isLoadingFinished).toBe(true);
    expect(t.state.showDialog).toBe(false);
    await vi.advanceTimersByTimeAsync(CONTINUE_AFTER_MS - 1);
    expect(t.view.push).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(t.view.push).toHaveBeenCalledExactlyOnceWith('LoginScreen');
  });

  it('the button before the 25 s pushes the login at once and the timer does nothing later', async () => {
    const t = setup();
    await t.state.load();
    await t.state.continuePressed();
    expect(t.view.push).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(CONTINUE_AFTER_MS * 2);
    expect(t.view.push).toHaveBeenCalledTimes(1);
  });

  it('with a stored token resets the stack to the menu at once and holds the token', async () => {
    const t = setup({ token: 'tok-9' });
    await t.state.load();
    expect(t.view.resetTo).toHaveBeenCalledExactlyOnceWith('MenuScreen');
    expect(t.appValues.tokenID).toBe('tok-9');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a forced update shows the dialog, runs no timer, and the button only shows it again', async () => {
    const t = setup({ version: forced() });
    await t.state.load();
    expect(t.state).toMatchObject({
      showDialog: true,
      reqUpdate: true,
      forceUpdate: true,
      updateMessage: 'نسخه جدید',
      lastVersion: 21,
    });
    expect(vi.getTimerCount()).toBe(0);
    t.state.showDialog = false;
    await t.state.continuePressed();
    expect(t.state.showDialog).toBe(true);
    expect(t.view.push).not.toHaveBeenCalled();
    expect(t.view.resetTo).not.toHaveBeenCalled();
  });

  it('a forced update also keeps a logged-in user on this screen', async () => {
    const t = setup({ token: 'tok', version: forced() });
    await t.state.load();
    await t.state.continuePressed();
    expect(t.view.resetTo).not.toHaveBeenCalled();
  });

  it('an optional update shows the dialog without a timer; after its cancel the button leads on', async () => {
    const t = setup({ version: optional() });
    await t.state.load();
    expect(t.state.showDialog).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    t.state.cancelUpdate();
    expect(t.state.showDialog).toBe(false);
    await t.state.continuePressed();
    expect(t.view.push).toHaveBeenCalledWith('LoginScreen');
  });

  it.each([
    [
      'the settings request',
      { version: forced(), settings: { fail: { code: 1000, message: 'بدون اتصال' } } },
      'بدون اتصال',
    ],
    ['the version request', { version: { fail: { code: 7, message: 'سرویس در دسترس نیست' } } }, 'سرویس در دسترس نیست'],
    ['an empty reply', { settings: { fail: ServiceErrors.WS_ERROR } }, ServiceErrors.WS_ERROR.message],
  ])('a failure of %s stops the start: error modal, nothing cached, no offer', async (_name, options, message) => {
    const t = setup(options as Parameters<typeof setup>[0]);
    await t.state.load();
    expect(t.view.showErrorModal).toHaveBeenCalledExactlyOnceWith('خطا', message);
    expect(t.data.has('settings')).toBe(false);
    expect(t.state).toMatchObject({ isLoadingFinished: false, isLoading: false, reqUpdate: false, showDialog: false });
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['answered', {}, null],
    ['refused', { version: { fail: { code: 7, message: 'سرویس در دسترس نیست' } } }, 'سرویس در دسترس نیست'],
  ])(
    'replies asked before the screen was drawn, %s: the load takes them and asks nothing again',
    async (_n, options, error) => {
      const t = setup({ token: 'tok-1', ...(options as Parameters<typeof setup>[0]) });
      const asked = askStartReplies(t.state['deps']);
      asked.catch(() => undefined);
      await vi.waitFor(() => expect(t.calls.sort()).toEqual(['settings', 'version']));
      const loading = t.state.load(asked);
      expect(t.state.isLoading).toBe(true);
      await loading;
      expect(t.calls).toHaveLength(2);
      expect(t.tokens).toEqual(['tok-1', 'tok-1']);
      expect(t.state.isLoading).toBe(false);
      expect(t.state.isLoadingFinished).toBe(error === null);
      if (error === null) {
        expect(JSON.parse(t.data.get('settings')!)).toEqual(SETTINGS);
        expect(t.view.resetTo).toHaveBeenCalledExactlyOnceWith('MenuScreen');
      } else {
        expect(t.view.showErrorModal).toHaveBeenCalledExactlyOnceWith('خطا', error);
        // the button asks afresh
        t.replies.version = NO_UPDATE;
        await t.state.continuePressed();
        expect(t.calls).toHaveLength(4);
        expect(t.view.resetTo).toHaveBeenCalledExactlyOnceWith('MenuScreen');
      }
    },
  );

  it('after a failure the button loads both again and then leads on', async () => {
    const t = setup({ settings: { fail: { code: 1000, message: 'x' } } });
    await t.state.load();
    t.replies.settings = SETTINGS;
    t.calls.length = 0;
    await t.state.continuePressed();
    expect(t.calls.sort()).toEqual(['settings', 'version']);
    expect(t.state.isLoadingFinished).toBe(true);
    await vi.advanceTimersByTimeAsync(CONTINUE_AFTER_MS);
    expect(t.view.push).toHaveBeenCalledWith('LoginScreen');
  });

  it.each([
    ['absent', undefined, true, '1'],
    ['5', '5', true, '1'],
    ['1', '1', true, '1'],
    ['0', '0', false, '1'],
    ['-3', '-3', false, '-2'],
    ['not a number', 'x', false, '1'],
  ])('optional offer counter %s (stored %s): offered %s, then stored %s', async (_name, stored, offered, after) => {
    const t = setup({ version: optional(23), stored: stored === undefined ? {} : { update_count_version_23: stored } });
    await t.state.load();
    expect(t.state.reqUpdate).toBe(offered);
    expect(t.state.showDialog).toBe(offered);
    expect(t.data.get('update_count_version_23')).toBe(after);
  });

  it('a version of 20 or less offers nothing and touches no counter, even when forced', async () => {
    const t = setup({ version: { ...forced(20) } });
    await t.state.load();
    expect(t.state.reqUpdate).toBe(false);
    expect([...t.data.keys()].some((k) => k.startsWith('update_count'))).toBe(false);
  });
});

describe('download and install', () => {
  async function offered(version: AppVersionInfo = optional()) {
    const t = setup({ version });
    await t.state.load();
    return t;
  }

  it('asks for storage with its rationale; a refusal warns, keeps the dialog and downloads nothing', async () => {
    const t = await offered(forced());
    t.permissions.answers.writeExternalStorage = 'denied';
    await t.state.startUpdate();
    expect(t.permissions.requests).toEqual([{ permission: 'writeExternalStorage', rationale: STORAGE_RATIONALE }]);
    expect(t.view.showErrorModal).toHaveBeenCalledWith('هشدار', PERMISSION_REFUSED_TEXT);
    expect(t.downloader.downloads).toHaveLength(0);
    expect(t.state).toMatchObject({ showDialog: true, dlProgress: -1 });
  });

  it('downloads the package into the download folder with progress, then hands it to the installer', async () => {
    const t = await offered(forced());
    const running = t.state.startUpdate();
    await vi.waitFor(() => expect(t.downloader.last).toBeDefined());
    const d = t.downloader.last!;
    expect(d.request).toMatchObject({
      url: 'https://dl.example.com/kolvaro-21.apk',
      fileName: 'kolvaro-21.apk',
      mime: 'application/vnd.android.package-archive',
    });
    expect(t.state.dlProgress).toBe(0);
    expect(t.state.downloading).toBe(true);
    d.progress(250, 1000);
    expect(t.state.dlProgress).toBe(25);
    d.progress(300, -1);
    expect(t.state.dlProgress).toBe(25);
    d.complete();
    await running;
    expect(t.installer.installed).toEqual([
      { path: '/storage/emulated/0/Download/kolvaro-21.apk', mime: 'application/vnd.android.package-archive' },
    ]);
    expect(t.state.dlProgress).toBe(-1);
    expect(t.links.opened).toEqual([]);
  });

  it('ignores the update button while a download runs', async () => {
    const t = await offered();
    void t.state.startUpdate();
    await vi.waitFor(() => expect(t.downloader.downloads).toHaveLength(1));
    await t.state.startUpdate();
    expect(t.downloader.downloads).toHaveLength(1);
  });

  it.each([
    ['a network failure', (d: ReturnType<typeof fakeDownloader>['downloads'][number]) => d.fail('network')],
    ['an error status', (d: ReturnType<typeof fakeDownloader>['downloads'][number]) => d.fail('status', 404)],
    ['a non-2xx completion', (d: ReturnType<typeof fakeDownloader>['downloads'][number]) => d.complete(500)],
  ])('%s hides the bar, installs nothing and opens the fallback address', async (_name, end) => {
    const t = await offered();
    const running = t.state.startUpdate();
    await vi.waitFor(() => expect(t.downloader.last).toBeDefined());
    t.downloader.last!.progress(10, 100);
    end(t.downloader.last!);
    await running;
    expect(t.state.dlProgress).toBe(-1);
    expect(t.installer.installed).toEqual([]);
    expect(t.links.opened).toEqual(['https://www.example.com/app']);
  });

  it.each([
    ['plain http from elsewhere', 'http://dl.example.com/kolvaro.apk'],
    ['no address at all', 'kolvaro21'],
  ])('a package link over %s is never fetched: it takes the failure path', async (_name, link) => {
    const t = await offered({ ...optional(), downloadLink2: link });
    await t.state.startUpdate();
    expect(t.downloader.downloads).toEqual([]);
    expect(t.state.dlProgress).toBe(-1);
    expect(t.links.opened).toEqual(['https://www.example.com/app']);
  });

  it('opens no fallback that is not a web address', async () => {
    const t = await offered({
      ...optional(),
      downloadLink1: 'javascript:alert(1)',
      downloadLink2: 'http://x.example/k.apk',
    });
    await t.state.startUpdate();
    expect(t.links.opened).toEqual([]);
  });

  it('the cancel button hides the dialog and stops the download without opening the browser', async () => {
    const t = await offered();
    const running = t.state.startUpdate();
    await vi.waitFor(() => expect(t.downloader.last).toBeDefined());
    t.state.cancelUpdate();
    await running;
    expect(t.downloader.last!.canceled).toBe(true);
    expect(t.state).toMatchObject({ showDialog: false, dlProgress: -1 });
    expect(t.links.opened).toEqual([]);
    expect(t.installer.installed).toEqual([]);
  });
});
