import { beginStart } from './startup';

/** The entry's only code of its own: the start begins while the rest of the app's code loads. */
export const startSteps = beginStart();
