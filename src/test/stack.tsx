// Renders screens on a real stack, as the app shows them, for component tests.
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { render } from '@testing-library/react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { ROUTES, type RootStackParams, type RouteName } from '@/navigation/routes';
import { TransportDocProvider } from '@/store/StoreContext';
import type { TransportDocStore } from '@/store/TransportDocStore';
import PlaceholderScreen from './PlaceholderScreen';

const Stack = createStackNavigator<RootStackParams>();

export type Screens = Partial<Record<RouteName, ComponentType<never>>>;

export interface StackOptions {
  /** the routes that show a placeholder unless `screens` gives them; every route of the app by default */
  placeholders?: readonly RouteName[];
  /** the first route's parameters */
  params?: object;
}

/**
 * The stack from `initial` inside a right-to-left root, over `store` where one is given; `screens`
 * are the screens under test.
 */
export function renderStack(
  store: TransportDocStore | null,
  initial: RouteName,
  screens: Screens,
  { placeholders = ROUTES, params }: StackOptions = {},
) {
  const navigation = createNavigationContainerRef<RootStackParams>();
  const routes = new Map<RouteName, ComponentType<never>>(
    Object.entries(screens) as [RouteName, ComponentType<never>][],
  );
  for (const route of placeholders) if (!routes.has(route)) routes.set(route, PlaceholderScreen);
  const stack = (
    <View dir="rtl" lang="fa" style={{ flex: 1 }}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={initial}>
          {[...routes].map(([name, component]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component as ComponentType<object>}
              initialParams={name === initial ? params : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </View>
  );
  const result = render(store ? <TransportDocProvider store={store}>{stack}</TransportDocProvider> : stack);
  /** the names of the stack's routes, bottom first */
  const names = () => navigation.getRootState()?.routes.map((r) => r.name) ?? [];
  return { navigation, stack: names, result };
}
