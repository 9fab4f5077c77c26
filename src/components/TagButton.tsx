import {
  ImageBackground,
  StyleSheet,
  Text,
  TouchableOpacity,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { Resources } from '@/res/Resources';

export interface TagButtonProps {
  t1?: string;
  t2?: string;
  /** the plate letter */
  t3?: string;
  t4?: string;
  t1Style?: StyleProp<TextStyle>;
  t2Style?: StyleProp<TextStyle>;
  t3Style?: StyleProp<TextStyle>;
  t4Style?: StyleProp<TextStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  onPress?: () => void;
  testID?: string;
}

/** A touchable regular plate; the caller's four styles put each part in its place on the picture. */
export function TagButton({
  t1,
  t2,
  t3,
  t4,
  t1Style,
  t2Style,
  t3Style,
  t4Style,
  imageStyle,
  onPress,
  testID,
}: TagButtonProps) {
  return (
    <TouchableOpacity role="button" onPress={onPress} testID={testID}>
      <ImageBackground source={Resources.images.tag} resizeMode="stretch" style={imageStyle}>
        <Text style={[styles.part, t4Style]}>{t4}</Text>
        <Text style={[styles.part, t3Style]}>{t3}</Text>
        <Text style={[styles.part, t2Style]}>{t2}</Text>
        <Text style={[styles.part, t1Style]}>{t1}</Text>
      </ImageBackground>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  part: { position: 'absolute', bottom: 0, left: 0, fontFamily: Resources.fonts.Vazir, color: Resources.colors.black },
});
