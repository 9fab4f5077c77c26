import type { ReactNode, Ref } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { OKButton } from '@/components/OKButton';
import { KeyboardAwareScrollView, type KeyboardAwareScrollHandle } from '@/platform/keyboardAwareScroll';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { scale, verticalScale } from '@/res/scaling';

export interface StepFormProps {
  /** the step title above the panels */
  title: string;
  /** `continue` below the panels */
  onSubmit(): void;
  /** the panels, in a scroll view whose taps reach the buttons while the keyboard is up */
  children: ReactNode;
  /** of the form; its `continue` is this followed by "-continue" */
  testID: string;
  /** the scroll view, for a step that shows the end of its form before it goes on */
  scrollRef?: Ref<KeyboardAwareScrollHandle>;
  /** over the look of `continue` (90 % of the width) */
  continueStyle?: StyleProp<ViewStyle>;
}

/** A step's form: its title, its panels scrolling under it, and `continue` at the bottom. */
export function StepForm({ title, onSubmit, children, testID, scrollRef, continueStyle }: StepFormProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <Text style={[Resources.styles.stepTitle, styles.title]}>{title}</Text>
      <KeyboardAwareScrollView ref={scrollRef} style={styles.grow} contentContainerStyle={styles.scroll}>
        {children}
      </KeyboardAwareScrollView>
      <OKButton
        title={strings.continue}
        onPress={onSubmit}
        buttonStyle={[styles.continue, continueStyle]}
        testID={`${testID}-continue`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingBottom: verticalScale(12) },
  grow: { flex: 1 },
  title: { marginVertical: verticalScale(4) },
  scroll: { paddingHorizontal: scale(10), gap: verticalScale(10), paddingBottom: verticalScale(10) },
  continue: { width: '90%', alignSelf: 'center', marginTop: verticalScale(6) },
});
