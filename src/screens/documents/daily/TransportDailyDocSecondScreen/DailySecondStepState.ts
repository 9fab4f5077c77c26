import { actionBound, makeAutoObservable, makeObservable, runInAction } from 'mobx';
import type { FixOptions, Locator } from '@/platform/location';
import { strings } from '@/res/strings';
import type { TransportDocStore } from '@/store/TransportDocStore';
import { IssueQuestionState } from '../../IssueQuestionState';
import { OnePost } from '@/screens/shared/OnePost';
import {
  DAILY_LOCATION_DENIED,
  DAILY_LOCATION_RATIONALE,
  DAILY_LOCATION_SERVICES_PROMPT,
  DAILY_NO_COORDINATES,
} from '../../documentTexts';

/** one fix before the issue; a position up to 40 s old will do */
const DAILY_FIX: FixOptions = { enableHighAccuracy: false, timeout: 20000, maximumAge: 40000 };

export interface DailySecondStepDeps {
  store: TransportDocStore;
  /** the screen's error modal, titled "خطا" */
  showError(text: string): void;
  /** the wallet */
  chargeCredit(): void;
  /** the issued document's receipt over the menu, in place of the whole stack */
  finish(): void;
}

/** The screen of the second step: the check, the issue question and the save. */
export class DailySecondStepState extends IssueQuestionState {
  /** a store call still running (a driver look-up, an earlier save): the user asks again */
  readonly #post: OnePost;

  constructor(private readonly deps: DailySecondStepDeps) {
    super();
    this.#post = new OnePost(deps.store);
    makeObservable(this, {
      handleChargeCredit: actionBound,
      validateForm: actionBound,
      oKButtonhandler: actionBound,
      handleSubmit: actionBound,
    });
  }

  handleChargeCredit(): void {
    this.deps.chargeCredit();
  }

  validateForm(): boolean {
    this.deps.store.validate_Daily_Step2();
    const messages = this.deps.store.validationErrors_Daily_Step2;
    if (messages.length === 0) return true;
    this.deps.showError(messages.join('\n'));
    return false;
  }

  /** after a position fix: a valid step asks whether to issue */
  oKButtonhandler(): void {
    if (this.validateForm()) this.openDialog();
  }

  handleSubmit(): Promise<void> {
    return this.#post.run(async () => {
      if (!this.validateForm()) return;
      const saved = await this.deps.store.saveTransportDailyDoc();
      if (saved === true) this.deps.finish();
      else this.deps.showError(saved);
    });
  }
}

export interface DailyStep2FormDeps {
  store: TransportDocStore;
  locator: Locator;
  /** the screen's error modal */
  showErrorModal(title: string, text: string): void;
  /** a position was taken */
  onPosition(): void;
}

/** The form of the second step: the driver look-up, the amount to pay and the position before the issue. */
export class DailyStep2FormState {
  ActionLoading = false;
  private promptedServices = false;

  constructor(private readonly deps: DailyStep2FormDeps) {
    makeAutoObservable<this, 'deps' | 'promptedServices'>(
      this,
      { deps: false, promptedServices: false },
      { autoBind: true },
    );
  }

  /** the service charges a daily document itself: the amount to pay is 0 */
  getTrackingPrice(): void {
    this.deps.store.calcToPay(2);
  }

  unmount(): void {
    if (this.promptedServices) this.deps.locator.stopServicesListener();
  }

  async onDriverNationalCode(text: string): Promise<void> {
    const { store } = this.deps;
    // kept as the driver panel of the transport document keeps it: ASCII digits only
    store.setValue('driverNationalCode_temp', text);
    if (store.driverNationalCode_temp.length <= 9) return;
    const message = await store.getDriverInfo();
    if (message) this.deps.showErrorModal(strings.error, message);
  }

  /** The issue button: the location permission, one fix, then the check and the question. */
  async requestLocationPermissionHandler(): Promise<void> {
    const { locator, store } = this.deps;
    const error = (text: string) => this.deps.showErrorModal(strings.error, text);
    let permission;
    try {
      permission = await locator.requestPermission(DAILY_LOCATION_RATIONALE);
    } catch {
      // the platform's failure is no text for the user
      this.setActionLoading(false);
      error(strings.errorOccurred);
      return;
    }
    this.setActionLoading(true);
    if (permission !== 'granted') {
      this.setActionLoading(false);
      error(DAILY_LOCATION_DENIED);
      return;
    }
    let position;
    try {
      position = await locator.getCurrentPosition(DAILY_FIX);
    } catch {
      this.setActionLoading(false);
      this.openGpsSettingScreenHandler();
      return;
    }
    this.setActionLoading(false);
    if (!position.latitude || !position.longitude) {
      this.deps.showErrorModal(DAILY_NO_COORDINATES.title, DAILY_NO_COORDINATES.text);
      return;
    }
    runInAction(() => {
      store.transportDailylatitude = position.latitude;
      store.transportDailylongitude = position.longitude;
    });
    this.deps.onPosition();
  }

  /** asks the system to switch location services on; the user then presses the issue button again */
  openGpsSettingScreenHandler(): void {
    this.promptedServices = true;
    this.deps.locator.promptServices(DAILY_LOCATION_SERVICES_PROMPT).catch(() => undefined);
  }

  private setActionLoading(value: boolean): void {
    this.ActionLoading = value;
  }
}
