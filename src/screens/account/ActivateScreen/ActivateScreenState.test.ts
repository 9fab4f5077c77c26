import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createKeyValueStorage } from '@/storage/KeyValueStorage';
import { fakeSecureStore } from '@/platform/secureStore/secureStore.fake';
import { fakeToast } from '@/platform/toast';
import { strings } from '@/res/strings';
import { ActivateScreenState, countdownText } from './ActivateScreenState';

function setup(
  confirmReply: () => Promise<unknown> = async () => 'tok-7',
  resendReply: () => Promise<unknown> = async () => null,
) {
  const log: string[] = [];
  const secure = fakeSecureStore();
  const storage = createKeyValueStorage(
    {
      getItem: async () => null,
      setItem: async (k, v) => {
        log.push(`save ${k}=${v}`);
      },
      removeItem: async () => undefined,
    },
    () => ({
      ...secure,
      set: async (k, v) => {
        log.push(`save ${k}=${v}`);
      },
    }),
  );
  const sent: unknown[][] = [];
  const replies = { confirm: confirmReply, resend: resendReply };
  const api = {
    signupConfirm: (mobile: string, code: string) => ({
      call: () => {
        sent.push(['confirm', mobile, code]);
        return replies.confirm();
      },
      cancel: () => undefined,
    }),
    signup: (nationalCode: string, mobile: string) => ({
      call: () => {
        sent.push(['signup', nationalCode, mobile]);
        return replies.resend();
      },
      cancel: () => undefined,
    }),
  };
  const appValues = { mobile: '09121234567', nationalCode: '0012345679', tokenID: '' };
  const toast = fakeToast();
  const state = new ActivateScreenState({
    api,
    storage,
    appValues,
    setToken: (token: string) => {
      appValues.tokenID = token;
    },
    toast,
    setCrashUserIdentifier: async () => {
      log.push('crash id');
    },
  });
  const view = {
    dismissKeyboard: vi.fn(),
    showErrorModal: vi.fn(),
    resetTo: vi.fn((route: string) => {
      log.push(`reset ${route}`);
    }),
  };
  state.attach(view);
  return { state, view, log, sent, replies, appValues, toast };
}

const line = (s: ActivateScreenState) => (s.showTimer ? countdownText(s.counter) : s.showResend ? 'resend' : 'nothing');

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('countdown text', () => {
  it.each([
    [180, '03:00'],
    [120, '02:00'],
    [61, '01:01'],
    [59, '00:59'],
    [1, '00:01'],
  ])('%i s reads %s', (s, shown) => expect(countdownText(s)).toBe(shown));
});

describe('activation countdown', () => {
  it('shows 03:00 at mount, 00:01 last, and the resend link at 180 s; 00:00 never shows', () => {
    const { state } = setup();
    state.start();
    const seen = new Set<string>([line(state)]);
    expect(line(state)).toBe('03:00');
    for (let s = 1; s < 180; s++) {
      vi.advanceTimersByTime(1000);
      seen.add(line(state));
    }
    expect(line(state)).toBe('00:01');
    vi.advanceTimersByTime(1000);
    expect(line(state)).toBe('resend');
    expect(seen.has('00:00')).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(state.counter).toBe(-5);
    expect(line(state)).toBe('resend');
  });

  it('a resend restarts at 02:00, also after the count ran below zero, and the timer goes on from there', async () => {
    const t = setup();
    t.state.start();
    vi.advanceTimersByTime(200_000);
    await t.state.resend();
    expect(t.sent).toEqual([['signup', '0012345679', '09121234567']]);
    expect(t.toast.shown).toEqual([strings.activateCodeWasSentAgain]);
    expect(line(t.state)).toBe('02:00');
    vi.advanceTimersByTime(1000);
    expect(line(t.state)).toBe('01:59');
    vi.advanceTimersByTime(119_000);
    expect(line(t.state)).toBe('resend');
  });

  it('a failed resend goes to the error modal and the link stays', async () => {
    const t = setup(undefined, async () => {
      throw { code: 9, message: 'تعداد درخواست زیاد است' };
    });
    t.state.start();
    vi.advanceTimersByTime(180_000);
    await t.state.resend();
    expect(t.view.showErrorModal).toHaveBeenCalledWith('خطا', 'تعداد درخواست زیاد است');
    expect(line(t.state)).toBe('resend');
    expect(t.state.isLoading).toBe(false);
  });

  it('stops when the screen goes', () => {
    const { state } = setup();
    state.start();
    state.dispose();
    vi.advanceTimersByTime(10_000);
    expect(state.counter).toBe(180);
  });
});

