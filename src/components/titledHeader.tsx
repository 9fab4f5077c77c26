import type { StackNavigationOptions } from '@react-navigation/stack';
import { Resources } from '@/res/Resources';
import { renderNavHeaderBackground } from '@/utils/views';

/** The header of most screens: a title over the shared gradient, nothing at the right. */
export function titledHeader(title: string): StackNavigationOptions {
  return {
    headerTitle: title,
    headerTitleStyle: Resources.styles.navTitleStyle,
    headerBackground: () => renderNavHeaderBackground,
    headerRight: () => null,
  };
}
