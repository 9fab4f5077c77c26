export type ToastDuration = 'short' | 'long';

export interface Toast {
  show(text: string, duration?: ToastDuration): void;
}

type Listener = (text: string, duration: ToastDuration) => void;
const listeners = new Set<Listener>();

/** On the web the texts go to the in-app `ToastHost`, mounted once at the root. */
export const webToast: Toast & { subscribe(l: Listener): () => void } = {
  show(text, duration = 'short') {
    listeners.forEach((l) => l(text, duration));
  },
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export function fakeToast(): Toast & { shown: string[] } {
  const shown: string[] = [];
  return {
    shown,
    show: (text) => {
      shown.push(text);
    },
  };
}

export let toast: Toast = webToast;

export function setToast(t: Toast): void {
  toast = t;
}
