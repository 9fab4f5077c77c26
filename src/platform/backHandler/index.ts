import type { BackHandler } from './types';
import { webBackHandler } from './backHandler';

export type { BackHandler, BackListener } from './types';
export { createBackDispatcher } from './backDispatcher';

export let backHandler: BackHandler = webBackHandler();

export function setBackHandler(handler: BackHandler): void {
  backHandler = handler;
}
