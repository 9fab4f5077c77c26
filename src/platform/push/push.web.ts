import type { InAppNotifications, LocalNotification, Push, PushListener, PushMessage, Subscription } from './types';
import { parsePushMessage } from './pushMessage';

/** The per-profile device token. */
export const PUSH_TOKEN_KEY = 'pushToken';
/** how long a local notification stands in the banner, as a heads-up notification does */
export const HEADS_UP_MS = 8000;

interface EventSourceLike {
  onmessage: ((event: { data: unknown }) => void) | null;
  close(): void;
}

interface SystemNotification {
  onclick: (() => void) | null;
  close(): void;
}

interface NotificationApi {
  readonly permission: string;
  requestPermission(): Promise<string>;
  new (title: string, options: { body: string; tag: string }): SystemNotification;
}

export interface WebPushEnv {
  fetch: typeof fetch;
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  EventSource?: new (url: string) => EventSourceLike;
  Notification?: NotificationApi;
  isVisible(): boolean;
  focus(): void;
}

function browserEnv(): WebPushEnv {
  const w = typeof window !== 'undefined' ? window : undefined;
  return {
    fetch: (...args) => fetch(...args),
    storage: w?.localStorage ?? { getItem: () => null, setItem: () => {} },
    EventSource: w && 'EventSource' in w ? (w.EventSource as unknown as WebPushEnv['EventSource']) : undefined,
    Notification: w && 'Notification' in w ? (w.Notification as unknown as NotificationApi) : undefined,
    isVisible: () => typeof document === 'undefined' || document.visibilityState !== 'hidden',
    focus: () => w?.focus(),
  };
}

function messageOf(n: LocalNotification): PushMessage {
  return { messageId: n.id, notification: { title: n.title, body: n.body }, data: n.data ?? {} };
}

/**
 * Push on the web. The token comes from the push service and lives in this profile's local
 * storage; messages arrive on a server-sent event stream once the token is known. A message that
 * arrives while the page is shown goes to the foreground listeners; while it is hidden it is
 * shown as a browser notification, as the phone's system would. Local notifications show in the
 * in-app banner while the page is shown, else as browser notifications when they are permitted.
 */
export function webPush(options: { baseUrl: string; env?: Partial<WebPushEnv> }): Push & InAppNotifications {
  const env: WebPushEnv = { ...browserEnv(), ...options.env };
  const base = options.baseUrl.replace(/\/+$/, '');
  const foreground = new Set<PushListener>();
  const opened = new Set<PushListener>();
  const bannerListeners = new Set<(shown: LocalNotification | null) => void>();
  const inApp: LocalNotification[] = [];
  const system = new Map<string, SystemNotification>();
  const headsUp = new Map<string, ReturnType<typeof setTimeout>>();
  let initial: PushMessage | null = null;
  let stream: EventSourceLike | undefined;
  let streamToken: string | undefined;

  const post = async (path: string, body: unknown): Promise<unknown> => {
    const response = await env.fetch(`${base}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`push service answered ${response.status}`);
    const text = await response.text();
    return text === '' ? null : (JSON.parse(text) as unknown);
  };

  const showBanner = () => {
    const shown = inApp[inApp.length - 1] ?? null;
    bannerListeners.forEach((l) => l(shown));
  };

  const fireOpened = (message: PushMessage) => {
    // nobody listens yet: the app is starting, so this is the notification that started it
    if (opened.size === 0) initial = message;
    else opened.forEach((l) => l(message));
  };

  const showSystem = (n: LocalNotification): boolean => {
    const api = env.Notification;
    if (!api || api.permission !== 'granted') return false;
    system.get(n.id)?.close();
    const shown = new api(n.title, { body: n.body, tag: n.id });
    shown.onclick = () => {
      system.delete(n.id);
      shown.close();
      env.focus();
      fireOpened(messageOf(n));
    };
    system.set(n.id, shown);
    return true;
  };

  const receive = (message: PushMessage) => {
    if (env.isVisible() && foreground.size > 0) {
      foreground.forEach((l) => l(message));
    } else if (!env.isVisible()) {
      showSystem({ id: message.messageId, ...message.notification, channelId: '', data: message.data });
    }
  };

  const connect = (token: string) => {
    if (!env.EventSource || streamToken === token) return;
    stream?.close();
    streamToken = token;
    stream = new env.EventSource(`${base}/push/stream?token=${encodeURIComponent(token)}`);
    stream.onmessage = (event) => {
      if (typeof event.data !== 'string') return;
      let parsed: unknown;
      try {
        parsed = JSON.parse(event.data);
      } catch {
        return;
      }
      const message = parsePushMessage(parsed);
      if (message) receive(message);
    };
  };

  const tokenOf = (reply: unknown): string => {
    const token = (reply as { token?: unknown } | null)?.token;
    if (typeof token !== 'string' || token === '') throw new Error('push service gave no token');
    return token;
  };

  const getToken = async (): Promise<string> => {
    let token = env.storage.getItem(PUSH_TOKEN_KEY);
    if (!token) {
      token = tokenOf(await post('/push/register', {}));
      env.storage.setItem(PUSH_TOKEN_KEY, token);
    }
    connect(token);
    return token;
  };

  const dismissBanner = (id: string) => {
    clearTimeout(headsUp.get(id));
    headsUp.delete(id);
    const at = inApp.findIndex((n) => n.id === id);
    if (at < 0) return;
    inApp.splice(at, 1);
    showBanner();
  };

  return {
    async hasPermission() {
      return env.Notification?.permission === 'granted';
    },
    async requestPermission() {
      if (!env.Notification) return false;
      return (await env.Notification.requestPermission()) === 'granted';
    },
    getToken,
    async subscribeToTopic(topic) {
      await post('/push/subscribe', { token: await getToken(), topic });
    },
    async unsubscribeFromTopic(topic) {
      const token = env.storage.getItem(PUSH_TOKEN_KEY);
      if (token) await post('/push/unsubscribe', { token, topic });
    },
    async createChannel() {
      // the web has no channels; notifications show the same way whatever the channel
    },
    onMessage(listener): Subscription {
      foreground.add(listener);
      return {
        remove: () => {
          foreground.delete(listener);
        },
      };
    },
    onNotificationOpened(listener): Subscription {
      opened.add(listener);
      return {
        remove: () => {
          opened.delete(listener);
        },
      };
    },
    async getInitialNotification() {
      const message = initial;
      initial = null;
      return message;
    },
    async displayNotification(n) {
      if (env.isVisible() || !showSystem(n)) {
        const at = inApp.findIndex((shown) => shown.id === n.id);
        if (at >= 0) inApp.splice(at, 1);
        inApp.push(n);
        // timed here, not by the banner: one left while no banner was mounted would come back later,
        // after a logout even to the next user
        clearTimeout(headsUp.get(n.id));
        headsUp.set(
          n.id,
          setTimeout(() => dismissBanner(n.id), HEADS_UP_MS),
        );
        showBanner();
      }
    },
    async removeDeliveredNotification(id) {
      system.get(id)?.close();
      system.delete(id);
      dismissBanner(id);
    },
    subscribeBanner(listener) {
      bannerListeners.add(listener);
      listener(inApp[inApp.length - 1] ?? null);
      return {
        remove: () => {
          bannerListeners.delete(listener);
        },
      };
    },
    openBanner(id) {
      const shown = inApp.find((n) => n.id === id);
      if (!shown) return;
      dismissBanner(id);
      fireOpened(messageOf(shown));
    },
    dismissBanner,
  };
}
