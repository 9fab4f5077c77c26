import type { ReactNode } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';
import { Resources } from '@/res/Resources';
import { scale } from '@/res/scaling';
import { ModalWindow } from './ModalWindow';

export interface MyModalProps {
  visible: boolean;
  panelStyle?: StyleProp<ViewStyle>;
  /** a tap on the dimmed area outside the panel; only if it is a function */
  onTouchOutside?: unknown;
  /** the back key while the panel shows; only if it is a function */
  onRequestClose?: unknown;
  /** what a screen reader calls the panel: its title */
  label?: string;
  testID?: string;
  children?: ReactNode;
}

/** A centred panel over the dimmed screen. */
export function MyModal({
  visible,
  panelStyle,
  onTouchOutside,
  onRequestClose,
  label,
  testID,
  children,
}: MyModalProps) {
  const outside = () => {
    if (typeof onTouchOutside === 'function') onTouchOutside();
  };
  return (
    <ModalWindow visible={visible} onBackPress={onRequestClose} label={label} style={styles.centre} testID={testID}>
      {/* the backdrop lies beside the panel, under it: a tap on the panel never reaches it */}
      <TouchableWithoutFeedback onPress={outside}>
        <View style={styles.backdrop} testID={testID ? `${testID}-outside` : undefined} />
      </TouchableWithoutFeedback>
      <View style={[Resources.styles.panel, styles.panel, panelStyle]}>{children}</View>
    </ModalWindow>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Resources.colors.modalBack },
  panel: { width: scale(200) },
});
