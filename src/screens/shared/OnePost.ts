import type { TransportDocStore } from '@/store/TransportDocStore';

/**
 * A step's post, one at a time: a press while the step's earlier post is on its way, or while the
 * store is busy with another call (a look-up, an earlier save), is dropped.
 */
export class OnePost {
  #posting = false;

  constructor(private readonly store: Pick<TransportDocStore, 'isLoading'>) {}

  async run(post: () => Promise<void>): Promise<void> {
    if (this.#posting || this.store.isLoading) return;
    this.#posting = true;
    try {
      await post();
    } finally {
      this.#posting = false;
    }
  }
}
