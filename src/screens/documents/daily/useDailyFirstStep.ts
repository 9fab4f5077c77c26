import { useEffect, useRef } from 'react';
import type { MyAlertHandle } from '@/components/MyAlert';
import { useScreenState } from '@/screens/useScreenState';
import { useTransportDoc } from '@/store/StoreContext';
import { DailyFirstStepState, type DailyFirstStepDeps } from './DailyFirstStepState';

/**
 * A first step on the daily form (the daily wizard's, the linear statement's): its state over the
 * store, mounted once, with the refs of its error modal and question dialog.
 */
export function useDailyFirstStep({ next, validate }: Pick<DailyFirstStepDeps, 'next' | 'validate'>) {
  const store = useTransportDoc();
  const alert = useRef<MyAlertHandle>(null);
  const [state, errorModal] = useScreenState(
    (deps) =>
      new DailyFirstStepState({
        ...deps,
        store,
        ask: (title, message, icon, buttons) => alert.current?.showAlert(title, message, icon, buttons),
        next,
        validate,
      }),
  );
  useEffect(() => state.mount(), [state]);
  return { store, state, errorModal, alert };
}
