import { carriageOperations } from './operations/carriage';
import { documentOperations } from './operations/documents';
import { inquiryOperations } from './operations/inquiries';
import { mapOperations } from './operations/map';
import { Codes, Refusal, type Context, type Operation } from './operations/operation';
import { placeOperations } from './operations/places';
import { savedListOperations } from './operations/savedLists';
import { userOperations } from './operations/user';
import { walletOperations } from './operations/wallet';
import type { ServiceSettings } from './settings';
import type { StandInState } from './state';

export const API_BASE = '/kolvaro_sd/API';

export const OPERATIONS: ReadonlyMap<string, Operation> = new Map(
  [
    ...userOperations,
    ...documentOperations,
    ...carriageOperations,
    ...placeOperations,
    ...walletOperations,
    ...savedListOperations,
    ...inquiryOperations,
    ...mapOperations,
  ].map((op) => [op.path, op]),
);

export interface Envelope {
  code: number;
  message: string;
  data: unknown;
}

export interface WebServiceRequest {
  /** the operation's path after the base, e.g. "/User/Login" */
  path: string;
  method: string;
  query: Record<string, string>;
  /** the raw body text of a POST */
  rawBody: string;
  origin: string;
}

function ok(path: string, data: unknown): Envelope {
  // the client reads a record with a non-null `code` as an inner envelope: a payload never has one
  if (typeof data === 'object' && data !== null && !Array.isArray(data) && (data as { code?: unknown }).code != null) {
    throw new Error(`the payload of ${path} carries a code member`);
  }
  return { code: 1, message: '', data: data ?? null };
}
const refusal = (code: number, message: string): Envelope => ({ code, message, data: null });

/**
 * Answers one request of the web service with its envelope: the checks the real service makes
 * (service password, caller, exact body, login token), then the operation. Refusals are envelopes;
 * a refused request changes nothing.
 */
export function answerWebService(
  request: WebServiceRequest,
  state: StandInState,
  settings: ServiceSettings,
  log: (line: string) => void,
): { status: number; envelope: Envelope } {
  const op = OPERATIONS.get(request.path);
  if (!op) return { status: 404, envelope: refusal(Codes.BAD_REQUEST, 'این سرویس وجود ندارد') };
  if (request.method !== op.method)
    return { status: 405, envelope: refusal(Codes.BAD_REQUEST, 'روش درخواست برای این سرویس نادرست است') };

  let body: Record<string, unknown> = {};
  if (op.method === 'POST') {
    let parsed: unknown;
    try {
      parsed = JSON.parse(request.rawBody);
    } catch {
      parsed = undefined;
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      return { status: 200, envelope: refusal(Codes.BAD_REQUEST, 'بدنه درخواست معتبر نیست') };
    }
    body = parsed as Record<string, unknown>;
  }

  const wrongPassword =
    (op.method === 'POST' && body.servicePassword !== settings.servicePassword) ||
    (op.passwordInQuery && request.query.servicePassword !== settings.servicePassword);
  if (wrongPassword) return { status: 200, envelope: refusal(Codes.BAD_SERVICE_PASSWORD, 'رمز عبور سرویس نادرست است') };
  if (op.method === 'POST' && !(Number.isInteger(body.reqFrom) && (body.reqFrom as number) > 10000)) {
    return { status: 200, envelope: refusal(Codes.BAD_CLIENT, 'درخواست از نسخه ناشناخته برنامه است') };
  }

  const shapeError = op.shape(op.method === 'POST' ? body : request.query, op.method === 'POST' ? 'body' : 'query');
  if (shapeError) return { status: 200, envelope: refusal(Codes.BAD_REQUEST, `درخواست معتبر نیست (${shapeError})`) };

  const token = op.token === 'Token' ? body.Token : op.token === 'query' ? request.query.token : body.token;
  const user = op.token === 'none' || op.token === 'anyToken' ? undefined : state.userByToken(token);
  if (op.token !== 'none' && op.token !== 'anyToken' && !user) {
    return { status: 200, envelope: refusal(Codes.BAD_TOKEN, 'نشست شما به پایان رسیده است. لطفا دوباره وارد شوید') };
  }

  const ctx: Context = { state, body, query: request.query, user: user!, origin: request.origin, log };
  try {
    return { status: 200, envelope: ok(op.path, op.run(ctx)) };
  } catch (error) {
    if (error instanceof Refusal) return { status: 200, envelope: refusal(error.code, error.message) };
    throw error;
  }
}
