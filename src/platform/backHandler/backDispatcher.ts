import type { BackListener } from './types';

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
