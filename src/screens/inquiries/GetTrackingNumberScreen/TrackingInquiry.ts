import { makeAutoObservable, runInAction } from 'mobx';
import { Resources } from '@/res/Resources';
import type { ServiceApi } from '@/services/ServiceApi';
import type { ServiceRequest } from '@/services/ServiceClient';
import { errorText } from '@/services/ServiceError';
import type { ScreenDeps } from '@/screens/shared/screenKit';
import { SecurityCode } from '../SecurityCode';
import { TrackingResultModalState } from './TrackingResultModal';

export interface TrackingDeps extends Pick<ScreenDeps, 'tokenID' | 'showError' | 'showErrorModal'> {
  api: Pick<
    ServiceApi,
    'getTrackingCodeForAL_IR_Tag' | 'getTrackingCodeForAL_FZ_Tag' | 'getTrackingCodeForEL' | 'getTrackingCodeForOL'
  >;
  /** the security code's random source */
  draw?: () => number;
}

export type TrackingResultKey =
  | 'trackingNumberForActivityLicenseResult'
  | 'trackingNumberForEmploymentLicenseResult'
  | 'trackingNumberForOperationLicenseResult';

/** What a tab gives the inquiry it runs. */
export interface TrackingForm {
  /** the tab's three-part text: the dialog's title, what was asked, the number found */
  resultKey: TrackingResultKey;
  /** the messages of the tab's own checks, in their order */
  fieldErrors(): string[];
  /** the two values that part 2 of the result text names */
  asked(): [string, string];
  send(token: string): ServiceRequest<unknown>;
}

/** One tab's inquiry: its checks, its security code, the request, the result or the refusal. */
export class TrackingInquiry {
  isLoading = false;
  readonly captcha: SecurityCode;
  readonly resultModal = new TrackingResultModalState();

  constructor(
    private readonly deps: TrackingDeps,
    private readonly form: TrackingForm,
  ) {
    this.captcha = new SecurityCode(deps.showError, deps.draw);
    makeAutoObservable<this, 'deps' | 'form'>(
      this,
      { deps: false, form: false, captcha: false, resultModal: false },
      { autoBind: true },
    );
  }

  /** all the messages in one dialog, each on its own line led by "* " */
  validateForm(): boolean {
    const errors = this.form.fieldErrors();
    if (errors.length === 0) return true;
    this.deps.showError(errors.map((e) => `* ${e}`).join('\n'));
    return false;
  }

  /** the tab's checks, the code, then one request; a new code follows whatever comes back */
  async getTrackingNumber(): Promise<void> {
    if (!this.validateForm() || !this.captcha.validateCaptcha()) return;
    const { resultKey } = this.form;
    const title = Resources.getStringPart(resultKey, 1);
    this.isLoading = true;
    try {
      const trackingNumber = await this.form.send(this.deps.tokenID()).call();
      runInAction(() =>
        this.resultModal.showResult(
          title,
          Resources.getStringPart(resultKey, 2, ...this.form.asked()),
          Resources.getStringPart(resultKey, 3, trackingNumber == null ? '' : String(trackingNumber)),
        ),
      );
    } catch (error) {
      this.deps.showErrorModal(title, errorText(error));
    } finally {
      runInAction(() => {
        this.captcha.resetCapchaHandler();
        this.isLoading = false;
      });
    }
  }
}
