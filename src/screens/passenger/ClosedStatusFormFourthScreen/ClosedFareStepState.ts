import { makeAutoObservable, runInAction } from 'mobx';
import { saveDoc } from '@/store/money';
import type { TransportDocStore } from '@/store/TransportDocStore';
import { latinDigits, toInt } from '@/utils/numbers';
import { OnePost } from '@/screens/shared/OnePost';
import { issueClosedForm, saveClosedDraft } from '../closedForm';

export interface ClosedFareStepDeps {
  store: TransportDocStore;
  showError(text: string): void;
  /** pushes the wallet */
  goWallet(): void;
  /** the stack becomes the menu alone */
  goMenu(): void;
  /** the stack becomes the menu with the form's receipt on top */
  goReceipt(): void;
}

/** The closed form's fare step: the three amounts as typed, its drafts dialog, and the one post at a time. */
export class ClosedFareStepState {
  eachPassengerFee = '0';
  pasengerNumber = '0';
  closedRentFee = '0';
  showDialog2 = false;
  /** a second press of the draft or the submit button while one posts is dropped */
  readonly #post: OnePost;

  constructor(private readonly deps: ClosedFareStepDeps) {
    this.#post = new OnePost(deps.store);
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  /** Each opening: the wallet credit in the background. */
  mount(): void {
    this.deps.store.getUserCredit();
  }

  setEachPassengerFee(text: string): void {
    this.eachPassengerFee = latinDigits(text);
  }

  setPasengerNumber(text: string): void {
    this.pasengerNumber = latinDigits(text);
  }

  setClosedRentFee(text: string): void {
    this.closedRentFee = latinDigits(text);
  }

  handleChargeCredit(): void {
    this.deps.goWallet();
  }

  /** The form goes to the drafts, whatever the credit; the dialog says so only once the service kept it. */
  async handleSaveDraft(): Promise<void> {
    const { store, showError } = this.deps;
    await this.post(async () => {
      await saveDoc(store, showError, false);
      const saved = await saveClosedDraft(store);
      if (saved === true) runInAction(() => (this.showDialog2 = true));
      else showError(saved);
    });
  }

  /** The credit check, then the form issued once; the receipt follows. */
  async handleSubmit(): Promise<void> {
    const { store, showError } = this.deps;
    await this.post(async () => {
      // weigh the fees this form will be charged, not an amount an earlier document left behind
      store.calcToPay();
      if (!(await saveDoc(store, showError))) return;
      const issued = await issueClosedForm(store);
      if (issued === true) this.deps.goReceipt();
      else showError(issued);
    });
  }

  dialogButtonHandler(): void {
    this.showDialog2 = false;
    this.deps.goMenu();
  }

  /** a touch outside the drafts dialog leaves it open */
  showDialogHnadler(): void {}

  private post(send: () => Promise<void>): Promise<void> {
    return this.#post.run(async () => {
      this.keepFare();
      await send();
    });
  }

  /**
   * The record has one field of the three amounts, the fare: the whole vehicle's fare goes there,
   * as its digits from either keyboard. The fare per passenger and the number of passengers have
   * no field and stay on the screen.
   */
  private keepFare(): void {
    this.deps.store.setValue('rent_temp', toInt(this.closedRentFee));
  }
}
