import type { SystemAlert } from './types';

/** A system dialog as the app draws it on the web. */
export interface ShownAlert {
  title: string;
  message: string;
  /** the confirming button; the system's own "OK" when absent */
  okText?: string;
  /** without it the dialog has no cancel button */
  cancelText?: string;
  /** a touch outside or the back key closes the dialog as a cancel; otherwise only a button closes it */
  dismissable?: boolean;
  /** told once, when the dialog closes: true by the confirming button */
  onClose?(confirmed: boolean): void;
}

export type DialogRequest = Omit<ShownAlert, 'onClose'>;

type Listener = (alert: ShownAlert) => void;

export interface WebSystemAlert extends SystemAlert {
  /** shows a dialog after those before it; answers whether the user confirmed */
  ask(dialog: DialogRequest): Promise<boolean>;
  subscribe(listener: Listener): () => void;
}

/** On the web the system's dialogs go to the app-drawn `SystemAlertHost`, mounted once at the root. */
export function webSystemAlert(): WebSystemAlert {
  const listeners = new Set<Listener>();
  const show = (alert: ShownAlert) => listeners.forEach((l) => l(alert));
  return {
    alert(title, message) {
      show({ title, message });
    },
    ask(dialog) {
      // with no host to draw it, nobody can confirm
      if (listeners.size === 0) return Promise.resolve(false);
      return new Promise((resolve) => show({ ...dialog, onClose: resolve }));
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export const webAlerts = webSystemAlert();
