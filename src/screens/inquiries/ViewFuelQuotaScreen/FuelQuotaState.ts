import { makeAutoObservable, runInAction } from 'mobx';
import type { DropDownItem } from '@/components/MyDropDown';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import type { ServiceApi } from '@/services/ServiceApi';
import { errorText } from '@/services/ServiceError';
import type { KeyValueStorageApi } from '@/storage/KeyValueStorage';
import { checkNationalCode } from '@/utils/checks';
import { getFreeZoneName, getMonthName } from '@/utils/labels';
import { latinDigits, to3Digit } from '@/utils/numbers';
import { getTruckCode } from '@/utils/plates';
import { PlateKind } from '../FuelQuotaTagInput';
import { cachedInquiryFee } from '../inquiryFee';
import { SecurityCode } from '../SecurityCode';
import { FuelQuotaResultModalState } from './FuelQuotaResultModal';
import { FuelType } from './fuelType';
import { FunctionalFuelModalState } from './FunctionalFuelModal';

export interface FuelQuotaDeps {
  api: Pick<
    ServiceApi,
    'getCurrentShamsiDate' | 'getQuotaType' | 'getFuelQoutaBase' | 'getFuelQoutaFunctional' | 'getFuelQuota'
  >;
  storage: Pick<KeyValueStorageApi, 'getSettings'>;
  tokenID(): string;
  showError(text: string): void;
  /** the security code's random source */
  draw?: () => number;
}

/** The server's Id of the base quota; any other Id is a functional quota. */
export const BASE_QUOTA = 1;

/** Refusal code of the petrol inquiry: the quota of the period is not deposited yet. */
const NOT_DEPOSITED_CODE = 100;

/** The whole number at the start of the value, blanks and a sign allowed, comma-grouped; null when none. */
export function leadingWholeNumber(value: unknown): string | null {
  const m = /^\s*([+-]?[0-9]+)/.exec(String(value));
  return m ? to3Digit(m[1]) : null;
}

/** The fuel-quota inquiry: a vehicle's diesel quota by plate, or a person's petrol credit. */
export class FuelQuotaState {
  isLoading = false;
  fuelType: FuelType = FuelType.diesel;
  selectedTagType: PlateKind = PlateKind.regular;
  t1 = '';
  t2 = '';
  t3 = 'ع';
  t4 = '';
  t5 = '';
  freeZoneCode: number | '' | null = '';
  freeZoneNo = '';
  nationalCode = '';
  quotaTypeList: DropDownItem[] = [];
  quotaTypeValue: number | string | null = null;
  yearList: DropDownItem[] = [];
  year: number | '' = '';
  /** the two characters of the server's date until the user picks a month, then the number */
  month: string | number = '';
  fuelQuotaPrice = '';
  showErrorModalWithLink = false;

  readonly captcha: SecurityCode;
  readonly fuelQuotaModalRef: FuelQuotaResultModalState;
  readonly FunctionalFuelModal = new FunctionalFuelModalState();

  constructor(private readonly deps: FuelQuotaDeps) {
    this.captcha = new SecurityCode(deps.showError, deps.draw);
    this.fuelQuotaModalRef = new FuelQuotaResultModalState(
      async () => (await deps.storage.getSettings(null))?.fuelQuotaPrice,
    );
    makeAutoObservable<this, 'deps'>(
      this,
      { deps: false, captcha: false, fuelQuotaModalRef: false, FunctionalFuelModal: false },
      { autoBind: true },
    );
  }

  /** The date and the quota kinds, and the fee line from the cached settings beside them. */
  start(): void {
    void this.getInitilaValues();
    void cachedInquiryFee(this.deps.storage, 'fuelQuotaPrice', 'fuelQuotaInquiryPriceMessage').then((text) =>
      runInAction(() => {
        this.fuelQuotaPrice = text ?? '';
      }),
    );
  }

