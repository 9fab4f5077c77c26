import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { appValues, loginsEnded, onLoginEnd } from '@/session/appValues';
import { config } from '@/config';
import { refusal, ServiceErrors, type ServiceError } from './ServiceError';
import { REQUEST_TIMEOUT_MS, type WireReply } from './startRequests';

export type HttpMethod = 'POST' | 'GET';
export type Body = Record<string, unknown>;

/** What building a request gives: `call` sends it once, `cancel` cancels it. */
export interface ServiceRequest<T = unknown> {
  call(): Promise<T>;
  cancel(): void;
}

export interface ServiceEnvelope {
  code?: unknown;
  message?: unknown;
  data?: unknown;
}

function isOne(value: unknown): boolean {
  return value === 1 || value === '1';
}

/** A record is an inner envelope exactly when it has a `code` that is present and not null. */
function innerEnvelope(data: unknown): ServiceEnvelope | null {
  if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
    const code = (data as ServiceEnvelope).code;
    if (code !== undefined && code !== null) return data as ServiceEnvelope;
  }
  return null;
}

/** The reply rule for a reply that arrived with a 2xx status. */
export function readEnvelope(body: unknown): unknown {
  if (body === null || body === undefined || body === '') throw { ...ServiceErrors.WS_ERROR };
  const envelope = (typeof body === 'object' ? body : {}) as ServiceEnvelope;
  if (!isOne(envelope.code)) throw refusal(envelope.code, envelope.message);
  const inner = innerEnvelope(envelope.data);
  if (inner) {
    if (!isOne(inner.code)) throw refusal(inner.code, inner.message);
    return inner.data;
  }
  return envelope.data;
}

/** A reply that came by the start's own path rather than axios, read under the same rule. */
export function readWireReply(reply: WireReply): unknown {
  // as with axios, no reply or a status outside 2xx is a connection failure, its envelope unread
  if (reply === null || reply.status < 200 || reply.status > 299) throw { ...ServiceErrors.WS_CONNECT_ERROR };
  return readEnvelope(reply.body);
}

function transportFailure(error: unknown): ServiceError {
  if (axios.isCancel(error)) return { ...ServiceErrors.WS_CANCEL };
  // the envelope of an HTTP error status is not read: any such reply is a connection failure
  return { ...ServiceErrors.WS_CONNECT_ERROR };
}

function installReplyRule(http: AxiosInstance): void {
  http.interceptors.response.use(
    (response: AxiosResponse) => {
      response.data = readEnvelope(response.data);
      return response;
    },
    (error: unknown) => Promise.reject(transportFailure(error)),
  );
}

export class ServiceClient {
  private static instance: ServiceClient | undefined;
  static readonly REQUEST_TIMEOUT_MS = REQUEST_TIMEOUT_MS;
  /** the requests on their way, cancelled when the login they were sent for ends */
  private readonly pending = new Set<AbortController>();

  static getInstance(): ServiceClient {
    ServiceClient.instance ??= new ServiceClient();
    return ServiceClient.instance;
  }

  constructor(
    private readonly http: AxiosInstance = axios.create(),
    private readonly timeoutMs = ServiceClient.REQUEST_TIMEOUT_MS,
  ) {
    // web-service requests carry the one header Content-Type
    delete this.http.defaults.headers.common.Accept;
    // and no XSRF cookie is read for a header: in a browser with a cookie store the read would
    // also hold every request back until the store answers
    this.http.defaults.withXSRFToken = false;
    installReplyRule(this.http);
    onLoginEnd(() => {
      for (const controller of this.pending) controller.abort();
      this.pending.clear();
    });
  }

  /** Everything is fixed here, when the request is built; nothing when `call` runs. */
  wsCall<T = unknown>(path: string, body: Body = {}, query: Body = {}, method: HttpMethod = 'POST'): ServiceRequest<T> {
    const controller = new AbortController();
    const request = {
      method,
      baseURL: appValues.apiUrl,
      url: path,
      headers: { 'Content-Type': 'application/json' },
      timeout: this.timeoutMs,
      params: { ...query },
      signal: controller.signal,
      ...(method === 'GET'
        ? // no body; null, not undefined: the browser adapter drops Content-Type when the body is
          // undefined, and kept null, since the JSON transform would turn it into the text "null"
          { data: null, transformRequest: () => null }
        : { data: { servicePassword: config.servicePassword, reqFrom: 10000 + appValues.appVersion, ...body } }),
    };
    const login = loginsEnded();
    // a reply that comes once the login it was sent for has ended counts as cancelled
    const stillSameLogin = () => {
      if (loginsEnded() !== login) throw { ...ServiceErrors.WS_CANCEL };
    };
    return {
      call: () => {
        if (loginsEnded() !== login) return Promise.reject({ ...ServiceErrors.WS_CANCEL });
        this.pending.add(controller);
        return this.http
          .request(request)
          .then(
            (response) => {
              stillSameLogin();
              return response.data as T;
            },
            (error: unknown) => {
              stillSameLogin();
              throw error;
            },
          )
          .finally(() => this.pending.delete(controller));
      },
      cancel: () => controller.abort(),
    };
  }
}
