import { makeAutoObservable, runInAction } from 'mobx';
import type { ServiceRequest } from '@/services/ServiceClient';
import { errorText } from '@/services/ServiceError';

export interface DrawerDeps {
  api: { getUserById(token: string): ServiceRequest<unknown> };
  tokenID(): string;
  showError(text: string): void;
}

export interface DrawerUser {
  firstName?: string | null;
  lastName?: string | null;
}

export class DrawerState {
  isDrawerOpen = false;
  user: DrawerUser = {};

  constructor(private readonly deps: DrawerDeps) {
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  /** "first last" as the header shows it; blank until the profile has come */
  get fullName(): string {
    return `${this.user.firstName ?? ''} ${this.user.lastName ?? ''}`;
  }

  /** follows the drawer's own opened and closed events */
  setOpen(open: boolean): void {
    this.isDrawerOpen = open;
  }

  handleDrawer(): void {
    this.isDrawerOpen = !this.isDrawerOpen;
  }

  isOpen(): boolean {
    return this.isDrawerOpen;
  }

  async load(): Promise<void> {
    try {
      const user = await this.deps.api.getUserById(this.deps.tokenID()).call();
      runInAction(() => {
        this.user = (user ?? {}) as DrawerUser;
      });
    } catch (error) {
      this.deps.showError(errorText(error));
    }
  }
}
