// The app's size-scaling functions: scale by the window's width, verticalScale by its height,
// moderateScale(n, f) part of the way towards scale(n). Width and height are taken as they are,
// not as the short and long side, so a landscape window scales by its real width.
import { Dimensions } from 'react-native';

export interface ScalingWindow {
  readonly width: number;
  readonly height: number;
}

// Reference window of a common 5-inch phone, and the default damping fraction.
const BASE_WIDTH = 350;
const BASE_HEIGHT = 680;
const DEFAULT_FACTOR = 0.5;

export function makeScaling(window: ScalingWindow) {
  const scale = (size: number) => (window.width / BASE_WIDTH) * size;
  const verticalScale = (size: number) => (window.height / BASE_HEIGHT) * size;
  const moderateScale = (size: number, factor = DEFAULT_FACTOR) => size + (scale(size) - size) * factor;
  return { scale, verticalScale, moderateScale };
}

// Measured once, when the resources are first loaded.
export const { scale, verticalScale, moderateScale } = makeScaling(Dimensions.get('window'));
