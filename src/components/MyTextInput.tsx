import { useRef } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { Resources } from '@/res/Resources';
import { verticalScale } from '@/res/scaling';
import { useComposedText } from './composition';

export interface MyTextInputProps extends TextInputProps {
  /** called with the inner text input once it exists, so the parent can move the focus there */
  refInput?: (input: TextInput) => void;
}

/** A bare text field; the return key never takes the focus away from it. */
export function MyTextInput({ refInput, style, value, onChangeText, ...input }: MyTextInputProps) {
  const inner = useRef<TextInput | null>(null);
  // a parent that rewrites what is typed (digits mapped) gets it back only once the word is done
  const shown = useComposedText(inner, value, onChangeText);
  return (
    <TextInput
      {...input}
      value={shown.value}
      onChangeText={onChangeText ? shown.onChangeText : undefined}
      ref={(node) => {
        inner.current = node;
        if (node && typeof refInput === 'function') refInput(node);
      }}
      style={[styles.input, Resources.styles.textInput, style]}
      blurOnSubmit={false}
      submitBehavior="submit"
    />
  );
}

const styles = StyleSheet.create({ input: { height: verticalScale(40) } });
