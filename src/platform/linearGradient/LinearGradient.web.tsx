import { useState } from 'react';
import { View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { cssLinearGradient } from './gradientCss';
import type { GradientPoint, LinearGradientProps } from './types';

const DEFAULT_START: GradientPoint = { x: 0.5, y: 0 };
const DEFAULT_END: GradientPoint = { x: 0.5, y: 1 };

interface Size {
  width: number;
  height: number;
}

/**
 * The last size measured of a diagonal gradient, by its direction: the next one drawn the same way
 * (the header of every pushed screen) most likely has that size, so it is drawn right at once
 * rather than drawn square and again once measured.
 */
const lastSizes = new Map<string, Size>();

/** A View whose web style carries the gradient as a CSS background image. */
export function WebLinearGradient({ colors, locations, start, end, style, children, testID }: LinearGradientProps) {
  const from = start ?? DEFAULT_START;
  const to = end ?? DEFAULT_END;
  // along a side the CSS is the same whatever the size: nothing to measure
  const diagonal = from.x !== to.x && from.y !== to.y;
  const direction = `${from.x},${from.y},${to.x},${to.y}`;
  // the direction on a wide box differs from a square one; redraw once the size is known
  const [size, setSize] = useState<Size | undefined>(() => (diagonal ? lastSizes.get(direction) : undefined));
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    lastSizes.set(direction, { width, height });
    if (!size || size.width !== width || size.height !== height) setSize({ width, height });
  };
  const backgroundImage = cssLinearGradient(colors, locations, from, to, size?.width, size?.height);
  // react-native-web passes this web-only style through to the element
  const gradient = { backgroundImage } as unknown as ViewStyle;
  return (
    <View style={[style, gradient]} onLayout={diagonal ? onLayout : undefined} testID={testID}>
      {children}
    </View>
  );
}
