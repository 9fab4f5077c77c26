import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { Resources } from '@/res/Resources';
import { verticalScale } from '@/res/scaling';

export interface MyTextInputProps extends TextInputProps {
  /** called with the inner text input once it exists, so the parent can move the focus there */
  refInput?: (input: TextInput) => void;
}

/** A bare text field; the return key never takes the focus away from it. */
export function MyTextInput({ refInput, style, ...input }: MyTextInputProps) {
  return (
    <TextInput
      {...input}
      ref={(node) => {
        if (node && typeof refInput === 'function') refInput(node);
      }}
      style={[styles.input, Resources.styles.textInput, style]}
      blurOnSubmit={false}
      submitBehavior="submit"
    />
  );
}

const styles = StyleSheet.create({ input: { height: verticalScale(40) } });