  /** Both replies or neither: a failed start leaves year, month and quota kinds empty. */
  async getInitilaValues(): Promise<void> {
    const { api, tokenID } = this.deps;
    this.isLoading = true;
    try {
      const [date, types] = await Promise.all([
        api.getCurrentShamsiDate(tokenID()).call(),
        api.getQuotaType(tokenID()).call(),
      ]);
      runInAction(() => {
        if (date) this.getToday(String(date));
        if (Array.isArray(types) && types.length > 0) {
          this.quotaTypeList.push(...types.map((t) => ({ value: t.Id, label: t.Title })));
          this.quotaTypeValue = types[0].Id;
        }
      });
    } catch (error) {
      this.deps.showError(errorText(error));
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  getToday(date: string): void {
    const year = Number(date.slice(0, 4));
    this.year = year;
    this.yearList = Array.from({ length: 7 }, (_, i) => ({ value: year - 1 + i, label: String(year - 1 + i) }));
    this.month = date.slice(5, 7);
  }

  setFuelType(index: number): void {
    this.fuelType = index === FuelType.petrol ? FuelType.petrol : FuelType.diesel;
  }

  /** Towards a free zone the first zone and the base quota are chosen; back to regular keeps the kind. */
  handleTagType(index: number): void {
    if (index === PlateKind.regular) {
      this.freeZoneCode = null;
    } else {
      this.freeZoneCode = 1;
      this.quotaTypeValue = BASE_QUOTA;
    }
    this.selectedTagType = index === PlateKind.freeZone ? PlateKind.freeZone : PlateKind.regular;
  }

  /** A plate edit brings the quota kind back to the base quota: the kind is chosen after the plate. */
  resetAmalkardiData(): void {
    this.quotaTypeValue = BASE_QUOTA;
  }

  t1Change(text: string) {
    this.t1 = text;
    this.resetAmalkardiData();
  }
  t2Change(text: string) {
    this.t2 = text;
    this.resetAmalkardiData();
  }
  t3Change(letter: string) {
    this.t3 = letter;
    this.resetAmalkardiData();
  }
  t4Change(text: string) {
    this.t4 = text;
    this.resetAmalkardiData();
  }
  t5Change(text: string) {
    this.t5 = text;
    this.resetAmalkardiData();
  }
  freeZoneCodeChange(code: number) {
    this.freeZoneCode = code;
    this.resetAmalkardiData();
  }
  freeZoneNoChange(text: string) {
    this.freeZoneNo = text;
    this.resetAmalkardiData();
  }
  setNationalCode(text: string) {
    this.nationalCode = latinDigits(text);
  }
  setQuotaTypeValue(value: unknown) {
    this.quotaTypeValue = value as number | string;
  }
  setYear(value: unknown) {
    this.year = Number(value);
  }
  setMonth(value: unknown) {
    this.month = Number(value);
  }

  /** The plate as the dialogs write it. */
  getTag(): string {
    if (this.selectedTagType === PlateKind.regular)
      return Resources.getString('fullIranTag', this.t1, this.t4, this.t3, this.t2);
    return `${getFreeZoneName(this.freeZoneCode)}   ${this.t5}   ${this.freeZoneNo}`;
  }

  validateForm(): string[] {
    const errors: string[] = [];
    if (this.fuelType === FuelType.diesel) {
      const plateOk =
        this.selectedTagType === PlateKind.regular
          ? this.t1.length >= 2 && this.t2.length >= 2 && this.t3.length >= 1 && this.t4.length >= 3
          : this.freeZoneNo.length === 5;
      if (!plateOk) errors.push(strings.carTagNotEnteredError);
    } else if (!checkNationalCode(this.nationalCode)) {
      errors.push(strings.notionalCodeIsNotValid);
    }
    if (this.year === '') errors.push(strings.yearNotSelectedError);
    if (this.month === '') errors.push(strings.monthNotSelectedError);
    return errors;
  }

  /** The inquiry button: petrol, or the diesel quota of the chosen kind. */
  viewFuelQuota(): Promise<void> {
    if (this.fuelType === FuelType.petrol) return this.getBenzinRemaining();
    return Number(this.quotaTypeValue) === BASE_QUOTA
      ? this.getFuelQoutaBaseHandler()
      : this.getFuelQoutaFunctionalHandler();
  }

  /** the form's checks, then the security code; false stops the inquiry before any request */
  private passes(onFormErrors?: () => void): boolean {
    const errors = this.validateForm();
    if (errors.length > 0) {
      this.deps.showError(errors.join('\n'));
      onFormErrors?.();
      return false;
    }
    return this.captcha.validateCaptcha();
  }

  /** One request under the busy overlay; whatever its outcome, a new code follows it. */
  private async inquire<T>(send: () => Promise<T>, shown: (reply: T) => void, failed: (error: unknown) => void) {
    this.isLoading = true;
    try {
      const reply = await send();
      runInAction(() => shown(reply));
    } catch (error) {
      runInAction(() => failed(error));
    } finally {
      runInAction(() => {
        this.captcha.resetCapchaHandler();
        this.isLoading = false;
      });
    }
  }

  private fuelQuotaQuery() {
    const regular = this.selectedTagType === PlateKind.regular;
    return [
      this.quotaTypeValue,
      this.year,
      this.month,
      regular ? this.t1 : null,
      regular ? this.t2 : null,
      regular ? getTruckCode(this.t3) : null,
      regular ? this.t4 : null,
      !regular,
      regular || this.t5 === '' ? null : this.t5,
      regular ? null : this.freeZoneCode,
      regular ? null : this.freeZoneNo,
      this.deps.tokenID(),
    ] as const;
  }

  private notDeposited() {
    this.showErrorModalWithLink = true;
  }

  closeNotDeposited() {
    this.showErrorModalWithLink = false;
  }

  async getFuelQoutaBaseHandler(): Promise<void> {
    if (!this.passes()) return;
    await this.inquire(
      () => this.deps.api.getFuelQoutaBase(...this.fuelQuotaQuery()).call(),
      (reply) => {
        const value = reply?.QuotaValue;
        if (value === null || value === undefined || value === '' || value === 0) return this.notDeposited();
        const litres = leadingWholeNumber(value);
        if (litres === null) return this.deps.showError(String(value));
        this.fuelQuotaModalRef.showResult(this.getTag(), getMonthName(this.month), this.year, litres, FuelType.diesel);
      },
      (error) => this.deps.showError(errorText(error)),
    );
  }

  async getFuelQoutaFunctionalHandler(): Promise<void> {
    if (!this.passes(() => this.resetAmalkardiData())) return;
    await this.inquire(
      () => this.deps.api.getFuelQoutaFunctional(...this.fuelQuotaQuery()).call(),
      (list) => {
        if (!list || list.length === 0) return this.notDeposited();
        this.FunctionalFuelModal.show(this.getTag(), getMonthName(this.month), this.year, list);
      },
      (error) => this.deps.showError(errorText(error)),
    );
  }

  async getBenzinRemaining(): Promise<void> {
    if (!this.passes()) return;
    const { api, tokenID } = this.deps;
    await this.inquire(
      () =>
        api
          .getFuelQuota(null, null, null, null, null, null, this.year, this.month, 2, this.nationalCode, tokenID())
          .call(),
      (credit) =>
        this.fuelQuotaModalRef.showResult(
          this.getTag(),
          getMonthName(this.month),
          this.year,
          leadingWholeNumber(credit) ?? '0',
          FuelType.petrol,
          this.nationalCode,
        ),
      (error) => {
        const code = (error as { code?: unknown } | null)?.code;
        if (Number(code) === NOT_DEPOSITED_CODE) this.notDeposited();
        else this.deps.showError(errorText(error));
      },
    );
  }
}
