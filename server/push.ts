import { randomBytes, randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { sendJson } from './reply';

/** The one topic the app subscribes to. */
export const PUBLIC_TOPIC = 'kolvaro_public_topic';

export interface PushMessage {
  messageId: string;
  notification: { title: string; body: string };
  data: Record<string, unknown>;
}

interface Device {
  topics: Set<string>;
  streams: Set<ServerResponse>;
  /** messages sent while no stream was open, delivered when one opens */
  waiting: PushMessage[];
}

const MAX_WAITING = 50;
const HEARTBEAT_MS = 15_000;

/**
 * The phone's push-messaging service, played over HTTP: a device registers for a token, listens
 * on a stream of server-sent events and subscribes to topics. A device that is listening outlives a
 * reset of the web service's state, as a phone does.
 */
export class PushHub {
  private devices = new Map<string, Device>();

  register(): string {
    const token = randomBytes(20).toString('base64url');
    this.devices.set(token, { topics: new Set(), streams: new Set(), waiting: [] });
    return token;
  }

  has(token: unknown): token is string {
    return typeof token === 'string' && this.devices.has(token);
  }

  subscribe(token: string, topic: string, on: boolean): void {
    const topics = this.devices.get(token)!.topics;
    if (on) topics.add(topic);
    else topics.delete(topic);
  }

  /** keeps `res` open as the device's event stream until the client goes away */
  openStream(token: string, res: ServerResponse): void {
    const device = this.devices.get(token)!;
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    res.write('retry: 2000\n: connected\n\n');
    device.streams.add(res);
    const heartbeat = setInterval(() => res.write(': ping\n\n'), HEARTBEAT_MS);
    heartbeat.unref();
    res.on('close', () => {
      clearInterval(heartbeat);
      device.streams.delete(res);
    });
    for (const message of device.waiting.splice(0)) this.write(res, message);
  }

  /** sends one notification to one device, or to every device subscribed to the public topic; gives how many */
  send(notification: { title: string; body: string }, data: Record<string, unknown>, token?: string): number {
    const message: PushMessage = { messageId: randomUUID(), notification, data };
    const targets =
      token !== undefined
        ? [this.devices.get(token)].filter((d): d is Device => d !== undefined)
        : [...this.devices.values()].filter((d) => d.topics.has(PUBLIC_TOPIC));
    for (const device of targets) {
      if (device.streams.size === 0) {
        device.waiting.push(message);
        if (device.waiting.length > MAX_WAITING) device.waiting.shift();
      }
      for (const stream of device.streams) this.write(stream, message);
    }
    return targets.length;
  }

  /** forgets the devices that have no open stream (pages that have gone) */
  forgetIdle(): void {
    for (const [token, device] of this.devices) if (device.streams.size === 0) this.devices.delete(token);
  }

  /** the device side: "/push/register", "/push/stream", "/push/subscribe", "/push/unsubscribe" */
  answer(method: string, pathname: string, query: Record<string, string>, body: unknown, res: ServerResponse): void {
    const record = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
    if (method === 'POST' && pathname === '/push/register') return void sendJson(res, 200, { token: this.register() });
    if (method === 'GET' && pathname === '/push/stream') {
      if (!this.has(query.token)) return void sendJson(res, 404, { error: 'unknown device token' });
      return this.openStream(query.token, res);
    }
    if (method === 'POST' && (pathname === '/push/subscribe' || pathname === '/push/unsubscribe')) {
      if (!this.has(record.token)) return void sendJson(res, 404, { error: 'unknown device token' });
      if (typeof record.topic !== 'string' || record.topic === '')
        return void sendJson(res, 400, { error: 'a topic is expected' });
      this.subscribe(record.token, record.topic, pathname === '/push/subscribe');
      return void sendJson(res, 200, { ok: true });
    }
    sendJson(res, 404, { error: 'not found' });
  }

  describe() {
    return [...this.devices.entries()].map(([token, d]) => ({
      token,
      topics: [...d.topics],
      streams: d.streams.size,
      waiting: d.waiting.length,
    }));
  }

  private write(res: ServerResponse, message: PushMessage): void {
    res.write(`id: ${message.messageId}\ndata: ${JSON.stringify(message)}\n\n`);
  }
}
