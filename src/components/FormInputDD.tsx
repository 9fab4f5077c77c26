import {
  Image,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Resources } from '@/res/Resources';
import { moderateScale, scale } from '@/res/scaling';
import { fieldBoxStyles, LabelledRow } from './LabelledRow';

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
    <LabelledRow
      title={title}
      labelContainerStyle={labelContainerStyle}
      labelStyle={labelStyle}
      outerContainerStyle={outerContainerStyle}
    >
      <TouchableOpacity
        role="button"
        // the button says the label and the choice: the field inside it shows them, out of reach
        aria-label={[title, input.value].filter(Boolean).join(' ')}
        onPress={onPress}
        style={[fieldBoxStyles.box, styles.arrowRoom, containerStyle]}
        testID={testID}
      >
        <View style={styles.inputHolder}>
          <TextInput {...input} editable={false} aria-disabled aria-hidden style={[styles.input, style]} />
        </View>
        <Image source={Resources.images.dropdown} style={Resources.styles.imageInput} resizeMode="contain" />
      </TouchableOpacity>
    </LabelledRow>
  );
}

const styles = StyleSheet.create({
  arrowRoom: { paddingEnd: scale(6) },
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
