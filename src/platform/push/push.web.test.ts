import { describe, expect, it, vi } from 'vitest';
import { webPush, PUSH_TOKEN_KEY, type WebPushEnv } from './push.web';
import type { LocalNotification, PushMessage } from './index';

class FakeEventSource {
  static opened: FakeEventSource[] = [];
  onmessage: ((event: { data: unknown }) => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  close() {
    this.closed = true;
  }
  send(data: unknown) {
    this.onmessage?.({ data: typeof data === 'string' ? data : JSON.stringify(data) });
  }
}

function fakeNotificationApi(permission: string, answer = permission) {
  const shown: {
    title: string;
    options: { body: string; tag: string };
    closed: boolean;
    onclick: (() => void) | null;
  }[] = [];
  class Api {
    static permission = permission;
    static async requestPermission() {
      Api.permission = answer;
      return answer;
    }
    onclick: (() => void) | null = null;
    closed = false;
    constructor(title: string, options: { body: string; tag: string }) {
      const entry = { title, options, closed: false, onclick: null as (() => void) | null };
      shown.push(entry);
      Object.defineProperty(this, 'onclick', {
        set: (f) => {
          entry.onclick = f;
        },
        get: () => entry.onclick,
      });
      this.close = () => {
        entry.closed = true;
      };
    }
    close() {}
  }
  return { Api, shown };
}

function setUp(overrides: Partial<WebPushEnv> & { visible?: boolean } = {}) {
  FakeEventSource.opened = [];
  const store = new Map<string, string>();
  const posts: { url: string; body: unknown }[] = [];
  let tokens = 0;
  let visible = overrides.visible ?? true;
  const fetch = vi.fn(async (url: string, init?: RequestInit) => {
    const body = JSON.parse(String(init?.body ?? '{}')) as unknown;
    posts.push({ url, body });
    const reply = url.endsWith('/push/register') ? { token: `t${++tokens}` } : {};
    return new Response(JSON.stringify(reply), { status: 200 });
  });
  const push = webPush({
    baseUrl: 'http://127.0.0.1:9/',
    env: {
      fetch: fetch as unknown as typeof globalThis.fetch,
      storage: {
        getItem: (k) => store.get(k) ?? null,
        setItem: (k, v) => {
          store.set(k, v);
        },
      },
      EventSource: FakeEventSource,
      isVisible: () => visible,
      focus: () => {},
      ...overrides,
    },
  });
  return {
    push,
    store,
    posts,
    setVisible: (v: boolean) => {
      visible = v;
    },
  };
}

const message: PushMessage = {
  messageId: 'm-1',
  notification: { title: 'سلام', body: 'پیام تازه' },
  data: { kind: 'public' },
};
const local = (id: string): LocalNotification => ({
  id,
  title: `t-${id}`,
  body: `b-${id}`,
  channelId: 'public_channel',
});

describe('web push token and topics', () => {
  it('registers once per profile and opens the stream for that token', async () => {
    const { push, store, posts } = setUp();
    expect(await push.getToken()).toBe('t1');
    expect(await push.getToken()).toBe('t1');
    expect(store.get(PUSH_TOKEN_KEY)).toBe('t1');
    expect(posts.map((p) => p.url)).toEqual(['http://127.0.0.1:9/push/register']);
    expect(FakeEventSource.opened.map((s) => s.url)).toEqual(['http://127.0.0.1:9/push/stream?token=t1']);
  });

  it('keeps a token stored by an earlier run', async () => {
    const { push, store, posts } = setUp();
    store.set(PUSH_TOKEN_KEY, 'kept');
    expect(await push.getToken()).toBe('kept');
    expect(posts).toEqual([]);
  });

  it('subscribes and unsubscribes the token to a topic', async () => {
    const { push, posts } = setUp();
    await push.subscribeToTopic('kolvaro_public_topic');
    await push.unsubscribeFromTopic('kolvaro_public_topic');
    expect(posts.slice(1)).toEqual([
      { url: 'http://127.0.0.1:9/push/subscribe', body: { token: 't1', topic: 'kolvaro_public_topic' } },
      { url: 'http://127.0.0.1:9/push/unsubscribe', body: { token: 't1', topic: 'kolvaro_public_topic' } },
    ]);
  });

  it('rejects when the service gives no token', async () => {
    const { push } = setUp({
      fetch: (async () => new Response('{}', { status: 200 })) as unknown as typeof fetch,
    });
    await expect(push.getToken()).rejects.toThrow();
  });
});

describe('web push permission', () => {
  it.each([
    ['granted', 'granted', true, true],
    ['default', 'granted', false, true],
    ['default', 'denied', false, false],
    ['denied', 'denied', false, false],
  ])('permission %s, request answered %s', async (permission, answer, has, requested) => {
    const { Api } = fakeNotificationApi(permission, answer);
    const { push } = setUp({ Notification: Api as unknown as WebPushEnv['Notification'] });
    expect(await push.hasPermission()).toBe(has);
    expect(await push.requestPermission()).toBe(requested);
  });

  it('without a notification facility nothing is permitted', async () => {
    const { push } = setUp({ Notification: undefined });
    expect(await push.hasPermission()).toBe(false);
    expect(await push.requestPermission()).toBe(false);
  });
});

describe('web push delivery', () => {
  it('hands a message that arrives while the page is shown to the foreground listeners', async () => {
    const { push } = setUp();
    const got: PushMessage[] = [];
    push.onMessage((m) => got.push(m));
    await push.getToken();
    FakeEventSource.opened[0].send(message);
    FakeEventSource.opened[0].send('not json');
    FakeEventSource.opened[0].send({ notification: { title: 'no id' } });
    expect(got).toEqual([message]);
  });

  it('shows a message that arrives while the page is hidden as a browser notification, whose click opens it', async () => {
    const { Api, shown } = fakeNotificationApi('granted');
    const { push, setVisible } = setUp({ Notification: Api as unknown as WebPushEnv['Notification'] });
    const foreground = vi.fn();
    const opened: PushMessage[] = [];
    push.onMessage(foreground);
    push.onNotificationOpened((m) => opened.push(m));
    await push.getToken();
    setVisible(false);
    FakeEventSource.opened[0].send(message);
    expect(foreground).not.toHaveBeenCalled();
    expect(shown.map((s) => [s.title, s.options])).toEqual([['سلام', { body: 'پیام تازه', tag: 'm-1' }]]);
    shown[0].onclick?.();
    expect(opened).toEqual([message]);
  });
});

describe('web push local display', () => {
  it('shows the latest local notification in the banner; a tap opens it and removes it', () => {
    const { push } = setUp();
    const banner: (LocalNotification | null)[] = [];
    const opened: PushMessage[] = [];
    push.subscribeBanner((n) => banner.push(n));
    push.onNotificationOpened((m) => opened.push(m));
    void push.displayNotification(local('a'));
    void push.displayNotification(local('b'));
    push.openBanner('b');
    expect(banner.map((n) => n?.id ?? null)).toEqual([null, 'a', 'b', 'a']);
    expect(opened).toEqual([{ messageId: 'b', notification: { title: 't-b', body: 'b-b' }, data: {} }]);
  });

  it('removes a delivered notification by its id, in the banner and in the browser', async () => {
    const { Api, shown } = fakeNotificationApi('granted');
    const { push, setVisible } = setUp({ Notification: Api as unknown as WebPushEnv['Notification'] });
    const banner: (string | null)[] = [];
    push.subscribeBanner((n) => banner.push(n?.id ?? null));
    await push.displayNotification(local('a'));
    setVisible(false);
    await push.displayNotification(local('b'));
    await push.removeDeliveredNotification('a');
    await push.removeDeliveredNotification('b');
    expect(banner).toEqual([null, 'a', null]);
    expect(shown.map((s) => [s.options.tag, s.closed])).toEqual([['b', true]]);
  });

  it('keeps a notification opened before anyone listens as the one that started the app, once', async () => {
    const { push } = setUp();
    await push.displayNotification(local('a'));
    push.openBanner('a');
    expect((await push.getInitialNotification())?.messageId).toBe('a');
    expect(await push.getInitialNotification()).toBeNull();
  });
});
