import { int, record, text, type Shape } from '../shape';
import type { StandInState, User } from '../state';

/** The service's own refusal codes (never 1, and never the app's own 1000 and 1001). */
export const Codes = {
  REFUSED: 0,
  BAD_TOKEN: -1,
  BAD_SERVICE_PASSWORD: -2,
  BAD_CLIENT: -3,
  BAD_REQUEST: -4,
  BAD_FILTER: -5,
  QUOTA_NOT_DEPOSITED: 100,
} as const;

export class Refusal extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

export const refuse = (message: string, code: number = Codes.REFUSED) => new Refusal(code, message);
export const badFilter = () => refuse('شرط جستجوی ارسال شده معتبر نیست', Codes.BAD_FILTER);
export const notFound = (what = 'موردی') => refuse(`${what} با این شناسه یافت نشد`);

export interface Context {
  state: StandInState;
  /** the parsed JSON body of a POST; empty for a GET */
  body: Record<string, unknown>;
  query: Record<string, string>;
  /** the logged-in user, for operations that take a token */
  user: User;
  /** the address the request came to, for the links the service answers */
  origin: string;
  log(line: string): void;
}

/**
 * Where an operation takes the login token: `token` in the body; `Token` of the record sent as the
 * body; `token` in the query; `anyToken` a body `token` that may be empty or unknown (the first
 * screen sends whatever it has stored); `none` no token at all.
 */
export type TokenPlace = 'token' | 'Token' | 'query' | 'anyToken' | 'none';

export interface Operation {
  path: string;
  method: 'POST' | 'GET';
  token: TokenPlace;
  /** the service password also travels in the query */
  passwordInQuery: boolean;
  /** the exact body (POST) or query (GET) */
  shape: Shape;
  run(ctx: Context): unknown;
}

interface Definition {
  token: TokenPlace;
  passwordInQuery?: boolean;
  /** the fields after the two fixed ones; a body `token` is added for `token` and `anyToken` */
  fields?: Record<string, Shape>;
  /** for a GET: the exact query */
  query?: Record<string, Shape>;
  run(ctx: Context): unknown;
}

/** a POST operation whose body is the two fixed fields followed by `fields` (and the token) */
export function post(path: string, def: Definition): Operation {
  const tokenField: Record<string, Shape> = def.token === 'token' || def.token === 'anyToken' ? { token: text } : {};
  return {
    path,
    method: 'POST',
    token: def.token,
    passwordInQuery: def.passwordInQuery ?? false,
    shape: record({ servicePassword: text, reqFrom: int, ...def.fields, ...tokenField }),
    run: def.run,
  };
}

export function get(path: string, def: Definition & { query: Record<string, Shape> }): Operation {
  return { path, method: 'GET', token: def.token, passwordInQuery: true, shape: record(def.query), run: def.run };
}

/** the `data` field of the body, typed by the operation's shape */
export const data = <T = unknown>(ctx: Context) => ctx.body.data as T;

export const owned = <T extends { ownerId: number }>(rows: T[], ctx: Context) =>
  rows.filter((r) => r.ownerId === ctx.user.id);
