import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { answerBank } from './bank';
import { Faults, RequestLog, type Fault } from './faults';
import { answerDownload, answerPdf } from './files';
import { answerMap, cutMapTiles, MAP_BASE } from './mapStyle';
import { answerMessageService, MESSAGE_BASE, messageRefusal } from './messageService';
import { answerOutsidePage, isOutsidePage } from './outsidePages';
import { PushHub } from './push';
import { sendJson as json, sendNotFound } from './reply';
import { loadSettings } from './settings';
import { answerSite, isSitePath } from './site';
import { StandInState } from './state';
import { staticHandler } from './static';
import { StaticDelay } from './staticDelay';
import { answerTest } from './testApi';
import { API_BASE, answerWebService } from './webService';

export interface StandInOptions {
  /** 0 picks a free port */
  port?: number;
  /** loopback only */
  host?: '127.0.0.1' | 'localhost';
  /** turns on the test-only endpoints */
  testMode?: boolean;
  /** the built app to serve; default dist/ */
  staticDir?: string;
  /** where the service's log lines go (the SMS it sends among them); default the console */
  log?: (line: string) => void;
}

export interface StandIn {
  url: string;
  /** the service's state, for tests that look inside */
  readonly state: StandInState;
  close(): Promise<void>;
}

const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;
const MAX_BODY = 1 << 20;

