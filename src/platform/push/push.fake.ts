import type { LocalNotification, NotificationChannel, Push, PushListener, PushMessage } from './types';

export interface FakePushOptions {
  /** the permission as it stands; default granted */
  permitted?: boolean;
  /** what a permission request answers; default refused */
  grants?: boolean;
  token?: string;
  initial?: PushMessage | null;
  /** operations that reject */
  failing?: Partial<Record<keyof Push, boolean>>;
}

/** A push service for tests: records what the app asks and delivers what a test sends. */
export function fakePush(options: FakePushOptions = {}) {
  const foreground = new Set<PushListener>();
  const opened = new Set<PushListener>();
  const failing = options.failing ?? {};
  const fail = (op: keyof Push) => {
    if (failing[op]) throw new Error(`${op} failed`);
  };
  let permitted = options.permitted ?? true;
  let initial = options.initial ?? null;
  const fake = {
    permissionRequests: 0,
    topics: new Set<string>(),
    channels: [] as NotificationChannel[],
    displayed: [] as LocalNotification[],
    removed: [] as string[],
    get listenerCount() {
      return foreground.size + opened.size;
    },
    async hasPermission() {
      fail('hasPermission');
      return permitted;
    },
    async requestPermission() {
      fail('requestPermission');
      fake.permissionRequests += 1;
      permitted = options.grants ?? false;
      return permitted;
    },
    async getToken() {
      fail('getToken');
      return options.token ?? 'device-token-1';
    },
    async subscribeToTopic(topic: string) {
      fail('subscribeToTopic');
      fake.topics.add(topic);
    },
    async unsubscribeFromTopic(topic: string) {
      fail('unsubscribeFromTopic');
      fake.topics.delete(topic);
    },
    async createChannel(channel: NotificationChannel) {
      fail('createChannel');
      fake.channels.push(channel);
    },
    onMessage(listener: PushListener) {
      foreground.add(listener);
      return {
        remove: () => {
          foreground.delete(listener);
        },
      };
    },
    onNotificationOpened(listener: PushListener) {
      opened.add(listener);
      return {
        remove: () => {
          opened.delete(listener);
        },
      };
    },
    async getInitialNotification() {
      fail('getInitialNotification');
      const message = initial;
      initial = null;
      return message;
    },
    async displayNotification(n: LocalNotification) {
      fail('displayNotification');
      fake.displayed.push(n);
    },
    async removeDeliveredNotification(id: string) {
      fake.removed.push(id);
    },
    /** a message that arrives while the app is in the foreground */
    deliver(message: PushMessage) {
      foreground.forEach((l) => l(message));
    },
    /** the user opens a delivered notification */
    open(message: PushMessage) {
      opened.forEach((l) => l(message));
    },
  } satisfies Push & Record<string, unknown>;
  return fake;
}

export function pushMessage(id: string, title = 'عنوان', body = 'متن'): PushMessage {
  return { messageId: id, notification: { title, body }, data: {} };
}
