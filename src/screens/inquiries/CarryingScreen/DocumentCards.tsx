import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { OKButton2 } from '@/components/OKButton2';
import { Resources } from '@/res/Resources';
import { moderateScale, verticalScale } from '@/res/scaling';
import { strings, type StringKey } from '@/res/strings';
import type { ShippingDocumentItem } from '@/services/api/types';
import { DocumentTagCell, type PlateOfDocument } from './DocumentTagCell';

/** "label:  value" */
export function Field({ label, value, testID }: { label: StringKey; value: unknown; testID?: string }) {
  const shown = value === null || value === undefined ? '' : String(value);
  return (
    <Text style={styles.field}>
      <Text style={styles.label}>{`${strings[label]}:  `}</Text>
      {/* a run of its own only to carry a test id: a bare run draws the same */}
      {testID ? <Text testID={testID}>{shown}</Text> : shown}
    </Text>
  );
}

export function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/** The plate beside the card's button. */
export function PlateRow({
  item,
  title,
  onPress,
  testID,
}: {
  item: PlateOfDocument;
  title: string;
  onPress(): void;
  testID: string;
}) {
  return (
    <View style={styles.plateRow}>
      <DocumentTagCell item={item} />
      <OKButton2 title={title} onPress={onPress} titleStyle={styles.buttonTitle} testID={testID} />
    </View>
  );
}

/** green when the service marks the document so (status 30 or type 20) */
export const isMarked = (item: Pick<ShippingDocumentItem, 'status' | 'type'>) =>
  Number(item.status) === 30 || Number(item.type) === 20;

export function IssuedDocCard({ item, onStart }: { item: ShippingDocumentItem; onStart(): void }) {
  return (
    <View style={[styles.card, isMarked(item) ? styles.marked : styles.plain]} testID={`issued-card-${item.row}`}>
      <Row>
        <Field label="date" value={item.date} />
        <Field label="driver" value={item.driverFullName} />
      </Row>
      <Row>
        <Field label="timeHour" value={item.time} />
        <Field label="trackingCode" value={item.docNo} testID={`issued-docno-${item.row}`} />
      </Row>
      <PlateRow item={item} title={strings.startTransporting} onPress={onStart} testID={`issued-start-${item.row}`} />
    </View>
  );
}

type Times = Pick<ShippingDocumentItem, 'date' | 'time' | 'shippingDate' | 'shippingTime' | 'driverFullName'>;

/** when the document was issued, when its carriage started, and its driver */
export function CarriageTimes({ item }: { item: Partial<Times> }) {
  return (
    <>
      <Row>
        <Field label="date" value={item.date} />
        <Field label="timeHour" value={item.time} />
      </Row>
      <Row>
        <Field label="Shippingdate" value={item.shippingDate} />
        <Field label="timeHourShipping" value={item.shippingTime} />
      </Row>
      <Row>
        <Field label="driver" value={item.driverFullName} />
      </Row>
    </>
  );
}

export function ShippingDocCard({ item, onDetails }: { item: ShippingDocumentItem; onDetails(): void }) {
  return (
    <View style={[styles.card, styles.plain]} testID={`shipping-card-${item.row}`}>
      <CarriageTimes item={item} />
      <PlateRow item={item} title={strings.details} onPress={onDetails} testID={`shipping-details-${item.row}`} />
    </View>
  );
}

export const cardStyles = StyleSheet.create({
  panel: {
    borderRadius: Resources.dimensions.textBorderRadius,
    paddingVertical: verticalScale(6),
    paddingHorizontal: moderateScale(10),
    gap: verticalScale(4),
  },
});

const styles = StyleSheet.create({
  card: {
    ...cardStyles.panel,
    marginHorizontal: moderateScale(8),
    marginVertical: verticalScale(4),
  },
  plain: { backgroundColor: Resources.colors.menuBackground },
  marked: { backgroundColor: Resources.colors.paymentAccept },
  row: { flexDirection: 'row', gap: moderateScale(8) },
  field: {
    flex: 1,
    fontFamily: Resources.fonts.Vazir,
    fontSize: Resources.fontSizes.h5,
    color: Resources.colors.black,
  },
  label: { fontFamily: Resources.fonts.Vazir_Bold, color: Resources.colors.darkGray },
  plateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: verticalScale(4),
  },
  buttonTitle: { fontSize: Resources.fontSizes.h4 },
});
