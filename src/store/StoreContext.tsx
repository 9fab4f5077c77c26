import { createContext, useContext, type ReactNode } from 'react';
import type { TransportDocStore } from './TransportDocStore';

const StoreContext = createContext<TransportDocStore | null>(null);

export function TransportDocProvider({ store, children }: { store: TransportDocStore; children: ReactNode }) {
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

/** The store handed to screens as `transportDoc`. A missing provider is a bug, so it throws. */
export function useTransportDoc(): TransportDocStore {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useTransportDoc needs a TransportDocProvider');
  return store;
}
