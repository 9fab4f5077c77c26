import type { ImageStyle, TextStyle } from 'react-native';

/**
 * Where the parts of a regular plate sit on the blank picture of a given width, as a screen that
 * shows saved plates places them: offsets from the picture's left edge, the region code in its box.
 */
export function regularPlateParts(parts: { t1: string; t2: string; t3: string; t4: string }, width: number) {
  const height = width * 0.22;
  const size = height * 0.5;
  const at = (left: number, fontSize = size): TextStyle => ({ left: width * left, fontSize, bottom: height * 0.18 });
  return {
    ...parts,
    imageStyle: { width, height } as ImageStyle,
    t2Style: at(0.16),
    t3Style: at(0.32),
    t4Style: at(0.5),
    t1Style: at(0.84, size * 0.85),
  };
}
