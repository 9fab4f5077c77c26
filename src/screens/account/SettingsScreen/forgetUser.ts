import { runInAction } from 'mobx';
import { appValues } from '@/app/appValues';
import type { TransportDocStore } from '@/store/TransportDocStore';

/** The login held in memory; the next login, sign-up or activation writes it again. */
export function clearSession(): void {
  appValues.tokenID = '';
  appValues.mobile = '';
  appValues.nationalCode = '';
}

/** The document store keeps nothing of the user who logged out: the document, saved lists and credit go. */
export function forgetUserData(store: TransportDocStore): void {
  runInAction(() => {
    store._reset();
    store.preSenderList = [];
    store.preReceiverList = [];
    store.preAddressList = [];
    store.preDriverList = [];
    store.preTruckList = [];
    store.userCredit = 0;
  });
}
