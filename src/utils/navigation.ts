import { CommonActions, type NavigationAction } from '@react-navigation/native';
import type { RouteName } from '@/navigation/routes';

/** What `gotoScreen` needs of a screen's properties. */
export interface ScreenProps {
  navigation: { dispatch(action: NavigationAction): void };
}

/** Replaces the whole screen stack by the one named route. */
export function gotoScreen(props: ScreenProps, routeName: RouteName): void {
  props.navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName }] }));
}
