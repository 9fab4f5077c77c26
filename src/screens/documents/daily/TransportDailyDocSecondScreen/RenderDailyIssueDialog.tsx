/*
 * Draws the yes or no question that stands between a checked second step and its save. It keeps no
 * state: the parent owns `showDialog` and both handlers, so a press hides nothing until the parent
 * draws the dialog again with a new value.
 */
import { StyleSheet, Text, View } from 'react-native';
import { DialogButton } from '@/components/DialogButton';
import { MyModal } from '@/components/MyModal';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { scale, verticalScale } from '@/res/scaling';

export interface RenderDailyIssueDialogProps {
  showDialog: boolean;
  /**
   * Serves the no button and a touch outside the panel alike, so whatever it does happens on both.
   */
  MyModalCloseHandler(): void;
  /**
   * Runs on yes alone. Closing is left to the handler, as nothing here hides the panel.
   */
  DialogButtonYesHandler(): void;
}

/** "Issue the daily document?": yes issues, no or a touch outside closes; the back key leaves it open. */
export function RenderDailyIssueDialog({
  showDialog,
  MyModalCloseHandler,
  DialogButtonYesHandler,
}: RenderDailyIssueDialogProps) {
  return (
    <MyModal
      visible={showDialog}
      panelStyle={styles.panel}
      onTouchOutside={MyModalCloseHandler}
      label={strings.dailyTransportDocIssuanceQuestion}
      testID="daily-issue-dialog"
    >
      <Text style={[Resources.styles.label3, styles.question]}>{strings.dailyTransportDocIssuanceQuestion}</Text>
      <View style={styles.buttons}>
        <DialogButton
          title={strings.yes}
          onPress={DialogButtonYesHandler}
          buttonStyle={styles.button}
          testID="daily-issue-yes"
        />
        <DialogButton
          title={strings.no}
          onPress={MyModalCloseHandler}
          buttonStyle={styles.button}
          testID="daily-issue-no"
        />
      </View>
    </MyModal>
  );
}

/**
 * Both buttons get the same width, so yes and no stay equal in size whatever their texts.
 */
const styles = StyleSheet.create({
  panel: { height: verticalScale(250), width: '85%', justifyContent: 'space-around', alignItems: 'center' },
  question: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: scale(16) },
  button: { width: scale(100) },
});
