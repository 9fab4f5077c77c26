import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appValues, setToken } from '@/session/appValues';
import {
  CRASH_CODE,
  CrashHandler,
  crashText,
  diagnosticReport,
  LogToSorvanApp,
  webErrorHook,
  type GlobalErrorHandler,
  type GlobalErrorHook,
} from './CrashHandler';
import { crashReports, memoryCrashReports, setCrashReports, type CrashReports } from '@/platform/crashReports';
import { deviceInfo, fakeDeviceInfo, setDeviceInfo } from '@/platform/deviceInfo';
import { secureStore, setSecureStore } from '@/platform/secureStore';
import { fakeSecureStore } from '@/platform/secureStore/secureStore.fake';
import { ServiceApi } from '@/services/ServiceApi';
import type { ServiceRequest } from '@/services/ServiceClient';
import { KeyValueStorage } from '@/storage/KeyValueStorage';

const DASHES_38 = '-'.repeat(38);
const TOKEN = 'LOGIN-TOKEN-7f3a9c';

const previous = { crash: crashReports, device: deviceInfo, secure: secureStore, token: appValues.tokenID };
let crash: ReturnType<typeof memoryCrashReports>;

beforeEach(() => {
  crash = memoryCrashReports();
  setCrashReports(crash);
  setDeviceInfo(fakeDeviceInfo());
  setSecureStore(fakeSecureStore({ token: TOKEN }));
  setToken(TOKEN);
});
afterEach(() => {
  setCrashReports(previous.crash);
  setDeviceInfo(previous.device);
  setSecureStore(previous.secure);
  setToken(previous.token);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function fakeHook() {
  const platform = vi.fn<GlobalErrorHandler>();
  let handler: GlobalErrorHandler = platform;
  const hook: GlobalErrorHook = {
    getGlobalHandler: () => handler,
    setGlobalHandler: (h) => {
      handler = h;
    },
  };
  return { hook, platform, raise: (error: unknown, fatal?: boolean) => handler(error, fatal) };
}

function withStack(message: string, stack: string): Error {
  const e = new Error(message);
  e.stack = stack;
  return e;
}

const chromeStack =
  'TypeError: x is undefined\n    at addLoad (http://127.0.0.1:5173/src/store/TransportDocStore.ts:120:9)\n    at onPress (http://127.0.0.1:5173/src/screens/documents/Load.tsx:40:3)';

describe('uncaught script errors', () => {
  it.each<[string, unknown, boolean, string]>([
    ['an error whose stack parses', withStack('x is undefined', chromeStack), true, ''],
    ['a stack that gives no frames', withStack('odd', 'nothing a parser knows'), false, 'nothing a parser knows'],
    ['a thrown text', 'boom', false, 'no stack'],
    ['a thrown undefined', undefined, false, 'no stack'],
  ])('%s: recorded, and handed on at 500 ms with the same error and flag', async (_, error, parses, rawTail) => {
    vi.useFakeTimers();
    const { hook, platform, raise } = fakeHook();
    CrashHandler.init(hook);
    raise(error, true);
    await vi.advanceTimersByTimeAsync(499);
    expect(platform).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(platform).toHaveBeenCalledExactlyOnceWith(error, true);

    expect(crash.reports).toHaveLength(1);
    const [report] = crash.reports;
    expect(report.code).toBe(CRASH_CODE);
    const [message, dashes, ...rest] = report.text.split('\n');
    expect(message).toBe(typeof error === 'object' ? (error as Error).message : String(error));
    expect(dashes).toBe(DASHES_38);
    const tail = rest.join('\n');
    if (parses) {
      expect(JSON.parse(tail)).toEqual([
        expect.objectContaining({ methodName: 'addLoad', lineNumber: 120, column: 9 }),
        expect.objectContaining({ methodName: 'onPress', lineNumber: 40, column: 3 }),
      ]);
    } else {
      expect(tail).toBe(rawTail);
    }
  });

  it('hands a non-fatal error on as non-fatal', async () => {
    vi.useFakeTimers();
    const { hook, platform, raise } = fakeHook();
    CrashHandler.init(hook);
    const error = new Error('later');
    raise(error, false);
    await vi.advanceTimersByTimeAsync(500);
    expect(platform).toHaveBeenCalledExactlyOnceWith(error, false);
  });

  it('hands the error on even when recording fails', async () => {
    vi.useFakeTimers();
    const failing: CrashReports = {
      recordError: () => Promise.reject(new Error('offline')),
      setUserId: async () => {},
    };
    setCrashReports(failing);
    const { hook, platform, raise } = fakeHook();
    CrashHandler.init(hook);
    raise(new Error('x'), true);
    await vi.advanceTimersByTimeAsync(500);
    expect(platform).toHaveBeenCalledOnce();
  });

  it('keeps the raw stack when the parser itself fails', () => {
    const text = crashText(withStack('m', 'raw stack'), () => {
      throw new Error('parser');
    });
    expect(text).toBe(`m\n${DASHES_38}\nraw stack`);
  });

  it('records no login token, even when an error carries one', async () => {
    vi.useFakeTimers();
    setSecureStore(fakeSecureStore({ token: 'STORED-TOKEN-1234' }));
    const { hook, raise } = fakeHook();
    CrashHandler.init(hook);
    raise(withStack(`GET /Document/GetFavaoriteRoad?token=${TOKEN}&x=STORED-TOKEN-1234 failed`, chromeStack), true);
    await vi.advanceTimersByTimeAsync(500);
    expect(crash.reports[0].text).not.toContain(TOKEN);
    expect(crash.reports[0].text).not.toContain('STORED-TOKEN-1234');
  });
});

describe('the web hook', () => {
  function target() {
    return new EventTarget() as unknown as Window;
  }
  const errorEvent = (error: unknown) => new ErrorEvent('error', { error, message: String(error), cancelable: true });
  const rejection = (reason: unknown) =>
    Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });

  it('feeds uncaught errors (fatal) and unhandled rejections (not fatal) to the handler, instead of the browser', () => {
    const win = target();
    const hook = webErrorHook(win);
    const handler = vi.fn<GlobalErrorHandler>();
    hook.setGlobalHandler(handler);
    const error = new Error('e');
    const e1 = errorEvent(error);
    const e2 = rejection('r');
    win.dispatchEvent(e1);
    win.dispatchEvent(e2);
    expect(handler.mock.calls).toEqual([
      [error, true],
      ['r', false],
    ]);
    expect(e1.defaultPrevented && e2.defaultPrevented).toBe(true);
  });

  it('its first handler gives an error back to the browser, uncaught once more', () => {
    vi.useFakeTimers();
    const win = target();
    const hook = webErrorHook(win);
    const browser = hook.getGlobalHandler();
    const installed = vi.fn<GlobalErrorHandler>();
    hook.setGlobalHandler(installed);
    const error = new Error('fatal');

    browser(error, true);
    expect(() => vi.runOnlyPendingTimers()).toThrow(error);
    // the thrown-again error reaches the window once: the browser reports it, the handler does not
    const again = errorEvent(error);
    win.dispatchEvent(again);
    expect(installed).not.toHaveBeenCalled();
    expect(again.defaultPrevented).toBe(false);
  });

  it('its first handler writes a rejection to the console', () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    webErrorHook(target()).getGlobalHandler()('r', false);
    expect(consoleError).toHaveBeenCalledWith('Uncaught (in promise)', 'r');
  });
});

