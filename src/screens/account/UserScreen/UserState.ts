import { makeAutoObservable } from 'mobx';
import { loadProfile, type ProfileDeps, type UserReply } from './userRecord';

export type UserDeps = ProfileDeps;

/** The read-only profile: asked once per mount, never refreshed. */
export class UserState {
  user: UserReply = {};
  isLoading = false;

  constructor(private readonly deps: UserDeps) {
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  load(): Promise<void> {
    return loadProfile(this.deps, this);
  }
}
