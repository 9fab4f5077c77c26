/*
 * Shows the receipt of the document held in the shared store and offers two ways on: the menu, or
 * a new document. On mounting it starts the reads of the tracking code and of the date and time,
 * whose results come back through the store. Both buttons first clear an issued document and then
 * replace the stack, in that order, so that the next screen starts from a cleared store.
 */
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { FormText } from '@/components/FormText';
import { OKButton } from '@/components/OKButton';
import type { RootStackParams } from '@/navigation/routes';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { moderateScale, scale, verticalScale } from '@/res/scaling';
import { useTransportDoc } from '@/store/StoreContext';
import { gotoScreen, gotoScreens } from '@/navigation/gotoScreen';
import { DocBackground } from '../../shared/DocBackground';
import { receiptSentence } from '../../shared/plateText';
import { asScreen } from '@/screens/shared/screenKit';

type Props = StackScreenProps<RootStackParams, 'TransportDocLastScreen'>;

/** The receipt of an issued transport document: its sentence, date, time and tracking code. */
export const TransportDocLastScreen = asScreen(function TransportDocLastScreen({ navigation }: Props) {
  const store = useTransportDoc();
  // The reads are started side by side and not awaited. The receipt is drawn meanwhile with empty
  // values, so docInfo has to be an object before its answer arrives: its fields are read without
  // a guard.
  useEffect(() => {
    store.getDocTrackingCode();
    store.getDocInfo();
  }, [store]);

  // an issued document is left behind; anything else stays for the next start of the wizard
  const resetIssued = () => {
    // Status 3 marks the issued document. Dropping this test would wipe an unissued one, which the
    // wizard can still take up again.
    if (store.status === 3) store._reset();
  };
  const handleGoMainScreen = () => {
    resetIssued();
    gotoScreen({ navigation }, 'MenuScreen');
  };
  // The reset has to come before the navigation, or the first step could open on the values of the
  // document just issued.
  const handleNewDoc = () => {
    resetIssued();
    // Puts the menu beneath the first step, so going back from the new document leads to the menu
    // and not to this receipt.
    gotoScreens({ navigation }, ['MenuScreen', 'TransportDocFirstScreen']);
  };
  // Builds a fresh icon per call; the key is limited to the two images used beside the date and
  // time lines.
  const picture = (key: 'date' | 'time') => (
    <Image source={Resources.images[key]} style={TransportDocLastScreenStyles.picture} resizeMode="contain" />
  );

  // The sentence scrolls inside its own area, which takes the free height, so a long one does not
  // push the date, the code or the buttons off the screen. It is worked out from the store at
  // render time, which is why it needs no answer from the two reads.
  return (
    <DocBackground busy={store.isLoading} testID="TransportDocLastScreen">
      <View style={TransportDocLastScreenStyles.screen}>
        <View style={[Resources.styles.panel, TransportDocLastScreenStyles.heading]}>
          <Text style={[Resources.styles.label2, TransportDocLastScreenStyles.centred]}>
            {strings.transportDocReceipt}
          </Text>
        </View>
        <View style={[Resources.styles.panel, TransportDocLastScreenStyles.main]}>
          <ScrollView style={TransportDocLastScreenStyles.sentenceArea}>
            <Text style={TransportDocLastScreenStyles.sentence} testID="receipt-sentence">
              {receiptSentence(store)}
            </Text>
          </ScrollView>
          <View style={Resources.styles.underLine} />
          <FormText
            image={picture('date')}
            title={strings.date}
            value={store.docInfo.dateFarsi}
            testID="receipt-date"
          />
          <FormText image={picture('time')} title={strings.timeHour} value={store.docInfo.time} testID="receipt-time" />
          <View style={Resources.styles.underLine} />
          <FormText
            title={strings.transportDocTrackingCode}
            value={store.docTrackingCode}
            titleStyle={Resources.styles.h3}
            valueStyle={Resources.styles.h3}
            testID="receipt-tracking-code"
          />
        </View>
        <OKButton
          title={strings.mainPage}
          onPress={handleGoMainScreen}
          buttonStyle={TransportDocLastScreenStyles.button}
          testID="receipt-main-page"
        />
        <OKButton
          title={strings.newTransportDoc}
          onPress={handleNewDoc}
          buttonStyle={TransportDocLastScreenStyles.button}
          testID="receipt-new-document"
        />
      </View>
    </DocBackground>
  );
});

export default TransportDocLastScreen;

/**
 * In sentence, the properties after the two spreads win, so the alignment and line height here
 * override those of the shared styles.
 */
const TransportDocLastScreenStyles = StyleSheet.create({
  screen: { flex: 1, padding: moderateScale(10), gap: verticalScale(10) },
  heading: { justifyContent: 'center' },
  centred: { textAlign: 'center' },
  main: { flex: 1, gap: verticalScale(8) },
  sentenceArea: { flex: 1 },
  sentence: {
    ...Resources.styles.h3,
    ...Resources.styles.color1,
    textAlign: 'center',
    lineHeight: verticalScale(50),
  },
  picture: { width: scale(24), height: scale(24), marginEnd: scale(6) },
  button: { width: '90%', alignSelf: 'center' },
});
