import { makeAutoObservable, runInAction } from 'mobx';
import type { KeyValueStorageApi } from '@/storage/KeyValueStorage';
import { isValidServiceAddress } from '@/utils/serviceAddress';

export interface ChangeApiUrlDeps {
  storage: KeyValueStorageApi;
  appValues: { readonly apiUrl: string };
  /** makes an address the one every request is built with */
  setServiceAddress(url: string): void;
}

export class ChangeApiUrlDialogState {
  isVisible = false;
  aUrl: string;

  constructor(private readonly deps: ChangeApiUrlDeps) {
    this.aUrl = deps.appValues.apiUrl;
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  /** Always opens on the address in use, whatever an earlier cancelled edit left. */
  showModal(): void {
    this.aUrl = this.deps.appValues.apiUrl;
    this.isVisible = true;
  }

  hideModal(): void {
    this.isVisible = false;
  }

  setUrl(text: string): void {
    this.aUrl = text;
  }

  /** Applies and stores only a well-formed https address; anything else leaves the dialog as it is. */
  async confirm(): Promise<void> {
    const url = this.aUrl;
    if (!isValidServiceAddress(url)) return;
    this.deps.setServiceAddress(url);
    await this.deps.storage.saveItem('API_URL', url);
    runInAction(() => {
      this.isVisible = false;
    });
  }
}
