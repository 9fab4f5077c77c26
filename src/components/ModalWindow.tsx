import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ModalLayer } from '@/platform/modalLayer';
import { useLayoutDirection } from './useLayoutDirection';
import { useModalBackKey } from './useModalBackKey';

export interface ModalWindowProps {
  visible: boolean;
  /** called on the back key while shown, only if it is a function */
  onBackPress?: unknown;
  animationType?: 'none' | 'fade' | 'slide';
  /** what a screen reader calls the window: its title */
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A transparent full-screen modal window, laid out in the app's direction, owning the back key. */
export function ModalWindow({
  visible,
  onBackPress,
  animationType = 'none',
  label,
  style,
  testID,
  children,
}: ModalWindowProps) {
  const direction = useLayoutDirection();
  useModalBackKey(visible, onBackPress);
  return (
    <ModalLayer visible={visible} animationType={animationType} label={label}>
      <View dir={direction} style={[styles.fill, style]} testID={testID}>
        {children}
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
