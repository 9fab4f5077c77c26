import { TransportDocStore } from './TransportDocStore';

/** The one document store, reachable app-wide under this name. */
export const transportDoc = new TransportDocStore();
