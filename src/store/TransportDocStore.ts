import { makeAutoObservable } from 'mobx';

// Seed of the document store: the full store replaces this file.
export class TransportDocStore {
  isLoading = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** closes an open pick list; true when one was open */
  closeAllWindow(): boolean {
    return false;
  }
}
