import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { Resources } from '@/res/Resources';
import { moderateScale } from '@/res/scaling';

export interface ImageButtonProps {
  source?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
}

/** A picture followed by a link-coloured title; either may be left out. */
export function ImageButton({ source, imageStyle, title, titleStyle, onPress, testID }: ImageButtonProps) {
  return (
    <TouchableOpacity role="button" onPress={onPress} style={styles.row} testID={testID}>
      {source ? <Image source={source} style={imageStyle} resizeMode="contain" /> : null}
      {title ? <Text style={[styles.title, titleStyle]}>{title}</Text> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { fontFamily: Resources.fonts.Vazir, fontSize: moderateScale(15), color: Resources.colors.textLink },
});
