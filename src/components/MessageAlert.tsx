import { useImperativeHandle, type Ref } from 'react';
import { StyleSheet, TouchableHighlight, type ViewStyle } from 'react-native';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import type { AlertButton } from './alertButtons';
import { AlertButtonText, AlertPanel } from './AlertPanel';
import { useAlertContent } from './useAlertContent';

export interface MessageAlertHandle {
  showAlert(message: string, buttons?: readonly AlertButton[] | null, onDismiss?: (() => void) | null): void;
  /** hides the dialog, then calls the dismiss function given with the last `showAlert` */
  onRequestClose(): void;
}

export interface MessageAlertProps {
  ref?: Ref<MessageAlertHandle>;
  testID?: string;
}

/** An untitled question with plain text buttons; only a button closes it. */
export function MessageAlert({ ref, testID = 'message-alert' }: MessageAlertProps) {
  const { content, show, onRequestClose, choose } = useAlertContent<{
    message: string;
    buttons: readonly AlertButton[] | null;
  }>({
    message: '',
    buttons: null,
  });
  useImperativeHandle(ref, () => ({
    showAlert(message, buttons = null, dismiss = null) {
      show({ message, buttons }, dismiss);
    },
    onRequestClose,
  }));

  const records: AlertButton[] =
    content.buttons && content.buttons.length > 0 ? [...content.buttons] : [{ text: strings.ok }];
  const single = !(content.buttons && content.buttons.length > 0);
  // The row runs against the layout's direction, so the first record stands at the end side and
  // the last at the start side; each end button takes the panel's curved corner on its outer side.
  const corner = (index: number): ViewStyle => ({
    ...(index === 0 ? { borderBottomEndRadius: radius } : null),
    ...(index === records.length - 1 ? { borderBottomStartRadius: radius } : null),
  });
  return (
    <AlertPanel visible={content.visible} message={content.message} messageStyle={styles.message} testID={testID}>
      {records.map((button, index) => (
        <TouchableHighlight
          key={index}
          role="button"
          underlayColor={Resources.colors.buttonGrayUnderlay}
          style={[styles.button, corner(index)]}
          onPress={() => {
            if (single) onRequestClose();
            else choose(button);
          }}
        >
          <AlertButtonText text={button.text} color={Resources.colors.primaryColor} />
        </TouchableHighlight>
      ))}
    </AlertPanel>
  );
}

const radius = Resources.dimensions.borderRadius;
const styles = StyleSheet.create({
  message: {
    paddingHorizontal: Resources.dimensions.normalPadding,
    paddingVertical: Resources.dimensions.vMediumPadding,
  },
  button: { flex: 1, alignItems: 'center', paddingVertical: Resources.dimensions.vNormalPadding },
});
