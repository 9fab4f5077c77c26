import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';
import { Resources } from '@/res/Resources';
import { moderateScale, scale } from '@/res/scaling';

export interface FormInputProps extends TextInputProps {
  title?: string;
  labelContainerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** drawn inside the bordered box after the input */
  buttons?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  outerContainerStyle?: StyleProp<ViewStyle>;
}

/** A labelled field with an optional slot for a button after the input. */
export function FormInput({
  title,
  labelContainerStyle,
  labelStyle,
  buttons,
  containerStyle,
  outerContainerStyle,
  style,
  ...input
}: FormInputProps) {
  return (
    <View style={[outerContainerStyle, styles.row]}>
      <View style={[styles.labelContainer, labelContainerStyle]}>
        <Text style={[Resources.styles.label, labelStyle]}>{title}</Text>
      </View>
      <View style={[styles.box, containerStyle]}>
        <TextInput {...input} style={[styles.input, style]} />
        {buttons}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  labelContainer: { justifyContent: 'center', alignItems: 'center' },
  box: {
    flex: 1,
    flexDirection: 'row',
    borderRadius: scale(12),
    borderWidth: scale(1.5),
    borderColor: Resources.colors.textBorder,
    justifyContent: 'center',
    alignItems: 'center',
  },
  input: { flex: 1, fontFamily: Resources.fonts.Vazir, fontSize: moderateScale(15), paddingHorizontal: scale(8), minWidth: 0, textAlign: 'right' },
});
