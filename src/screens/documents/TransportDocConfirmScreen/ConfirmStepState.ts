import { actionBound, makeObservable, runInAction } from 'mobx';
import type { TransportDocStore } from '@/store/TransportDocStore';
import { IssueQuestionState } from '../IssueQuestionState';
import { OnePost } from '../../shared/OnePost';

export interface ConfirmStepDeps {
  store: Pick<TransportDocStore, 'status' | 'issueTransportDoc' | 'isLoading'>;
  showError(text: string): void;
  /** the stack becomes the menu with the receipt on top */
  goReceipt(): void;
}

/** The issue question and the issue itself. */
export class ConfirmStepState extends IssueQuestionState {
  /** a second yes while the document is being issued issues nothing more */
  readonly #post: OnePost;

  constructor(private readonly deps: ConfirmStepDeps) {
    super();
    this.#post = new OnePost(deps.store);
    makeObservable(this, { handleSubmit: actionBound });
  }

  /**
   * Marks the document issued and sends it (a new one is stored as a draft first, so that a lost
   * answer can't make a second document); on success the receipt over the menu, else the store's text.
   */
  handleSubmit(): Promise<void> {
    const { store } = this.deps;
    return this.#post.run(async () => {
      runInAction(() => {
        store.status = 3;
      });
      const result = await store.issueTransportDoc();
      if (result === true) this.deps.goReceipt();
      else this.deps.showError(result);
    });
  }
}
