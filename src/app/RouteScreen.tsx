import { useEffect, useRef, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { ErrorModal, type ErrorModalHandle } from '@/components/ErrorModal';
import type { RootStackParams, RouteName } from '@/navigation/routes';
import { backHandler } from '@/platform/backHandler';
import { Resources } from '@/res/Resources';
import { loadedRoute, loadRoute } from './routeCode';
import type { ScreenModule } from './screenRegistry';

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
    errorModal.current?.showErrorModal(Resources.strings.error, Resources.strings.connectionErrorAndTip);
  }, []);
  return <ErrorModal ref={errorModal} onClose={onRetry} onBackPress={onBack} testID="route-load-error" />;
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
    const [module, setModule] = useState<ScreenModule | undefined>(() => loadedRoute(route));
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (module || failed) return undefined;
      let live = true;
      // a failed fetch was forgotten: this one asks the network again
      loadRoute(route).then(
        (m) => live && setModule(m),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [module, failed]);

    if (module) {
      const Screen = module.default as ComponentType<RouteProps>;
      return <Screen {...props} />;
    }
    const leave = () => {
      if (props.navigation.canGoBack()) props.navigation.goBack();
      else backHandler.exitApp();
    };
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
