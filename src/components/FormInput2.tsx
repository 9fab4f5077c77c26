import { useImperativeHandle, useRef, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Resources } from '@/res/Resources';
import { scale } from '@/res/scaling';
import { useComposedText } from './composition';

export interface FormInput2Handle {
  /** puts the focus into the field's input */
  focus(): void;
}

export interface FormInput2Props extends TextInputProps {
  ref?: Ref<FormInput2Handle>;
  title?: string;
  titleTextStyle?: StyleProp<TextStyle>;
  labelContainerStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** a small unit text after the input */
  leftText?: string;
  outerContainerStyle?: StyleProp<ViewStyle>;
}

/** A labelled field with an optional unit after it; `focus()` chains fields on the next key. */
export function FormInput2({
  ref,
  title,
  titleTextStyle,
  labelContainerStyle,
  containerStyle,
  leftText,
  outerContainerStyle,
  style,
  value,
  onChangeText,
  ...input
}: FormInput2Props) {
  const inner = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({ focus: () => inner.current?.focus() }));
  // amounts are regrouped as they are typed: not while the keyboard is still composing the number
  const shown = useComposedText(inner, value, onChangeText);
  return (
    <View style={[styles.row, outerContainerStyle]}>
      <View style={[styles.labelContainer, labelContainerStyle]}>
        <Text style={[Resources.styles.label, styles.label, titleTextStyle]}>{title}</Text>
      </View>
      <View style={[styles.inputContainer, containerStyle]}>
        {/* the label beside is a text of its own: the field carries its words for a screen reader */}
        <TextInput
          ref={inner}
          aria-label={title}
          {...input}
          value={shown.value}
          onChangeText={onChangeText ? shown.onChangeText : undefined}
          style={[styles.input, style]}
        />
        {leftText ? (
          <View style={styles.unit}>
            <Text style={styles.unitText}>{leftText}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  labelContainer: { justifyContent: 'center', alignItems: 'center' },
  label: { width: '100%' },
  inputContainer: { flex: 1, flexDirection: 'row' },
  input: {
    flex: 1,
    minWidth: 0,
    borderRadius: scale(12),
    borderWidth: scale(1.5),
    borderColor: Resources.colors.textBorder,
    fontFamily: Resources.fonts.Vazir,
    fontSize: Resources.fontSizes.normal,
    paddingHorizontal: scale(8),
    textAlign: 'right',
  },
  unit: { justifyContent: 'center', paddingStart: scale(4) },
  unitText: { fontFamily: Resources.fonts.Vazir, fontSize: Resources.fontSizes.small, color: Resources.colors.black },
});
