import { makeAutoObservable, runInAction } from 'mobx';
import type { ServiceRequest } from '@/services/ServiceClient';
import { errorText } from '@/services/ServiceError';
import { asUserReply, shown, type UserReply } from '../UserScreen/userRecord';

export interface UserEditDeps {
  api: {
    getUserById(token: string): ServiceRequest<unknown>;
    editUser(
      firstName: string,
      lastName: string,
      stateID: unknown,
      cityID: unknown,
      idNumber: string,
      address: string,
      active: unknown,
      sex: unknown,
      haveLegalTruck: unknown,
      haveBusinessLicense: unknown,
      token: string,
    ): ServiceRequest<unknown>;
  };
  tokenID(): string;
  showError(text: string): void;
  showToast(text: string): void;
  savedText: string;
}

export type EditableField = 'firstName' | 'lastName' | 'idNumber' | 'address';

/** Edits four fields; the rest of the record goes back as it was loaded. */
export class UserEditState {
  user: UserReply | null = null;
  firstName = '';
  lastName = '';
  idNumber = '';
  address = '';
  isSaving = false;

  constructor(private readonly deps: UserEditDeps) {
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  /** Saving before the profile has loaded would send empty ids and flags over the real ones. */
  get canSave(): boolean {
    return this.user !== null && !this.isSaving;
  }

  setField(field: EditableField, text: string): void {
    this[field] = text;
  }

  async load(): Promise<void> {
    try {
      const user = asUserReply(await this.deps.api.getUserById(this.deps.tokenID()).call());
      runInAction(() => {
        this.user = user;
        this.firstName = shown(user.firstName);
        this.lastName = shown(user.lastName);
        this.idNumber = shown(user.idNumber);
        this.address = shown(user.address);
      });
    } catch (error) {
      this.deps.showError(errorText(error));
    }
  }

  async save(): Promise<void> {
    const user = this.user;
    if (!this.canSave || user === null) return;
    this.isSaving = true;
    try {
      await this.deps.api
        .editUser(
          this.firstName,
          this.lastName,
          user.stateID,
          user.cityID,
          this.idNumber,
          this.address,
          user.active,
          user.sex,
          user.haveLegalTruck,
          user.haveBusinessLicense,
          this.deps.tokenID(),
        )
        .call();
      this.deps.showToast(this.deps.savedText);
    } catch (error) {
      this.deps.showError(errorText(error));
    } finally {
      runInAction(() => {
        this.isSaving = false;
      });
    }
  }
}
