import type { SystemAlert } from './types';

export interface ShownAlert {
  title: string;
  message: string;
}

type Listener = (alert: ShownAlert) => void;

/** On the web the alerts go to the app-drawn `SystemAlertHost`, mounted once at the root. */
export function webSystemAlert(): SystemAlert & { subscribe(listener: Listener): () => void } {
  const listeners = new Set<Listener>();
  return {
    alert(title, message) {
      listeners.forEach((l) => l({ title, message }));
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const webAlerts = webSystemAlert();
