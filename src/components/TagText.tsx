import { ImageBackground, StyleSheet, Text, type ImageStyle, type StyleProp, type TextStyle } from 'react-native';
import { Resources } from '@/res/Resources';

export interface TagTextProps {
  t1?: string;
  t2?: string;
  /** the plate letter (a stored code is turned back with getTruckLetter first) */
  t3?: string;
  t4?: string;
  t1Style?: StyleProp<TextStyle>;
  t2Style?: StyleProp<TextStyle>;
  t3Style?: StyleProp<TextStyle>;
  t4Style?: StyleProp<TextStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * A read-only regular plate. Each part sits on the picture's bottom edge at its start edge (the
 * right, in the app's layout); the caller's style gives its offset from there and its size.
 */
export function TagText({ t1, t2, t3, t4, t1Style, t2Style, t3Style, t4Style, imageStyle, testID }: TagTextProps) {
  return (
    <ImageBackground source={Resources.images.tag} resizeMode="stretch" style={imageStyle} testID={testID}>
      <Text style={[styles.part, t1Style]}>{t1}</Text>
      <Text style={[styles.part, t2Style]}>{t2}</Text>
      <Text style={[styles.part, t3Style]}>{t3}</Text>
      <Text style={[styles.part, t4Style]}>{t4}</Text>
    </ImageBackground>
  );
}

/**
 * Where the parts sit on a plate picture `width` wide: the picture's size and each part's offset
 * from its start (right) edge, the region code smaller in its own box.
 */
export function tagTextLayout(width: number) {
  const height = width * 0.22;
  const size = height * 0.5;
  const at = (start: number, fontSize = size): TextStyle => ({ start: width * start, fontSize, bottom: height * 0.18 });
  return {
    imageStyle: { width, height } satisfies ImageStyle,
    t1Style: at(0.05, size * 0.85),
    t4Style: at(0.25),
    t3Style: at(0.5),
    t2Style: at(0.67),
  };
}

const styles = StyleSheet.create({
  part: { position: 'absolute', bottom: 1, start: 0, fontFamily: Resources.fonts.Vazir, color: Resources.colors.black },
});
