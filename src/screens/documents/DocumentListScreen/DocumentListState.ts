import { makeAutoObservable, runInAction } from 'mobx';
import { Resources } from '@/res/Resources';
import { strings, type StringKey } from '@/res/strings';
import type { DocumentSummary } from '@/services/api/types';
import type { ServiceRequest } from '@/services/ServiceClient';
import { errorText, isCanceled } from '@/services/ServiceError';
import type { ScreenDeps } from '@/screens/shared/screenKit';

/** rows asked for at a time */
export const PAGE_SIZE = 10;
/** the pause before each load */
export const LOAD_PAUSE_MS = 100;

/** The three filters in the order of their buttons: the text sent as `Where` and the selected colour. */
export const FILTERS: readonly { title: StringKey; where: string; color: string }[] = [
  { title: 'regular', where: 'type<>2 and status=3', color: Resources.colors.regularDoc },
  { title: 'daily', where: 'type=2', color: Resources.colors.dailyDoc },
  { title: 'draft', where: 'status=0', color: Resources.colors.draftDoc },
];

/** the colour of a filter button when selected */
export const getDocColor = (index: number) => (FILTERS[index] ?? FILTERS[2]).color;

/** A row's panel: a daily document whatever its status, an issued transport document, or anything else. */
export function rowBackground(row: Pick<DocumentSummary, 'type' | 'status'>): string {
  if (row.type === 2) return Resources.colors.dailyDocBackground;
  if (row.status === 3) return Resources.colors.regularDocBackground;
  return Resources.colors.draftDocBackground;
}

/** the title the detail screen shows for a row */
export const detailTitle = (row: Pick<DocumentSummary, 'status'>) =>
  row.status === 0 ? strings.draftShippingDocs : strings.issuedShippingDocs;

/** the filter a navigation parameter opens the list on: 1 or 2, else the first */
export const initialFilter = (selectedIndex: unknown) =>
  selectedIndex === 1 || selectedIndex === 2 ? selectedIndex : 0;

export interface DocumentListDeps extends Pick<ScreenDeps, 'api' | 'tokenID' | 'showError'> {
  /** runs `run` after `ms`; gives what calls it off */
  later?(ms: number, run: () => void): () => void;
}

const timer = (ms: number, run: () => void) => {
  const id = setTimeout(run, ms);
  return () => clearTimeout(id);
};

/**
 * The user's documents, ten at a time, under one filter and one order. Each load cancels the one
 * before, waits a moment, then asks with the filter, order and offset of that moment; only the
 * reply of the request sent last is shown.
 */
export class DocumentListState {
  selectedIndex: number;
  selectedColor: string;
  /** the selected sort button: 1 newest, 2 oldest */
  selectedIndex2 = 1;
  /** 0 newest first, 1 oldest first */
  order = 0;
  from = 0;
  dataList: DocumentSummary[] = [];
  isLoading = false;
  showMoreDocs = false;
  /** called when a first page has replaced the rows: the list goes back to its top */
  onFirstPage: () => void = () => {};

  private wsGetMyDocuments: ServiceRequest<DocumentSummary[]> | null = null;
  private readonly pauses = new Set<() => void>();
  private closed = false;

  constructor(
    private readonly deps: DocumentListDeps,
    selectedIndex?: unknown,
  ) {
    this.selectedIndex = initialFilter(selectedIndex);
    this.selectedColor = getDocColor(this.selectedIndex);
    makeAutoObservable<this, 'deps' | 'wsGetMyDocuments' | 'pauses' | 'closed'>(
      this,
      { deps: false, wsGetMyDocuments: false, pauses: false, closed: false, onFirstPage: false },
      { autoBind: true },
    );
  }

  handleWhere(index: number): void {
    this.from = 0;
    this.selectedIndex = index;
    this.getDocList();
    this.selectedColor = getDocColor(index);
  }

  /** 0 is the sort label, which does nothing */
  handleSort(index: number): void {
    if (index === 0) return;
    this.selectedIndex2 = index;
    this.order = index - 1;
    this.from = 0;
    this.getDocList();
  }

  handleRefresh(): void {
    this.from = 0;
    this.getDocList();
  }

  /** the next page: the offset steps by the page size, and the rows shown stay above it */
  handleLoadMore(): void {
    this.from += PAGE_SIZE;
    this.getDocList();
  }

  getDocList(): void {
    this.wsGetMyDocuments?.cancel();
    this.clearForLoad();
    const { later = timer } = this.deps;
    const cancel = later(LOAD_PAUSE_MS, () => {
      this.pauses.delete(cancel);
      void this.send();
    });
    this.pauses.add(cancel);
  }

  /** Closing the screen: no pause ends in a request, no reply lands. */
  close(): void {
    this.closed = true;
    this.pauses.forEach((cancel) => cancel());
    this.pauses.clear();
    this.wsGetMyDocuments?.cancel();
  }

  private clearForLoad(): void {
    this.showMoreDocs = false;
    if (this.from === 0) this.dataList = [];
  }

  private async send(): Promise<void> {
    if (this.closed) return;
    this.isLoading = true;
    this.clearForLoad();
    const from = this.from;
    const where = FILTERS[this.selectedIndex].where;
    // a load sent from the same pause as this one is superseded as well
    this.wsGetMyDocuments?.cancel();
    const request = this.deps.api.getMyDocuments(from, PAGE_SIZE, this.order, where, this.deps.tokenID());
    this.wsGetMyDocuments = request;
    const current = () => !this.closed && this.wsGetMyDocuments === request;
    try {
      const payload = await request.call();
      if (!current()) return;
      const rows = Array.isArray(payload) ? payload : [];
      runInAction(() => {
        this.dataList = from === 0 ? rows : [...this.dataList, ...rows];
        this.showMoreDocs = rows.length === PAGE_SIZE;
      });
      if (from === 0) this.onFirstPage();
    } catch (error) {
      if (current() && !isCanceled(error)) this.deps.showError(errorText(error));
    } finally {
      if (current()) {
        runInAction(() => {
          this.isLoading = false;
        });
        this.wsGetMyDocuments = null;
      }
    }
  }
}
