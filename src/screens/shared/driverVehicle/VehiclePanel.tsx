/*
 * Draws the vehicle part of the driver and vehicle step: the plate is entered in `RenderDailyTag`,
 * and the licence, insurance, capacity and type below it are read from the store. The plate kind
 * comes from the parent and goes to both the switch and the plate, so the two agree. Saving and
 * opening the saved list go to the store, and their results to `dialogs.report`. The variant
 * changes the picture, one title and the order of the two blocks of rows, not the values they
 * read.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { FormText } from '@/components/FormText';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { verticalScale } from '@/res/scaling';
import { useTransportDoc } from '@/store/StoreContext';
import { PlateKindSwitch } from '../DailyFirstStepScreen/RenderDailyStep1';
import { RenderDailyTag } from '../DailyFirstStepScreen/RenderDailyTag';
import { PanelHead, SavedMarkButtons } from '../savedLists/SavedMarkButtons';
import { useScreenDialogs } from '../screenKit';
import { haveText, saveTruckMark, type PanelVariant } from './driverVehicle';

/**
 * A press on the switch only calls `onSwitch`; the panel changes when a new `selectedTagType`
 * comes back down. The parent holds the kind because picking a saved plate sets it too.
 */
export interface VehiclePanelProps {
  /** 0 shows the regular plate, 1 the free-zone plate */
  selectedTagType: number;
  /** the plate-kind switch was pressed */
  onSwitch(index: number): void;
  /** the status form's panel: a bus, and the capacity and usage type before the two licences */
  variant?: PanelVariant;
}

/**
 * The vehicle panel: the saved mark and the saved plates, the plate-kind switch, the plate that is
 * looked up once complete, and the vehicle found, read-only.
 */
export const VehiclePanel = observer(function VehiclePanel({
  selectedTagType,
  onSwitch,
  variant = 'transport',
}: VehiclePanelProps) {
  const store = useTransportDoc();
  const dialogs = useScreenDialogs();
  const statusForm = variant === 'statusForm';
  // Built ahead of the return because its place depends on the variant. A null flag leaves the
  // value empty, so a missing answer does not read as `doesNotHave`.
  const licences = (
    <View style={styles.pair}>
      <FormText
        title={strings.activityLicense}
        value={haveText(store.truckHaveLicense)}
        containerStyle={styles.half}
        testID="vehicle-licence"
      />
      <FormText
        title={strings.thirdPartyInsurance}
        value={haveText(store.truckHave3rdInsurance)}
        containerStyle={styles.half}
        testID="vehicle-insurance"
      />
    </View>
  );
  // A fragment, so both rows become direct children of the panel and take its gap, while the
  // licence pair counts as one child.
  const vehicle = (
    <>
      <FormText title={strings.capacity} value={store.truckCapacity} testID="vehicle-capacity" />
      <FormText
        title={statusForm ? strings.accountType : strings.loaderType}
        value={store.truckTypeName}
        wrapText
        testID="vehicle-type"
      />
    </>
  );
  // `saved` only chooses the mark's picture and label: `saveTruckMark` runs its check and save
  // even when the plate is already saved, unlike `saveDriverMark`, which returns at once.
  return (
    <View style={[Resources.styles.panel, styles.panel]} testID="vehicle-panel">
      <PanelHead picture={statusForm ? 'bus' : 'car'} label={strings.carDetails}>
        <SavedMarkButtons
          saved={store.truckSaved}
          onSave={async () => dialogs.report(await saveTruckMark(store))}
          onSelect={async () => dialogs.report(await store.getPreTrucks())}
          testID="vehicle-panel"
        />
      </PanelHead>
      <PlateKindSwitch selected={selectedTagType} onSelect={onSwitch} />
      <RenderDailyTag selectedTagType={selectedTagType} title={strings.tagNumberS} testID="vehicle-tag" />
      {statusForm ? vehicle : licences}
      {statusForm ? licences : vehicle}
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { gap: verticalScale(6) },
  pair: { flexDirection: 'row' },
  half: { flex: 1 },
});
