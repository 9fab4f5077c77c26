import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Resources } from '@/res/Resources';
import { moderateScale } from '@/res/scaling';

export interface DialogButtonProps {
  title?: string;
  image?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
}

/** The filled button of dialogs; while disabled a grey veil lies over it. */
export function DialogButton({ title, image, titleStyle, buttonStyle, onPress, disabled, testID }: DialogButtonProps) {
  return (
    <View style={[styles.button, buttonStyle]} testID={testID}>
      <TouchableOpacity
        role="button"
        disabled={disabled === true}
        aria-disabled={disabled === true}
        onPress={onPress}
        style={styles.touchable}
      >
        <View style={styles.row}>
          {image}
          <Text style={[styles.title, titleStyle]}>{title}</Text>
        </View>
      </TouchableOpacity>
      {disabled ? <View style={styles.veil} testID={testID ? `${testID}-veil` : undefined} /> : null}
    </View>
  );
}

const radius = moderateScale(5);
const styles = StyleSheet.create({
  button: { borderWidth: 0, borderRadius: radius, backgroundColor: Resources.colors.dialogButton },
  touchable: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', padding: moderateScale(5) },
  title: {
    fontFamily: Resources.fonts.Vazir,
    fontSize: moderateScale(18),
    textAlign: 'center',
    color: Resources.colors.white,
  },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#888888c8',
    borderRadius: radius,
  },
});
