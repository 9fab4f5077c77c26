import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  type ImageSourcePropType,
  type ImageStyle,
  type Insets,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { Resources } from '@/res/Resources';
import { moderateScale } from '@/res/scaling';
import { FingerArea } from './FingerArea';

export interface ImageButtonProps {
  source?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** what a screen reader says for a picture without a title */
  label?: string;
  /** the touch area beyond the drawn one, for a picture smaller than a finger */
  hitSlop?: Insets;
  onPress?: () => void;
  testID?: string;
}

/** A picture followed by a link-coloured title; either may be left out. */
export function ImageButton({
  source,
  imageStyle,
  title,
  titleStyle,
  label,
  hitSlop,
  onPress,
  testID,
}: ImageButtonProps) {
  return (
    <TouchableOpacity
      role="button"
      aria-label={label}
      hitSlop={hitSlop}
      onPress={onPress}
      style={styles.row}
      testID={testID}
    >
      {source ? <Image source={source} style={imageStyle} resizeMode="contain" /> : null}
      {title ? <Text style={[styles.title, titleStyle]}>{title}</Text> : null}
      {hitSlop ? <FingerArea slop={hitSlop} /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { fontFamily: Resources.fonts.Vazir, fontSize: moderateScale(15), color: Resources.colors.textLink },
});
