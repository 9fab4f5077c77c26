import { APP_VERSION, COST_SETTINGS } from './fixture/service';
import { Faults, isFault, RequestLog } from './faults';
import { addMessage, bodyText } from './messageService';
import type { PushHub } from './push';
import type { StandInState } from './state';

export interface TestReply {
  status: number;
  body: unknown;
}

interface Parts {
  state: StandInState;
  faults: Faults;
  requests: RequestLog;
  push: PushHub;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const bad = (error: string): TestReply => ({ status: 400, body: { error } });

/** merges the known fields of `patch` into `target`; an unknown field is an error */
function patch(target: Record<string, unknown>, known: Record<string, unknown>, value: unknown): TestReply {
  if (!isRecord(value)) return bad('a record is expected');
  const unknown = Object.keys(value).filter((k) => !Object.hasOwn(known, k));
  if (unknown.length) return bad(`unknown fields: ${unknown.join(', ')}`);
  Object.assign(target, value);
  return { status: 200, body: { ...target } };
}

/** The test-only endpoints under "/__test/" (see server/test/testApiClient.ts for the list). */
export function answerTest(
  method: string,
  path: string,
  query: URLSearchParams,
  body: unknown,
  parts: Parts,
): TestReply {
  const { state, faults, requests, push } = parts;
  const route = `${method} ${path}`;
  switch (route) {
    case 'POST /__test/reset':
      state.reset();
      push.forgetIdle();
      faults.clear();
      requests.clear();
      return { status: 200, body: { ok: true } };
    case 'GET /__test/sms': {
      const mobile = query.get('mobile') ?? '';
      return { status: 200, body: { mobile, code: state.lastSms(mobile) } };
    }
    case 'POST /__test/faults': {
      if (!isRecord(body) || typeof body.path !== 'string' || !isFault(body.fault))
        return bad('{path, fault} with a known fault kind is expected');
      return { status: 200, body: { ok: true, path: faults.set(body.path, body.fault) } };
    }
    case 'DELETE /__test/faults':
      faults.clear(query.get('path') ?? undefined);
      return { status: 200, body: { ok: true } };
    case 'GET /__test/requests': {
      const wanted = query.get('path');
      if (!wanted) return bad('path is expected');
      return { status: 200, body: { requests: requests.of(wanted) } };
    }
    case 'POST /__test/version':
      return patch(state.appVersion, APP_VERSION, body);
    case 'POST /__test/settings':
      return patch(state.costSettings, COST_SETTINGS, body);
    case 'POST /__test/carriage': {
      const seconds = isRecord(body) ? body.minimumSeconds : undefined;
      if (seconds !== null && !(typeof seconds === 'number' && Number.isInteger(seconds) && seconds >= 0))
        return bad('{minimumSeconds} a whole number of seconds, or null, is expected');
      state.carriageMinimumSeconds = seconds;
      return { status: 200, body: { minimumSeconds: seconds } };
    }
    case 'POST /__test/push': {
      if (!isRecord(body) || typeof body.title !== 'string' || typeof body.body !== 'string')
        return bad('{title, body} texts are expected');
      if (body.data !== undefined && !isRecord(body.data)) return bad('data must be a record');
      if (body.token !== undefined && !push.has(body.token)) return bad('unknown device token');
      const delivered = push.send(
        { title: body.title, body: body.body },
        (body.data as Record<string, unknown>) ?? {},
        body.token as string | undefined,
      );
      return { status: 200, body: { delivered } };
    }
    case 'POST /__test/messages': {
      if (!isRecord(body) || typeof body.msgHeader !== 'string' || typeof body.msgBody !== 'string')
        return bad('{msgHeader, msgBody} texts are expected');
      if (body.to !== undefined && body.to !== null && typeof body.to !== 'string')
        return bad('to must be a national code or null');
      const message = addMessage(state, { to: body.to, msgHeader: body.msgHeader, msgBody: body.msgBody });
      // as the service tells the phones: a private message goes to its reader's device alone
      const notification = { title: message.msgHeader, body: bodyText(message.msgBody).slice(0, 120) };
      const data = { msgId: message.msgId };
      let delivered: number;
      if (message.to === null) delivered = push.send(notification, data);
      else {
        const token = state.pushTokens.get(message.to);
        delivered = token !== undefined && push.has(token) ? push.send(notification, data, token) : 0;
      }
      return { status: 200, body: { msgId: message.msgId, delivered } };
    }
    case 'GET /__test/push':
      return { status: 200, body: { devices: push.describe(), mobileTokens: Object.fromEntries(state.pushTokens) } };
    default:
      return { status: 404, body: { error: `no test endpoint ${route}` } };
  }
}
