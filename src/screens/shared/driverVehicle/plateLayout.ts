import type { ImageStyle, TextStyle } from 'react-native';
import { moderateScale, scale } from '@/res/scaling';

/** The small regular plate of the lists, 150 × 33. */
export const SMALL_PLATE: ImageStyle = { width: scale(150), height: scale(33) };
/** The small free-zone plate of the lists, 150 × 55. */
export const SMALL_FREE_ZONE_PLATE: ImageStyle = { width: scale(150), height: scale(55) };

// each part's distance from the picture's right edge and its size: the region code in its box,
// then the three-digit number, the letter and the two-digit number
const PARTS = { t1: [10, 14], t4: [50, 17], t3: [90, 17], t2: [110, 17] } as const;

/**
 * Where the parts of a small regular plate sit: from the start edge for the read-only plate
 * (`TagText`, whose start is the right), from the right for the touchable one (`TagButton`).
 */
export function smallPlateParts(edge: 'start' | 'right') {
  const at = ([offset, size]: readonly [number, number]): TextStyle =>
    edge === 'start'
      ? { start: scale(offset), fontSize: moderateScale(size) }
      : { left: 'auto', right: scale(offset), fontSize: moderateScale(size) };
  return {
    t1Style: at(PARTS.t1),
    t2Style: at(PARTS.t2),
    t3Style: at(PARTS.t3),
    t4Style: at(PARTS.t4),
  };
}