function readBody(req: IncomingMessage): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY) chunks.push(chunk);
    });
    req.on('end', () => resolve(size > MAX_BODY ? null : Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

const parseJson = (text: string): unknown => {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
};

/** The parts of the stand-in that a request may be for. */
type Area = 'api' | 'message' | 'push' | 'bank' | 'files' | 'downloads' | 'site' | 'map' | 'outside' | 'static';

function areaOf(pathname: string): Area {
  if (pathname.startsWith(API_BASE + '/')) return 'api';
  if (pathname.startsWith(MESSAGE_BASE)) return 'message';
  if (pathname.startsWith('/push/')) return 'push';
  if (pathname.startsWith('/bank/')) return 'bank';
  if (pathname.startsWith('/files/')) return 'files';
  if (pathname.startsWith('/downloads/')) return 'downloads';
  if (isSitePath(pathname)) return 'site';
  if (pathname.startsWith(MAP_BASE)) return 'map';
  if (isOutsidePage(pathname)) return 'outside';
  return 'static';
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Local stand-in of the web service, the message service, the push-messaging service, the bank's
 * payment page, the operator's site pages and the map provider, serving the built app on the same origin.
 */
export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const { port = 0, host = '127.0.0.1', testMode = false, log = (line: string) => console.log(line) } = options;
  const staticDir = options.staticDir ?? path.resolve(import.meta.dirname, '..', 'dist');
  const settings = loadSettings();
  cutMapTiles().catch(() => undefined); // a tile asked for later shows the failure
  const serveStatic = staticHandler(staticDir);
  const state = new StandInState();
  const faults = new Faults();
  const requests = new RequestLog();
  const push = new PushHub();
  const staticDelay = new StaticDelay();
  let url = '';

  /** answers a request spoiled by a fault; false when the request is to be answered normally after all */
  async function applyFault(fault: Fault, area: Area, res: ServerResponse): Promise<boolean> {
    if (fault.delayMs) await sleep(fault.delayMs);
    // a service does what it was asked whether or not the client still waits; the reply is lost later
    if (fault.kind === 'dropReply') {
      if (area === 'api' || area === 'message') return false;
      res.destroy();
      return true;
    }
    if (res.destroyed) return true;
    switch (fault.kind) {
      case 'delay':
        return false;
      case 'hang':
        return true;
      case 'status':
        json(res, fault.status ?? 500, fault.body ?? { code: 1, message: '', data: null });
        return true;
      case 'noBody':
        res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': '0' }).end();
        return true;
      case 'malformed':
        res
          .writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' })
          .end('{"code": 1, "message": "", "data": ');
        return true;
      case 'refuse': {
        const message = fault.message ?? 'سرویس در حال حاضر پاسخگو نیست. لطفا بعدا تلاش کنید';
        json(
          res,
          200,
          area === 'message'
            ? messageRefusal(typeof fault.code === 'number' ? fault.code : 1, message)
            : { code: fault.code ?? 0, message, data: null },
        );
        return true;
      }
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const address = new URL(req.url ?? '/', 'http://127.0.0.1');
    const pathname = address.pathname;
    const method = req.method ?? 'GET';
    const origin = req.headers.origin;
    if (origin && LOOPBACK_ORIGIN.test(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
    }
    if (method === 'OPTIONS') {
      if (origin && LOOPBACK_ORIGIN.test(origin)) {
        res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
        res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Authorization, x-api-key');
        res.setHeader('Access-Control-Max-Age', '600');
      }
      res.writeHead(204).end();
      return;
    }

    const rawBody = method === 'GET' || method === 'HEAD' ? '' : await readBody(req);
    if (rawBody === null) {
      json(res, 413, { code: -4, message: 'درخواست بیش از اندازه بزرگ است', data: null });
      return;
    }
    const query = Object.fromEntries(address.searchParams);

    if (pathname.startsWith('/__test/')) {
      if (!testMode) return void sendNotFound(res);
      const delayed = staticDelay.answer(method, pathname, parseJson(rawBody));
      if (delayed) return void json(res, delayed.status, delayed.body);
      const reply = answerTest(method, pathname, address.searchParams, parseJson(rawBody), {
        state,
        faults,
        requests,
        push,
      });
      json(res, reply.status, reply.body);
      return;
    }

    const area = areaOf(pathname);
    if (area === 'static') {
      await staticDelay.wait();
      if (res.destroyed) return;
      await serveStatic(req, res);
      return;
    }
    requests.add({
      method,
      path: pathname,
      headers: { ...req.headers },
      query,
      ...(rawBody === '' ? {} : { body: parseJson(rawBody) }),
    });
    const fault = faults.take(pathname);
    if (fault && (await applyFault(fault, area, res))) return;
    const dropReply = fault?.kind === 'dropReply';
    if (res.destroyed && !dropReply) return;
    /**
     * The answer; for a dropped reply, once the request has been carried out, its head alone and then
     * the connection cut (a browser may send a request again by itself when nothing at all came back).
     */
    const send = (status: number, envelope: unknown) => {
      if (!dropReply) return json(res, status, envelope);
      if (res.destroyed) return;
      const body = JSON.stringify(envelope);
      res.writeHead(status, {
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': String(Buffer.byteLength(body)),
      });
      res.flushHeaders();
      setTimeout(() => res.destroy(), 20);
    };

    const host = req.headers.host;
    const here = host && LOOPBACK_HOST.test(host) ? `http://${host}` : url;

    switch (area) {
      case 'api': {
        const reply = answerWebService(
          { path: pathname.slice(API_BASE.length), method, query, rawBody, origin: here },
          state,
          settings,
          log,
        );
        send(reply.status, reply.envelope);
        return;
      }
      case 'message': {
        const reply = answerMessageService(
          pathname.slice(MESSAGE_BASE.length),
          method,
          req.headers.authorization,
          rawBody,
          state,
          settings,
        );
        send(reply.status, reply.envelope);
        return;
      }
      case 'push':
        return push.answer(method, pathname, query, parseJson(rawBody), res);
      case 'bank':
        return answerBank(method, pathname, query, rawBody, state, res);
      case 'files':
        return answerPdf(pathname, state, res);
      case 'downloads':
        return answerDownload(pathname, state, res);
      case 'site':
        return answerSite(pathname, res);
      case 'map':
        return answerMap(pathname, here, res);
      case 'outside':
        return answerOutsidePage(pathname, res);
    }
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      log(`stand-in error on ${req.method} ${req.url}: ${error instanceof Error ? error.stack : String(error)}`);
      if (!res.headersSent) json(res, 500, { code: -500, message: 'خطای داخلی سرویس', data: null });
      else res.destroy();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  url = `http://${host}:${(server.address() as AddressInfo).port}`;
  return {
    url,
    state,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
