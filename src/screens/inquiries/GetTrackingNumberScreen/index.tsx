/*
 * Shows a segmented switch over three licence forms, with a support tip and the inquiry's price
 * beneath. The selected index picks both the highlighted button and the form component; the form
 * keeps its own state, and the screen holds just the index and the price text. The price is loaded
 * once after mounting, so switching tabs does not ask for it again.
 */
import { useEffect, useState } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParams } from '@/navigation/routes';
import { SegmentedButtons } from '@/components/SegmentedButtons';
import { KeyboardAwareScrollView } from '@/platform/keyboardAwareScroll';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { scale, verticalScale } from '@/res/scaling';
import { KeyValueStorage } from '@/storage/KeyValueStorage';
import { asScreen } from '@/screens/shared/screenKit';
import { cachedInquiryFee } from '../inquiryFee';
import { primarySegments } from '../inquiryStyles';
import { ActivityLicenseTab } from './ActivityLicenseTab';
import { EmploymentLicenseTab } from './EmploymentLicenseTab';
import { OperationLicenseTab } from './OperationLicenseTab';

type Props = StackScreenProps<RootStackParams, 'GetTrackingNumberScreen'>;

/**
 * Position is the link to the switch: index 1 selects the second button label and
 * EmploymentLicenseTab, so the two arrays must keep the same order.
 */
const TABS = [ActivityLicenseTab, EmploymentLicenseTab, OperationLicenseTab];

/** The tracking number of a licence application: activity, employment or operation licence. */
export const GetTrackingNumberScreen = asScreen(function GetTrackingNumberScreen(_props: Props) {
  const [currentTab, setCurrentTab] = useState(0);
  // Null until the fee text arrives; the line is left out meanwhile.
  const [trackingNumberInquiryPrice, setPrice] = useState<string | null>(null);
  useEffect(() => {
    // Guards against a late reply: once the cleanup has cleared this flag, an arriving fee is
    // dropped instead of set on a closed screen.
    let open = true;
    void cachedInquiryFee(KeyValueStorage, 'getTrackingPrice', 'trackingNumberInquiryPriceMessage').then(
      (text) => open && setPrice(text),
    );
    return () => {
      open = false;
    };
  }, []);
  // The capital matters: JSX would take a lowercase name for a built-in element.
  const Tab = TABS[currentTab];

  // containerStyle follows the spread and so replaces the shared one; listing the shared style
  // first in the array keeps it and adds the margins.
  return (
    <ImageBackground source={Resources.images.doc_back} style={styles.screen} testID="GetTrackingNumberScreen">
      <SegmentedButtons
        buttons={[strings.activityLicense, strings.employmentLicense, strings.operationLicense]}
        selectedIndex={currentTab}
        onPress={setCurrentTab}
        {...primarySegments}
        containerStyle={[primarySegments.containerStyle, styles.tabs]}
        testID="tracking-tabs"
      />
      <KeyboardAwareScrollView contentContainerStyle={styles.content}>
        {/* another tab is a fresh one: its input and its code start anew */}
        <Tab key={currentTab} />
        <View style={styles.panel}>
          <Text style={styles.tip}>{strings.callForSupportTip}</Text>
          {trackingNumberInquiryPrice ? (
            <Text style={styles.fee} testID="tracking-fee">
              {trackingNumberInquiryPrice}
            </Text>
          ) : null}
        </View>
      </KeyboardAwareScrollView>
    </ImageBackground>
  );
});

export default GetTrackingNumberScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabs: { marginHorizontal: scale(10), marginTop: verticalScale(10) },
  content: { padding: scale(10), gap: verticalScale(10) },
  panel: { ...Resources.styles.panel, gap: verticalScale(6) },
  tip: { ...Resources.styles.label, lineHeight: Resources.fontSizes.lineHeight.normal },
  fee: { ...Resources.styles.h8, textAlign: 'center' },
});
