import { useState } from 'react';
import { View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { cssLinearGradient } from './gradientCss';
import type { LinearGradientProps } from './types';

/** A View whose web style carries the gradient as a CSS background image. */
export function WebLinearGradient({ colors, locations, start, end, style, children, testID }: LinearGradientProps) {
  // the direction on a wide box differs from a square one; redraw once the size is known
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (!size || size.width !== width || size.height !== height) setSize({ width, height });
  };
  const backgroundImage = cssLinearGradient(colors, locations, start, end, size?.width, size?.height);
  // react-native-web passes this web-only style through to the element
  const gradient = { backgroundImage } as unknown as ViewStyle;
  return (
    <View style={[style, gradient]} onLayout={onLayout} testID={testID}>
      {children}
    </View>
  );
}
