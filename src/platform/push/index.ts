import { config } from '@/config';
import { webPush } from './push.web';

/** One push message as the push service delivers it. */
export interface PushMessage {
  messageId: string;
  notification: { title: string; body: string };
  data: Record<string, unknown>;
}

export type ChannelImportance = 'min' | 'low' | 'default' | 'high' | 'max';

export interface NotificationChannel {
  id: string;
  name: string;
  importance: ChannelImportance;
  description: string;
}

/** A notification the app shows itself. */
export interface LocalNotification {
  id: string;
  title: string;
  body: string;
  channelId: string;
  smallIcon?: string;
  data?: Record<string, unknown>;
}

export type PushListener = (message: PushMessage) => void;
export interface Subscription {
  remove(): void;
}

/**
 * The push-messaging service: permission, device token, topics, channels, foreground and
 * opened events, the notification that started the app, and local display and removal.
 * Every operation may reject; callers decide what a failure means.
 */
export interface Push {
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  /** messages that arrive while the app is in the foreground */
  onMessage(listener: PushListener): Subscription;
  /** the user opened a delivered notification while the app runs */
  onNotificationOpened(listener: PushListener): Subscription;
  /** the notification whose opening started the app, once; null when none */
  getInitialNotification(): Promise<PushMessage | null>;
  displayNotification(notification: LocalNotification): Promise<void>;
  removeDeliveredNotification(id: string): Promise<void>;
}

/** The in-app banner's side of a push service that shows notifications inside the page. */
export interface InAppNotifications {
  subscribeBanner(listener: (shown: LocalNotification | null) => void): Subscription;
  /** the user tapped the banner */
  openBanner(id: string): void;
  dismissBanner(id: string): void;
}

export function hasInAppNotifications(p: Push): p is Push & InAppNotifications {
  return typeof (p as Partial<InAppNotifications>).subscribeBanner === 'function';
}

/** Reads one push message from what the stream sent; null when it is not one. */
export function parsePushMessage(value: unknown): PushMessage | null {
  if (typeof value !== 'object' || value === null) return null;
  const { messageId, notification, data } = value as Record<string, unknown>;
  if (typeof messageId !== 'string' || messageId === '') return null;
  const n = (typeof notification === 'object' && notification !== null ? notification : {}) as Record<string, unknown>;
  return {
    messageId,
    notification: {
      title: typeof n.title === 'string' ? n.title : '',
      body: typeof n.body === 'string' ? n.body : '',
    },
    data: typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>) : {},
  };
}

export let push: Push = webPush({ baseUrl: config.pushUrl });

export function setPush(p: Push): void {
  push = p;
}
