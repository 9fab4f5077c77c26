// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { addMessage, pushState, sendPush } from './test/testApiClient';
import { DEMO_USER } from './fixture/users';
import { PUBLIC_TOPIC } from './push';
import { standInPerFile } from './test/standInPerFile';

const s = standInPerFile();
const streams: AbortController[] = [];
afterEach(async () => {
  streams.splice(0).forEach((c) => c.abort());
  // the next test starts once the stand-in has seen every stream go
  while ((await pushState(s.url)).devices.some((d) => d.streams > 0)) await new Promise((r) => setTimeout(r, 5));
});

const post = async (path: string, body?: unknown) => {
  const response = await fetch(s.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
};

async function register(topic?: string): Promise<string> {
  const { body } = await post('/push/register');
  if (topic) await post('/push/subscribe', { token: body.token, topic });
  return body.token;
}

/** opens the device's event stream and gives a function that waits for its next message */
async function listen(token: string) {
  const controller = new AbortController();
  streams.push(controller);
  const response = await fetch(`${s.url}/push/stream?token=${encodeURIComponent(token)}`, {
    signal: controller.signal,
  });
  expect(response.headers.get('content-type')).toMatch(/^text\/event-stream/);
  const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
  let buffer = '';
  return async function next(): Promise<{
    messageId: string;
    notification: { title: string; body: string };
    data: object;
  }> {
    for (;;) {
      const match = /^data: (.*)$/m.exec(buffer);
      if (match) {
        buffer = buffer.slice(match.index + match[0].length);
        return JSON.parse(match[1]);
      }
      const { value, done } = await reader.read();
      if (done) throw new Error('the stream ended');
      buffer += value;
    }
  };
}

describe('push messages', () => {
  it('a reset forgets the devices that are not listening', async () => {
    const idle = await register(PUBLIC_TOPIC);
    const listening = await register(PUBLIC_TOPIC);
    await listen(listening);
    await fetch(`${s.url}/__test/reset`, { method: 'POST' });
    expect((await pushState(s.url)).devices.map((d) => d.token)).toEqual([listening]);
    expect(idle).not.toBe(listening);
  });

  it('reaches every device subscribed to the public topic, and only those', async () => {
    const subscribed = await register(PUBLIC_TOPIC);
    const other = await register();
    const next = await listen(subscribed);
    await listen(other);
    expect(
      await sendPush(s.url, { title: 'پیام جدید', body: 'یک پیام خصوصی دارید', data: { screen: 'InboxScreen' } }),
    ).toBe(1);
    expect((await pushState(s.url)).devices).toContainEqual({ token: other, topics: [], streams: 1, waiting: 0 });
    expect(await next()).toEqual({
      messageId: expect.any(String),
      notification: { title: 'پیام جدید', body: 'یک پیام خصوصی دارید' },
      data: { screen: 'InboxScreen' },
    });
  });

  it('reaches one device by its token, with a fresh id for each message', async () => {
    const token = await register();
    const next = await listen(token);
    await sendPush(s.url, { title: 'a', body: 'b', token });
    await sendPush(s.url, { title: 'c', body: 'd', token });
    const [first, second] = [await next(), await next()];
    expect(first).toMatchObject({ notification: { title: 'a', body: 'b' }, data: {} });
    expect(second.messageId).not.toBe(first.messageId);
  });

  it('keeps a message sent while no stream is open until one opens', async () => {
    const token = await register(PUBLIC_TOPIC);
    await sendPush(s.url, { title: 'early', body: 'before the stream' });
    expect((await pushState(s.url)).devices).toContainEqual({ token, topics: [PUBLIC_TOPIC], streams: 0, waiting: 1 });
    const next = await listen(token);
    expect((await next()).notification.title).toBe('early');
  });

  it('unsubscribing leaves the topic; unknown tokens are refused', async () => {
    const token = await register(PUBLIC_TOPIC);
    await post('/push/unsubscribe', { token, topic: PUBLIC_TOPIC });
    await sendPush(s.url, { title: 't', body: 'b' });
    expect((await pushState(s.url)).devices).toContainEqual({ token, topics: [], streams: 0, waiting: 0 });
    expect((await post('/push/subscribe', { token: 'nope', topic: PUBLIC_TOPIC })).status).toBe(404);
    expect((await fetch(`${s.url}/push/stream?token=nope`)).status).toBe(404);
  });

  it('the web service records the push token per national code, and null clears it', async () => {
    const login = await s.login();
    await s.call('/User/setMobileToken', {
      data: { nationalCode: DEMO_USER.nationalCode, token: 'device-1' },
      token: login,
    });
    expect((await pushState(s.url)).mobileTokens).toEqual({ [DEMO_USER.nationalCode]: 'device-1' });
    await s.call('/User/setMobileToken', { data: { nationalCode: DEMO_USER.nationalCode, token: null }, token: login });
    expect((await pushState(s.url)).mobileTokens).toEqual({});
    await expect(
      s.call('/User/setMobileToken', { data: { nationalCode: '2198765438', token: 'x' }, token: login }),
    ).rejects.toMatchObject({ code: 0 });
  });

  it("a message arriving at the service is pushed: a public one to the topic, a private one to its reader's device", async () => {
    const login = await s.login();
    const reader = await register(PUBLIC_TOPIC);
    const bystander = await register(PUBLIC_TOPIC);
    await s.call('/User/setMobileToken', {
      data: { nationalCode: DEMO_USER.nationalCode, token: reader },
      token: login,
    });
    const [toReader, toBystander] = [await listen(reader), await listen(bystander)];

    const personal = await addMessage(s.url, {
      msgHeader: 'پیام شخصی تازه',
      msgBody: '<p>حمل سند <strong>۱۲۳</strong> آغاز شد.</p><script>alert(1)</script>',
      to: DEMO_USER.nationalCode,
    });
    expect(personal.delivered).toBe(1);
    expect(await toReader()).toEqual({
      messageId: expect.any(String),
      notification: { title: 'پیام شخصی تازه', body: 'حمل سند ۱۲۳ آغاز شد.' },
      data: { msgId: personal.msgId },
    });

    const everyone = await addMessage(s.url, { msgHeader: 'اطلاعیه', msgBody: '<p>برای همه</p>' });
    expect(everyone.delivered).toBe(2);
    // the bystander's first message is the public one: the private one never reached it
    expect((await toBystander()).data).toEqual({ msgId: everyone.msgId });
    expect((await toReader()).data).toEqual({ msgId: everyone.msgId });
    expect((await addMessage(s.url, { msgHeader: 'x', msgBody: 'y', to: '2198765438' })).delivered).toBe(0);
  });
});
