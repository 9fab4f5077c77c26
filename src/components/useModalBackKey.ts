import { useEffect, useEffectEvent } from 'react';
import { backHandler } from '@/platform/backHandler';

/**
 * While `active`, the back key belongs to this window, as it does to a modal window on the phone:
 * it never reaches the screen behind. It calls `onBack` when that is a function, else does nothing.
 */
export function useModalBackKey(active: boolean, onBack?: unknown): void {
  const back = useEffectEvent(() => {
    if (typeof onBack === 'function') onBack();
  });
  useEffect(() => {
    if (!active) return undefined;
    const subscription = backHandler.addEventListener(() => {
      back();
      return true;
    });
    return () => subscription.remove();
  }, [active]);
}
