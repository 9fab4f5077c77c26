// Test support: daily screens in a real stack over one store, the other routes as placeholders.
import type { ComponentType } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { renderRtl } from '@/test/render';
import { ROUTES, type RootStackParams, type RouteName } from '@/navigation/routes';
import PlaceholderScreen from '@/test/PlaceholderScreen';
import { TransportDocProvider } from '@/store/StoreContext';
import type { TransportDocStore } from '@/store/TransportDocStore';

const Stack = createStackNavigator<RootStackParams>();

import { flush } from './flush';

/** presses the element, or the button inside it (a dialog button carries its id outside), and lets the answers in */
export async function press(testId: string): Promise<void> {
  const element = screen.getByTestId(testId);
  const target = element.hasAttribute('role') ? element : (within(element).queryByRole('button') ?? element);
  await act(async () => fireEvent.click(target));
  await flush();
}

/** Renders the stack from `initial`; `screens` replace the placeholders of their routes. */
export function renderStack(
  store: TransportDocStore,
  initial: RouteName,
  screens: Partial<Record<RouteName, ComponentType<never>>>,
) {
  const navigation = createNavigationContainerRef<RootStackParams>();
  renderRtl(
    <TransportDocProvider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={initial}>
          {ROUTES.map((route) => (
            <Stack.Screen
              key={route}
              name={route}
              component={(screens[route] ?? PlaceholderScreen) as ComponentType<object>}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </TransportDocProvider>,
  );
  /** the names of the stack's routes, bottom first */
  const stack = () => navigation.getRootState()?.routes.map((r) => r.name) ?? [];
  return { navigation, stack };
}
