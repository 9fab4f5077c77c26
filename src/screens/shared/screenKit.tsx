import { createContext, useContext, useMemo, useRef, useState, type FunctionComponent, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { ErrorModal, type ErrorModalHandle } from '@/components/ErrorModal';
import { MyAlert, type AlertButton, type MyAlertHandle } from '@/components/MyAlert';
import { strings } from '@/res/strings';
import { ServiceApi } from '@/services/ServiceApi';
import { appValues } from '@/session/appValues';

/** The one error modal and the one question of a screen, for the screen and every view inside it. */
export interface ScreenDialogs {
  /** opens the error modal, titled "خطا", with the text */
  showError(text: string): void;
  /** opens the error modal with a title of its own; `onClose` runs once its button has closed it */
  showErrorModal(title: string, text: string, onClose?: () => void): void;
  /** what an operation resolved: a non-empty text goes to the error modal; true, '' and nothing are success */
  report(result: unknown): void;
  /** a titled question with coloured buttons, the error icon unless told ('alert', 'success') */
  ask(title: string, message: string, buttons: readonly AlertButton[], icon?: string): void;
}

/** What most screen states take from their screen. */
export interface ScreenDeps extends Pick<ScreenDialogs, 'showError' | 'showErrorModal'> {
  api: ServiceApi;
  /** the login token as it stands when a request is built */
  tokenID(): string;
}

const DialogsContext = createContext<ScreenDialogs | null>(null);

/** The dialogs of the screen around the caller; a view outside a screen is a bug, so it throws. */
export function useScreenDialogs(): ScreenDialogs {
  const dialogs = useContext(DialogsContext);
  if (!dialogs) throw new Error('useScreenDialogs needs a screen (asScreen or ScreenDialogsProvider)');
  return dialogs;
}

/**
 * Places one `ErrorModal` and one `MyAlert` and hands them to the views inside. Every screen gets one
 * from `asScreen`; a view tested alone is wrapped in one.
 */
export function ScreenDialogsProvider({ children }: { children: ReactNode }) {
  const errorModal = useRef<ErrorModalHandle>(null);
  const alert = useRef<MyAlertHandle>(null);
  const afterClose = useRef<(() => void) | undefined>(undefined);
  const dialogs = useMemo<ScreenDialogs>(() => {
    const showErrorModal = (title: string, text: string, onClose?: () => void) => {
      afterClose.current = onClose;
      errorModal.current?.showErrorModal(title, text);
    };
    const showError = (text: string) => showErrorModal(strings.error, text);
    return {
      showError,
      showErrorModal,
      report: (result) => {
        if (typeof result === 'string' && result !== '') showError(result);
      },
      ask: (title, message, buttons, icon = 'error') => alert.current?.showAlert(title, message, icon, buttons),
    };
  }, []);
  const closed = () => {
    const then = afterClose.current;
    afterClose.current = undefined;
    then?.();
  };
  return (
    <DialogsContext.Provider value={dialogs}>
      {children}
      <ErrorModal ref={errorModal} onClose={closed} />
      <MyAlert ref={alert} />
    </DialogsContext.Provider>
  );
}

/**
 * A screen: the component, observing the stores, inside its own dialogs. Inside, `useScreenState`
 * builds the screen's state and `useScreenDialogs` reaches the dialogs:
 *
 *   export default asScreen(function UserScreen() {
 *     const state = useScreenState((deps) => new UserState(deps));
 *     ...
 *   });
 */
export function asScreen<P extends object>(component: FunctionComponent<P>): FunctionComponent<P> {
  const Body = observer(component);
  function Screen(props: P) {
    return (
      <ScreenDialogsProvider>
        <Body {...props} />
      </ScreenDialogsProvider>
    );
  }
  Screen.displayName = component.name || component.displayName;
  return Screen;
}

/**
 * A state object built once on the first render from the common deps (the catalogue, the token,
 * the screen's error modal) and whatever the caller adds to them:
 *
 *   const wallet = useScreenState((deps) => new WalletState({ ...deps, storage: KeyValueStorage }));
 */
export function useScreenState<S>(build: (deps: ScreenDeps & { dialogs: ScreenDialogs }) => S): S {
  const dialogs = useScreenDialogs();
  const [state] = useState(() =>
    build({
      api: ServiceApi,
      tokenID: () => appValues.tokenID,
      showError: dialogs.showError,
      showErrorModal: dialogs.showErrorModal,
      dialogs,
    }),
  );
  return state;
}
