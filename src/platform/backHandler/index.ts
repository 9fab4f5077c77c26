import { webBackHandler } from './backHandler.web';

export type BackListener = () => boolean;

/**
 * The hardware back key. Listeners are asked last-added first; the first that returns true
 * consumes the key. When none does, the app exits.
 */
export interface BackHandler {
  addEventListener(listener: BackListener): { remove(): void };
  exitApp(): void;
}

export let backHandler: BackHandler = webBackHandler();

export function setBackHandler(handler: BackHandler): void {
  backHandler = handler;
}

/** Shared by the web and the fake: asks the listeners in reverse order of adding. */
export function createBackDispatcher(onExit: () => void) {
  const listeners: BackListener[] = [];
  return {
    addEventListener(listener: BackListener) {
      listeners.push(listener);
      return {
        remove() {
          const at = listeners.lastIndexOf(listener);
          if (at >= 0) listeners.splice(at, 1);
        },
      };
    },
    exitApp: onExit,
    /** delivers one press of the key; true when a listener took it */
    press(): boolean {
      for (let i = listeners.length - 1; i >= 0; i--) {
        if (listeners[i]()) return true;
      }
      onExit();
      return false;
    },
  };
}
