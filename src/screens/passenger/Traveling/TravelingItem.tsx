import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { observer } from 'mobx-react-lite';
import { TagInput } from '@/components/TagInput';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { moderateScale, scale, verticalScale } from '@/res/scaling';
import { useTransportDoc } from '@/store/StoreContext';
import { TravelStopwatch } from './TravelStopwatch';
import type { TripRow } from './TravelingState';

export interface TravelingItemProps {
  item: TripRow;
  startTravel(): void;
}

function Half({ picture, children }: { picture?: ImageSourcePropType; children: ReactNode }) {
  return (
    <View style={[styles.row, styles.half]}>
      {picture ? <Image source={picture} style={Resources.styles.image} resizeMode="contain" /> : null}
      <Text style={Resources.styles.label6}>{children}</Text>
    </View>
  );
}

/** One trip's card: its texts, the plate the store holds (shown, never edited), start of trip and the time since. */
export const TravelingItem = observer(function TravelingItem({ item, startTravel }: TravelingItemProps) {
  const store = useTransportDoc();
  const { images } = Resources;
  return (
    <View style={styles.card} testID={`traveling-item-${item.id}`}>
      <View style={styles.row}>
        <Half picture={images.date}>{item.name}</Half>
        <Half picture={images.time}>{item.name}</Half>
      </View>
      <View style={styles.row}>
        <Half>{`${strings.driver} : ${item.name}`}</Half>
        <Half>{`${strings.accountType} : ${item.name}`}</Half>
      </View>
      <View style={styles.row}>
        <View style={styles.tag}>
          <TagInput
            t1={store.t1 ?? ''}
            t2={store.t2 ?? ''}
            t3={store.t3 ?? ''}
            t4={store.t4 ?? ''}
            testID={`traveling-tag-${item.id}`}
          />
        </View>
        <TouchableOpacity
          role="button"
          onPress={startTravel}
          style={styles.start}
          testID={`traveling-start-${item.id}`}
        >
          <Text style={styles.startText}>{strings.startTraviling}</Text>
        </TouchableOpacity>
      </View>
      <TravelStopwatch startTime={item.time} testID={`traveling-stopwatch-${item.id}`} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    width: '95%',
    alignSelf: 'center',
    backgroundColor: Resources.colors.white,
    borderRadius: Resources.dimensions.textBorderRadius,
    padding: moderateScale(10),
    gap: verticalScale(8),
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(6) },
  half: { flex: 1 },
  tag: { flex: 1 },
  start: {
    backgroundColor: Resources.colors.okButton[0],
    borderRadius: moderateScale(8),
    paddingVertical: verticalScale(8),
    paddingHorizontal: scale(10),
  },
  startText: {
    fontFamily: Resources.fonts.Vazir_Bold,
    fontSize: Resources.fontSizes.h6,
    color: Resources.colors.white,
  },
});
