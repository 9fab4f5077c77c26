import { config } from '@/config';
import type { InAppNotifications, Push } from './types';
import { webPush } from './push';

export type {
  ChannelImportance,
  InAppNotifications,
  LocalNotification,
  NotificationChannel,
  Push,
  PushListener,
  PushMessage,
  Subscription,
} from './types';
export { parsePushMessage } from './pushMessage';

export function hasInAppNotifications(p: Push): p is Push & InAppNotifications {
  return typeof (p as Partial<InAppNotifications>).subscribeBanner === 'function';
}

export let push: Push = webPush({ baseUrl: config.pushUrl });

export function setPush(p: Push): void {
  push = p;
}
