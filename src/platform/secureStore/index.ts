import type { SecureStore } from './types';
import { webSecureStore } from './secureStore';

export type { SecureStore } from './types';

export let secureStore: SecureStore = webSecureStore;

export function setSecureStore(store: SecureStore): void {
  secureStore = store;
}
