import { createBackDispatcher } from './backDispatcher';
import type { BackHandler } from './types';

declare global {
  interface Window {
    /** how often the app asked to exit; read by the end-to-end tests */
    __transportExitRequests?: number;
  }
}

/**
 * On the web the Escape key and the browser's back button act as the hardware key. A guard
 * entry in the history keeps the browser's back inside the app.
 */
export function webBackHandler(): BackHandler & { press(): boolean } {
  const dispatcher = createBackDispatcher(() => {
    if (typeof window !== 'undefined') window.__transportExitRequests = (window.__transportExitRequests ?? 0) + 1;
  });
  if (typeof window === 'undefined') return dispatcher;
  let guarded = false;
  const guard = () => {
    window.history.pushState({ transportGuard: true }, '');
    guarded = true;
  };
  const start = () => {
    if (!guarded) guard();
  };
  window.addEventListener('popstate', () => {
    guarded = false;
    dispatcher.press();
    guard();
  });
  window.addEventListener('keydown', (event) => {
    if (event.key === 'Escape' && !event.defaultPrevented) {
      event.preventDefault();
      dispatcher.press();
    }
  });
  return {
    ...dispatcher,
    addEventListener(listener) {
      start();
      return dispatcher.addEventListener(listener);
    },
  };
}
