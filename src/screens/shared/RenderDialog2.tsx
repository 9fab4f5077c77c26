import { StyleSheet, Text, View } from 'react-native';
import { DialogButton } from '@/components/DialogButton';
import { MyModal } from '@/components/MyModal';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { verticalScale } from '@/res/scaling';

export interface RenderDialog2Props {
  /** shown while true */
  showDialog2: boolean;
  /** a touch outside the panel; the fare steps leave the dialog open */
  showDialogHnadler(): void;
  /** its one button, "تایید" */
  dialogButtonHandler(): void;
}

/** "سند در پیش نویس ها ذخیره شد" with one OK; the back key does nothing while it shows. */
export function RenderDialog2({ showDialog2, showDialogHnadler, dialogButtonHandler }: RenderDialog2Props) {
  return (
    <MyModal
      visible={showDialog2}
      onTouchOutside={showDialogHnadler}
      panelStyle={RenderDialog2Styles.panel}
      label={strings.docSavedToDrafts}
      testID="drafts-dialog"
    >
      <View style={RenderDialog2Styles.row}>
        <Text style={RenderDialog2Styles.text}>{strings.docSavedToDrafts}</Text>
      </View>
      <DialogButton
        title={strings.dialogOK}
        onPress={dialogButtonHandler}
        buttonStyle={RenderDialog2Styles.button}
        testID="drafts-dialog-ok"
      />
    </MyModal>
  );
}

const RenderDialog2Styles = StyleSheet.create({
  panel: { height: verticalScale(250), justifyContent: 'space-around', alignItems: 'center' },
  row: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  text: { ...Resources.styles.h5, lineHeight: 35, textAlign: 'center' },
  button: { width: '70%' },
});
