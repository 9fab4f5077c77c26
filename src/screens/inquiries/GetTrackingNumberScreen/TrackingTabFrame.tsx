/*
 * Lays out the parts that the tracking tabs share around the fields passed in as children. It
 * keeps no state: the security code, the busy flag and the result dialog's model come from the one
 * inquiry the tab supplies, and the button calls that inquiry's getTrackingNumber. As an observer
 * it re-renders when isLoading changes, which shows or hides the activity indicator.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { ModalActivityIndicator } from '@/components/ModalActivityIndicator';
import { OKButton } from '@/components/OKButton';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { scale, verticalScale } from '@/res/scaling';
import { SecurityCodeBlock } from '../SecurityCodeBlock';
import type { TrackingInquiry } from './TrackingInquiry';
import { TrackingResultModal } from './TrackingResultModal';

export interface TrackingTabFrameProps {
  inquiry: TrackingInquiry;
  tip: string;
  testID: string;
  /** the tab's own fields */
  children: ReactNode;
}

/** What every tab has: its tip, its fields, the security code and the button, with its result dialog. */
export const TrackingTabFrame = observer(function TrackingTabFrame({
  inquiry,
  tip,
  testID,
  children,
}: TrackingTabFrameProps) {
  // getTrackingNumber goes to onPress unwrapped, which works because TrackingInquiry binds its
  // methods. The form and code checks run inside that call.
  return (
    <View style={styles.tab} testID={testID}>
      <View style={styles.panel}>
        <Text style={styles.tip}>{tip}</Text>
      </View>
      <View style={styles.panel}>{children}</View>
      <SecurityCodeBlock code={inquiry.captcha} width="100%" />
      <OKButton title={strings.showTrackingNumber} onPress={inquiry.getTrackingNumber} testID="tracking-submit" />
      <ModalActivityIndicator visible={inquiry.isLoading} />
      <TrackingResultModal model={inquiry.resultModal} />
    </View>
  );
});

/** the height of the tabs' input rows */
export const trackingFieldStyles = StyleSheet.create({
  input: { minHeight: verticalScale(40) },
  title: { width: scale(110) },
});

const styles = StyleSheet.create({
  tab: { gap: verticalScale(10) },
  panel: { ...Resources.styles.panel, gap: verticalScale(10) },
  tip: { ...Resources.styles.label, lineHeight: Resources.fontSizes.lineHeight.normal },
});
