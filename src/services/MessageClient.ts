import axios from 'axios';
import { config } from '@/config';
import { strings } from '@/res/strings';
import { refusal, WS_CONNECT_ERROR_CODE, WS_ERROR_CODE, type ServiceError } from './ServiceError';

/** The message service's reply. */
export interface MessageEnvelope<T = unknown> {
  ResultCode: number | string;
  ResultMessage: string;
  ObjList: T;
}

/** One message of a `GetMessageList` page. */
export interface PublicMessage {
  msgId: number | string;
  msgSeen: boolean;
  msgIsPrivate: boolean;
  msgDateFarsi: string;
  msgHeader: string;
  /** simple HTML */
  msgBody: string;
}

/** This client's own failures; calls cannot be cancelled, so there is no cancel error. */
export const MessageErrors = {
  WS_CONNECT_ERROR: Object.freeze({ code: WS_CONNECT_ERROR_CODE, message: strings.webServiceConnectionError }),
  WS_ERROR: Object.freeze({ code: WS_ERROR_CODE, message: strings.webServiceError }),
} satisfies Record<string, ServiceError>;

const MESSAGE_TIMEOUT_MS = 10000;

function isZero(value: unknown): boolean {
  return value === 0 || value === '0';
}

/**
 * Posts one operation to the message service through an HTTP client made for this call alone.
 * Resolves the whole envelope when `ResultCode` is 0 and `ObjList` is present (0 counts).
 */
export async function callMessageService<T = unknown>(
  operation: string,
  fields: Record<string, unknown> = {},
): Promise<MessageEnvelope<T>> {
  const http = axios.create({
    baseURL: config.messageUrl,
    timeout: MESSAGE_TIMEOUT_MS,
    headers: { 'Content-Type': 'application/json', Authorization: `Basic ${config.messageCredential}` },
    // no XSRF cookie read: no header of it, and no wait on the browser's cookie store
    withXSRFToken: false,
  });
  delete http.defaults.headers.common.Accept;

  let body: unknown;
  try {
    const response = await http.post(operation, { password: config.messagePassword, ...fields });
    body = response.data;
  } catch {
    // no connection, the time-out, or an HTTP error status
    throw { ...MessageErrors.WS_CONNECT_ERROR };
  }
  if (body === null || body === undefined || body === '') throw { ...MessageErrors.WS_ERROR };
  const envelope = (typeof body === 'object' ? body : {}) as Partial<MessageEnvelope<T>>;
  if (isZero(envelope.ResultCode) && envelope.ObjList !== undefined && envelope.ObjList !== null) {
    return envelope as MessageEnvelope<T>;
  }
  throw refusal(envelope.ResultCode, envelope.ResultMessage);
}

/** A page of messages; `StartPage` is the offset of its first message. */
export function getmessageList(
  nationalCode: string | null,
  isPrivate: boolean | null,
  isSeen: boolean | null,
  StartPage: number,
  PageSize: number,
  searchPhrase: string | null,
): Promise<MessageEnvelope<PublicMessage[]>> {
  return callMessageService('GetMessageList', { nationalCode, isPrivate, isSeen, StartPage, PageSize, searchPhrase });
}

/** Marks the message seen. */
export function ShowMessage(nationalCode: string | null, msgId: number | string): Promise<MessageEnvelope> {
  return callMessageService('ShowMessage', { nationalCode, msgId });
}

/** `ObjList` is the number of unseen messages. */
export function GetUnseenCount(nationalCode: string | null): Promise<MessageEnvelope<number>> {
  return callMessageService('GetUnseenCount', { nationalCode });
}

export const MessageClient = { callMessageService, getmessageList, ShowMessage, GetUnseenCount };
