import { Component, useContext, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { ErrorModal, type ErrorModalHandle } from '@/components/ErrorModal';
import type { RootStackParams, RouteName } from '@/navigation/routes';
import { backHandler } from '@/platform/backHandler';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { TransportDocProvider } from '@/store/StoreContext';
import type { TransportDocStore } from '@/store/TransportDocStore';
import { recordCrash } from './CrashHandler';
import { loadedRoute, loadRoute } from './routeCode';
import type { ScreenModule } from './screenRegistry';
import { StoreSourceContext, type StoreSource } from './storeSource';

/** The one route drawn before the store's code has come: it uses no store. */
const WITHOUT_STORE: RouteName = 'FirstScreen';

type RouteCode = { module: ScreenModule; store: TransportDocStore | null };

/** what a route needs, when all of it is there already */
function codeAtHand(route: RouteName, source: StoreSource): RouteCode | undefined {
  const module = loadedRoute(route);
  const store = route === WITHOUT_STORE ? null : source.now();
  return module && store !== undefined ? { module, store } : undefined;
}

function loadCode(route: RouteName, source: StoreSource): Promise<RouteCode> {
  return Promise.all([loadRoute(route), route === WITHOUT_STORE ? null : source.load()]).then(([module, store]) => ({
    module,
    store,
  }));
}

type RouteProps = { navigation: StackNavigationProp<RootStackParams>; route: RouteProp<RootStackParams> };

function Loading() {
  return (
    <View style={styles.centre} testID="route-loading">
      <ActivityIndicator color={Resources.colors.statusBarBack} />
    </View>
  );
}

/**
 * The route's code could not be fetched: the connection error, whose button fetches it again. The
 * back key leaves the route, as it would leave the screen.
 */
function LoadFailed({ onRetry, onBack }: { onRetry: () => void; onBack: () => void }) {
  const errorModal = useRef<ErrorModalHandle>(null);
  useEffect(() => {
    errorModal.current?.showErrorModal(strings.error, strings.connectionErrorAndTip);
  }, []);
  return <ErrorModal ref={errorModal} onClose={onRetry} onBackPress={onBack} testID="route-load-error" />;
}

/** The error modal of a route that cannot go on; its button and the back key leave the route. */
function RouteFailed({ text, onBack }: { text: string; onBack: () => void }) {
  const errorModal = useRef<ErrorModalHandle>(null);
  useEffect(() => {
    errorModal.current?.showErrorModal(strings.error, text);
  }, [text]);
  return <ErrorModal ref={errorModal} onClose={onBack} onBackPress={onBack} testID="route-error" />;
}

/**
 * A screen that throws while it draws takes only its route down: the crash handler records the
 * error, and the route shows the error modal, from which the user goes back.
 */
class ScreenBoundary extends Component<{ children: ReactNode; onBack: () => void }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    void recordCrash(error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return <RouteFailed text={strings.errorOccurred} onBack={this.props.onBack} />;
  }
}

/**
 * A route's screen, and the route's loading held within it: code that has arrived (fetched ahead,
 * or loaded before) is drawn at once; otherwise the loading state shows under the route's header
 * until it comes, and a fetch that fails stays within the route, which offers it again. No
 * Suspense: React holds a revealed boundary back for a while after its fallback showed, and the
 * first screen would wait on that for nothing.
 */
export function routeScreen(route: RouteName): ComponentType<RouteProps> {
  function RouteScreen(props: RouteProps) {
    const source = useContext(StoreSourceContext);
    const [code, setCode] = useState(() => codeAtHand(route, source));
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (code || failed) return undefined;
      let live = true;
      // a failed fetch was forgotten: this one asks the network again
      loadCode(route, source).then(
        (c) => live && setCode(c),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [code, failed, source]);

    const leave = () => {
      if (props.navigation.canGoBack()) props.navigation.goBack();
      else backHandler.exitApp();
    };
    if (code) {
      const Screen = code.module.default as ComponentType<RouteProps>;
      const screen = (
        <ScreenBoundary onBack={leave}>
          <Screen {...props} />
        </ScreenBoundary>
      );
      return code.store ? <TransportDocProvider store={code.store}>{screen}</TransportDocProvider> : screen;
    }
    return (
      <>
        <Loading />
        {failed ? <LoadFailed onRetry={() => setFailed(false)} onBack={leave} /> : null}
      </>
    );
  }
  RouteScreen.displayName = `Route(${route})`;
  return RouteScreen;
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
