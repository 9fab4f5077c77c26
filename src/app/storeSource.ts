import { createContext } from 'react';
import type { TransportDocStore } from '@/store/TransportDocStore';

/** Where the routes take the one document store from. */
export interface StoreSource {
  load(): Promise<TransportDocStore>;
  /** the store, once it is there */
  now(): TransportDocStore | undefined;
}

let loaded: TransportDocStore | undefined;
let loading: Promise<TransportDocStore> | undefined;

/**
 * The app's store. Its code (and the web-service client it calls) comes in its own chunk, not in
 * the entry: the first screen needs neither, and every other route waits for it with its own code.
 * A failed fetch is forgotten, so the next asks the network again.
 */
export const appStore: StoreSource = {
  load() {
    if (loaded) return Promise.resolve(loaded);
    loading ??= import('@/store/transportDoc').then(
      ({ transportDoc }) => (loaded = transportDoc),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  },
  now: () => loaded,
};

/** A store given from outside (tests). */
export function givenStore(store: TransportDocStore): StoreSource {
  return { load: () => Promise.resolve(store), now: () => store };
}

export const StoreSourceContext = createContext<StoreSource>(appStore);
