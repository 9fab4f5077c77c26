import { describe, expect, it, vi } from 'vitest';
import { createKeyValueStorage, type TextStore } from '@/storage/KeyValueStorage';
import { fakeBackHandler } from '@/platform/backHandler/backHandler.fake';
import { fakePush, pushMessage } from '@/platform/push/push.fake';
import { badgeMark, MenuState, type MenuDeps } from './MenuState';
import { answering, pendingRequest, refusing } from '@/test/scriptedService';
import { flush } from '@/test/flush';

function memoryStore(initial: Record<string, string> = {}): TextStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItem: async (k) => data.get(k) ?? null,
    setItem: async (k, v) => {
      data.set(k, v);
    },
    removeItem: async (k) => {
      data.delete(k);
    },
  };
}

function setUp(overrides: Partial<MenuDeps> = {}, stored: Record<string, string> = {}) {
  const text = memoryStore(stored);
  const log: string[] = [];
  const storage = createKeyValueStorage(text, () => ({
    get: async () => null,
    set: async () => {},
    remove: async () => {},
  }));
  const saveItem = storage.saveItem;
  storage.saveItem = async (key, value) => {
    log.push(`save ${key}=${String(value)}`);
    return saveItem(key, value);
  };
  const push = fakePush();
  const back = fakeBackHandler();
  const showError = vi.fn();
  const openInbox = vi.fn();
  const counts: (string | null)[] = [];
  const registrations: unknown[][] = [];
  const deps: MenuDeps = {
    api: {
      GetUserNationalCode: () => answering('0012345679'),
      setMobileToken: (...args) => {
        log.push('setMobileToken');
        registrations.push(args);
        return answering(null);
      },
    },
    messages: {
      GetUnseenCount: async (code) => {
        log.push(`count ${String(code)}`);
        counts.push(code);
        return { ObjList: 4 };
      },
    },
    storage,
    push,
    backHandler: back,
    tokenID: () => 'login-token',
    showError,
    openInbox,
    ...overrides,
  };
  return { state: new MenuState(deps), text, push, back, showError, openInbox, counts, registrations, log };
}

describe('badge mark', () => {
  it.each([
    [0, false, { kind: 'none' }],
    [0, true, { kind: 'none' }],
    [3, true, { kind: 'busy' }],
    [undefined, true, { kind: 'busy' }],
    [3, false, { kind: 'count', text: '3' }],
    [null, false, { kind: 'count', text: '' }],
    [undefined, false, { kind: 'count', text: '' }],
  ] as const)('count %s, counting %s', (count, loading, mark) => {
    expect(badgeMark(count, loading)).toEqual(mark);
  });
});

