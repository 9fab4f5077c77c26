import { makeAutoObservable, runInAction } from 'mobx';
import type { ServiceRequest } from '@/services/ServiceClient';
import { errorText, isServiceError, isWSError } from '@/services/ServiceError';
import type { KeyValueStorageApi } from '@/storage/KeyValueStorage';
import { strings } from '@/res/strings';
import { pad, toInt } from '@/utils/numbers';

export const COUNTDOWN_START = 180;
export const COUNTDOWN_AFTER_RESEND = 120;
export const CODE_LENGTH = 4;
const TICK_MS = 1000;

/** Seconds as MM:SS. */
export function countdownText(seconds: number): string {
  return `${pad(Math.floor(seconds / 60), 2)}:${pad(seconds % 60, 2)}`;
}

export interface ActivateApi {
  signupConfirm(mobile: string, code: string): ServiceRequest<unknown>;
  signup(nationalCode: string, mobile: string): ServiceRequest<unknown>;
}

export interface ActivateDeps {
  api: ActivateApi;
  storage: KeyValueStorageApi;
  /** who signed up: the mobile the code went to, and the national code for a resend */
  appValues: { readonly mobile: string; readonly nationalCode: string };
  /** holds the token the service gave for the code */
  setToken(tokenID: string): void;
  toast: { show(text: string): void };
  setCrashUserIdentifier(): Promise<void>;
}

export interface ActivateView {
  dismissKeyboard(): void;
  showErrorModal(title: string, text: string): void;
  resetTo(route: 'MenuScreen'): void;
}

export class ActivateScreenState {
  code = '';
  counter = COUNTDOWN_START;
  showTimer = true;
  showResend = false;
  showError = false;
  errorMessage = '';
  isLoading = false;

  private timer: ReturnType<typeof setInterval> | undefined;
  private view: ActivateView | undefined;

  constructor(private readonly deps: ActivateDeps) {
    makeAutoObservable<this, 'deps' | 'view' | 'timer'>(
      this,
      { deps: false, view: false, timer: false },
      { autoBind: true },
    );
  }

  attach(view: ActivateView): void {
    this.view = view;
  }

  start(): void {
    this.stopTimer();
    this.timer = setInterval(this.tick, TICK_MS);
  }

  stopTimer(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  dispose(): void {
    this.stopTimer();
    this.view = undefined;
  }

  /** The count goes on below zero unseen; only a resend sets it again. */
  tick(): void {
    if (this.counter === 1) {
      this.showTimer = false;
      this.showResend = true;
      this.showError = false;
    }
    this.counter -= 1;
  }

  /**
   * Only ASCII digits are kept, and the password goes out only once four of them are in:
   * a keyboard typing other digits must not send a short or empty code.
   */
  setCode(text: string): void {
    this.code = toInt(text);
    if (this.code.length === CODE_LENGTH) {
      this.view?.dismissKeyboard();
      void this.confirm();
    }
  }

  async confirm(): Promise<void> {
    const { appValues, storage } = this.deps;
    this.isLoading = true;
    try {
      const payload = await this.deps.api.signupConfirm(appValues.mobile, this.code).call();
      const token = payload === undefined || payload === null ? '' : String(payload);
      this.deps.setToken(token);
      await storage.saveItem('mobile', appValues.mobile);
      await storage.saveItem('token', token);
      this.view?.resetTo('MenuScreen');
      this.stopTimer();
      void this.deps.setCrashUserIdentifier();
    } catch (e) {
      const message = errorText(e);
      if (isServiceError(e) && isWSError(e.code)) {
        this.view?.showErrorModal(strings.error, message);
      } else {
        runInAction(() => {
          this.showError = true;
          this.errorMessage = message;
          this.showResend = false;
        });
      }
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  async resend(): Promise<void> {
    const { appValues } = this.deps;
    this.isLoading = true;
    try {
      await this.deps.api.signup(appValues.nationalCode, appValues.mobile).call();
      this.deps.toast.show(strings.activateCodeWasSentAgain);
      runInAction(() => {
        this.counter = COUNTDOWN_AFTER_RESEND;
        this.showTimer = true;
        this.showError = false;
        this.showResend = false;
      });
    } catch (e) {
      this.view?.showErrorModal(strings.error, errorText(e));
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }
}
