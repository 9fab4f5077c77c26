import { KeyValueStorage, type KeyValueStorageApi } from '@/storage/KeyValueStorage';
import { toast, type Toast } from '@/platform/toast';
import { ServiceApi } from '@/services/ServiceApi';

/** The operations of the web-service catalogue that the store calls. */
export type StoreApi = Pick<
  typeof ServiceApi,
  | 'getDrivers'
  | 'getTrucks'
  | 'getTypes'
  | 'insertHagigiDocument'
  | 'insertDocument'
  | 'updateDocument'
  | 'getDocumentByID'
  | 'getDocLoads'
  | 'getDocTrackingCode'
  | 'getMyDocuments'
  | 'getAdjStates'
  | 'getCities'
  | 'getCostSettings'
  | 'getInsuranceValue'
  | 'getWalletValue'
  | 'getPreSenders'
  | 'getPreReceivers'
  | 'getPreAddress'
  | 'getPreDriver'
  | 'getPreTruck'
  | 'insertPreSender'
  | 'insertPreReceiver'
  | 'insertPreAddress'
  | 'insertPreDriver'
  | 'insertPreTruck'
  | 'updatePreSender'
  | 'updatePreReceiver'
  | 'updatePreAddress'
  | 'deletePreSender'
  | 'deletePreReceiver'
  | 'deletePreAddress'
  | 'deletePreDriver'
  | 'deletePreTruck'
>;

export type StoreApiName = keyof StoreApi;

/** What the store is given: the catalogue, the key-value storage (only `mobile` is read) and the toast. */
export interface StoreDeps {
  api: StoreApi;
  storage: Pick<KeyValueStorageApi, 'getItem'>;
  toast: Toast;
}

/** The real ones. The toast goes to whatever sink the toast module holds at each call. */
export function defaultDeps(): StoreDeps {
  return { api: ServiceApi, storage: KeyValueStorage, toast: { show: (text, duration) => toast.show(text, duration) } };
}
