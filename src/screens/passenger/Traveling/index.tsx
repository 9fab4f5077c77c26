import { useEffect } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { SegmentedButtons } from '@/components/SegmentedButtons';
import type { RootStackParams } from '@/navigation/routes';
import { locator } from '@/platform/location';
import { moderateScale, verticalScale } from '@/res/scaling';
import { DocBackground } from '@/screens/shared/DocBackground';
import { asScreen, useScreenState } from '@/screens/shared/screenKit';
import { TRAVELING_TABS } from '../passengerTexts';
import { TravelingItem } from './TravelingItem';
import { TravelingState } from './TravelingState';

type Props = StackScreenProps<RootStackParams, 'Traveling'>;

/** The trips under way: issued statements and trips in progress, each card with its start of trip. */
export const Traveling = asScreen(function Traveling(_props: Props) {
  const state = useScreenState(({ showErrorModal }) => new TravelingState({ locator, showErrorModal }));
  useEffect(() => () => state.unmount(), [state]);

  return (
    <DocBackground testID="Traveling">
      <SegmentedButtons
        buttons={TRAVELING_TABS}
        selectedIndex={state.selectedIndex}
        onPress={state.updateButtonGroupIndex}
        containerStyle={styles.tabs}
        testID="traveling-tabs"
      />
      <FlatList
        // a tab shown again mounts its cards afresh, and their stopwatches start again
        key={state.selectedIndex}
        data={state.rows}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => <TravelingItem item={item} startTravel={state.handelGPS} />}
        contentContainerStyle={styles.list}
        testID="traveling-list"
      />
    </DocBackground>
  );
});

export default Traveling;

const styles = StyleSheet.create({
  tabs: { margin: moderateScale(10) },
  list: { gap: verticalScale(10), paddingBottom: verticalScale(20) },
});
