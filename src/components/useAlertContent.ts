import { useRef, useState } from 'react';
import type { AlertButton } from './alertButtons';

/**
 * What an alert shows, and the dismiss function given with it. A button runs its action and
 * hides the dialog; only `onRequestClose` calls the dismiss function.
 */
export function useAlertContent<C extends object>(initial: C) {
  const [content, setContent] = useState<C & { visible: boolean }>({ ...initial, visible: false });
  const onDismiss = useRef<(() => void) | null>(null);

  const hide = () => setContent((c) => ({ ...c, visible: false }));
  const onRequestClose = () => {
    hide();
    const dismiss = onDismiss.current;
    if (typeof dismiss === 'function') dismiss();
  };
  const show = (next: C, dismiss: (() => void) | null) => {
    onDismiss.current = dismiss;
    setContent({ ...next, visible: true });
  };
  const choose = (button: AlertButton) => {
    if (typeof button.onPress === 'function') button.onPress();
    hide();
  };
  return { content, show, onRequestClose, choose };
}
