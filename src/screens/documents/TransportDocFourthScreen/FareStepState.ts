import { makeAutoObservable, runInAction } from 'mobx';
import type { KeyValueStorageApi } from '@/storage/KeyValueStorage';
import { amount } from '@/store/values';
import type { TransportDocStore } from '@/store/TransportDocStore';
import { saveDoc } from '@/store/money';
import { OnePost } from '../../shared/OnePost';

export interface FareStepDeps {
  store: TransportDocStore;
  storage: Pick<KeyValueStorageApi, 'getSettings'>;
  showError(text: string): void;
  /** pushes the confirmation step */
  goConfirm(): void;
  /** pushes the wallet */
  goWallet(): void;
  /** the stack becomes the menu alone */
  goMenu(): void;
}

/**
 * The fare step: its drafts dialog and the SMS fee it shows; every value of the document is the store's.
 * The amount to pay is this step's: it computes the transport document's fees at every opening and
 * after every answer it asked for, and only while it is open.
 */
export class FareStepState {
  showDialog2 = false;
  SmsPrice = 0;
  /** between mount and unmount: an answer arriving later recomputes nothing */
  private open = false;
  /** a second press of the draft or the submit button while one runs is dropped */
  readonly #post: OnePost;

  constructor(private readonly deps: FareStepDeps) {
    this.#post = new OnePost(deps.store);
    makeAutoObservable<this, 'deps' | 'open'>(this, { deps: false, open: false }, { autoBind: true });
  }

  /**
   * Each opening: the amount from the fees held, then the IT fee, the premium and the credit in the
   * background, then the SMS fee when it is chosen.
   */
  mount(): void {
    const { store } = this.deps;
    this.open = true;
    store.calcToPay();
    void store.getCostSettings().then(this.recompute);
    void store.getInsuranceValue().then(this.recompute);
    store.getUserCredit();
    if (store.SendSMS) this.handleSendSms();
  }

  unmount(): void {
    this.open = false;
  }

  /** the transport document's amount, while this step is open */
  private recompute(): void {
    if (this.open) this.deps.store.calcToPay();
  }

  /** the check box */
  toggleSendSms(): void {
    this.deps.store.SendSMS = !this.deps.store.SendSMS;
    this.handleSendSms();
  }

  /**
   * The SMS fee follows the choice: the cached fee (0 when the cache has none) while it is on, 0
   * when off. A cached fee read after the choice was turned off again is dropped.
   */
  handleSendSms(): void {
    const { store, storage } = this.deps;
    if (!store.SendSMS) {
      this.setSmsFee(0);
      return;
    }
    storage
      .getSettings()
      .then((settings) => {
        if (store.SendSMS && this.open) this.setSmsFee(amount(settings.notifyCost));
      })
      .catch(() => undefined);
  }

  private setSmsFee(fee: number): void {
    runInAction(() => {
      this.SmsPrice = fee;
      this.deps.store.notifyCost = fee;
      this.deps.store.calcToPay();
    });
  }

  handleSubmit(): Promise<void> {
    return this.#post.run(async () => {
      if (await saveDoc(this.deps.store, this.deps.showError)) this.deps.goConfirm();
    });
  }

  handleChargeCredit(): void {
    this.deps.goWallet();
  }

  /** The document goes to the drafts without a credit check; on success the working document is cleared. */
  handleSaveDraft(): Promise<void> {
    const { store, showError } = this.deps;
    return this.#post.run(async () => {
      await saveDoc(store, showError, false);
      const saved = await store.saveTransportDoc(true);
      if (saved !== true) {
        showError(saved);
        return;
      }
      runInAction(() => {
        store._reset();
        this.showDialog2 = true;
      });
    });
  }

  dialogButtonHandler(): void {
    this.showDialog2 = false;
    this.deps.goMenu();
  }

  /** a touch outside the drafts dialog leaves it open */
  showDialogHnadler(): void {}
}
