/*
 * Shows the receipt of the daily document just issued and leads back to the menu. On opening it
 * has the store fetch the tracking code and the stored document; the answers land in the store,
 * and the rows fill as they arrive. The sentence above the rows is built from the plate and the
 * date that the store still holds from the wizard, so the store has to stay filled until OK is
 * pressed.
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
import { gotoScreen } from '@/navigation/gotoScreen';
import { DocBackground } from '@/screens/shared/DocBackground';
import { dailyPlateText } from '../../../shared/DailyFirstStepScreen/dailyPlate';
import { DAILY_RECEIPT_SENTENCE } from '../../documentTexts';
import { asScreen } from '@/screens/shared/screenKit';

type Props = StackScreenProps<RootStackParams, 'TransportDailyDocLastScreen'>;

/** The daily receipt: which vehicle for which date, the stored document's date, time and tracking code. */
export const TransportDailyDocLastScreen = asScreen(function TransportDailyDocLastScreen({ navigation }: Props) {
  const store = useTransportDoc();
  // Both requests are sent with the document's id from the store, so the save must have put it
  // there before this screen opens. Neither waits for the other, and their answers may come in any
  // order.
  useEffect(() => {
    store.getDocTrackingCode();
    store.getDocInfo();
  }, [store]);
  const handleGoMainScreen = () => {
    // Clears the plate, the date, the zones and the tracking code. Without this the first step of
    // the next daily document would find them and ask about unsaved input. The reset belongs to OK
    // and not to the opening, as the sentence still reads these fields.
    store._reset();
    gotoScreen({ navigation }, 'MenuScreen');
  };
  const { images } = Resources;
  // The type of the date picture stands for the other icons as well; "contain" fits the whole
  // picture into its box without cropping it.
  const icon = (source: (typeof images)['date']) => (
    <Image source={source} style={Resources.styles.image} resizeMode="contain" />
  );

  // Until the stored document arrives, its date and time are missing and the two rows get an empty
  // string. The date in the sentence is the store's own, so it is there from the first draw.
  return (
    <DocBackground busy={store.isLoading} testID="TransportDailyDocLastScreen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={Resources.styles.panel}>
          <Text style={[Resources.styles.stepTitle]}>{strings.dailyTransportDocReceipt}</Text>
        </View>
        <View style={[Resources.styles.panel, styles.panel]}>
          <Text style={[Resources.styles.h2, styles.sentence]} testID="daily-receipt-sentence">
            {Resources.getString(DAILY_RECEIPT_SENTENCE, dailyPlateText(store), store.dateFarsi)}
          </Text>
          <View style={Resources.styles.underLine} />
          <FormText
            image={icon(images.date)}
            title={strings.date}
            value={store.docInfo.dateFarsi ?? ''}
            testID="daily-receipt-date"
          />
          <FormText
            image={icon(images.time)}
            title={strings.timeHour}
            value={store.docInfo.time ?? ''}
            testID="daily-receipt-time"
          />
          <View style={Resources.styles.underLine} />
          <FormText
            title={strings.transportDocTrackingCode}
            titleStyle={Resources.styles.h2}
            value={String(store.docTrackingCode)}
            valueStyle={Resources.styles.h2}
            testID="daily-receipt-tracking-code"
          />
        </View>
      </ScrollView>
      <OKButton title={strings.ok} onPress={handleGoMainScreen} buttonStyle={styles.ok} testID="daily-receipt-ok" />
    </DocBackground>
  );
});

export default TransportDailyDocLastScreen;

/**
 * Declared below the component that uses it, which works because the styles are read when the
 * screen is drawn, after the whole module has run.
 */
const styles = StyleSheet.create({
  content: { padding: moderateScale(10), gap: verticalScale(12), paddingTop: verticalScale(24) },
  panel: { gap: verticalScale(12) },
  sentence: { textAlign: 'center', lineHeight: moderateScale(36) },
  ok: { width: scale(150), alignSelf: 'center', marginVertical: verticalScale(12) },
});
