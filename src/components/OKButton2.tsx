import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Resources } from '@/res/Resources';
import { moderateScale } from '@/res/scaling';

export interface OKButton2Props {
  title?: string;
  /** any element drawn before the title, usually a small picture */
  image?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
}

/** The outlined secondary button. */
export function OKButton2({ title, image, titleStyle, buttonStyle, onPress, testID }: OKButton2Props) {
  return (
    <TouchableOpacity role="button" onPress={onPress} style={[styles.button, buttonStyle]} testID={testID}>
      <View style={styles.row}>
        {image}
        <Text style={[styles.title, titleStyle]}>{title}</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    borderWidth: moderateScale(2, 0.1),
    borderColor: Resources.colors.textLink,
    borderRadius: moderateScale(5, 0.1),
    padding: moderateScale(7, 0.1),
    justifyContent: 'center',
    alignItems: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: {
    fontFamily: Resources.fonts.Vazir_Bold,
    fontSize: moderateScale(18),
    textAlign: 'center',
    color: Resources.colors.textLink,
  },
});
