/*
 * Draws the carrying screen's search dialog over two MobX objects handed in by the caller: one
 * says whether the dialog shows and which tab is searched, the other holds what was typed. The
 * inputs write straight into the filter object and the observer wrappers redraw them from it, so
 * the components here keep no state of their own. A press on search or clear fetches the page
 * handler of the shown tab and passes it to the filter, which picks the arguments and sends the
 * request. Neither press closes the dialog; a touch outside does.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { FormInput2 } from '@/components/FormInput2';
import { MyDropDown } from '@/components/MyDropDown';
import { MyModal } from '@/components/MyModal';
import { OKButton } from '@/components/OKButton';
import { SegmentedButtons } from '@/components/SegmentedButtons';
import { TagInput } from '@/components/TagInput';
import { TagInput2 } from '@/components/TagInput2';
import { tagZones } from '@/res/lists';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { moderateScale, scale, verticalScale } from '@/res/scaling';
import { FREE_ZONE_TAG, type CarryingFilterState } from './CarryingFilterState';
import type { CarryingState } from './CarryingState';

/**
 * The order is the meaning: a segment's position is stored as the plate type, so the regular plate
 * must stay at 0 (REGULAR_TAG) and the free-zone plate at 1 (FREE_ZONE_TAG).
 */
const TAG_TYPES = [strings.regularTag, strings.freeZoneTag];

/** The plate block of the filter: a regular plate, or a free-zone plate with its zone. */
const CarryingTagInput = observer(function CarryingTagInput({ filter }: { filter: CarryingFilterState }) {
  // Both plate kinds keep their values in the one filter object, so changing the type swaps the
  // inputs without losing what the other kind holds. Clear leaves null in the text fields, hence
  // the empty-string fallbacks.
  if (filter.selectedTagTypeIndex === FREE_ZONE_TAG)
    return (
      <View style={styles.freeZone}>
        <TagInput2
          freeZoneCode={filter.freeZoneCode}
          t5={filter.t5 ?? ''}
          t5Change={filter.t5Change}
          freeZoneNo={filter.freeZoneNo ?? ''}
          freeZoneNoChange={filter.freeZoneNoChange}
          imageStyle={styles.freeZonePlate}
          testID="filter-free-zone-plate"
        />
        <MyDropDown
          data={tagZones}
          value={filter.freeZoneCode}
          onChangeValue={filter.freeZoneCodeChange}
          outerContainerStyle={styles.zone}
          testID="filter-zone"
        />
      </View>
    );
  // The letter needs no fallback, unlike the digits beside it: clear sets it back to the default
  // letter, never to null.
  return (
    <View>
      <Text style={[Resources.styles.label2, styles.tagNumber]}>{strings.tagNumber}</Text>
      <TagInput
        t1={filter.t1 ?? ''}
        t2={filter.t2 ?? ''}
        t3={filter.t3}
        t4={filter.t4 ?? ''}
        t1Change={filter.t1Change}
        t2Change={filter.t2Change}
        t3Change={filter.t3Change}
        t4Change={filter.t4Change}
        testID="filter-plate"
      />
    </View>
  );
});

export interface CarryingFilterModalProps {
  screen: CarryingState;
  filter: CarryingFilterState;
}

/** The search of the shown tab by plate, driver's national code and document number. */
export const CarryingFilterModal = observer(function CarryingFilterModal({ screen, filter }: CarryingFilterModalProps) {
  // A function rather than a value, so the tab index is read at the moment of the press. With tab
  // 1 shown it gives the in-carriage handler, otherwise the issued one.
  const search = () => screen.pageHandler(screen.selectedDocTypeIndex);
  // Closing only flips the visibility flag on the screen state; the filter is not touched, so a
  // reopened dialog shows the earlier input again.
  return (
    <MyModal
      visible={screen.filterModalVisibility}
      onTouchOutside={screen.closeFilterModal}
      panelStyle={styles.panel}
      label={strings.search}
      testID="carrying-filter"
    >
      <View style={styles.section}>
        <SegmentedButtons
          buttons={TAG_TYPES}
          selectedIndex={filter.selectedTagTypeIndex}
          onPress={filter.changeTagTypeButton}
          testID="filter-tag-type"
        />
        <CarryingTagInput filter={filter} />
      </View>
      <View style={styles.section}>
        <FormInput2
          title={strings.nationalCode}
          value={filter.nationalCode ?? ''}
          onChangeText={filter.nationalCodeChange}
          keyboardType="numeric"
          maxLength={11}
          labelContainerStyle={styles.label}
          testID="filter-national-code"
        />
        <FormInput2
          title={strings.trackingCode}
          value={filter.trackingCode ?? ''}
          onChangeText={filter.trackingCodeChange}
          keyboardType="numeric"
          maxLength={11}
          labelContainerStyle={styles.label}
          testID="filter-tracking-code"
        />
      </View>
      <View style={styles.buttons}>
        <OKButton
          title={strings.search}
          onPress={() => void filter.onPressSearchButton(search())}
          buttonStyle={styles.button}
          testID="filter-search"
        />
        <OKButton
          title={strings.clear}
          onPress={() => void filter.clearButtonHandler(search())}
          buttonStyle={styles.button}
          testID="filter-clear"
        />
      </View>
    </MyModal>
  );
});

const styles = StyleSheet.create({
  panel: { width: '90%', backgroundColor: Resources.colors.menuBackground, gap: verticalScale(8) },
  section: {
    backgroundColor: Resources.colors.white,
    borderRadius: Resources.dimensions.textBorderRadius,
    padding: moderateScale(8),
    gap: verticalScale(8),
  },
  // one width for both labels, so the two inputs line up
  label: { width: scale(80) },
  tagNumber: { marginBottom: verticalScale(4) },
  freeZone: { flexDirection: 'row', alignItems: 'center', gap: scale(6) },
  freeZonePlate: { width: scale(170), height: moderateScale(50) },
  zone: { flex: 1 },
  buttons: { flexDirection: 'row', gap: scale(10) },
  button: { flex: 1 },
});
