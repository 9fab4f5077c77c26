import { CommonActions, type NavigationAction } from '@react-navigation/native';
import type { RouteName } from '@/navigation/routes';

/** What `gotoScreen` needs of a screen's properties. */
export interface ScreenProps {
  navigation: { dispatch(action: NavigationAction): void };
}

/** Replaces the whole screen stack by the one named route. */
export function gotoScreen(props: ScreenProps, routeName: RouteName): void {
  gotoScreens(props, [routeName]);
}

/** Replaces the whole screen stack by the named routes, bottom first; the last one is shown (a receipt over the menu). */
export function gotoScreens(props: ScreenProps, routeNames: readonly [RouteName, ...RouteName[]]): void {
  const routes = routeNames.map((name) => ({ name }));
  props.navigation.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
}
