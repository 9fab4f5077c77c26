/**
 * Helpers over the stand-in's test-only endpoints. They exist only when the stand-in runs with
 * `testMode` (the e2e harness starts it so; `STANDIN_TEST_MODE=1 npx tsx server/main.ts` by hand).
 * Every helper takes the stand-in's url, e.g. `app.standIn.url`.
 *
 * Endpoints (JSON in and out):
 * - `POST /__test/reset`: fresh state from the seed in server/fixture/; faults and the request log are cleared.
 *   Push devices (the phones' registrations) are kept, as a phone keeps its registration.
 * - `GET /__test/sms?mobile=<m>` → `{mobile, code}`: the last SMS password sent to that mobile (sign-up,
 *   resend, password recovery), `code` null when none. The server also prints each one to its log.
 * - `POST /__test/faults` `{path, fault}`: from now on, requests to `path` get the fault (see `Fault`).
 *   `DELETE /__test/faults` clears all; `DELETE /__test/faults?path=<p>` clears one.
 * - `GET /__test/requests?path=<p>` → `{requests}`: every request that path received, oldest first:
 *   `{method, path, headers, query, body}`, the body parsed as JSON in the order of its keys (the raw
 *   text when it is not JSON, absent when empty). Requests spoiled by a fault are listed too.
 * - `POST /__test/version` with any of `lastVersion`, `forceUpdate`, `versionDate`, `VersionMessage`,
 *   `downloadLink1`, `downloadLink2`: the answer of "/Utils/GetAppLastVersion". Links starting with "/"
 *   are answered on the stand-in's own address; `/downloads/<name>.apk` serves a small file.
 * - `POST /__test/settings` with any field of the service's settings record (`isInsuranceActive`,
 *   `notifyCost`, `IT_Cost`, `rentPercent`, `bearingPercent`, `fuelQuotaPrice`, `getTrackingPrice`,
 *   `getGpsForShipping`): the answer of "/CostSettings/GetCostSettings".
 * - `POST /__test/static` `{delayMs}`: every file of the built app is answered `delayMs` late (0: at once),
 *   as over a slow network; the services are not delayed. A reset sets 0.
 * - `POST /__test/carriage` `{minimumSeconds}`: every carriage may end after that many seconds (the detail
 *   answers `minuteForShipping` as that over 60), in place of its document's own minimum; null restores them.
 * - `POST /__test/push` `{title, body, data?, token?}` → `{delivered}`: one push message to every device
 *   subscribed to "kolvaro_public_topic", or to the device `token` alone. `GET /__test/push` →
 *   `{devices: [{token, topics, streams, waiting}], mobileTokens: {<nationalCode>: <push token>}}`.
 * - `POST /__test/messages` `{msgHeader, msgBody, to?}` → `{msgId, delivered}`: a message arrives at the message
 *   service, dated today and seen by nobody, public when `to` is null or absent, else private to that national code;
 *   as the service does, it is pushed (title the header, body the body's text): a public one to every device
 *   subscribed to "kolvaro_public_topic", a private one to the device registered for that national code alone.
 *
 * Paths: an operation of the web service by its own path ("/User/Login"), one of the message service
 * by its name ("GetUnseenCount"), anything else by its full path ("/push/register").
 *
 * Push messaging, as the app's push module uses it (no test mode needed): `POST /push/register` →
 * `{token}`; `GET /push/stream?token=<t>` server-sent events, each `data:` line a JSON
 * `{messageId, notification: {title, body}, data}` (messages sent while no stream is open wait for
 * one); `POST /push/subscribe` and `POST /push/unsubscribe` with `{token, topic}`.
 *
 * The demo user: mobile 09121234567, password 1234 (server/fixture/users.ts).
 */

import type { Fault, LoggedRequest } from '../faults';

export type { Fault, LoggedRequest };

export interface VersionInfo {
  lastVersion?: number;
  forceUpdate?: boolean;
  versionDate?: string;
  VersionMessage?: string;
  downloadLink1?: string;
  downloadLink2?: string;
}

export interface PushState {
  devices: { token: string; topics: string[]; streams: number; waiting: number }[];
  mobileTokens: Record<string, string>;
}

async function call<T>(url: string, method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(url + path, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const reply = (await response.json()) as T & { error?: string };
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${reply.error ?? ''}`);
  return reply;
}

const q = (value: string) => encodeURIComponent(value);

export async function resetState(url: string): Promise<void> {
  await call(url, 'POST', '/__test/reset');
}

export async function lastSmsCode(url: string, mobile: string): Promise<string | null> {
  return (await call<{ code: string | null }>(url, 'GET', `/__test/sms?mobile=${q(mobile)}`)).code;
}

export async function setFault(url: string, path: string, fault: Fault): Promise<void> {
  await call(url, 'POST', '/__test/faults', { path, fault });
}

/** clears every fault, or the one of `path` */
export async function clearFaults(url: string, path?: string): Promise<void> {
  await call(url, 'DELETE', path === undefined ? '/__test/faults' : `/__test/faults?path=${q(path)}`);
}

export async function requestsTo(url: string, path: string): Promise<LoggedRequest[]> {
  return (await call<{ requests: LoggedRequest[] }>(url, 'GET', `/__test/requests?path=${q(path)}`)).requests;
}

export async function setVersion(url: string, info: VersionInfo): Promise<void> {
  await call(url, 'POST', '/__test/version', info);
}

/** delays the built app's own files by `delayMs` (0 turns it off) */
export async function setStaticDelay(url: string, delayMs: number): Promise<void> {
  await call(url, 'POST', '/__test/static', { delayMs });
}

export async function setSettings(url: string, settings: Record<string, unknown>): Promise<void> {
  await call(url, 'POST', '/__test/settings', settings);
}

export async function setCarriageMinimum(url: string, minimumSeconds: number | null): Promise<void> {
  await call(url, 'POST', '/__test/carriage', { minimumSeconds });
}

/** gives how many devices it reached */
export async function sendPush(
  url: string,
  message: { title: string; body: string; data?: Record<string, unknown>; token?: string },
): Promise<number> {
  return (await call<{ delivered: number }>(url, 'POST', '/__test/push', message)).delivered;
}

/** a message arriving at the message service, pushed as the service would; gives its id and the devices reached */
export async function addMessage(
  url: string,
  message: { msgHeader: string; msgBody: string; to?: string | null },
): Promise<{ msgId: number; delivered: number }> {
  return call<{ msgId: number; delivered: number }>(url, 'POST', '/__test/messages', message);
}

export async function pushState(url: string): Promise<PushState> {
  return call<PushState>(url, 'GET', '/__test/push');
}
