import { makeAutoObservable, runInAction } from 'mobx';
import type { ServiceRequest } from '@/services/ServiceClient';
import { errorText } from '@/services/ServiceError';
import { asUserReply, type UserReply } from './userRecord';

export interface UserDeps {
  api: { getUserById(token: string): ServiceRequest<unknown> };
  tokenID(): string;
  showError(text: string): void;
}

/** The read-only profile: asked once per mount, never refreshed. */
export class UserState {
  user: UserReply = {};
  isLoading = false;

  constructor(private readonly deps: UserDeps) {
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  async load(): Promise<void> {
    this.isLoading = true;
    try {
      const user = await this.deps.api.getUserById(this.deps.tokenID()).call();
      runInAction(() => { this.user = asUserReply(user); });
    } catch (error) {
      this.deps.showError(errorText(error));
    } finally {
      runInAction(() => { this.isLoading = false; });
    }
  }
}
