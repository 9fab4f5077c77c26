import { useImperativeHandle, useState, type Ref } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import errorPicture from '@/res/imagefile/error.png';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { DialogButton } from './DialogButton';
import { MyModal } from './MyModal';

export interface ErrorModalHandle {
  /** shows the dialog; called while shown, it replaces title and text */
  showErrorModal(title: string, text: string): void;
  /** hides the dialog, then calls `onClose` */
  close(): void;
}

export interface ErrorModalProps {
  ref?: Ref<ErrorModalHandle>;
  /** called after the dialog was closed by its button, only if it is a function */
  onClose?: unknown;
  /** the back key while the dialog shows, only if it is a function; else the key does nothing */
  onBackPress?: unknown;
  resultModalTitleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The dialog every screen shows its errors and notices in; only its button closes it. */
export function ErrorModal({
  ref,
  onClose,
  onBackPress,
  resultModalTitleStyle,
  testID = 'error-modal',
}: ErrorModalProps) {
  const [content, setContent] = useState({ showModal: false, title: '', text: '' });

  const close = () => {
    setContent((c) => ({ ...c, showModal: false }));
    if (typeof onClose === 'function') onClose();
  };
  useImperativeHandle(ref, () => ({
    showErrorModal: (title, text) => setContent({ showModal: true, title, text }),
    close,
  }));

  return (
    <MyModal
      visible={content.showModal}
      panelStyle={styles.panel}
      onRequestClose={onBackPress}
      label={content.title}
      testID={testID}
    >
      <View style={styles.titleRow}>
        <Image source={{ uri: errorPicture }} style={styles.picture} resizeMode="contain" />
        <Text style={[Resources.styles.h1, styles.title, resultModalTitleStyle]}>{content.title}</Text>
      </View>
      <View style={[Resources.styles.underLine, styles.rule]} />
      <Text style={[Resources.styles.label2, styles.text]}>{content.text}</Text>
      <DialogButton
        title={strings.ButtonKnow}
        onPress={close}
        buttonStyle={styles.button}
        testID={`${testID}-button`}
      />
    </MyModal>
  );
}

const styles = StyleSheet.create({
  panel: { width: '90%', justifyContent: 'flex-start', alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 30, height: 30, marginLeft: 2 },
  title: { textAlign: 'center', color: Resources.colors.red },
  rule: { width: '90%' },
  text: {
    textAlign: 'center',
    lineHeight: Resources.fontSizes.lineHeight.big,
    marginTop: Resources.dimensions.vNormalPadding,
  },
  button: {
    width: '80%',
    marginTop: Resources.dimensions.vMediumPadding,
    backgroundColor: Resources.colors.primaryColor,
  },
});
