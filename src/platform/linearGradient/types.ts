import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point in fractions of the view's width and height; (0, 0) is its top-left corner. */
export interface GradientPoint {
  x: number;
  y: number;
}

/**
 * A view filled with a linear gradient, the props of the usual native gradient view, so a phone
 * build can put its own in place of the web one.
 */
export interface LinearGradientProps {
  /** at least two colours, in order along the gradient */
  colors: readonly string[];
  /** where each colour stands, 0 at `start` and 1 at `end`; evenly spread when left out */
  locations?: readonly number[];
  start?: GradientPoint;
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}
