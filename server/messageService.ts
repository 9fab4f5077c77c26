import { int, nullable, record, text, type Shape, bool, scalar } from './shape';
import type { ServiceSettings } from './settings';
import type { Message, StandInState } from './state';

export const MESSAGE_BASE = '/Services/PubMessageApp/';

export interface MessageEnvelope {
  ResultCode: number;
  ResultMessage: string;
  ObjList: unknown;
}

const ok = (ObjList: unknown): MessageEnvelope => ({
  ResultCode: 0,
  ResultMessage: 'عملیات با موفقیت انجام شد',
  ObjList,
});
export const messageRefusal = (ResultCode: number, ResultMessage: string): MessageEnvelope => ({
  ResultCode,
  ResultMessage,
  ObjList: null,
});

const nationalCode = nullable(text);

interface MessageOperation {
  shape: Shape;
  run(state: StandInState, body: Record<string, unknown>): MessageEnvelope;
}

/** messages that a national code may see: every public one and the private ones addressed to it */
const visible = (state: StandInState, code: string | null) =>
  state.messages.filter((m) => m.to === null || (code !== null && m.to === code));
const seen = (m: Message, code: string | null) => code !== null && m.seenBy.has(code);

/** the words a reader sees of a body: markup and entities are not searched */
export const bodyText = (html: string) =>
  html
    .replace(/<(script|style)\b[\s\S]*?<\/\1\s*>/gi, ' ')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&[a-z#0-9]+;/gi, ' ')
    .replace(/\s+/g, ' ')
    .trim();

const OPERATIONS: Record<string, MessageOperation> = {
  GetMessageList: {
    shape: record({
      password: text,
      nationalCode,
      isPrivate: nullable(bool),
      isSeen: nullable(bool),
      StartPage: int,
      PageSize: int,
      searchPhrase: nullable(scalar),
    }),
    run(state, body) {
      const code = body.nationalCode as string | null;
      const { isPrivate, isSeen, StartPage, PageSize } = body as {
        isPrivate: boolean | null;
        isSeen: boolean | null;
        StartPage: number;
        PageSize: number;
      };
      if (StartPage < 0 || PageSize < 1 || PageSize > 1000) return messageRefusal(2, 'صفحه بندی درخواست معتبر نیست');
      const phrase = body.searchPhrase === null ? '' : String(body.searchPhrase).trim();
      return ok(
        visible(state, code)
          .filter(
            (m) =>
              (isPrivate === null || (m.to !== null) === isPrivate) &&
              (isSeen === null || seen(m, code) === isSeen) &&
              (phrase === '' || m.msgHeader.includes(phrase) || bodyText(m.msgBody).includes(phrase)),
          )
          .sort((a, b) => b.msgDateFarsi.localeCompare(a.msgDateFarsi) || b.msgId - a.msgId)
          .slice(StartPage, StartPage + PageSize)
          .map((m) => ({
            msgId: m.msgId,
            msgSeen: seen(m, code),
            msgIsPrivate: m.to !== null,
            msgDateFarsi: m.msgDateFarsi,
            msgHeader: m.msgHeader,
            msgBody: m.msgBody,
          })),
      );
    },
  },
  ShowMessage: {
    shape: record({ password: text, nationalCode, msgId: scalar }),
    run(state, body) {
      const code = body.nationalCode as string | null;
      const message = visible(state, code).find((m) => String(m.msgId) === String(body.msgId));
      if (!message) return messageRefusal(3, 'پیامی با این شناسه یافت نشد');
      if (code !== null) message.seenBy.add(code);
      return ok(true);
    },
  },
  GetUnseenCount: {
    shape: record({ password: text, nationalCode }),
    run(state, body) {
      const code = body.nationalCode as string | null;
      if (code === null) return messageRefusal(4, 'کد ملی ارسال نشده است');
      return ok(visible(state, code).filter((m) => !seen(m, code)).length);
    },
  },
};

export interface NewMessage {
  /** null or absent: a public message; else the national code it is addressed to */
  to?: string | null;
  msgHeader: string;
  msgBody: string;
}

/** A message that arrives at the service now: dated today, newest of all, seen by nobody. */
export function addMessage(state: StandInState, message: NewMessage): Message {
  const added: Message = {
    msgId: Math.max(0, ...state.messages.map((m) => m.msgId)) + 1,
    to: message.to ?? null,
    msgDateFarsi: state.today().dateFarsi,
    msgHeader: message.msgHeader,
    msgBody: message.msgBody,
    seenBy: new Set(),
  };
  state.messages.push(added);
  return added;
}

/**
 * Answers one request of the public message service: Basic authorisation with the service's
 * credential, the service password in the body, the operation's exact fields. Refusals are envelopes.
 */
export function answerMessageService(
  operation: string,
  method: string,
  authorization: string | undefined,
  rawBody: string,
  state: StandInState,
  settings: ServiceSettings,
): { status: number; envelope: MessageEnvelope } {
  const op = Object.hasOwn(OPERATIONS, operation) ? OPERATIONS[operation] : undefined;
  if (!op) return { status: 404, envelope: messageRefusal(404, 'این سرویس وجود ندارد') };
  if (method !== 'POST') return { status: 405, envelope: messageRefusal(405, 'روش درخواست نادرست است') };
  if (authorization !== `Basic ${settings.messageCredential}`)
    return { status: 200, envelope: messageRefusal(-1, 'دسترسی به سرویس پیام مجاز نیست') };
  let body: unknown;
  try {
    body = JSON.parse(rawBody);
  } catch {
    body = undefined;
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return { status: 200, envelope: messageRefusal(-4, 'بدنه درخواست معتبر نیست') };
  const record = body as Record<string, unknown>;
  if (record.password !== settings.messagePassword) {
    return { status: 200, envelope: messageRefusal(-2, 'رمز عبور سرویس پیام نادرست است') };
  }
  const error = op.shape(record, 'body');
  if (error) return { status: 200, envelope: messageRefusal(-4, `درخواست معتبر نیست (${error})`) };
  return { status: 200, envelope: op.run(state, record) };
}
