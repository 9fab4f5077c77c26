import { StyleSheet, Text } from 'react-native';
import { ContinueBelow } from '@/screens/shared/ContinueBelow';
import { Resources } from '@/res/Resources';
import { moderateScale, verticalScale } from '@/res/scaling';

export interface StatusNoticeProps {
  /** the wizard's rules, with their line breaks */
  text: string;
  /** Continue: the wizard's first step */
  onContinue(): void;
  testID: string;
}

/** A status statement's notice: its rules, and Continue at the bottom edge however long they are. */
export function StatusNotice({ text, onContinue, testID }: StatusNoticeProps) {
  return (
    <ContinueBelow
      onContinue={onContinue}
      style={styles.screen}
      contentStyle={styles.content}
      continueStyle={styles.continue}
      testID={testID}
      continueTestID="status-notice-continue"
    >
      <Text style={[Resources.styles.welcome2, styles.text]} testID="status-notice-text">
        {text}
      </Text>
    </ContinueBelow>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: Resources.colors.white },
  content: { flexGrow: 1, justifyContent: 'center', padding: moderateScale(16) },
  text: { textAlign: 'center', lineHeight: moderateScale(32) },
  continue: { width: '60%', marginVertical: verticalScale(12) },
});
