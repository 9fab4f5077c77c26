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
