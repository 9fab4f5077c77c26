import { useImperativeHandle, type Ref } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import errorPicture from '@/res/imagefile/error.png';
import errorIconPicture from '@/res/imagefile/erroricon.png';
import successPicture from '@/res/imagefile/success.png';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import type { AlertButton } from './alertButtons';
import { AlertButtonText, AlertPanel } from './AlertPanel';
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
  const heading = (
    <>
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
    </>
  );
  // against the layout's direction: the first record stands at the left
  return (
    <AlertPanel
      visible={content.visible}
      message={content.message}
      label={content.title || content.message}
      heading={heading}
      panelStyle={styles.panel}
      messageStyle={styles.message}
      testID={testID}
    >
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
            <AlertButtonText text={button.text} color={Resources.colors.white} />
          </TouchableOpacity>
        ))
      ) : (
        <TouchableOpacity
          role="button"
          style={[styles.button, { backgroundColor: Resources.colors.primaryColor }]}
          onPress={onRequestClose}
        >
          <AlertButtonText text={strings.ok} color={Resources.colors.white} />
        </TouchableOpacity>
      )}
    </AlertPanel>
  );
}

const styles = StyleSheet.create({
  panel: {
    paddingTop: Resources.dimensions.vHalfPadding,
    paddingHorizontal: Resources.dimensions.normalPadding,
    paddingBottom: Resources.dimensions.vNormalPadding,
  },
  titleLine: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 35, height: 35 },
  title: { textAlign: 'center' },
  rule: { height: 2, alignSelf: 'stretch', backgroundColor: Resources.colors.separator },
  message: { marginVertical: Resources.dimensions.vNormalPadding },
  button: {
    flex: 1,
    borderRadius: Resources.dimensions.borderRadius,
    marginHorizontal: Resources.dimensions.halfPadding,
    paddingVertical: Resources.dimensions.vHalfPadding,
    alignItems: 'center',
  },
});