describe('code entry', () => {
  it.each([
    ['123', '123', false],
    ['1234', '1234', true],
    ['۱۲۳۴', '1234', true],
    ['12a4', '124', false],
    ['12۳', '123', false],
  ])('typing %j keeps %j and sends: %s', async (typed, kept, sends) => {
    const t = setup();
    t.state.setCode(typed);
    await vi.runAllTimersAsync();
    expect(t.state.code).toBe(kept);
    expect(t.sent).toEqual(sends ? [['confirm', '09121234567', '1234']] : []);
    expect(t.view.dismissKeyboard).toHaveBeenCalledTimes(sends ? 1 : 0);
  });

  it('on success stores mobile then token, resets to the menu, stops the count and only then sets the crash id', async () => {
    const t = setup();
    t.state.start();
    t.state.setCode('1234');
    await vi.waitFor(() => expect(t.log).toContain('crash id'));
    expect(t.appValues.tokenID).toBe('tok-7');
    expect(t.log).toEqual(['save mobile=09121234567', 'save token=tok-7', 'reset MenuScreen', 'crash id']);
    vi.advanceTimersByTime(5000);
    expect(t.state.counter).toBe(180);
  });

  it.each([1000, 1001])('a client-side failure %i goes to the error modal, not the line', async (code) => {
    const t = setup(async () => {
      throw { code, message: 'ارتباط برقرار نشد' };
    });
    t.state.setCode('1234');
    await vi.waitFor(() => expect(t.state.isLoading).toBe(false));
    expect(t.view.showErrorModal).toHaveBeenCalledWith('خطا', 'ارتباط برقرار نشد');
    expect(t.state.showError).toBe(false);
  });

  it('a refusal while counting shows the line under the count; the end of the count gives way to the link', async () => {
    const t = setup(async () => {
      throw { code: 0, message: 'رمز عبور اشتباه است' };
    });
    t.state.start();
    t.state.setCode('9999');
    await vi.waitFor(() => expect(t.state.isLoading).toBe(false));
    expect(t.state).toMatchObject({ showError: true, errorMessage: 'رمز عبور اشتباه است' });
    expect(line(t.state)).toBe('03:00');
    expect(t.view.showErrorModal).not.toHaveBeenCalled();
    vi.advanceTimersByTime(180_000);
    expect(t.state.showError).toBe(false);
    expect(line(t.state)).toBe('resend');
  });

  it('a refusal after the count ended leaves neither count nor link for good; retyping sends again', async () => {
    const t = setup(async () => {
      throw { code: 0, message: 'رمز عبور اشتباه است' };
    });
    t.state.start();
    vi.advanceTimersByTime(180_000);
    t.state.setCode('1111');
    await vi.waitFor(() => expect(t.state.isLoading).toBe(false));
    expect(line(t.state)).toBe('nothing');
    vi.advanceTimersByTime(600_000);
    expect(line(t.state)).toBe('nothing');
    expect(t.state.code).toBe('1111');
    t.state.setCode('111');
    t.state.setCode('1112');
    await vi.waitFor(() => expect(t.sent).toHaveLength(2));
    expect(t.sent[1]).toEqual(['confirm', '09121234567', '1112']);
  });
});
