import { makeAutoObservable, runInAction } from 'mobx';
import type { MessageEnvelope, PublicMessage } from '@/services/MessageClient';
import { errorText } from '@/services/ServiceError';

/** characters of a collapsed body */
export const COLLAPSED_LENGTH = 80;

/** The service writes paragraphs as `p`; the card shows them as `div`. A plain replacement, not parsing. */
export function rewriteBody(msgBody: string): string {
  return msgBody.replace(/<p/gi, '<div').replace(/p>/gi, 'div>').trim();
}

/** The body a card hands its HTML view: whole, or cut at 80 characters of the rewritten text. */
export function shownBody(msgBody: string | null | undefined, whole: boolean): string {
  const received = msgBody ?? '';
  const body = rewriteBody(received);
  if (whole) return body;
  return body.slice(0, COLLAPSED_LENGTH) + (received.length >= COLLAPSED_LENGTH ? '...' : ' ');
}

export interface MessageCardDeps {
  ShowMessage(nationalCode: string | null, msgId: number | string): Promise<MessageEnvelope>;
  /** the national code of the inbox's last load */
  nationalCode(): string | null;
  showError(text: string): void;
}

/** One card: collapsed or whole, and an unseen message marked seen on the service when it is opened. */
export class MessageCardState {
  showAllContent = false;
  buttonLoading = false;

  constructor(private readonly deps: MessageCardDeps) {
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  /** `message` is the list's own record: marking it seen turns the card white in the list. */
  async openMessageHandler(message: PublicMessage): Promise<void> {
    // one request at a time: the button shows a spinner meanwhile
    if (this.buttonLoading) return;
    this.buttonLoading = true;
    if (message.msgSeen) {
      this.showAllContent = !this.showAllContent;
      this.buttonLoading = false;
      return;
    }
    try {
      await this.deps.ShowMessage(this.deps.nationalCode(), message.msgId);
      runInAction(() => {
        this.showAllContent = true;
        message.msgSeen = true;
      });
    } catch (error) {
      this.deps.showError(errorText(error));
    } finally {
      runInAction(() => {
        this.buttonLoading = false;
      });
    }
  }
}
