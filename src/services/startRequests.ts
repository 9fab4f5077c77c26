import { config } from '@/config';
import { appValues } from '@/session/appValues';
import { costSettings, versionCheck, type OperationParts } from './api/startOperations';

export const REQUEST_TIMEOUT_MS = 20000;

/** A reply as it came off the wire, for the client's reply rule to read; null when none came. */
export type WireReply = { status: number; body: unknown } | null;

/** the text of a reply as axios gives it: JSON when it parses, else the text itself */
function bodyOf(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * A POST in the web-service client's own wire form (its address joined as axios joins it, the one
 * header Content-Type, the service password and `reqFrom` in the body), on the page's fetch: it
 * needs neither the catalogue nor axios, so it can leave while their code is still on its way.
 */
async function post([path, body]: OperationParts): Promise<WireReply> {
  const url = `${appValues.apiUrl.replace(/\/?\/$/, '')}/${path.replace(/^\/+/, '')}`;
  try {
    const reply = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ servicePassword: config.servicePassword, reqFrom: 10000 + appValues.appVersion, ...body }),
      credentials: 'same-origin',
      signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
    });
    return { status: reply.status, body: bodyOf(await reply.text()) };
  } catch {
    return null;
  }
}

/** the version check's and the cost settings' replies, in that order */
export type StartWireReplies = Promise<[WireReply, WireReply]>;

let sent: StartWireReplies | undefined;

/** Sends the first screen's two requests with the stored token, to the address applied by now. */
export function sendStartRequests(token: string): void {
  sent = Promise.all([post(versionCheck(token)), post(costSettings(token))]);
}

/** The requests sent at the start, once: the first screen's first load takes them. */
export function takeStartRequests(): StartWireReplies | undefined {
  const taken = sent;
  sent = undefined;
  return taken;
}