describe('diagnostic reports', () => {
  let sent: string[];
  beforeEach(() => {
    sent = [];
    vi.spyOn(ServiceApi, 'sendMessageToSorvanApp').mockImplementation((text: string) => {
      sent.push(text);
      return { call: async () => null, cancel: () => {} } as ServiceRequest<unknown>;
    });
  });

  it('is twelve lines: text, 21 dashes, screen, mobile, version and the device facts, then #kolvaro', async () => {
    await KeyValueStorage.saveItem('mobile', '09121234567');
    await LogToSorvanApp('TransportDocLoadScreen', 'addLoad failed');
    expect(sent).toHaveLength(1);
    expect(sent[0].split('\n')).toEqual([
      'addLoad failed',
      '---------------------',
      'Screen: TransportDocLoadScreen',
      'MobileNo: 09121234567',
      'Version: 1.3.0(20)',
      'OS_Version: 30',
      'SystemVersion: 11',
      'Brand: samsung',
      'Manufacturer: Samsung',
      'Model: SM-A515F',
      'OS_AppVersion: 1.3.0',
      '#kolvaro',
    ]);
    expect(sent[0].endsWith('#kolvaro')).toBe(true);
  });

  it('names nobody and no screen as UNKNOWN, and keeps a caller text of several lines', () => {
    const lines = diagnosticReport(undefined, 'one\ntwo', 'UNKNOWN', fakeDeviceInfo().facts()).split('\n');
    expect(lines.slice(0, 5)).toEqual(['one', 'two', '-'.repeat(21), 'Screen: UNKNOWN', 'MobileNo: UNKNOWN']);
    expect(lines).toHaveLength(13);
  });

  it('reads UNKNOWN when no mobile is stored', async () => {
    await LogToSorvanApp('S', 't');
    expect(sent[0].split('\n')[3]).toBe('MobileNo: UNKNOWN');
  });

  it('carries no login token, from storage or from the app values, even in the caller text', async () => {
    setSecureStore(fakeSecureStore({ token: 'STORED-TOKEN-1234' }));
    await LogToSorvanApp('S', `failed with ${TOKEN} and STORED-TOKEN-1234`);
    expect(sent[0]).not.toContain(TOKEN);
    expect(sent[0]).not.toContain('STORED-TOKEN-1234');
  });

  it('drops a failed send', async () => {
    vi.mocked(ServiceApi.sendMessageToSorvanApp).mockReturnValue({
      call: () => Promise.reject({ code: 1000, message: 'x' }),
      cancel: () => {},
    });
    await expect(LogToSorvanApp('S', 't')).resolves.toBeUndefined();
  });

  it('is the app-wide reporter', () => expect(appValues.LogToSorvanApp).toBe(LogToSorvanApp));
});
