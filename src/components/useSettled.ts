import { useEffect, useState } from 'react';

/** how long a dialog that has just shown takes no press */
export const SETTLE_MS = 400;

/**
 * False for `ms` after `visible` turns true, else true (a hiding dialog keeps its look). A result dialog that
 * opens where its submit button was gives its button this, so the second tap of a fast double tap
 * does not close the result unseen.
 */
export function useSettled(visible: boolean, ms = SETTLE_MS): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (!visible) return undefined;
    const timer = setTimeout(() => setSettled(true), ms);
    return () => {
      clearTimeout(timer);
      setSettled(false);
    };
  }, [visible, ms]);
  return !visible || settled;
}
