/*
 * Shows the saved drivers or the saved plates in place of the step's form, as the store's
 * `showPreDriverList` decides. A press on a row hands the entry to `onPick`, and the caller does
 * the look-up and closes the list. The delete glyph asks through `confirmDelete` first; then
 * `deleteSaved` removes the entry and loads the list again. `SavedList` supplies the frame and the
 * ok button, which clears both flags named here.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { DropItemButton } from '@/components/DropItemButton';
import { ImageButton } from '@/components/ImageButton';
import { TagButton } from '@/components/TagButton';
import { TagButton2 } from '@/components/TagButton2';
import { Resources } from '@/res/Resources';
import { glyphLabels, strings } from '@/res/strings';
import { moderateScale } from '@/res/scaling';
import { useTransportDoc } from '@/store/StoreContext';
import type { SavedDriver, SavedTruck } from '@/store/types';
import { getTruckLetter } from '@/utils/plates';
import { SavedList, confirmDelete } from '../savedLists/SavedList';
import { useScreenDialogs } from '../screenKit';
import { deleteSaved, type SavedEntry } from './driverVehicle';
import { SMALL_FREE_ZONE_PLATE, SMALL_PLATE, smallPlateParts } from './plateLayout';

/**
 * Only null and undefined become an empty text, so a plate part of 0 is still written as "0".
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
/**
 * Worked out once at load, since it depends on no entry. With 'right', `t1` gets `right:
 * scale(10)` and `left: 'auto'`, measured from the picture's right edge.
 */
const buttonParts = smallPlateParts('right');

/** One saved entry: the driver's name, or the saved plate as a plate picture. */
export function RenderPreItem({ entry, drivers, onPress }: { entry: SavedEntry; drivers: boolean; onPress(): void }) {
  const testID = `saved-${entry.id}`;
  // The cast rests on `drivers` alone, not on the entry's own fields, so the flag must match the
  // list the entry came from.
  if (drivers) return <DropItemButton title={(entry as SavedDriver).fullName} onPress={onPress} testID={testID} />;
  const plate = entry as SavedTruck;
  // A code of 0 still counts as a free-zone plate. `pickSaved` makes the same test to choose the
  // plate kind; keep the two alike, or a picked row opens a different panel from the one it
  // pictured.
  if (plate.freeZoneCode !== null && plate.freeZoneCode !== undefined) {
    return (
      <TagButton2
        freeZoneCode={plate.freeZoneCode}
        freeZoneNo={text(plate.freeZoneNo)}
        t3={text(plate.t3)}
        imageStyle={SMALL_FREE_ZONE_PLATE}
        onPress={onPress}
        testID={testID}
      />
    );
  }
  // When `getTruckLetter` finds no letter for `t3`, that place stays blank and the other parts are
  // still drawn.
  return (
    <TagButton
      t1={text(plate.t1)}
      t2={text(plate.t2)}
      t3={getTruckLetter(plate.t3) ?? ''}
      t4={text(plate.t4)}
      {...buttonParts}
      imageStyle={SMALL_PLATE}
      onPress={onPress}
      testID={testID}
    />
  );
}

/** The open list of saved drivers or saved plates: pick one (`onPick`) or delete one. */
export const RenderPreDriverTruckList = observer(function RenderPreDriverTruckList({
  onPick,
}: {
  onPick(entry: SavedEntry): void;
}) {
  const store = useTransportDoc();
  const dialogs = useScreenDialogs();
  const drivers = store.showPreDriverList;
  // Drivers win when both flags are up. `pickSaved` and `deleteSaved` test `showPreDriverList`
  // first as well, so the rows shown and the action taken on them agree.
  const items: readonly SavedEntry[] = drivers ? store.preDriverList : store.preTruckList;
  return (
    <SavedList
      title={drivers ? strings.driversList : strings.carsList}
      items={items}
      flags={['showPreDriverList', 'showPreTruckList']}
      testID="driver-truck-list"
      renderRow={(entry) => (
        <>
          <View style={drivers ? styles.driver : styles.plate}>
            <RenderPreItem entry={entry} drivers={drivers} onPress={() => onPick(entry)} />
          </View>
          <ImageButton
            source={Resources.images.delete}
            label={glyphLabels.delete}
            imageStyle={styles.icon}
            onPress={() =>
              confirmDelete(dialogs, async () => {
                // Both calls have ended before the first report, and the results come in order:
                // the delete, then the reload, which runs even when the delete resolves to a
                // failure text.
                for (const result of await deleteSaved(store, entry)) dialogs.report(result);
              })
            }
            testID={`saved-${entry.id}-delete`}
          />
        </>
      )}
    />
  );
});

const styles = StyleSheet.create({
  icon: { width: moderateScale(26), height: moderateScale(26) },
  driver: { flex: 1, flexDirection: 'row' },
  plate: { flex: 1, alignItems: 'flex-start' },
});
