// Renders an inquiry screen inside the screen stack, as the app shows it, for component tests.
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { render } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { vi } from 'vitest';
import type { RootStackParams, RouteName } from '@/navigation/routes';
import PlaceholderScreen from '@/test/PlaceholderScreen';
import { ServiceApi } from '@/services/ServiceApi';
import type { scriptedService } from './scriptedService';

const Stack = createStackNavigator<RootStackParams>();

/** The app's catalogue answers the named functions from the script. */
export function answerFrom(service: ReturnType<typeof scriptedService>, ...names: (keyof ServiceApi)[]) {
  const scripted = service.api as unknown as Record<string, (...args: unknown[]) => unknown>;
  const app = ServiceApi as unknown as Record<string, (...args: unknown[]) => unknown>;
  for (const name of names) vi.spyOn(app, name).mockImplementation(scripted[name]);
}

type Screen = ComponentType<never>;

/** `route` first, with its parameters; then the routes it opens, each a placeholder unless given a screen */
export function renderInStack(
  route: RouteName,
  component: Screen,
  next: (RouteName | [RouteName, Screen])[] = [],
  params?: object,
) {
  return render(
    <View dir="rtl" lang="fa" style={{ flex: 1 }}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={route}>
          <Stack.Screen name={route} component={component as unknown as ComponentType} initialParams={params} />
          {next.map((entry) => {
            const [name, screen] = typeof entry === 'string' ? [entry, PlaceholderScreen] : entry;
            return <Stack.Screen key={name} name={name} component={screen as unknown as ComponentType} />;
          })}
        </Stack.Navigator>
      </NavigationContainer>
    </View>,
  );
}
