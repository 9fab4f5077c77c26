import { useRef, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Resources } from '@/res/Resources';
import { moderateScale, scale } from '@/res/scaling';
import { fieldBoxStyles, LabelledRow } from './LabelledRow';
import { useComposedText } from './composition';

export interface FormInputProps extends TextInputProps {
  /** the inner text input */
  ref?: Ref<TextInput>;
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
  ref,
  value,
  onChangeText,
  ...input
}: FormInputProps) {
  const inner = useRef<TextInput | null>(null);
  // a parent that rewrites what is typed (digits mapped) gets it back only once the word is done
  const shown = useComposedText(inner, value, onChangeText);
  const setRef = (node: TextInput | null) => {
    inner.current = node;
    if (typeof ref === 'function') ref(node);
    else if (ref) (ref as { current: TextInput | null }).current = node;
  };
  return (
    <LabelledRow
      title={title}
      labelContainerStyle={labelContainerStyle}
      labelStyle={labelStyle}
      outerContainerStyle={outerContainerStyle}
    >
      <View style={[fieldBoxStyles.box, containerStyle]}>
        {/* the label beside is a text of its own: the field carries its words for a screen reader */}
        <TextInput
          ref={setRef}
          aria-label={title}
          {...input}
          value={shown.value}
          onChangeText={onChangeText ? shown.onChangeText : undefined}
          style={[styles.input, style]}
        />
        {buttons}
      </View>
    </LabelledRow>
  );
}

const styles = StyleSheet.create({
  input: {
    flex: 1,
    fontFamily: Resources.fonts.Vazir,
    fontSize: moderateScale(15),
    paddingHorizontal: scale(8),
    minWidth: 0,
    textAlign: 'right',
  },
});
