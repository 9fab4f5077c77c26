import { useState } from 'react';
import type { ErrorModalHandle } from '@/components/ErrorModal';
import { strings } from '@/res/strings';
import { ServiceApi } from '@/services/ServiceApi';
import { appValues } from '@/session/appValues';

/** What most screen states take from their screen. */
export interface ScreenDeps {
  api: ServiceApi;
  /** the login token as it stands when a request is built */
  tokenID(): string;
  /** opens the screen's error modal, titled "خطا", with the text */
  showError(text: string): void;
  /** opens the screen's error modal with a title of its own */
  showErrorModal(title: string, text: string): void;
}

/** Goes on the screen's `<ErrorModal ref={errorModal} />`; `showError` opens that modal. */
export type ErrorModalRef = (handle: ErrorModalHandle | null) => void;

/**
 * A screen's state object, built once on the first render from the common deps and whatever the
 * screen adds to them, with the ref for the screen's error modal:
 *
 *   const [state, errorModal] = useScreenState((deps) => new UserState(deps));
 *   const [wallet] = useScreenState((deps) => new WalletState({ ...deps, storage: KeyValueStorage }));
 *   return <View>...<ErrorModal ref={errorModal} /></View>;
 */
export function useScreenState<S>(build: (deps: ScreenDeps) => S): [S, ErrorModalRef] {
  const [made] = useState(() => {
    let modal: ErrorModalHandle | null = null;
    const state = build({
      api: ServiceApi,
      tokenID: () => appValues.tokenID,
      showError: (text) => modal?.showErrorModal(strings.error, text),
      showErrorModal: (title, text) => modal?.showErrorModal(title, text),
    });
    const errorModal: ErrorModalRef = (handle) => {
      modal = handle;
    };
    return [state, errorModal] as [S, ErrorModalRef];
  });
  return made;
}
