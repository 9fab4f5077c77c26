import { canceledCallMessage, strings } from '@/res/strings';

/** The one failure value of both service clients. */
export interface ServiceError {
  /** the service's code as it came, or one of the client's own codes */
  code: number | string;
  /** text for the user; never empty */
  message: string;
  /** true only for a cancelled call */
  isCanceled?: true;
}

export const WS_CANCEL_CODE = -1000;
export const WS_CONNECT_ERROR_CODE = 1000;
export const WS_ERROR_CODE = 1001;

/** The web-service client's own failures; texts fixed once, when the module loads. */
export const ServiceErrors = {
  WS_CANCEL: Object.freeze({ code: WS_CANCEL_CODE, message: canceledCallMessage, isCanceled: true as const }),
  WS_CONNECT_ERROR: Object.freeze({ code: WS_CONNECT_ERROR_CODE, message: strings.connectionErrorAndTip }),
  WS_ERROR: Object.freeze({ code: WS_ERROR_CODE, message: strings.webServiceError }),
} satisfies Record<string, ServiceError>;

/** true only for a cancelled call */
export function isCanceled(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as ServiceError).isCanceled === true;
}

/** true for the clients' own connection failures (1000, 1001) */
export function isWSError(code: unknown): boolean {
  return code === WS_CONNECT_ERROR_CODE || code === WS_ERROR_CODE;
}

/** a refusal by the service itself, as its reply's envelope gave it: neither a client failure nor a cancel */
export function isRefusal(error: unknown): boolean {
  return isServiceError(error) && !isCanceled(error) && !isWSError(error.code);
}

export function isServiceError(value: unknown): value is ServiceError {
  return typeof value === 'object' && value !== null && 'code' in value && 'message' in value;
}

/**
 * A refusal of the service as the callers see it. A refusal without a code, or with an
 * empty text, would otherwise read as an empty success text further up.
 */
export function refusal(code: unknown, message: unknown): ServiceError {
  const text = typeof message === 'string' ? message : message == null ? '' : String(message);
  return {
    code: code === undefined || code === null || code === '' ? WS_ERROR_CODE : (code as number | string),
    message: text.trim() === '' ? strings.webServiceError : text,
  };
}

/** The user's text for any failure value; never empty. */
export function errorText(error: unknown): string {
  if (isServiceError(error) && typeof error.message === 'string' && error.message.trim() !== '') return error.message;
  return strings.webServiceError;
}
