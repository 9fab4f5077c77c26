import { makeAutoObservable, runInAction } from 'mobx';
import type { ServiceRequest } from '@/services/ServiceClient';
import { errorText, isRefusal } from '@/services/ServiceError';
import type { KeyValueStorageApi } from '@/storage/KeyValueStorage';
import type { Push } from '@/platform/push';
import { loadProfile, type UserReply } from '../UserScreen/userRecord';
import { PUBLIC_TOPIC } from '../MenuScreen/MenuState';

export interface SettingsDeps {
  api: {
    getUserById(token: string): ServiceRequest<unknown>;
    setMobileToken(token: string, nationalCode: string | null, pushToken: string | null): ServiceRequest<unknown>;
  };
  storage: Pick<KeyValueStorageApi, 'getItem' | 'removeItem'>;
  push: Pick<Push, 'unsubscribeFromTopic'>;
  tokenID(): string;
  /** forgets the login held in memory (token, mobile, national code) */
  clearSession(): void;
  /** sets the crash-report user identifier again, from the storage as it now stands */
  resetCrashUser(): Promise<void>;
  /** empties the document store of this user's document, saved lists and credit */
  resetStore(): void;
  showError(text: string): void;
  gotoLogin(): void;
}

/** The keys that name the user who logs out; everything else stored stays for the next one. */
export const LOGOUT_KEYS = ['mobile', 'token', 'NCode'] as const;

export class SettingsState {
  user: UserReply = { firstName: '', lastName: '', mobile: '' };
  isLoading = false;
  showMenu = false;

  constructor(private readonly deps: SettingsDeps) {
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  get fullName(): string {
    return `${this.user.firstName ?? ''} ${this.user.lastName ?? ''}`;
  }

  setShowMenu(show: boolean): void {
    this.showMenu = show;
  }

  load(): Promise<void> {
    this.user = { firstName: '', lastName: '', mobile: '' };
    return loadProfile(this.deps, this);
  }

  /**
   * Once the service has answered, the phone forgets the user. A refusal counts as an answer too: a
   * service that no longer knows this login refuses every call, and the user would be locked in. A
   * failure to reach the service changes nothing, so a retry can still tell it.
   */
  async logout(): Promise<void> {
    const { api, storage, push } = this.deps;
    const nationalCode = await storage.getItem<null>('NCode', null);
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      await api.setMobileToken(this.deps.tokenID(), nationalCode, null).call();
    } catch (error) {
      if (!isRefusal(error)) {
        runInAction(() => {
          this.isLoading = false;
        });
        this.deps.showError(errorText(error));
        return;
      }
    }
    push.unsubscribeFromTopic(PUBLIC_TOPIC).catch(() => undefined);
    for (const key of LOGOUT_KEYS) await storage.removeItem(key);
    this.deps.clearSession();
    void this.deps.resetCrashUser().catch(() => undefined);
    this.deps.resetStore();
    runInAction(() => {
      this.isLoading = false;
    });
    this.deps.gotoLogin();
  }
}
