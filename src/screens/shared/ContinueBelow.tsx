import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { OKButton } from '@/components/OKButton';
import { strings } from '@/res/strings';

export interface ContinueBelowProps {
  /** scrolls when it is longer than the screen */
  children: ReactNode;
  onContinue(): void;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  /** the button's width and margins */
  continueStyle?: StyleProp<ViewStyle>;
  testID?: string;
  continueTestID: string;
}

/** A page's content with Continue under it, held at the bottom edge however long the content is. */
export function ContinueBelow({
  children,
  onContinue,
  style,
  contentStyle,
  continueStyle,
  testID,
  continueTestID,
}: ContinueBelowProps) {
  return (
    <View style={[styles.page, style]} testID={testID}>
      <ScrollView contentContainerStyle={contentStyle} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <OKButton
        title={strings.continue}
        onPress={onContinue}
        buttonStyle={[styles.continue, continueStyle]}
        testID={continueTestID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  continue: { alignSelf: 'center' },
});