describe('menu mount', () => {
  it('stores the national code before it counts and registers the push token with it', async () => {
    const { state, text, push, log, registrations } = setUp();
    await state.mount();
    await flush();
    expect(log).toEqual([
      'save NCode=0012345679',
      'count 0012345679',
      'save fcmToken=device-token-1',
      'setMobileToken',
    ]);
    expect(text.data.get('NCode')).toBe('0012345679');
    expect(registrations).toEqual([['login-token', '0012345679', 'device-token-1']]);
    expect(push.topics).toEqual(new Set(['kolvaro_public_topic']));
    expect(push.channels).toEqual([{ id: 'public_channel', name: 'KOLVARO', importance: 'max', description: '' }]);
    expect(state.UnseenCount).toBe(4);
    expect(state.buttonLoading).toBe(false);
  });

  it('a focus count that starts before the code has come waits for it', async () => {
    const code = pendingRequest<string>();
    const { state, counts } = setUp(
      { api: { GetUserNationalCode: () => code, setMobileToken: () => answering(null) } },
      { NCode: '1111111111' },
    );
    const mounting = state.mount();
    const focusing = state.onFocus();
    await flush();
    expect(counts).toEqual([]);
    expect(state.badge).toEqual({ kind: 'busy' });
    code.resolve('0012345679');
    await Promise.all([mounting, focusing]);
    expect(counts).toEqual(['0012345679', '0012345679']);
  });

  it("without this login's code it shows the error and neither counts nor registers under an older code", async () => {
    const { state, showError, counts, registrations, text } = setUp(
      { api: { GetUserNationalCode: () => refusing('کد ملی یافت نشد'), setMobileToken: () => answering(null) } },
      { NCode: '1111111111' },
    );
    await state.mount();
    await state.onFocus();
    await flush();
    expect(showError).toHaveBeenCalledWith('کد ملی یافت نشد');
    expect(counts).toEqual([]);
    expect(registrations).toEqual([]);
    expect(text.data.get('fcmToken')).toBe('device-token-1');
    expect(state.badge).toEqual({ kind: 'count', text: '' });
  });

  /** the national code fails as many times as `failures` says, then answers */
  function failingCode(failures: number) {
    const asked: number[] = [];
    const api: MenuDeps['api'] = {
      GetUserNationalCode: () => {
        asked.push(asked.length + 1);
        return asked.length <= failures ? refusing('کد ملی یافت نشد') : answering('0012345679');
      },
      setMobileToken: (...args) => answering(args),
    };
    return { api, asked };
  }

  it('asks for a national code it could not get again when the menu regains focus, then counts and registers', async () => {
    const { api, asked } = failingCode(1);
    const { state, showError, counts, log, text } = setUp({
      api: {
        ...api,
        setMobileToken: (...args) => {
          log.push(`setMobileToken ${String(args[1])}`);
          return answering(null);
        },
      },
    });
    const mounting = state.mount();
    // the navigator's focus on mount is no return to the menu
    await Promise.all([mounting, state.onFocus()]);
    await flush();
    expect([asked.length, showError.mock.calls.length, counts.length]).toEqual([1, 1, 0]);
    log.length = 0;

    state.onBlur();
    await state.onFocus();
    await flush();
    expect(asked).toHaveLength(2);
    expect(text.data.get('NCode')).toBe('0012345679');
    expect(log).toEqual([
      'save NCode=0012345679',
      'count 0012345679',
      'save fcmToken=device-token-1',
      'setMobileToken 0012345679',
    ]);
    expect(state.badge).toEqual({ kind: 'count', text: '4' });

    // once had, the code is not asked for again
    state.onBlur();
    await state.onFocus();
    expect(asked).toHaveLength(2);
    expect(counts).toHaveLength(2);
  });

  it('while the code keeps failing, each return asks once and shows the error; nothing is counted', async () => {
    const { api, asked } = failingCode(3);
    const { state, showError, counts, registrations } = setUp({ api });
    await state.mount();
    for (const _ of [1, 2]) {
      state.onBlur();
      await state.onFocus();
    }
    await flush();
    expect([asked.length, showError.mock.calls.length]).toEqual([3, 3]);
    expect([counts, registrations]).toEqual([[], []]);
  });

  it('a late failure of the code is not shown over the screen that covers the menu', async () => {
    const code = pendingRequest<string>();
    const { state, showError } = setUp({
      api: { GetUserNationalCode: () => code, setMobileToken: () => answering(null) },
    });
    const mounting = state.mount();
    state.onBlur();
    code.reject({ code: 1000, message: 'بدون اتصال' });
    await mounting;
    expect(showError).not.toHaveBeenCalled();
  });

  it('a failed count keeps the last one', async () => {
    let fail = false;
    const { state } = setUp({
      messages: {
        GetUnseenCount: async () => {
          if (fail) throw { code: 1000, message: 'x' };
          return { ObjList: 2 };
        },
      },
    });
    await state.mount();
    fail = true;
    await state.onFocus();
    expect(state.UnseenCount).toBe(2);
    expect(state.badge).toEqual({ kind: 'count', text: '2' });
  });

  it('shows the spinner while a focus count runs, but never over a count of 0', async () => {
    let answer!: (v: { ObjList: number }) => void;
    let next = 0;
    const { state } = setUp({
      messages: {
        GetUnseenCount: () =>
          next === 0
            ? Promise.resolve({ ObjList: 0 })
            : new Promise((r) => {
                answer = r;
              }),
      },
    });
    await state.mount();
    next = 1;
    const focusing = state.onFocus();
    expect(state.badge).toEqual({ kind: 'none' });
    await flush();
    answer({ ObjList: 5 });
    await focusing;
    expect(state.badge).toEqual({ kind: 'count', text: '5' });
    const again = state.onFocus();
    expect(state.badge).toEqual({ kind: 'busy' });
    await flush();
    answer({ ObjList: 6 });
    await again;
    expect(state.badge).toEqual({ kind: 'count', text: '6' });
  });

  it.each([
    ['refused', { permitted: false, grants: false }, 1, false],
    ['granted on request', { permitted: false, grants: true }, 1, true],
    ['already permitted', { permitted: true }, 0, true],
  ])('push permission %s', async (_name, options, requests, registered) => {
    const push = fakePush(options);
    const { state, registrations } = setUp({ push });
    await state.mount();
    await flush();
    expect(push.permissionRequests).toBe(requests);
    expect(registrations.length > 0).toBe(registered);
  });

  it('a failing topic subscription does not stop the registration', async () => {
    const { state, registrations } = setUp({ push: fakePush({ failing: { subscribeToTopic: true } }) });
    await state.mount();
    await flush();
    expect(registrations).toHaveLength(1);
  });
});

describe('menu notifications', () => {
  it('shows a foreground message once, as a local notification with the same id, after recounting', async () => {
    const { state, push, counts } = setUp();
    await state.mount();
    await flush();
    push.deliver(pushMessage('msg-42', 'اطلاعیه', 'متن'));
    await flush();
    expect(counts).toHaveLength(2);
    expect(push.displayed).toEqual([
      { id: 'msg-42', title: 'اطلاعیه', body: 'متن', channelId: 'public_channel', smallIcon: 'ic_launcher', data: {} },
    ]);
  });

  it('an opened notification recounts and opens the inbox', async () => {
    const { state, push, openInbox, counts } = setUp();
    await state.mount();
    push.open(pushMessage('m'));
    await flush();
    expect(counts).toHaveLength(2);
    expect(openInbox).toHaveBeenCalledTimes(1);
  });

  it('the notification that started the app opens the inbox', async () => {
    const { state, openInbox } = setUp({ push: fakePush({ initial: pushMessage('start') }) });
    await state.mount();
    await flush();
    expect(openInbox).toHaveBeenCalledTimes(1);
  });

  it('unmounting removes the back-key and notification listeners', async () => {
    const { state, push, back, openInbox } = setUp();
    await state.mount();
    expect(push.listenerCount).toBe(2);
    state.unmount();
    expect(push.listenerCount).toBe(0);
    push.open(pushMessage('late'));
    back.press();
    await flush();
    expect(openInbox).not.toHaveBeenCalled();
    expect(back.exits).toBe(1);
  });
});

describe('menu back key', () => {
  it('closes an open drawer and is consumed; with the drawer closed it goes on', async () => {
    const { state, back } = setUp();
    await state.mount();
    let open = true;
    state.setDrawer({
      isOpen: () => open,
      toggle: () => {
        open = !open;
      },
    });
    expect(back.press()).toBe(true);
    expect(open).toBe(false);
    expect(back.press()).toBe(false);
  });
});
