import * as ReactNative from 'react-native';

type Direction = 'ltr' | 'rtl';

// react-native-web keeps the direction of the nearest `dir` in a context; a phone build has none.
const useLocaleContext = (ReactNative as unknown as { useLocaleContext?: () => { direction?: Direction } })
  .useLocaleContext;

/**
 * The layout direction the control is drawn in. Modal windows render outside the app's root
 * element, so they set it again on their own root, or their rows would run left to right.
 */
export function useLayoutDirection(): Direction {
  return useLocaleContext?.().direction ?? 'ltr';
}
