import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Resources } from '@/res/Resources';
import { ModalWindow } from './ModalWindow';

export interface AlertPanelProps {
  visible: boolean;
  message: string;
  /** what the window is called for a screen reader; an untitled alert's question names it */
  label?: string;
  /** above the message: a title line, say */
  heading?: ReactNode;
  /** the buttons, in their records' order: the row runs against the layout's direction */
  children: ReactNode;
  panelStyle?: StyleProp<ViewStyle>;
  messageStyle?: StyleProp<TextStyle>;
  testID: string;
}

/** The frame of the app's alerts: a white panel over the dimmed screen, its message and its row of buttons. */
export function AlertPanel({
  visible,
  message,
  label = message,
  heading,
  children,
  panelStyle,
  messageStyle,
  testID,
}: AlertPanelProps) {
  return (
    <ModalWindow visible={visible} animationType="fade" label={label} style={styles.backdrop} testID={testID}>
      <View style={[styles.panel, panelStyle]}>
        {heading}
        <Text style={[Resources.styles.h4, styles.message, messageStyle]}>{` ${message} `}</Text>
        <View style={styles.buttonRow}>{children}</View>
      </View>
    </ModalWindow>
  );
}

/** A button's text in an alert, in the colour of its kind of button. */
export function AlertButtonText({ text, color }: { text: string; color: string }) {
  return <Text style={[Resources.styles.label3, styles.buttonText, { color }]}>{` ${text} `}</Text>;
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: Resources.colors.modalBack, alignItems: 'center', justifyContent: 'center' },
  panel: {
    backgroundColor: Resources.colors.white,
    minWidth: 200,
    maxWidth: '90%',
    borderRadius: Resources.dimensions.borderRadius,
    alignItems: 'center',
  },
  message: { textAlign: 'center' },
  buttonRow: { flexDirection: 'row-reverse', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  buttonText: { textAlign: 'center' },
});
