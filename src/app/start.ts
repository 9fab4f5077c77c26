import { beginStart } from './startup';

/** Imported first by the entry, so the start's reads begin before the rest of the entry has loaded. */
export const startSteps = beginStart();
