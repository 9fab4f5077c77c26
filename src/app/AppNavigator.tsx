import { useMemo } from 'react';
import { Image, StyleSheet } from 'react-native';
import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
} from '@react-navigation/native';
import { HeaderBackButton } from '@react-navigation/elements';
import { createStackNavigator, type StackHeaderLeftProps } from '@react-navigation/stack';
import { ROUTES, type RootStackParams, type RouteName } from '@/navigation/routes';
import { headerOptions } from './routeHeaders';
import { routeScreen } from './RouteScreen';
import { FingerArea, fingerSlop } from '@/components/FingerArea';
import { Icon } from '@/platform/icons';
import { Resources } from '@/res/Resources';
import { glyphLabels } from '@/res/strings';

const Stack = createStackNavigator<RootStackParams>();
// the arrow and its margins
const BACK_SLOP = fingerSlop(48, 24);

const screenOptions = {
  headerTitleAlign: 'center' as const,
  // the shared title style takes the free width; in a row it is also centred on the height
  headerTitleContainerStyle: { flexDirection: 'row' as const, alignItems: 'center' as const },
  headerBackImage: ({ tintColor }: { tintColor: string }) => (
    <>
      <Icon name="arrow-back" size={24} color={tintColor} style={{ marginHorizontal: 12 }} />
      {/* the stack's button has a hitSlop of its own, which the web drops */}
      <FingerArea slop={BACK_SLOP} />
    </>
  ),
  headerBackTestID: 'header-back',
  headerBackAccessibilityLabel: glyphLabels.back,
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
