import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';
import { Resources } from '@/res/Resources';
import { moderateScale, scale } from '@/res/scaling';

export interface FormInputDDProps extends Omit<TextInputProps, 'onPress'> {
  title?: string;
  labelContainerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  outerContainerStyle?: StyleProp<ViewStyle>;
  /** a tap anywhere on the box; the caller opens its pick list */
  onPress?: () => void;
  /** not drawn: the box has no slot */
  buttons?: unknown;
}

/** A labelled field that opens a picker instead of taking typing. */
export function FormInputDD({
  title,
  labelContainerStyle,
  labelStyle,
  containerStyle,
  outerContainerStyle,
  onPress,
  buttons: _notShown,
  editable: _alwaysReadOnly,
  style,
  testID,
  ...input
}: FormInputDDProps) {
  return (
    <View style={[outerContainerStyle, styles.row]}>
      <View style={[styles.labelContainer, labelContainerStyle]}>
        <Text style={[Resources.styles.label, labelStyle]}>{title}</Text>
      </View>
      <TouchableOpacity role="button" onPress={onPress} style={[styles.box, containerStyle]} testID={testID}>
        <View style={styles.inputHolder}>
          <TextInput {...input} editable={false} style={[styles.input, style]} />
        </View>
        <Image source={Resources.images.dropdown} style={Resources.styles.imageInput} resizeMode="contain" />
      </TouchableOpacity>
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
    paddingEnd: scale(6),
  },
  // the box takes the touch, not the field inside it
  inputHolder: { flex: 1, pointerEvents: 'none' },
  input: {
    fontFamily: Resources.fonts.Vazir,
    fontSize: moderateScale(15),
    color: Resources.colors.black,
    paddingHorizontal: scale(8),
    minWidth: 0,
    textAlign: 'right',
  },
});
