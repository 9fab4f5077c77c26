import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
} from '@react-navigation/native';
import { HeaderBackButton } from '@react-navigation/elements';
import { createStackNavigator, type StackHeaderLeftProps } from '@react-navigation/stack';
import { ROUTES, type RootStackParams, type RouteName } from '@/navigation/routes';
import { loadedRoute, loadRoute } from './routeCode';
import { headerOptions } from './routeHeaders';
import type { ScreenModule } from './screenRegistry';
import { Icon } from '@/platform/icons';
import { Resources } from '@/res/Resources';

const Stack = createStackNavigator<RootStackParams>();

function Loading() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator color={Resources.colors.statusBarBack} />
    </View>
  );
}

/**
 * A route's screen. Code that has arrived (fetched ahead, or loaded before) is drawn at once;
 * otherwise the loading state shows until it comes. No Suspense: React holds a revealed boundary
 * back for a while after its fallback showed, and the first screen would wait on that for nothing.
 */
function routeScreen(route: RouteName): ComponentType<object> {
  function RouteScreen(props: object) {
    const [module, setModule] = useState<ScreenModule | undefined>(() => loadedRoute(route));
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (module) return undefined;
      let live = true;
      loadRoute(route).then(
        (m) => live && setModule(m),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [module]);
    if (failure) throw failure.error;
    if (!module) return <Loading />;
    const Screen = module.default as ComponentType<object>;
    return <Screen {...props} />;
  }
  RouteScreen.displayName = `Route(${route})`;
  return RouteScreen;
}

const screenOptions = {
  headerTitleAlign: 'center' as const,
  // the shared title style takes the free width; in a row it is also centred on the height
  headerTitleContainerStyle: { flexDirection: 'row' as const, alignItems: 'center' as const },
  headerBackImage: ({ tintColor }: { tintColor: string }) => (
    <Icon name="arrow-back" size={24} color={tintColor} style={{ marginHorizontal: 12 }} />
  ),
  headerBackTestID: 'header-back',
  // a screen that sets no left element of its own: the back arrow when it was pushed, else the saved mark
  headerLeft: (props: StackHeaderLeftProps) =>
    props.canGoBack ? (
      <HeaderBackButton {...props} />
    ) : (
      <Image source={Resources.images.saved} style={styles.savedMark} testID="header-saved-mark" />
    ),
};

const styles = StyleSheet.create({ savedMark: { width: 50, height: 50 } });

export interface AppNavigatorProps {
  navigationRef?: NavigationContainerRefWithCurrent<RootStackParams>;
  onStateChange?: (state: NavigationState | undefined) => void;
  onReady?: () => void;
  initialRouteName?: RouteName;
}

export function AppNavigator({
  navigationRef,
  onStateChange,
  onReady,
  initialRouteName = 'FirstScreen',
}: AppNavigatorProps) {
  const screens = useMemo(() => ROUTES.map((route) => [route, routeScreen(route)] as const), []);
  return (
    // the page keeps its own title: the stack would put the route's name there
    <NavigationContainer
      ref={navigationRef}
      onStateChange={onStateChange}
      onReady={onReady}
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
        {screens.map(([route, component]) => (
          <Stack.Screen key={route} name={route} component={component} options={headerOptions(route)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
