import { makeAutoObservable, runInAction } from 'mobx';
import { strings } from '@/res/strings';
import { errorText } from '@/services/ServiceError';
import type { ScreenDeps, ScreenDialogs } from '@/screens/shared/screenKit';
import type { TransportDocStore } from '@/store/TransportDocStore';

export interface DailyFirstStepDeps extends Pick<ScreenDeps, 'tokenID' | 'showError'> {
  api: Pick<ScreenDeps['api'], 'getCurrentShamsiDate'>;
  store: TransportDocStore;
  /** the screen's question */
  ask: ScreenDialogs['ask'];
  /** goes on to the next step */
  next(): void;
  /** the step's check, which fills `validationErrors_Daily_Step1`; the daily wizard's by default */
  validate?(store: TransportDocStore): void;
}

const twoDigits = (part: string) => (part.length === 2 ? part : `0${part}`);

/**
 * The first step of a daily document: the date boxes preset from the service's date, the plate kind,
 * the keep-or-discard question about input left in the store, and the step's check.
 */
export class DailyFirstStepState {
  year = '';
  month = '';
  day = '';
  /** 0 a regular plate, 1 a free-zone plate */
  selectedTagType = 0;
  /** counts the fills from the service's date; the date input takes its boxes again on each */
  dateVersion = 0;

  constructor(private readonly deps: DailyFirstStepDeps) {
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  private get store(): TransportDocStore {
    return this.deps.store;
  }

  /** On entry: the date, the question (or an empty store at once), and the fee and credit in the background. */
  mount(): void {
    void this.getToday();
    if (this.store.resetStateDaily()) {
      this.deps.ask(strings.warning, strings.unsavedInfoQuestion, [
        { text: strings.yes2, onPress: this.keepInput },
        { text: strings.no, onPress: this.discardInput },
      ]);
    } else {
      this.store.reset();
    }
    void this.store.getCostSettings();
    this.store.getUserCredit();
  }

  async getToday(): Promise<void> {
    this.store.isLoading = true;
    try {
      const today = String((await this.deps.api.getCurrentShamsiDate(this.deps.tokenID()).call()) ?? '');
      runInAction(() => {
        this.year = today.slice(0, 4);
        this.month = today.slice(5, 7);
        this.day = today.slice(8, 10);
        this.dateVersion += 1;
        this.setDateFarsi();
      });
    } catch (e) {
      this.deps.showError(errorText(e));
    } finally {
      runInAction(() => {
        this.store.isLoading = false;
      });
    }
  }

  /** "بله": the store goes on as it is, with the plate kind it holds, as a daily document */
  keepInput(): void {
    this.store.keepDailyInput();
    this.selectedTagType = this.store.truckTagType ? 1 : 0;
  }

  /** "خیر": an empty store, whose date is the one the boxes show */
  discardInput(): void {
    this.store.reset();
    this.setDateFarsi();
  }

  onChangeYear(text: string): void {
    this.year = text;
    this.setDateFarsi();
  }

  onChangeMonth(text: string): void {
    this.month = text;
    this.setDateFarsi();
  }

  onChangeDay(text: string): void {
    this.day = text;
    this.setDateFarsi();
  }

  setDateFarsi(): void {
    this.store.dateFarsi = `${this.year}/${twoDigits(this.month)}/${twoDigits(this.day)}`;
  }

  /** The plate kind; a vehicle found for the other kind of plate goes with it. */
  handleTagType(index: number): void {
    this.selectedTagType = index;
    this.store.freeZoneCode = index === 0 ? null : 1;
    this.store.truckTagType = index !== 0;
    this.store.clearTruck();
  }

  handleSubmit(): void {
    const { validate = (store: TransportDocStore) => store.validate_Daily_Step1() } = this.deps;
    validate(this.store);
    const messages = this.store.validationErrors_Daily_Step1;
    if (messages.length > 0) this.deps.showError(messages.join('\n'));
    else this.deps.next();
  }
}
