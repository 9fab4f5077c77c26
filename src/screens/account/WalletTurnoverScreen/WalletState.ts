import { makeAutoObservable, runInAction } from 'mobx';
import type { ServiceRequest } from '@/services/ServiceClient';
import { errorText, isCanceled } from '@/services/ServiceError';
import type { KeyValueStorageApi } from '@/storage/KeyValueStorage';
import type { Links } from '@/platform/links';
import { isPaymentAddressAllowed } from './paymentAddress';

export const CHARGE_AMOUNTS = [80000, 150000, 300000, 450000, 1000000] as const;

export interface WalletDeps {
  api: {
    getWalletValue(token: string): ServiceRequest<unknown>;
    getLastTurnover(token: string): ServiceRequest<unknown>;
    chargeWallet(value: number, appReturnLink: string, token: string): ServiceRequest<unknown>;
  };
  storage: Pick<KeyValueStorageApi, 'getItem'>;
  links: Links;
  /** the document store's credit, which the fare steps weigh against */
  setUserCredit(value: number): void;
  tokenID(): string;
  returnLink: string;
  appOrigin: string;
  noBrowserText: string;
  showError(text: string): void;
}

function amount(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

function text(value: unknown, fallback: string): string {
  return value == null ? fallback : String(value);
}

export class WalletState {
  isLoading = false;
  isLoading1 = false;
  isLoading2 = false;
  value = 0;
  /** a balance has been read: until then no amount is shown, so a failed read never passes for a zero */
  valueRead = false;
  lastChargeValue = 0;
  lastChargeDateF = '-';
  lastChargeTime = '-';
  chargeList = CHARGE_AMOUNTS.map((value) => ({ value }));
  wsGetValue: ServiceRequest<unknown> | null = null;
  wsGetLastCharge: ServiceRequest<unknown> | null = null;
  showConfirmPayment = false;
  userMobile = '';
  selectedAmount = 0;

  private linkSubscription: { remove(): void } | null = null;
  private closed = false;
  private readsStarted = false;

  constructor(private readonly deps: WalletDeps) {
    makeAutoObservable<this, 'deps' | 'linkSubscription' | 'closed' | 'readsStarted'>(
      this,
      {
        deps: false,
        linkSubscription: false,
        closed: false,
        readsStarted: false,
        wsGetValue: false,
        wsGetLastCharge: false,
      },
      { autoBind: true },
    );
  }

  /** A read still pending is cancelled first, so an older balance never lands over a newer one. */
  async getValue(): Promise<void> {
    this.wsGetValue?.cancel();
    const request = this.deps.api.getWalletValue(this.deps.tokenID());
    this.wsGetValue = request;
    this.isLoading1 = true;
    try {
      const value = amount(await request.call());
      runInAction(() => {
        this.value = value;
        this.valueRead = true;
      });
      this.deps.setUserCredit(value);
    } catch (error) {
      if (!isCanceled(error)) this.deps.showError(errorText(error));
    } finally {
      if (this.wsGetValue === request)
        runInAction(() => {
          this.isLoading1 = false;
        });
    }
  }

  async getLastCharge(): Promise<void> {
    this.wsGetLastCharge?.cancel();
    const request = this.deps.api.getLastTurnover(this.deps.tokenID());
    this.wsGetLastCharge = request;
    this.isLoading2 = true;
    try {
      const record = ((await request.call()) ?? {}) as Record<string, unknown>;
      runInAction(() => {
        this.lastChargeValue = amount(record.transactionValue);
        this.lastChargeDateF = text(record.dateFarsi, '-');
        this.lastChargeTime = text(record.time, '-');
      });
    } catch (error) {
      if (!isCanceled(error)) this.deps.showError(errorText(error));
    } finally {
      if (this.wsGetLastCharge === request)
        runInAction(() => {
          this.isLoading2 = false;
        });
    }
  }

  /**
   * The balance and the last charge are asked for, once: the screen does so as it builds its state,
   * so the requests are on their way while the screen is still being drawn; the mount starts them
   * where that has not happened.
   */
  startReads(): void {
    if (this.readsStarted) return;
    this.readsStarted = true;
    void this.getValue();
    void this.getLastCharge();
  }

  async mount(): Promise<void> {
    this.startReads();
    const mobile = await this.deps.storage.getItem('mobile', '');
    runInAction(() => {
      this.userMobile = mobile;
    });
    try {
      const initial = await this.deps.links.getInitialURL();
      if (initial && !this.closed) this.handlePaymentResult(initial);
    } catch {
      // no starting link
    }
    if (this.closed) return;
    this.linkSubscription = this.deps.links.addEventListener('url', ({ url }) => this.handlePaymentResult(url));
  }

  unmount(): void {
    this.closed = true;
    this.linkSubscription?.remove();
    this.linkSubscription = null;
    this.wsGetValue?.cancel();
    this.wsGetLastCharge?.cancel();
  }

  /**
   * Any app link means the user is back from the bank: the balance and the last charge are read again
   * (the last charge too, or the box would still show the charge before this one).
   */
  handlePaymentResult(_link: string): void {
    void this.getValue();
    void this.getLastCharge();
  }

  handleGoForPayment(value: number): void {
    this.selectedAmount = value;
    this.showConfirmPayment = true;
  }

  MyModalClose(): void {
    this.showConfirmPayment = false;
  }

  async handleCharge(): Promise<void> {
    const { api, links } = this.deps;
    this.isLoading = true;
    this.showConfirmPayment = false;
    let address: unknown;
    try {
      address = await api.chargeWallet(this.selectedAmount, this.deps.returnLink, this.deps.tokenID()).call();
    } catch (error) {
      runInAction(() => {
        this.isLoading = false;
      });
      if (!isCanceled(error)) this.deps.showError(errorText(error));
      return;
    }
    runInAction(() => {
      this.isLoading = false;
    });
    try {
      if (!isPaymentAddressAllowed(address, this.deps.appOrigin)) throw new Error('not a payment page address');
      const url = address as string;
      if (!(await links.canOpenURL(url))) throw new Error('cannot open');
      await links.openURL(url);
    } catch {
      this.deps.showError(this.deps.noBrowserText);
    }
  }
}
