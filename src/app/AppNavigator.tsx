import { lazy, Suspense, useMemo, type ComponentType } from 'react';
import { ActivityIndicator, View } from 'react-native';
import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { ROUTES, type RootStackParams, type RouteName } from './routes';
import { headerless, screenLoaders } from './screenRegistry';

const Stack = createStackNavigator<RootStackParams>();

function Loading() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator color="#057ca7" />
    </View>
  );
}

function lazyScreen(route: RouteName): ComponentType<any> {
  const Screen = lazy(screenLoaders[route]);
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<Loading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${route})`;
  return LazyScreen;
}

export interface AppNavigatorProps {
  navigationRef?: NavigationContainerRefWithCurrent<RootStackParams>;
  onStateChange?: (state: NavigationState | undefined) => void;
  onReady?: () => void;
  initialRouteName?: RouteName;
}

export function AppNavigator({ navigationRef, onStateChange, onReady, initialRouteName = 'FirstScreen' }: AppNavigatorProps) {
  const screens = useMemo(() => ROUTES.map((route) => [route, lazyScreen(route)] as const), []);
  return (
    <NavigationContainer ref={navigationRef} onStateChange={onStateChange} onReady={onReady}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerTitleAlign: 'center' }}>
        {screens.map(([route, component]) => (
          <Stack.Screen
            key={route}
            name={route}
            component={component}
            options={headerless.has(route) ? { headerShown: false } : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
