import { useState } from 'react';
import type { ErrorModalHandle } from '@/components/ErrorModal';
import { strings } from '@/res/strings';
import { ServiceApi } from '@/services/ServiceApi';
import { appValues } from '@/session/appValues';
import type { ScreenDeps } from './screenKit';

export type { ScreenDeps };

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
