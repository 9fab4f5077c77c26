/*
 * Shows one list that serves for both provinces and cities, depending on two flags in the store.
 * The province flag is tested first for the heading, the rows and the tap alike, so a tapped item
 * goes to the setter that matches the list on screen.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { DropItemButton } from '@/components/DropItemButton';
import { OKButton } from '@/components/OKButton';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { moderateScale, verticalScale } from '@/res/scaling';
import { useTransportDoc } from '@/store/StoreContext';
import type { PickItem } from '@/store/types';
import { renderListSeparator } from '@/components/views';

/**
 * The province or city pick list that a form's place fields open: the store's open list, a tap picks
 * into the side that `stateNum` or `cityNum` names, OK closes it without a pick.
 */
export const RenderStateCityList = observer(function RenderStateCityList() {
  const store = useTransportDoc();
  const provinces = store.showStateList;
  // The flags are read again at the tap, not taken from the render, so a tap after both are
  // cleared picks nothing.
  const handleSet = (item: PickItem) => {
    if (store.showStateList) store.setState(item);
    else if (store.showCityList) store.setCity(item);
  };
  // Clearing both flags closes whichever list is open, and one action lets observers see a single
  // change.
  const close = () =>
    runInAction(() => {
      store.showStateList = false;
      store.showCityList = false;
    });

  // The component does not hide itself: with both flags false it draws the city list, so showing
  // it is up to the screen around it. Item ids become the row keys and must be unique within a
  // list.
  return (
    <View style={styles.screen} testID="state-city-list">
      <Text style={styles.heading}>{provinces ? strings.provincesList : strings.citiesList}</Text>
      <FlatList
        data={provinces ? store.stateList : store.cityList}
        keyExtractor={(item) => String(item.id)}
        ItemSeparatorComponent={renderListSeparator}
        renderItem={({ item }) => (
          <DropItemButton
            title={item.name}
            onPress={() => handleSet(item)}
            itemStyle={styles.row}
            testID={`state-city-item-${item.id}`}
          />
        )}
        style={[Resources.styles.panel, styles.list]}
      />
      <OKButton title={strings.ok} onPress={close} buttonStyle={styles.ok} testID="state-city-list-ok" />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, padding: moderateScale(10), gap: verticalScale(8) },
  heading: { ...Resources.styles.stepTitle },
  list: { flex: 1 },
  row: { paddingVertical: verticalScale(10), paddingHorizontal: moderateScale(10) },
  ok: { width: '30%', alignSelf: 'center' },
});
