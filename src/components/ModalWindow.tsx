import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useLayoutDirection } from './useLayoutDirection';
import { useModalBackKey } from './useModalBackKey';

export interface ModalWindowProps {
  visible: boolean;
  /** called on the back key while shown, only if it is a function */
  onBackPress?: unknown;
  animationType?: 'none' | 'fade' | 'slide';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

// A fade or a slide ends on the browser's animation event; where none is ever fired, show and hide
// at once, or a hidden window would stay on the page.
const CAN_ANIMATE =
  typeof window !== 'undefined' && typeof (window as { AnimationEvent?: unknown }).AnimationEvent === 'function';

/** A transparent full-screen modal window, laid out in the app's direction, owning the back key. */
export function ModalWindow({
  visible,
  onBackPress,
  animationType = 'none',
  style,
  testID,
  children,
}: ModalWindowProps) {
  const direction = useLayoutDirection();
  useModalBackKey(visible, onBackPress);
  // no onRequestClose here: the back key (Escape on the web) goes through the app's back handler
  return (
    <Modal transparent visible={visible} animationType={CAN_ANIMATE ? animationType : 'none'}>
      <View dir={direction} style={[styles.fill, style]} testID={testID}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
