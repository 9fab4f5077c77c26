import { makeAutoObservable, runInAction } from 'mobx';
import type { ServiceApi } from '@/services/ServiceApi';
import type { ShippingDocumentItem } from '@/services/api/types';
import { errorText, isServiceError } from '@/services/ServiceError';
import type { ScreenDeps } from '@/screens/shared/screenKit';
import { shippingQueryArgs, type PageArgs, type PageHandler } from './carryingQuery';

/** One page of either list, and the step of their offsets. */
export const PAGE_SIZE = 10;
/** A filtered search asks for everything at once, from offset 0. */
export const SEARCH_SIZE = 1000;

export const ISSUED_TAB = 0;
export const SHIPPING_TAB = 1;
export type TabIndex = typeof ISSUED_TAB | typeof SHIPPING_TAB;

export interface CarryingDeps extends Omit<ScreenDeps, 'api'> {
  api: Pick<ServiceApi, 'GetIssuedDocuments' | 'GetShippingDocuments' | 'getSettings'>;
}

/** What one tab shows. Each request is numbered: only the tab's latest one may change it. */
export class TabPage {
  list: ShippingDocumentItem[] = [];
  loading = false;
  showMoreDocs = false;
  latest = 0;

  constructor() {
    makeAutoObservable(this, { latest: false });
  }
}

/** The carrying screen: the two tabs' pages, the shown tab, the filter dialog and the service's GPS setting. */
export class CarryingState {
  filterModalVisibility = false;
  selectedDocTypeIndex: TabIndex = ISSUED_TAB;
  GpsState = false;
  readonly tabs: readonly [TabPage, TabPage];

  constructor(private readonly deps: CarryingDeps) {
    this.tabs = [new TabPage(), new TabPage()];
    makeAutoObservable<this, 'deps'>(this, { deps: false, tabs: false }, { autoBind: true });
  }

  get dataIssuedList() {
    return this.tabs[ISSUED_TAB].list;
  }

  get dataShippingList() {
    return this.tabs[SHIPPING_TAB].list;
  }

  handleGetIssuedList: PageHandler = (...args) => this.getPage(ISSUED_TAB, args);

  handleGetShippingList: PageHandler = (...args) => this.getPage(SHIPPING_TAB, args);

  /** the page handler of a tab */
  pageHandler(tab: TabIndex): PageHandler {
    return tab === ISSUED_TAB ? this.handleGetIssuedList : this.handleGetShippingList;
  }

  /** Resolves true when the reply became the tab's page (it was the tab's latest request and it succeeded). */
  private async getPage(tab: TabIndex, args: Parameters<PageHandler>): Promise<boolean> {
    const [t1, t2, t3, t4, freeZoneCode, freeZoneNo, nationalCode, docNo, pageNumber, pageSize, tagKind] = args;
    const query: PageArgs = {
      t1,
      t2,
      t3,
      t4,
      freeZoneCode,
      freeZoneNo,
      nationalCode,
      docNo,
      pageNumber,
      pageSize,
      tagKind,
    };
    const page = this.tabs[tab];
    const api = this.deps.api;
    const send = tab === ISSUED_TAB ? api.GetIssuedDocuments : api.GetShippingDocuments;
    const request = send(...shippingQueryArgs(query), this.deps.tokenID());
    const number = ++page.latest;
    page.loading = true;
    try {
      const rows = await request.call();
      if (number !== page.latest) return false;
      const list = Array.isArray(rows) ? rows : [];
      runInAction(() => {
        page.list = list;
        page.showMoreDocs = list.length === PAGE_SIZE;
      });
      return true;
    } catch (error) {
      if (number === page.latest && this.shows(tab, error)) this.deps.showError(errorText(error));
      return false;
    } finally {
      if (number === page.latest)
        runInAction(() => {
          page.loading = false;
        });
    }
  }

  // the issued tab shows only the service's refusals with code 200; the in-carriage tab every failure
  private shows(tab: TabIndex, error: unknown): boolean {
    return tab === SHIPPING_TAB || (isServiceError(error) && String(error.code) === '200');
  }

  /** Reads the service's settings afresh: whether start and end of carriage carry a position fix. */
  async handleGetSetting(): Promise<void> {
    try {
      const settings = await this.deps.api.getSettings(this.deps.tokenID()).call();
      runInAction(() => {
        this.GpsState = settings?.getGpsForShipping === true;
      });
    } catch (error) {
      this.deps.showError(errorText(error));
    }
  }

  openFilterModal(): void {
    this.filterModalVisibility = true;
  }

  closeFilterModal(): void {
    this.filterModalVisibility = false;
  }

  changeDocTypeButton(index: number): void {
    this.selectedDocTypeIndex = index === SHIPPING_TAB ? SHIPPING_TAB : ISSUED_TAB;
  }
}

/** A list's running offset; it moves only when the page it asked for is shown. */
export class ListOffset {
  from = 0;

  constructor(private readonly getPage: PageHandler) {
    makeAutoObservable<this, 'getPage'>(this, { getPage: false }, { autoBind: true });
  }

  private async loadAt(offset: number): Promise<void> {
    const shown = await this.getPage(null, null, null, null, null, null, null, null, offset, PAGE_SIZE, null);
    if (shown)
      runInAction(() => {
        this.from = offset;
      });
  }

  handleRefresh(): Promise<void> {
    return this.loadAt(0);
  }

  handleLoadMore(): Promise<void> {
    return this.loadAt(this.from + PAGE_SIZE);
  }
}

/** The in-carriage list: its offset and the detail dialog it opens. */
export class ShippingListState {
  ShowDetailModal = false;
  ItemId = 0;
  readonly offset: ListOffset;

  constructor(getPage: PageHandler) {
    this.offset = new ListOffset(getPage);
    makeAutoObservable(this, { offset: false }, { autoBind: true });
  }

  handleShowDetailModal(id: number): void {
    this.ItemId = id;
    this.ShowDetailModal = true;
  }

  /** closes the detail and shows the tab's first page again */
  HandleronTouchOutside(): Promise<void> {
    this.ShowDetailModal = false;
    return this.offset.handleRefresh();
  }
}
