// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import axios from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearLogin, setServiceAddress } from '@/session/appValues';
import { config } from '@/config';
import { strings } from '@/res/strings';
import { readWireReply, ServiceClient } from './ServiceClient';
import { sendStartRequests, takeStartRequests } from './startRequests';
import { isCanceled, isWSError } from './ServiceError';

type Reply = { status?: number; body?: string; delayMs?: number; never?: boolean };

let server: Server;
let base = '';
let nextReply: Reply = {};
const seen: { method: string; url: string; headers: IncomingMessage['headers']; raw: string }[] = [];

function json(value: unknown): Reply {
  return { body: JSON.stringify(value) };
}

beforeAll(async () => {
  server = createServer((req: IncomingMessage, res: ServerResponse) => {
    let raw = '';
    req.on('data', (chunk) => (raw += chunk));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, raw });
      const reply = nextReply;
      if (reply.never) return;
      setTimeout(() => {
        res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
        res.end(reply.body ?? '');
      }, reply.delayMs ?? 0);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/kolvaro_sd/API`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen.length = 0;
  nextReply = json({ code: 1, data: null });
  setServiceAddress(base);
});

const client = () => new ServiceClient(axios.create());

/** the first of the start's two requests, sent on its own path (fetch, not axios) and read as the client reads */
async function byStartPath(): Promise<unknown> {
  sendStartRequests('');
  const [reply] = await takeStartRequests()!;
  return readWireReply(reply);
}

describe.each([
  ['the client', () => client().wsCall('/X/Y').call()],
  ["the start's own path", byStartPath],
])('reply rule, %s', (_way, send) => {
  it.each<[string, unknown, unknown]>([
    ['numeric code 1 with a record', { code: 1, data: { a: 1 } }, { a: 1 }],
    ['text code "1"', { code: '1', data: 'x' }, 'x'],
    ['data 0 is a payload', { code: 1, data: 0 }, 0],
    ['absent data succeeds with nothing', { code: 1 }, undefined],
    ['null data', { code: 1, data: null }, null],
    ['a list', { code: 1, data: [1, 2] }, [1, 2]],
    ['inner envelope gives its data', { code: 1, data: { code: 1, message: '', data: { id: 7 } } }, { id: 7 }],
    ['inner envelope with code "1"', { code: 1, data: { code: '1', data: 3 } }, 3],
    [
      'a record whose code is null is a payload',
      { code: 1, data: { code: null, name: 'n' } },
      { code: null, name: 'n' },
    ],
  ])('%s', async (_name, envelope, payload) => {
    nextReply = json(envelope);
    await expect(send()).resolves.toEqual(payload);
  });

  it.each<[string, Reply, { code: unknown; message: string }]>([
    [
      'outer code 0 gives the outer message',
      json({ code: 0, message: 'رد شد', data: { code: 1 } }),
      { code: 0, message: 'رد شد' },
    ],
    [
      'inner code 5 gives the inner message',
      json({ code: 1, message: 'بیرون', data: { code: 5, message: 'درون' } }),
      { code: 5, message: 'درون' },
    ],
    [
      'a payload with a code member is read as an envelope',
      json({ code: 1, data: { code: 2, message: 'm2' } }),
      { code: 2, message: 'm2' },
    ],
    [
      'no code at all still carries a code and a text',
      json({ message: '' }),
      { code: 1001, message: strings.webServiceError },
    ],
    ['an empty refusal text falls back', json({ code: 7, message: '' }), { code: 7, message: strings.webServiceError }],
    [
      'HTTP 500 with an envelope',
      { status: 500, body: JSON.stringify({ code: 1, data: 1 }) },
      { code: 1000, message: strings.connectionErrorAndTip },
    ],
    ['HTTP 404 without body', { status: 404 }, { code: 1000, message: strings.connectionErrorAndTip }],
    ['a reply with no body', { body: '' }, { code: 1001, message: strings.webServiceError }],
    ['a body of null', { body: 'null' }, { code: 1001, message: strings.webServiceError }],
    ['a malformed body', { body: '<html>oops' }, { code: 1001, message: strings.webServiceError }],
  ])('%s', async (_name, reply, error) => {
    nextReply = reply;
    const failure = await send().catch((e: unknown) => e);
    expect(failure).toEqual(error);
    expect(isCanceled(failure)).toBe(false);
  });

  it('answers a refused connection with a connection failure', async () => {
    setServiceAddress('http://127.0.0.1:9/kolvaro_sd/API');
    await expect(send()).rejects.toEqual({ code: 1000, message: strings.connectionErrorAndTip });
  });
});

describe('time-out', () => {
  it('turns a time-out into a connection failure', async () => {
    nextReply = { never: true };
    const failure = await new ServiceClient(axios.create(), 50)
      .wsCall('/X/Y')
      .call()
      .catch((e: unknown) => e);
    expect(failure).toMatchObject({ code: 1000 });
    expect(isWSError((failure as { code: unknown }).code)).toBe(true);
  });

  it('gives every request a 20 s time-out', () => {
    expect(ServiceClient.REQUEST_TIMEOUT_MS).toBe(20000);
  });
});

describe('cancellation', () => {
  it('before the call: rejects without sending', async () => {
    const request = client().wsCall('/X/Y');
    request.cancel();
    const failure = await request.call().catch((e: unknown) => e);
    expect(failure).toEqual({ code: -1000, message: 'user canceled', isCanceled: true });
    expect(seen).toHaveLength(0);
  });

  it('during the call: rejects with the cancel code', async () => {
    nextReply = { never: true };
    const request = client().wsCall('/X/Y');
    const pending = request.call().catch((e: unknown) => e);
    // under way: the service has it (a request still on its way would reach the next test's service)
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    request.cancel();
    const failure = await pending;
    expect(isCanceled(failure)).toBe(true);
    expect(isWSError((failure as { code: unknown }).code)).toBe(false);
  });

  it('the end of the login: a request under way is cancelled, one built before it is not sent, one built after goes', async () => {
    nextReply = { never: true };
    const under = client().wsCall('/X/Under');
    const pending = under.call().catch((e: unknown) => e);
    const built = client().wsCall('/X/Built');
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    clearLogin();
    expect(isCanceled(await pending)).toBe(true);
    expect(isCanceled(await built.call().catch((e: unknown) => e))).toBe(true);
    nextReply = json({ code: 1, data: 'next' });
    await expect(client().wsCall('/X/After').call()).resolves.toBe('next');
    expect(seen.map((s) => s.url)).toEqual(['/kolvaro_sd/API/X/Under', '/kolvaro_sd/API/X/After']);
  });

  it('after the reply: changes nothing', async () => {
    nextReply = json({ code: 1, data: 'done' });
    const request = client().wsCall('/X/Y');
    await expect(request.call()).resolves.toBe('done');
    expect(() => request.cancel()).not.toThrow();
  });
});

describe('request', () => {
  it('sends the fixed fields first, then the operation fields in their order', async () => {
    await client().wsCall('/User/Login', { mobile: '0912', password: '1234', none: undefined, empty: null }).call();
    const [request] = seen;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/kolvaro_sd/API/User/Login');
    expect(request.raw).toBe(
      `{"servicePassword":${JSON.stringify(config.servicePassword)},"reqFrom":10020,"mobile":"0912","password":"1234","empty":null}`,
    );
  });

  it('lets an operation field replace a fixed one in place', async () => {
    await client().wsCall('/X/Y', { a: 1, reqFrom: 5 }).call();
    expect(seen[0].raw).toBe(`{"servicePassword":${JSON.stringify(config.servicePassword)},"reqFrom":5,"a":1}`);
  });

  it('sends a GET without body, its fields in the query', async () => {
    await client()
      .wsCall('/Document/GetFavaoriteRoad', {}, { servicePassword: 'p', type: 1, token: 't' }, 'GET')
      .call();
    expect(seen[0]).toMatchObject({
      method: 'GET',
      url: '/kolvaro_sd/API/Document/GetFavaoriteRoad?servicePassword=p&type=1&token=t',
      raw: '',
    });
  });

  it('carries Content-Type and no other header of its own', async () => {
    await client().wsCall('/X/Y').call();
    expect(seen[0].headers['content-type']).toBe('application/json');
    expect(seen[0].headers.accept).toBeUndefined();
    expect(seen[0].headers.authorization).toBeUndefined();
  });

  it('takes the base address when the request is built, not when it is sent', async () => {
    const request = client().wsCall('/X/Y');
    setServiceAddress('http://127.0.0.1:9/never');
    await expect(request.call()).resolves.toBeNull();
    expect(seen).toHaveLength(1);
  });
});
