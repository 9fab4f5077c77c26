import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { OKButton } from '@/components/OKButton';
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
    <View style={styles.screen} testID={testID}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[Resources.styles.welcome2, styles.text]} testID="status-notice-text">
          {text}
        </Text>
      </ScrollView>
      <OKButton
        title={Resources.strings.continue}
        onPress={onContinue}
        buttonStyle={styles.continue}
        testID="status-notice-continue"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Resources.colors.white },
  content: { flexGrow: 1, justifyContent: 'center', padding: moderateScale(16) },
  text: { textAlign: 'center', lineHeight: moderateScale(32) },
  continue: { width: '60%', alignSelf: 'center', marginVertical: verticalScale(12) },
});
