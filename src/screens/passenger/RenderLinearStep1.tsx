import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { moderateScale, scale, verticalScale } from '@/res/scaling';
import { RenderDailyStep1 } from '@/screens/shared/DailyFirstStepScreen/RenderDailyStep1';
import { useTransportDoc } from '@/store/StoreContext';

export interface RenderLinearStep1Props {
  /** 0 regular plate, 1 free-zone plate */
  selectedTagType: number;
  handleTagType(index: number): void;
  /** the parts of the service's date */
  year: string;
  month: string;
  day: string;
  handleSubmit(): void;
}

/** The statement's date, the service's today, which cannot be edited: day, month and year in one box. */
function LinearDateRow({ year, month, day }: Pick<RenderLinearStep1Props, 'year' | 'month' | 'day'>) {
  return (
    <View style={styles.row}>
      <Image source={Resources.images.iconcalender} style={Resources.styles.image} resizeMode="contain" />
      <Text style={Resources.styles.label2}>{strings.dateOfActivity}</Text>
      <View style={styles.dateBox} testID="linear-date">
        <Text style={styles.datePart}>{day}</Text>
        <Text style={styles.datePart}>{`${month} / `}</Text>
        <Text style={styles.datePart}>{`${year} / `}</Text>
      </View>
    </View>
  );
}

/** Usage type and capacity of the found vehicle, each after its title; the capacity as the store holds it. */
const LinearVehicleValues = observer(function LinearVehicleValues() {
  const store = useTransportDoc();
  return (
    <View style={styles.row}>
      <View style={[styles.row, styles.half]}>
        <Text style={Resources.styles.label1}>{`${strings.accountType} : `}</Text>
        <Text style={Resources.styles.label6} testID="linear-truck-type">
          {store.truckTypeName}
        </Text>
      </View>
      <View style={[styles.row, styles.half]}>
        <Text style={Resources.styles.label1}>{`${strings.capacity} : `}</Text>
        <Text style={Resources.styles.label6} testID="linear-truck-capacity">
          {String(store.truckCapacity ?? '')}
        </Text>
      </View>
    </View>
  );
});

/** Where the day's routes are to be chosen; the statement holds no routes yet, so the choice does nothing. */
function LinearRoutePanel() {
  const { images } = Resources;
  return (
    <View style={[Resources.styles.panel, styles.routePanel]} testID="linear-route-panel">
      <View style={styles.row}>
        <View style={[styles.row, styles.grow]}>
          <Image source={images.path} style={Resources.styles.image} resizeMode="contain" />
          <Text style={Resources.styles.label2}>{strings.routeSpecifications}</Text>
        </View>
        <TouchableOpacity style={styles.row} testID="linear-route-select">
          <Image source={images.plus_c} style={Resources.styles.imageInput} resizeMode="contain" />
          <Text style={[Resources.styles.label6, styles.link]}>{strings.select}</Text>
        </TouchableOpacity>
      </View>
      <View style={Resources.styles.underLine} />
    </View>
  );
}

/** The linear statement's vehicle step: the daily form with a bus by the plate, the date read-only and the route panel. */
export function RenderLinearStep1({
  selectedTagType,
  handleTagType,
  year,
  month,
  day,
  handleSubmit,
}: RenderLinearStep1Props) {
  return (
    <RenderDailyStep1
      selectedTagType={selectedTagType}
      handleTagType={handleTagType}
      year={year}
      month={month}
      day={day}
      handleSubmit={handleSubmit}
      tip={null}
      tagTitleImage={Resources.images.bus}
      dateRow={<LinearDateRow year={year} month={month} day={day} />}
      vehicleValues={<LinearVehicleValues />}
      zonePanel={<LinearRoutePanel />}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(6) },
  half: { flex: 1 },
  grow: { flex: 1 },
  dateBox: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Resources.colors.separator,
    borderRadius: moderateScale(5),
    paddingVertical: verticalScale(4),
  },
  datePart: { fontFamily: Resources.fonts.Vazir, fontSize: Resources.fontSizes.big, color: Resources.colors.black },
  routePanel: { gap: verticalScale(8) },
  link: { color: Resources.colors.textLink },
});
