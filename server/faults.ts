import { MAP_BASE } from './mapStyle';
import { MESSAGE_BASE } from './messageService';
import { API_BASE } from './webService';

/**
 * A fault that a test sets on one path. Every kind may wait `delayMs` first; `times` limits it to
 * that many requests (unlimited when absent); `skip` lets that many requests through untouched first
 * (they do not count against `times`).
 * - `delay`: answer normally, after `delayMs`
 * - `status`: an HTTP error status (500 unless given), with `body` (a success envelope unless given)
 * - `noBody`: HTTP 200 with an empty body
 * - `malformed`: HTTP 200 with a body that is not JSON
 * - `refuse`: a refusal envelope (`code` 0 and a Persian message unless given)
 * - `hang`: never answer
 * - `dropReply`: the web service or the message service takes the request and does what it asks, even
 *   when the client has gone meanwhile, and then the connection is cut without an answer, as a reply
 *   lost on its way back; any other path is cut unanswered
 */
export type Fault = (
  | { kind: 'delay'; delayMs: number }
  | { kind: 'status'; status?: number; body?: unknown }
  | { kind: 'noBody' }
  | { kind: 'malformed' }
  | { kind: 'refuse'; code?: number | string; message?: string }
  | { kind: 'hang' }
  | { kind: 'dropReply' }
) & { delayMs?: number; times?: number; skip?: number };

const KINDS = new Set(['delay', 'status', 'noBody', 'malformed', 'refuse', 'hang', 'dropReply']);
const OWN_PREFIXES = [API_BASE + '/', MESSAGE_BASE, '/push/', '/bank/', '/files/', '/downloads/', MAP_BASE];

/**
 * The key of a path as the test endpoints take it: the full path of the request. An operation of
 * the web service may be named by its own path ("/User/Login"), and one of the message service by
 * its bare name ("GetUnseenCount").
 */
export function pathKey(path: string): string {
  const bare = path.split('?')[0];
  if (OWN_PREFIXES.some((p) => bare.startsWith(p))) return bare;
  if (!bare.startsWith('/')) return MESSAGE_BASE + bare;
  return API_BASE + bare;
}

export function isFault(value: unknown): value is Fault {
  if (typeof value !== 'object' || value === null) return false;
  const f = value as Record<string, unknown>;
  if (!KINDS.has(f.kind as string)) return false;
  if (f.delayMs !== undefined && !(typeof f.delayMs === 'number' && f.delayMs >= 0)) return false;
  if (f.kind === 'delay' && typeof f.delayMs !== 'number') return false;
  if (f.times !== undefined && !(Number.isInteger(f.times) && (f.times as number) > 0)) return false;
  if (f.skip !== undefined && !(Number.isInteger(f.skip) && (f.skip as number) >= 0)) return false;
  return (
    f.status === undefined || (Number.isInteger(f.status) && (f.status as number) >= 400 && (f.status as number) <= 599)
  );
}

export class Faults {
  private faults = new Map<string, Fault>();

  set(path: string, fault: Fault): string {
    const key = pathKey(path);
    this.faults.set(key, { ...fault });
    return key;
  }

  clear(path?: string): void {
    if (path === undefined) this.faults.clear();
    else this.faults.delete(pathKey(path));
  }

  /** the fault for this request, counting it against `times` */
  take(path: string): Fault | undefined {
    const fault = this.faults.get(path);
    if (!fault) return undefined;
    if (fault.skip) {
      fault.skip -= 1;
      return undefined;
    }
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(path);
    }
    return fault;
  }
}

export interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  query: Record<string, string>;
  /** the parsed JSON body, in the order of its keys; the raw text when it is not JSON; absent when empty */
  body?: unknown;
}

const MAX_PER_PATH = 500;

export class RequestLog {
  private log = new Map<string, LoggedRequest[]>();

  add(entry: LoggedRequest): void {
    const list = this.log.get(entry.path) ?? [];
    list.push(entry);
    if (list.length > MAX_PER_PATH) list.shift();
    this.log.set(entry.path, list);
  }

  of(path: string): LoggedRequest[] {
    return this.log.get(pathKey(path)) ?? [];
  }

  clear(): void {
    this.log.clear();
  }
}
