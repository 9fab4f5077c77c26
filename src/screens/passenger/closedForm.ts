// How the closed status form reaches the web service: its steps keep one draft up to date, and its
// fare step issues that draft once.
import { runInAction } from 'mobx';
import type { TransportDocStore } from '@/store/TransportDocStore';

/**
 * Posts the form as a draft. The first post creates it, and the id answered goes on as `DocID`,
 * so every later post (a step passed again, the draft button) rewrites that one draft instead of
 * adding another. True, or the failure's text.
 */
export async function saveClosedDraft(store: TransportDocStore): Promise<true | string> {
  const result = await store.saveTransportDoc(true);
  if (result === true) {
    runInAction(() => {
      store.DocID = store.id;
    });
  }
  return result;
}

/**
 * Issues the form: the one post without `IsDraft`, carrying the draft's `DocID`, so the service
 * turns that draft into the issued document. True, or the failure's text.
 */
export async function issueClosedForm(store: TransportDocStore): Promise<true | string> {
  const result = await store.saveTransportDoc();
  if (result === true) {
    runInAction(() => {
      store.status = 3;
    });
  }
  return result;
}

/** the messages of a check, one a line, or nothing */
export const joined = (messages: readonly string[]) => (messages.length > 0 ? messages.join('\n') : null);
