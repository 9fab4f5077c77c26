import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NavigationState } from '@react-navigation/native';
import { AppNavigator } from './AppNavigator';
import { deepestRouteName } from './deepestRoute';
import { navigationRef } from './navigationRef';
import { fetchAheadFrom } from './routeLinks';
import { applyStoredApiUrl, type StartSteps } from './startup';
import { setCrashUserIdentifier } from '@/session/crashUserId';
import { ROUTES, type RouteName } from '@/navigation/routes';
import { analytics } from '@/platform/analytics';
import { backHandler } from '@/platform/backHandler';
import { statusBar } from '@/platform/statusBar';
import { SystemAlertHost } from '@/platform/systemAlert/SystemAlertHost';
import { ToastHost } from '@/platform/toast/ToastHost';
import { Resources } from '@/res/Resources';
import type { TransportDocStore } from '@/store/TransportDocStore';
import { appStore, givenStore, StoreSourceContext } from './storeSource';

const isRoute = (name: string): name is RouteName => (ROUTES as readonly string[]).includes(name);

export interface AppProps {
  store?: TransportDocStore;
  /** the start's first steps, when the entry began them (else the root reads the address itself) */
  start?: StartSteps;
}

export function App({ store, start }: AppProps) {
  // the routes take the store from here; the app's own comes with the first route that needs it
  const storeSource = useMemo(() => (store ? givenStore(store) : appStore), [store]);
  // The stack (and so the first screen's requests) waits until a stored address is applied; when
  // the entry's steps are done by the first render, the stack is drawn in that render.
  const [ready, setReady] = useState(() => start?.isDone ?? false);
  const lastScreen = useRef<string | undefined>(undefined);

  // a layout effect: when the stack is drawn in the first render, analytics is on before it reports
  useLayoutEffect(() => {
    statusBar.setBackgroundColor(Resources.colors.statusBarBack, true);
    statusBar.setBarStyle('light-content');
    const subscription = backHandler.addEventListener(() => {
      if (storeSource.now()?.closeAllWindow()) return true;
      // the web has no system stack to pop: the root does it, as the platform would
      if (navigationRef.isReady() && navigationRef.canGoBack()) {
        navigationRef.goBack();
        return true;
      }
      return false;
    });
    let active = true;
    const afterAddress = () => {
      analytics.setCollectionEnabled(true);
      void setCrashUserIdentifier();
      if (active) setReady(true);
    };
    if (start?.isDone) afterAddress();
    else void (start?.done ?? applyStoredApiUrl()).then(afterAddress);
    return () => {
      active = false;
      subscription.remove();
    };
  }, [storeSource, start]);

  // each move: analytics hears of a new screen, and the code of where it leads is fetched ahead
  const reportScreen = useCallback(
    (state: NavigationState | undefined) => {
      const name = deepestRouteName(state);
      if (name !== undefined && name !== lastScreen.current) {
        analytics.setCurrentScreen(name);
        if (isRoute(name)) fetchAheadFrom(name, storeSource);
      }
      lastScreen.current = name;
    },
    [storeSource],
  );

  const onReady = useCallback(
    () => reportScreen(navigationRef.isReady() ? navigationRef.getRootState() : undefined),
    [reportScreen],
  );

  if (!ready) return null;
  return (
    <StoreSourceContext.Provider value={storeSource}>
      <View style={styles.root} dir="rtl" lang="fa">
        <AppNavigator navigationRef={navigationRef} onStateChange={reportScreen} onReady={onReady} />
        <ToastHost />
        <SystemAlertHost />
      </View>
    </StoreSourceContext.Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
