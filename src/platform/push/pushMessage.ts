import type { PushMessage } from './types';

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
