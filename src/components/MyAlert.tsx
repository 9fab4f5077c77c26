import { useImperativeHandle, type Ref } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import errorPicture from '@/res/imagefile/error.png';
import errorIconPicture from '@/res/imagefile/erroricon.png';
import successPicture from '@/res/imagefile/success.png';
import { Resources } from '@/res/Resources';
import type { AlertButton } from './alertButtons';
import { ModalWindow } from './ModalWindow';
import { useAlertContent } from './useAlertContent';

export type { AlertButton } from './alertButtons';

export interface MyAlertHandle {
  /** shows the dialog; called while shown, it replaces everything at once */
  showAlert(
    title: string,
    message: string,
    icon?: string,
    buttons?: readonly AlertButton[] | null,
    onDismiss?: (() => void) | null,
  ): void;
  /** hides the dialog, then calls the dismiss function given with the last `showAlert` */
  onRequestClose(): void;
}

export interface MyAlertProps {
  ref?: Ref<MyAlertHandle>;
  testID?: string;
}

interface AlertContent {
  title: string;
  message: string;
  Icon: string;
  buttons: readonly AlertButton[] | null;
}

function pictureOf(icon: string) {
  if (icon === 'error') return errorIconPicture;
  if (icon === 'alert') return errorPicture;
  return successPicture;
}

/** A titled question or notice with coloured buttons; only a button closes it. */
export function MyAlert({ ref, testID = 'my-alert' }: MyAlertProps) {
  const { content, show, onRequestClose, choose } = useAlertContent<AlertContent>({
    title: '',
    message: '',
    Icon: 'success',
    buttons: null,
  });
  useImperativeHandle(ref, () => ({
    showAlert(title, message, icon = 'success', buttons = null, dismiss = null) {
      show({ title, message, Icon: icon, buttons }, dismiss);
    },
    onRequestClose,
  }));

  const records = content.buttons ?? [];
  return (
    <ModalWindow
      visible={content.visible}
      animationType="fade"
      label={content.title || content.message}
      style={styles.backdrop}
      testID={testID}
    >
      <View style={styles.panel}>
        <View style={styles.titleLine}>
          <Image
            source={{ uri: pictureOf(content.Icon) }}
            style={styles.picture}
            resizeMode="contain"
            testID={`${testID}-icon`}
          />
          <Text
            style={[
              Resources.styles.h2,
              styles.title,
              { color: content.Icon === 'error' ? Resources.colors.red : Resources.colors.lightBlueGreen },
            ]}
          >
            {` ${content.title} `}
          </Text>
        </View>
        <View style={styles.rule} />
        <Text style={[Resources.styles.h4, styles.message]}>{` ${content.message} `}</Text>
        {/* against the layout's direction: the first record stands at the left */}
        <View style={styles.buttonRow}>
          {records.length > 0 ? (
            records.map((button, index) => (
              <TouchableOpacity
                key={index}
                role="button"
                style={[
                  styles.button,
                  { backgroundColor: index === 0 ? Resources.colors.primaryColor : Resources.colors.darkRed },
                ]}
                onPress={() => choose(button)}
              >
                <Text style={[Resources.styles.label3, styles.buttonText]}>{` ${button.text} `}</Text>
              </TouchableOpacity>
            ))
          ) : (
            <TouchableOpacity
              role="button"
              style={[styles.button, { backgroundColor: Resources.colors.primaryColor }]}
              onPress={onRequestClose}
            >
              <Text style={[Resources.styles.label3, styles.buttonText]}>{` ${Resources.strings.ok} `}</Text>
            </TouchableOpacity>
          )}
        </View>
      </View>
    </ModalWindow>
  );
}

const radius = Resources.dimensions.borderRadius;
const styles = StyleSheet.create({
  backdrop: { backgroundColor: Resources.colors.modalBack, alignItems: 'center', justifyContent: 'center' },
  panel: {
    backgroundColor: Resources.colors.white,
    minWidth: 200,
    maxWidth: '90%',
    borderRadius: radius,
    alignItems: 'center',
    paddingTop: Resources.dimensions.vHalfPadding,
    paddingHorizontal: Resources.dimensions.normalPadding,
    paddingBottom: Resources.dimensions.vNormalPadding,
  },
  titleLine: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 35, height: 35 },
  title: { textAlign: 'center' },
  rule: { height: 2, alignSelf: 'stretch', backgroundColor: Resources.colors.separator },
  message: { textAlign: 'center', marginVertical: Resources.dimensions.vNormalPadding },
  buttonRow: { flexDirection: 'row-reverse', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  button: {
    flex: 1,
    borderRadius: radius,
    marginHorizontal: Resources.dimensions.halfPadding,
    paddingVertical: Resources.dimensions.vHalfPadding,
    alignItems: 'center',
  },
  buttonText: { color: Resources.colors.white, textAlign: 'center' },
});
