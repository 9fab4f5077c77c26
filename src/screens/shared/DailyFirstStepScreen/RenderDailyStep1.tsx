import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { observer } from 'mobx-react-lite';
import { DateInput } from '@/components/DateInput';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { moderateScale, scale, verticalScale } from '@/res/scaling';
import { ContinueBelow } from '@/screens/shared/ContinueBelow';
import { useTransportDoc } from '@/store/StoreContext';
import { RenderDailyTag } from './RenderDailyTag';
import { RenderDailyZones } from './RenderDailyZones';

export interface RenderDailyStep1Props {
  /** 0 regular plate, 1 free-zone plate */
  selectedTagType: number;
  handleTagType(index: number): void;
  year: string;
  month: string;
  day: string;
  onChangeYear?(text: string): void;
  onChangeMonth?(text: string): void;
  onChangeDay?(text: string): void;
  handleSubmit(): void;
  /** the tip panel at the top; null leaves it out */
  tip?: string | null;
  /** a picture before the plate's title */
  tagTitleImage?: ImageSourcePropType;
  /** the date row; by default the date input over `year`, `month` and `day` */
  dateRow?: ReactNode;
  /** the found vehicle's values; by default its capacity and usage type, each title above its value */
  vehicleValues?: ReactNode;
  /** the panel under the vehicle panel; by default the activity zones */
  zonePanel?: ReactNode;
}

/** The plate-kind switch: regular or free-zone plate; the selected one in the selected colour. */
export function PlateKindSwitch({ selected, onSelect }: { selected: number; onSelect(index: number): void }) {
  const kinds = [strings.regularTag, strings.freeZoneTag];
  return (
    <View style={styles.switch} role="tablist">
      {kinds.map((title, index) => (
        <TouchableOpacity
          key={title}
          role="tab"
          aria-selected={index === selected}
          onPress={() => onSelect(index)}
          style={[styles.segment, index === selected ? styles.segmentSelected : null]}
          testID={`plate-kind-${index}`}
        >
          <Text style={[styles.segmentText, index === selected ? styles.segmentTextSelected : null]}>{title}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** Capacity (nothing while none) and usage type of the found vehicle, each title above its value. */
export const DailyVehicleValues = observer(function DailyVehicleValues() {
  const store = useTransportDoc();
  const capacity = store.truckCapacity === 0 || store.truckCapacity === '' ? '' : String(store.truckCapacity);
  return (
    <View style={styles.values}>
      <View style={styles.value}>
        <Text style={Resources.styles.label1}>{strings.capacity_dayli}</Text>
        <Text style={Resources.styles.label6} testID="daily-truck-capacity">
          {capacity}
        </Text>
      </View>
      <View style={styles.value}>
        <Text style={Resources.styles.label1}>{strings.accountType}</Text>
        <Text style={Resources.styles.label6} testID="daily-truck-type">
          {store.truckTypeName}
        </Text>
      </View>
    </View>
  );
});

/** The daily wizard's first step: the plate with its vehicle, the date of activity and the activity zones. */
export function RenderDailyStep1({
  selectedTagType,
  handleTagType,
  year,
  month,
  day,
  onChangeYear,
  onChangeMonth,
  onChangeDay,
  handleSubmit,
  tip = strings.transportDailyDocFirstScreenTip,
  tagTitleImage,
  dateRow,
  vehicleValues,
  zonePanel,
}: RenderDailyStep1Props) {
  return (
    <ContinueBelow
      onContinue={handleSubmit}
      contentStyle={styles.content}
      continueStyle={styles.continue}
      continueTestID="daily-step1-continue"
    >
      {tip === null ? null : (
        <View style={Resources.styles.panel}>
          <Text style={[Resources.styles.label6, styles.centred]}>{tip}</Text>
        </View>
      )}
      <View style={[Resources.styles.panel, styles.vehicle]}>
        <PlateKindSwitch selected={selectedTagType} onSelect={handleTagType} />
        <RenderDailyTag selectedTagType={selectedTagType} titleImage={tagTitleImage} />
        {dateRow ?? (
          <View style={styles.dateRow}>
            <Image source={Resources.images.iconcalender} style={Resources.styles.image} resizeMode="contain" />
            <DateInput
              title={strings.dateOfActivity}
              year={year}
              month={month}
              day={day}
              onChangeYear={onChangeYear}
              onChangeMonth={onChangeMonth}
              onChangeDay={onChangeDay}
              containerViewStyle={styles.date}
              testID="daily-date"
            />
          </View>
        )}
        <View style={Resources.styles.underLine} />
        {vehicleValues ?? <DailyVehicleValues />}
      </View>
      {zonePanel ?? <RenderDailyZones />}
    </ContinueBelow>
  );
}

const styles = StyleSheet.create({
  content: { padding: moderateScale(10), gap: verticalScale(10) },
  centred: { textAlign: 'center' },
  vehicle: { gap: verticalScale(10) },
  switch: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: Resources.colors.selectedButton,
    borderRadius: moderateScale(6),
    overflow: 'hidden',
  },
  segment: { flex: 1, paddingVertical: verticalScale(6), alignItems: 'center' },
  segmentSelected: { backgroundColor: Resources.colors.selectedButton },
  segmentText: {
    fontFamily: Resources.fonts.Vazir,
    fontSize: Resources.fontSizes.normal,
    color: Resources.colors.selectedButton,
  },
  segmentTextSelected: { color: Resources.colors.white },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: scale(6) },
  date: { flex: 1 },
  values: { flexDirection: 'row' },
  value: { flex: 1, alignItems: 'center', gap: verticalScale(2) },
  continue: { width: '50%', marginVertical: verticalScale(8) },
});
