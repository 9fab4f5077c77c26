import { makeAutoObservable, runInAction } from 'mobx';
import type { Push, Subscription } from '@/platform/push';
import type { MessageEnvelope, PublicMessage } from '@/services/MessageClient';
import { errorText, isServiceError } from '@/services/ServiceError';
import type { KeyValueStorageApi } from '@/storage/KeyValueStorage';

/** messages per page of the inbox */
export const PAGE_SIZE = 30;
/** what one filtered search asks for */
export const SEARCH_PAGE_SIZE = 1000;

export interface InboxDeps {
  messages: {
    getmessageList(
      nationalCode: string | null,
      isPrivate: boolean | null,
      isSeen: boolean | null,
      StartPage: number,
      PageSize: number,
      searchPhrase: string | null,
    ): Promise<MessageEnvelope<PublicMessage[]>>;
  };
  storage: Pick<KeyValueStorageApi, 'getItem'>;
  push: Pick<Push, 'onMessage' | 'removeDeliveredNotification'>;
  showError(text: string): void;
}

/** what narrows the list: the filter's search sets it, any other first page clears it */
interface Filter {
  isPrivate: boolean | null;
  isSeen: boolean | null;
  searchPhrase: string | null;
}

/** the error modal's text: the failure as JSON, `code` first, then `message` */
export function failureText(error: unknown): string {
  const code = isServiceError(error) ? error.code : undefined;
  return JSON.stringify({ code, message: errorText(error) });
}

/**
 * The inbox: one page of messages at a time from the message service, a filter by read status,
 * type and text, and a reload of the first page when a push arrives while the screen is shown.
 */
export class InboxState {
  dataMessageList: PublicMessage[] = [];
  /** the offset of the last page asked for */
  from = 0;
  showMoreDocs = false;
  Nodata = false;
  loading = false;
  filterModalVisibility = false;
  /** the national code read for the last load; the cards mark messages seen with it */
  Ncode: string | null | undefined = undefined;

  // the filter's values outlive its dialog: it shows them again on every opening
  SearchValue = '';
  StatusMessageValue: boolean | null = null;
  TypeMessageValue: boolean | null = null;

  /** the page size and filter of the list shown, which its further pages keep */
  private shown: { PageSize: number; filter: Filter | null } = { PageSize: PAGE_SIZE, filter: null };
  private subscription: Subscription | null = null;

  constructor(private readonly deps: InboxDeps) {
    makeAutoObservable<this, 'deps' | 'shown' | 'subscription'>(
      this,
      { deps: false, shown: false, subscription: false },
      { autoBind: true },
    );
  }

  /** Opening: the push listener, then the first page. */
  mount(): Promise<void> {
    this.from = 0;
    this.subscription = this.deps.push.onMessage((message) => {
      void this.firstPage();
      this.deps.push.removeDeliveredNotification(message.messageId).catch(() => undefined);
    });
    return this.firstPage();
  }

  unmount(): void {
    this.subscription?.remove();
    this.subscription = null;
  }

  /** One load; resolves once the request is on its way, before the reply. */
  async handleGetMessageList(
    isPrivate: boolean | null,
    isSeen: boolean | null,
    StartPage: number,
    PageSize: number,
    searchPhrase: string | null,
    filter: Filter | null = null,
  ): Promise<void> {
    this.loading = true;
    this.from = StartPage;
    const code = await this.deps.storage.getItem<null>('NCode', null);
    runInAction(() => {
      this.Ncode = code;
    });
    const reply = this.deps.messages.getmessageList(code, isPrivate, isSeen, StartPage, PageSize, searchPhrase);
    reply.then(
      ({ ObjList }) => runInAction(() => this.showPage(ObjList, StartPage, PageSize, filter)),
      (error: unknown) =>
        runInAction(() => {
          this.loading = false;
          this.deps.showError(failureText(error));
        }),
    );
  }

  private showPage(page: PublicMessage[], StartPage: number, PageSize: number, filter: Filter | null): void {
    this.loading = false;
    const list = Array.isArray(page) ? page : [];
    // a further page that holds nothing keeps the messages shown: they are still there
    if (list.length === 0 && StartPage > 0) {
      this.showMoreDocs = false;
      return;
    }
    this.dataMessageList = list;
    // a full page of what was asked for may have more behind it
    this.showMoreDocs = list.length === PageSize;
    this.Nodata = list.length === 0;
    this.shown = { PageSize, filter };
  }

  private firstPage(): Promise<void> {
    return this.handleGetMessageList(null, null, 0, PAGE_SIZE, '');
  }

  handleRefresh(): Promise<void> {
    return this.firstPage();
  }

  /** The next page of the list shown, with its filter and its page size. */
  handleLoadMore(): Promise<void> {
    const { PageSize, filter } = this.shown;
    const { isPrivate = null, isSeen = null, searchPhrase = null } = filter ?? {};
    return this.handleGetMessageList(isPrivate, isSeen, this.from + PageSize, PageSize, searchPhrase, filter);
  }

  openFilterModal(): void {
    this.filterModalVisibility = true;
  }

  closeFilterModal(): void {
    this.filterModalVisibility = false;
  }

  setSearchValue(text: string): void {
    this.SearchValue = text;
  }

  setStatusMessageValue(value: boolean | null): void {
    this.StatusMessageValue = value;
  }

  setTypeMessageValue(value: boolean | null): void {
    this.TypeMessageValue = value;
  }

  onPressSearchButton(): void {
    const filter = {
      isPrivate: this.TypeMessageValue,
      isSeen: this.StatusMessageValue,
      searchPhrase: this.SearchValue,
    };
    void this.handleGetMessageList(filter.isPrivate, filter.isSeen, 0, SEARCH_PAGE_SIZE, filter.searchPhrase, filter);
    this.closeFilterModal();
  }

  clearButtonHandler(): void {
    this.StatusMessageValue = null;
    this.TypeMessageValue = null;
    this.SearchValue = '';
    void this.firstPage();
    this.closeFilterModal();
  }
}
