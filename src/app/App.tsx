import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NavigationState } from '@react-navigation/native';
import { AppNavigator } from './AppNavigator';
import { deepestRouteName } from './deepestRoute';
import { navigationRef } from './navigationRef';
import { applyStoredApiUrl } from './startup';
import { setCrashUserIdentifier } from '@/session/crashUserId';
import { analytics } from '@/platform/analytics';
import { backHandler } from '@/platform/backHandler';
import { statusBar } from '@/platform/statusBar';
import { ToastHost } from '@/platform/toast/ToastHost';
import { Resources } from '@/res/Resources';
import { TransportDocProvider } from '@/store/StoreContext';
import type { TransportDocStore } from '@/store/TransportDocStore';
import { transportDoc } from '@/store/transportDoc';

export interface AppProps {
  store?: TransportDocStore;
}

export function App({ store = transportDoc }: AppProps) {
  // The stack (and so the first screen's requests) waits until a stored address is applied.
  const [ready, setReady] = useState(false);
  const lastScreen = useRef<string | undefined>(undefined);

  useEffect(() => {
    statusBar.setBackgroundColor(Resources.colors.statusBarBack, true);
    statusBar.setBarStyle('light-content');
    const subscription = backHandler.addEventListener(() => {
      if (store.closeAllWindow()) return true;
      // the web has no system stack to pop: the root does it, as the platform would
      if (navigationRef.isReady() && navigationRef.canGoBack()) {
        navigationRef.goBack();
        return true;
      }
      return false;
    });
    let active = true;
    void applyStoredApiUrl().then(() => {
      analytics.setCollectionEnabled(true);
      void setCrashUserIdentifier();
      if (active) setReady(true);
    });
    return () => {
      active = false;
      subscription.remove();
    };
  }, [store]);

  const reportScreen = useCallback((state: NavigationState | undefined) => {
    const name = deepestRouteName(state);
    if (name !== undefined && name !== lastScreen.current) analytics.setCurrentScreen(name);
    lastScreen.current = name;
  }, []);

  const onReady = useCallback(
    () => reportScreen(navigationRef.isReady() ? navigationRef.getRootState() : undefined),
    [reportScreen],
  );

  if (!ready) return null;
  return (
    <TransportDocProvider store={store}>
      <View style={styles.root} dir="rtl" lang="fa">
        <AppNavigator navigationRef={navigationRef} onStateChange={reportScreen} onReady={onReady} />
        <ToastHost />
      </View>
    </TransportDocProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
