import { makeAutoObservable, runInAction } from 'mobx';
import type { ServiceApi } from '@/services/ServiceApi';
import type { ShippingDocumentDetail } from '@/services/api/types';
import { errorText } from '@/services/ServiceError';

/** The hours ("h"), minutes ("m") or seconds ("s") of a number of seconds read as a whole number. */
export function convertTime(seconds: unknown, part: 'h' | 'm' | 's'): number {
  const n = parseInt(String(seconds), 10);
  const h = Math.floor(n / 3600);
  const m = Math.floor((n - 3600 * h) / 60);
  return part === 'h' ? h : part === 'm' ? m : n - 3600 * h - 60 * m;
}

/** the carriage time in seconds the end must wait for; NaN while the detail holds none */
export const minimumSeconds = (minuteForShipping: unknown) => 60 * Number(minuteForShipping ?? NaN);

export interface ShippingDetailDeps {
  api: Pick<ServiceApi, 'GetShippingCarringDetail'>;
  tokenID(): string;
  showError(text: string): void;
}

/** One document in carriage: its detail, and whether its end button may be pressed yet. */
export class ShippingDetailState {
  loading = false;
  Data: Partial<ShippingDocumentDetail> = {};
  buttonDisable = true;
  /** the detail could not be read: nothing is shown behind the error, and closing the error closes the detail */
  readFailed = false;

  constructor(private readonly deps: ShippingDetailDeps) {
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  async handleGetDetailData(id: number): Promise<void> {
    this.loading = true;
    this.readFailed = false;
    try {
      const detail = await this.deps.api.GetShippingCarringDetail(id, this.deps.tokenID()).call();
      runInAction(() => {
        this.Data = detail ?? {};
      });
    } catch (error) {
      runInAction(() => {
        this.readFailed = true;
      });
      this.deps.showError(errorText(error));
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
  }

  buttonEnableChange(): void {
    this.buttonDisable = false;
  }

  /** true while the end button stays disabled */
  BtnTimeConvertToMin(minuteForShipping: unknown, secondsPassedShipping: unknown): boolean {
    if (!this.buttonDisable) return false;
    // a detail without values compares as NaN, which is never reached
    return !(Number(secondsPassedShipping ?? NaN) >= minimumSeconds(minuteForShipping));
  }

  /** whether the counter has a start to count from */
  get hasTimes(): boolean {
    return Number.isFinite(parseInt(String(this.Data.secondsPassedShipping), 10));
  }
}
