import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { OKButton } from '@/components/OKButton';
import type { RootStackParams } from '@/navigation/routes';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { moderateScale, scale, verticalScale } from '@/res/scaling';
import { DocBackground } from '@/screens/shared/DocBackground';
import type { TransportDocStore } from '@/store/TransportDocStore';
import { gotoScreens } from '@/navigation/gotoScreen';
import { RECEIPT_NOTE, RECEIPT_NOTE_TITLE, RECEIPT_SENTENCE } from './passengerTexts';

/** OK of either receipt: an issued statement leaves the store; the trips under way over the menu. */
export function handleGoMainScreen(
  store: Pick<TransportDocStore, 'status' | '_reset'>,
  navigation: Pick<StackNavigationProp<RootStackParams>, 'dispatch'>,
): void {
  if (store.status === 3) store._reset();
  gotoScreens({ navigation }, ['MenuScreen', 'Traveling']);
}

export interface StatusReceiptProps {
  /** the linear statement's receipt, or the closed form's */
  kind: 'linear' | 'closed';
  onOk(): void;
  testID: string;
}

function Picture({ source }: { source: ImageSourcePropType }) {
  return <Image source={source} style={Resources.styles.image} resizeMode="contain" />;
}

/** One labelled row of the receipt: a picture and its label, centred or from the line's start. */
function Row({
  picture,
  label,
  centred,
  testID,
}: {
  picture?: ImageSourcePropType;
  label: string;
  centred: boolean;
  testID: string;
}) {
  return (
    <View style={[styles.row, centred ? styles.centredRow : null]} testID={testID}>
      {picture ? <Picture source={picture} /> : null}
      <Text style={Resources.styles.label6}>{label}</Text>
    </View>
  );
}

function Half({ children }: { children: ReactNode }) {
  return <View style={[styles.row, styles.half]}>{children}</View>;
}

/** A status statement's receipt: its labels, the note on start and end of trip, and OK. */
export function StatusReceipt({ kind, onOk, testID }: StatusReceiptProps) {
  const { images, colors } = Resources;
  const linear = kind === 'linear';
  const highlight = { color: linear ? colors.positiveCredit : colors.textLink };
  const dateEnd = linear ? ' :' : ' : ';
  return (
    <DocBackground testID={testID}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={Resources.styles.panel}>
          <Text style={[Resources.styles.welcome2, styles.centred]} testID="receipt-heading">
            {linear ? strings.linearStatusStatementDoc : strings.closedStatusStatementDoc}
          </Text>
        </View>
        <View style={[Resources.styles.panel, styles.panel]}>
          <Text style={styles.trackingCode} testID="receipt-tracking-code">
            {`${strings.trackingCode} :`}
          </Text>
          <Text style={[Resources.styles.label6, styles.centred]} testID="receipt-sentence">
            {RECEIPT_SENTENCE[0]}
            <Text style={styles.success}>{RECEIPT_SENTENCE[1]}</Text>
            {RECEIPT_SENTENCE[2]}
          </Text>
          <View style={Resources.styles.underLine} />
          <View style={styles.row}>
            <Half>
              <Picture source={linear ? images.iconcalender : images.date} />
              <Text style={Resources.styles.label6} testID="receipt-date">{`${strings.date}${dateEnd}`}</Text>
            </Half>
            <Half>
              <Picture source={images.time} />
              <Text style={Resources.styles.label6} testID="receipt-time">{`${strings.timeHour}${dateEnd}`}</Text>
            </Half>
          </View>
          <View style={Resources.styles.underLine} />
          <Row picture={images.bus} label={`${strings.carPlateNum} : `} centred={linear} testID="receipt-plate" />
          <Row
            picture={linear ? images.busDriver : images.driver}
            label={`${strings.driverNationalCode} : `}
            centred={linear}
            testID="receipt-driver-code"
          />
          <Row
            picture={linear ? undefined : images.busDriver}
            label={linear ? `${strings.fullName} ${strings.driver} : ` : `${strings.fullName} : `}
            centred={linear}
            testID="receipt-driver-name"
          />
          {linear ? null : (
            <>
              <View style={Resources.styles.underLine} />
              <View style={styles.row} testID="receipt-route">
                <Picture source={images.path} />
                <View style={styles.places}>
                  <Text style={Resources.styles.label6}>{`${strings.origin} : `}</Text>
                  <Text style={Resources.styles.label6}>{`${strings.destination} : `}</Text>
                </View>
              </View>
            </>
          )}
          <View style={Resources.styles.underLine} />
          <Text style={Resources.styles.label2}>{RECEIPT_NOTE_TITLE}</Text>
          <Text style={Resources.styles.label6} testID="receipt-note">
            {RECEIPT_NOTE[0]}
            <Text style={highlight}>{RECEIPT_NOTE[1]}</Text>
            {RECEIPT_NOTE[2]}
          </Text>
        </View>
      </ScrollView>
      <OKButton title={strings.ok} onPress={onOk} buttonStyle={styles.ok} testID="receipt-ok" />
    </DocBackground>
  );
}

const styles = StyleSheet.create({
  content: { padding: moderateScale(10), gap: verticalScale(12) },
  panel: { gap: verticalScale(10) },
  centred: { textAlign: 'center' },
  trackingCode: {
    fontFamily: Resources.fonts.Vazir,
    fontSize: Resources.fontSizes.xxBig,
    color: Resources.colors.positiveCredit,
    textAlign: 'center',
  },
  success: { color: Resources.colors.positiveCredit },
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(6) },
  centredRow: { justifyContent: 'center' },
  half: { flex: 1 },
  places: { gap: verticalScale(6) },
  ok: { width: '50%', alignSelf: 'center', marginVertical: verticalScale(12) },
});
