import { useState } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { MyDropDown } from '@/components/MyDropDown';
import { TagInput } from '@/components/TagInput';
import { TagInput2 } from '@/components/TagInput2';
import { tagZones } from '@/res/lists';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { moderateScale, scale } from '@/res/scaling';
import { useTransportDoc } from '@/store/StoreContext';
import type { TransportDocStore } from '@/store/TransportDocStore';
import { useScreenDialogs } from '../screenKit';
import { plateComplete } from './dailyPlate';

type PlatePart = 't1' | 't2' | 't3' | 't4' | 't5' | 'freeZoneNo' | 'freeZoneCode';

/** Writes each plate change into the store and keeps the found vehicle in step with the plate. */
export class DailyPlateCheck {
  constructor(
    private readonly store: TransportDocStore,
    private readonly showError: (text: string) => void,
  ) {}

  change(part: PlatePart, value: string | number | null): void {
    runInAction(() => {
      (this.store as Record<PlatePart, unknown>)[part] = value;
    });
    void this.checkTruckTag();
  }

  /** The vehicle found before goes at once; a complete plate is looked up again. */
  async checkTruckTag(): Promise<void> {
    this.store.clearTruck();
    if (!plateComplete(this.store)) return;
    const text = await this.store.getTruck();
    if (text) this.showError(text);
  }
}

export interface RenderDailyTagProps {
  /** 0 draws the regular plate, any other value the free-zone plate */
  selectedTagType: number;
  /** a picture before the plate's title (the passenger statements show a bus there) */
  titleImage?: ImageSourcePropType;
  /** the regular plate's title; `tagNumber` when not given */
  title?: string;
  testID?: string;
}

/** The plate block: a regular or a free-zone plate bound to the store, the vehicle looked up as soon as the plate is complete. */
export const RenderDailyTag = observer(function RenderDailyTag({
  selectedTagType,
  titleImage,
  title = strings.tagNumber,
  testID = 'daily-tag',
}: RenderDailyTagProps) {
  const store = useTransportDoc();
  const dialogs = useScreenDialogs();
  const [check] = useState(() => new DailyPlateCheck(store, dialogs.showError));
  const to = (part: PlatePart) => (value: string) => check.change(part, value);

  return (
    <View style={styles.block} testID={testID}>
      {selectedTagType === 0 ? (
        <>
          <View style={styles.titleRow}>
            {titleImage ? <Image source={titleImage} style={Resources.styles.image} resizeMode="contain" /> : null}
            <Text style={Resources.styles.label2}>{title}</Text>
          </View>
          <TagInput
            t1={store.t1 ?? ''}
            t2={store.t2 ?? ''}
            t3={store.t3 ?? ''}
            t4={store.t4 ?? ''}
            t1Change={to('t1')}
            t2Change={to('t2')}
            t3Change={to('t3')}
            t4Change={to('t4')}
            testID={`${testID}-regular`}
          />
        </>
      ) : (
        <View style={styles.freeZoneRow}>
          <MyDropDown
            data={tagZones}
            value={store.freeZoneCode}
            onChangeValue={(zone) => check.change('freeZoneCode', Number(zone))}
            outerContainerStyle={styles.zone}
            testID={`${testID}-zone`}
          />
          <TagInput2
            freeZoneCode={store.freeZoneCode}
            t5={store.t5 ?? ''}
            freeZoneNo={store.freeZoneNo ?? ''}
            t5Change={to('t5')}
            freeZoneNoChange={to('freeZoneNo')}
            imageStyle={styles.freeZonePlate}
            testID={`${testID}-free-zone`}
          />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: moderateScale(6) },
  titleRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: scale(6) },
  freeZoneRow: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  zone: { width: scale(95) },
  freeZonePlate: { width: scale(200), height: moderateScale(70) },
});
