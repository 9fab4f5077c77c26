import { makeAutoObservable, runInAction } from 'mobx';
import type { ServiceRequest } from '@/services/ServiceClient';
import { errorText } from '@/services/ServiceError';
import type { KeyValueStorageApi } from '@/storage/KeyValueStorage';
import { latinDigits, toInt } from '@/utils/numbers';

export const MOBILE_PREFIX = '09';
export const TOUR_DELAY_MS = 50;
/** the sixth tap on the title opens the address dialog */
const TAPS_TO_ADDRESS_DIALOG = 5;

/** Shorter than two characters brings the prefix back; then only ASCII digits stay. */
export function normaliseMobile(text: string): string {
  return toInt(text.length < 2 ? MOBILE_PREFIX : text);
}

export interface LoginApi {
  login(mobile: string, password: string): ServiceRequest<unknown>;
}

/** The one-shot message that password recovery leaves in the document store. */
export interface MessageBox {
  showErrorBox: boolean;
  errorBoxMessage: string;
}

export interface LoginDeps {
  api: LoginApi;
  storage: KeyValueStorageApi;
  /** holds the mobile logged in with and the token the service gave */
  setLogin(mobile: string, tokenID: string): void;
  setCrashUserIdentifier(): Promise<void>;
}

export interface LoginView {
  resetTo(route: 'MenuScreen'): void;
  showMessageBar(text: string): void;
  startTour(): void;
  openAddressDialog(): void;
}

export class LoginScreenState {
  isLoading = false;
  showError = false;
  errorMessage = '';
  mobile = MOBILE_PREFIX;
  password = '';
  cApiC = 0;

  private view: LoginView | undefined;
  private tourTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly deps: LoginDeps) {
    makeAutoObservable<this, 'deps' | 'view' | 'tourTimer'>(
      this,
      { deps: false, view: false, tourTimer: false },
      { autoBind: true },
    );
  }

  attach(view: LoginView): void {
    this.view = view;
  }

  setMobile(text: string): void {
    this.mobile = normaliseMobile(text);
  }

  setPassword(text: string): void {
    this.password = latinDigits(text);
  }

  /** No local check: the service judges the pair. */
  async login(): Promise<void> {
    this.isLoading = true;
    try {
      const mobile = this.mobile;
      const payload = await this.deps.api.login(mobile, this.password).call();
      const token = payload === undefined || payload === null ? '' : String(payload);
      this.deps.setLogin(mobile, token);
      await this.deps.storage.saveItem('mobile', mobile);
      await this.deps.storage.saveItem('token', token);
      void this.deps.setCrashUserIdentifier();
      this.view?.resetTo('MenuScreen');
    } catch (e) {
      runInAction(() => {
        this.showError = true;
        this.errorMessage = errorText(e);
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** On every focus: the store's message once, then it is cleared whether shown or not. */
  focused(box: MessageBox): void {
    if (box.showErrorBox) this.view?.showMessageBar(box.errorBoxMessage);
    runInAction(() => {
      box.showErrorBox = false;
      box.errorBoxMessage = '';
    });
  }

  titleTapped(): void {
    this.cApiC += 1;
    if (this.cApiC > TAPS_TO_ADDRESS_DIALOG) {
      this.cApiC = 0;
      this.view?.openAddressDialog();
    }
  }

  /** The tour runs by itself only on the first visit after installation. */
  async startFirstRunTour(): Promise<void> {
    const { storage } = this.deps;
    if (!(await storage.getBoolean(storage.KEYS.IS_FIRST_RUN, true))) return;
    this.tourTimer = setTimeout(() => {
      this.tourTimer = undefined;
      this.view?.startTour();
      void storage.saveBoolean(storage.KEYS.IS_FIRST_RUN, false);
    }, TOUR_DELAY_MS);
  }

  dispose(): void {
    clearTimeout(this.tourTimer);
    this.view = undefined;
  }
}
