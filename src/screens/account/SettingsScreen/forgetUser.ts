import { runInAction } from 'mobx';
import type { TransportDocStore } from '@/store/TransportDocStore';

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
