/*
 * Draws the yes or no question asked before a document is issued. It keeps no state: `showDialog`
 * decides whether it shows, and each touch goes out through one of three callbacks, so closing it
 * is up to the owner.
 */
import { StyleSheet, Text, View } from 'react-native';
import { DialogButton } from '@/components/DialogButton';
import { MyModal } from '@/components/MyModal';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { verticalScale } from '@/res/scaling';

/**
 * The members match those of `IssueQuestionState`, whose methods are bound and can be passed here
 * without a wrapper.
 */
export interface RenderIssueDialogProps {
  showDialog: boolean;
  /** a touch outside the panel */
  MyModalCloseHandler(): void;
  /**
   * In `IssueQuestionState` this hides the dialog before the issue starts, so an error or the
   * receipt does not appear beneath it.
   */
  DialogButtonYesHandler(): void;
  DialogButtonNoHandler(): void;
}

/** "آیا از صدور کلوارو حقیقی اطمینان دارید؟" with yes and no; the back key does nothing while it shows. */
export function RenderIssueDialog(props: RenderIssueDialogProps) {
  // The same string is the modal's label and its visible text; change both together.
  return (
    <MyModal
      visible={props.showDialog}
      onTouchOutside={props.MyModalCloseHandler}
      panelStyle={styles.panel}
      label={strings.regularTransportDocIssuanceQuestion}
      testID="issue-dialog"
    >
      <View style={styles.row}>
        <Text style={styles.text}>{strings.regularTransportDocIssuanceQuestion}</Text>
      </View>
      <View style={styles.buttons}>
        <View style={styles.half}>
          <DialogButton
            title={strings.yes}
            onPress={props.DialogButtonYesHandler}
            buttonStyle={styles.button}
            testID="issue-yes"
          />
        </View>
        <View style={styles.half}>
          <DialogButton
            title={strings.no}
            onPress={props.DialogButtonNoHandler}
            buttonStyle={styles.button}
            testID="issue-no"
          />
        </View>
      </View>
    </MyModal>
  );
}

/**
 * Each button takes 70% of its half, about 35% of the row.
 */
const styles = StyleSheet.create({
  panel: { height: verticalScale(250), justifyContent: 'space-around' },
  row: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  text: { ...Resources.styles.h5, lineHeight: 35, textAlign: 'center' },
  buttons: { flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center' },
  button: { width: '70%' },
});
