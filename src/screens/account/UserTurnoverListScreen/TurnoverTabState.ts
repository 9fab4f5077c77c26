import { makeAutoObservable, runInAction } from 'mobx';
import type { TurnoverRecord } from '@/services/api/types';
import type { ServiceRequest } from '@/services/ServiceClient';
import { errorText, isCanceled } from '@/services/ServiceError';
import { composeDate, turnoverWhere, type TurnoverTab } from './turnoverFilter';

export type { TurnoverRecord };

export interface TurnoverDeps {
  api: {
    getTurnovers(Where: string, From: number, Number: number, token: string): ServiceRequest<unknown>;
    getCurrentShamsiDate(token: string): ServiceRequest<unknown>;
  };
  tokenID(): string;
  showError(text: string): void;
}

const PAGE: Record<TurnoverTab, number> = { last: 10, statement: 100 };

/**
 * One tab's list. A new request cancels the running one; closing the tab cancels nothing, but a
 * reply that comes after it closed is dropped.
 */
export class TurnoverTabState {
  isLoading = false;
  wsGetReport: ServiceRequest<unknown> | null = null;
  dataList: TurnoverRecord[] = [];
  where = '';
  selectedIndex = 0;
  year_start = '';
  month_start = '';
  day_start = '';
  year_end = '';
  month_end = '';
  day_end = '';
  dateFarsi_Start = '';
  dateFarsi_End = '';

  private closed = false;

  constructor(
    readonly tab: TurnoverTab,
    private readonly deps: TurnoverDeps,
  ) {
    makeAutoObservable<this, 'deps' | 'closed'>(
      this,
      { deps: false, closed: false, tab: false, wsGetReport: false },
      { autoBind: true },
    );
  }

  open(): void {
    if (this.tab === 'statement') void this.getToday();
    void this.getReport();
  }

  close(): void {
    this.closed = true;
  }

  async getReport(): Promise<void> {
    this.wsGetReport?.cancel();
    const request = this.deps.api.getTurnovers(this.where, 0, PAGE[this.tab], this.deps.tokenID());
    this.isLoading = true;
    this.dataList = [];
    this.wsGetReport = request;
    try {
      const rows = await request.call();
      if (this.closed) return;
      runInAction(() => {
        this.dataList = Array.isArray(rows) ? (rows as TurnoverRecord[]) : [];
      });
    } catch (error) {
      if (!this.closed && !isCanceled(error)) this.deps.showError(errorText(error));
    } finally {
      if (!this.closed && this.wsGetReport === request)
        runInAction(() => {
          this.isLoading = false;
        });
    }
  }

  handleWhere(index: number): void {
    this.selectedIndex = index;
    this.where = turnoverWhere(index, this.tab, this.dateFarsi_Start, this.dateFarsi_End);
    void this.getReport();
  }

  handleSubmit(): void {
    this.where = turnoverWhere(this.selectedIndex, this.tab, this.dateFarsi_Start, this.dateFarsi_End);
    void this.getReport();
  }

  async getToday(): Promise<void> {
    try {
      const today = await this.deps.api.getCurrentShamsiDate(this.deps.tokenID()).call();
      if (this.closed || typeof today !== 'string' || today === '') return;
      runInAction(() => {
        this.year_start = this.year_end = today.substring(0, 4);
        this.month_start = this.month_end = today.substring(5, 7);
        this.day_start = this.day_end = today.substring(8, 10);
        this.setDateFarsi_Start();
        this.setDateFarsi_End();
      });
    } catch (error) {
      if (!this.closed) this.deps.showError(errorText(error));
    }
  }

  setDateFarsi_Start(): void {
    this.dateFarsi_Start = composeDate(this.year_start, this.month_start, this.day_start);
  }

  setDateFarsi_End(): void {
    this.dateFarsi_End = composeDate(this.year_end, this.month_end, this.day_end);
  }

  onChangeYear_Start(year: string): void {
    this.year_start = year;
    this.setDateFarsi_Start();
  }

  onChangeMonth_Start(month: string): void {
    this.month_start = month;
    this.setDateFarsi_Start();
  }

  onChangeDay_Start(day: string): void {
    this.day_start = day;
    this.setDateFarsi_Start();
  }

  onChangeYear_End(year: string): void {
    this.year_end = year;
    this.setDateFarsi_End();
  }

  onChangeMonth_End(month: string): void {
    this.month_end = month;
    this.setDateFarsi_End();
  }

  onChangeDay_End(day: string): void {
    this.day_end = day;
    this.setDateFarsi_End();
  }
}
