import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createKeyValueStorage } from '@/storage/KeyValueStorage';
import { fakeSecureStore } from '@/platform/secureStore/secureStore.fake';
import { LoginScreenState, normaliseMobile } from './LoginScreenState';

function memoryStorage(initial: Record<string, string> = {}, log: string[] = []) {
  const data = new Map(Object.entries(initial));
  const secure = fakeSecureStore();
  const storage = createKeyValueStorage(
    {
      getItem: async (k) => data.get(k) ?? null,
      setItem: async (k, v) => {
        log.push(`save ${k}=${v}`);
        data.set(k, v);
      },
      removeItem: async (k) => {
        data.delete(k);
      },
    },
    () => ({
      ...secure,
      set: async (k, v) => {
        log.push(`save ${k}=${v}`);
        await secure.set(k, v);
      },
    }),
  );
  return { storage, data, secure };
}

function setup(options: { reply?: () => Promise<unknown>; stored?: Record<string, string> } = {}) {
  const log: string[] = [];
  const { storage, data } = memoryStorage(options.stored, log);
  const sent: [string, string][] = [];
  const reply = { next: options.reply ?? (async () => 'token-1') };
  const api = {
    login: (mobile: string, password: string) => ({
      call: () => {
        sent.push([mobile, password]);
        return reply.next();
      },
      cancel: () => undefined,
    }),
  };
  const appValues = { mobile: '', tokenID: '' };
  const setCrashUserIdentifier = vi.fn(async () => {
    log.push('crash id');
  });
  const state = new LoginScreenState({
    api,
    storage,
    setLogin: (mobile, tokenID) => Object.assign(appValues, { mobile, tokenID }),
    setCrashUserIdentifier,
  });
  const view = {
    resetTo: vi.fn((route: string) => {
      log.push(`reset ${route}`);
    }),
    showMessageBar: vi.fn(),
    startTour: vi.fn(),
    openAddressDialog: vi.fn(),
  };
  state.attach(view);
  return { state, view, log, sent, reply, appValues, data };
}

describe('login mobile input', () => {
  it.each([
    ['', '09'],
    ['0', '09'],
    ['7', '09'],
    ['09', '09'],
    ['0912', '0912'],
    ['09x12', '0912'],
    ['09۱۲۳', '09123'],
    ['۰۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['09١٢٣', '09123'],
    ['+98912', '98912'],
    ['09123456789', '09123456789'],
  ])('%j becomes %j', (typed, kept) => expect(normaliseMobile(typed)).toBe(kept));
});

describe('login', () => {
  it('on success stores mobile then token, then sets the crash id and resets the stack to the menu', async () => {
    const t = setup();
    t.state.setMobile('09121234567');
    t.state.setPassword('1234');
    await t.state.login();
    expect(t.sent).toEqual([['09121234567', '1234']]);
    expect(t.appValues).toEqual({ mobile: '09121234567', tokenID: 'token-1' });
    expect(t.log).toEqual(['save mobile=09121234567', 'save token=token-1', 'crash id', 'reset MenuScreen']);
    expect(t.data.has('token')).toBe(false);
    expect(t.state.isLoading).toBe(false);
  });

  it('sends an empty password as typed, without a local check', async () => {
    const t = setup();
    await t.state.login();
    expect(t.sent).toEqual([['09', '']]);
  });

  it.each([
    ['۱۲۳۴', '1234'],
    ['١٢٣٤', '1234'],
    ['12 a', '12 a'],
  ])('sends a password typed %j as %j: its digits as ASCII, nothing else changed', async (typed, sent) => {
    const t = setup();
    t.state.setPassword(typed);
    await t.state.login();
    expect(t.sent).toEqual([['09', sent]]);
  });

  it('shows each failure in the error line, which stays with the latest message', async () => {
    const t = setup({
      reply: async () => {
        throw { code: 0, message: 'رمز عبور اشتباه است' };
      },
    });
    await t.state.login();
    expect(t.state).toMatchObject({ showError: true, errorMessage: 'رمز عبور اشتباه است', isLoading: false });
    t.reply.next = async () => {
      throw { code: 1000, message: 'خطا در ارتباط' };
    };
    await t.state.login();
    expect(t.state).toMatchObject({ showError: true, errorMessage: 'خطا در ارتباط' });
    expect(t.appValues.tokenID).toBe('');
    expect(t.view.resetTo).not.toHaveBeenCalled();
  });
});

describe('login screen focus message', () => {
  it('shows the store message once and clears it, shown or not', () => {
    const t = setup();
    const box = { showErrorBox: true, errorBoxMessage: 'پیام' };
    t.state.focused(box);
    expect(t.view.showMessageBar).toHaveBeenCalledExactlyOnceWith('پیام');
    expect(box).toEqual({ showErrorBox: false, errorBoxMessage: '' });
    t.state.focused(box);
    expect(t.view.showMessageBar).toHaveBeenCalledTimes(1);
    const stale = { showErrorBox: false, errorBoxMessage: 'کهنه' };
    t.state.focused(stale);
    expect(stale.errorBoxMessage).toBe('');
    expect(t.view.showMessageBar).toHaveBeenCalledTimes(1);
  });
});

describe('title taps', () => {
  it('open the address dialog on the sixth and the twelfth tap', () => {
    const t = setup();
    const openedAt: number[] = [];
    t.view.openAddressDialog.mockImplementation(() => {
      openedAt.push(tap);
    });
    let tap = 0;
    for (tap = 1; tap <= 13; tap++) t.state.titleTapped();
    expect(openedAt).toEqual([6, 12]);
    expect(t.state.cApiC).toBe(1);
  });
});

describe('first-run tour', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts 50 ms after mount on the first visit and is then marked as seen', async () => {
    const t = setup();
    await t.state.startFirstRunTour();
    await vi.advanceTimersByTimeAsync(49);
    expect(t.view.startTour).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(t.view.startTour).toHaveBeenCalledTimes(1);
    expect(JSON.parse(t.data.get('isFirstRun')!)).toEqual({ value: false });
  });

  it('does not start by itself on later visits', async () => {
    const t = setup({ stored: { isFirstRun: JSON.stringify({ value: false }) } });
    await t.state.startFirstRunTour();
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.view.startTour).not.toHaveBeenCalled();
  });

  it('does not start once the screen has gone', async () => {
    const t = setup();
    await t.state.startFirstRunTour();
    t.state.dispose();
    await vi.advanceTimersByTimeAsync(100);
    expect(t.view.startTour).not.toHaveBeenCalled();
  });
});
