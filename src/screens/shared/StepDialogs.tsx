import { createContext, useContext, useMemo, useRef, type ReactNode } from 'react';
import { ErrorModal, type ErrorModalHandle } from '@/components/ErrorModal';
import { MyAlert, type AlertButton, type MyAlertHandle } from '@/components/MyAlert';
import { strings } from '@/res/strings';

/** The one error modal and the one question of a wizard step, for every view inside it. */
export interface StepDialogs {
  /** opens the error modal, titled "خطا", with the text */
  showError(text: string): void;
  /** what a store operation resolved: a non-empty text goes to the error modal; true, '' and nothing are success */
  report(result: unknown): void;
  /** a question with the error icon, as the wizard asks before it resets or deletes */
  ask(title: string, message: string, buttons: readonly AlertButton[]): void;
}

const StepDialogsContext = createContext<StepDialogs | null>(null);

/** The dialogs of the step around the caller; a view outside a step frame is a bug, so it throws. */
export function useStepDialogs(): StepDialogs {
  const dialogs = useContext(StepDialogsContext);
  if (!dialogs) throw new Error('useStepDialogs needs a StepDialogsProvider');
  return dialogs;
}

/** Places the step's `ErrorModal` and `MyAlert` once and hands them to the views inside. */
export function StepDialogsProvider({ children }: { children: ReactNode }) {
  const errorModal = useRef<ErrorModalHandle>(null);
  const alert = useRef<MyAlertHandle>(null);
  const dialogs = useMemo<StepDialogs>(() => {
    const showError = (text: string) => errorModal.current?.showErrorModal(strings.error, text);
    return {
      showError,
      report: (result) => {
        if (typeof result === 'string' && result !== '') showError(result);
      },
      ask: (title, message, buttons) => alert.current?.showAlert(title, message, 'error', buttons),
    };
  }, []);
  return (
    <StepDialogsContext.Provider value={dialogs}>
      {children}
      <ErrorModal ref={errorModal} />
      <MyAlert ref={alert} />
    </StepDialogsContext.Provider>
  );
}
