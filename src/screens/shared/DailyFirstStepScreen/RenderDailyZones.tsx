/*
 * Draws the province and city fields, an add button and the zones added so far, all read from the
 * store. Pressing a field first marks which side a pick belongs to, then asks the store for the
 * list to pick from. The picked names show again through the store's origin fields, and adding or
 * removing a zone is left to the store as well.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { FormInputDD } from '@/components/FormInputDD';
import { ImageButton } from '@/components/ImageButton';
import { OKButton2 } from '@/components/OKButton2';
import { Resources } from '@/res/Resources';
import { glyphLabels, strings } from '@/res/strings';
import { moderateScale, scale, verticalScale } from '@/res/scaling';
import { useTransportDoc } from '@/store/StoreContext';
import type { ActivityZone } from '@/store/types';
import { useScreenDialogs } from '../screenKit';

/**
 * The activity zones: a province and a city picked into the store's origin fields, added as a zone;
 * the first zone's province may be any, each further one must neighbour the last zone's.
 */
export const RenderDailyZones = observer(function RenderDailyZones() {
  const store = useTransportDoc();
  const dialogs = useScreenDialogs();

  const provincePressed = () => {
    // The pick list writes to the side that stateNum names, so it is set before a list can be open
    // for tapping.
    runInAction(() => {
      store.stateNum = 1;
      store.stateName_temp = '';
    });
    // The last zone's province goes along with the request, since the neighbour rule is measured
    // from it.
    store.getStateList(store.getLastZoneStateID());
  };
  const cityPressed = () => {
    runInAction(() => {
      store.cityNum = 1;
    });
    // What getCityList returns is handed to dialogs.report, as with addZone below; the province
    // request has no such step.
    dialogs.report(store.getCityList());
  };
  // Cancel carries no handler, so the zone leaves the store only through OK.
  const askRemove = (zone: ActivityZone) => {
    dialogs.ask(strings.warning, strings.areYouSureForDelete, [
      { text: strings.cancel },
      { text: strings.ok, onPress: () => store.removeZone(zone) },
    ]);
  };
  // Only the end of the chain may be removed: with zones A, B and C, taking out B would leave C
  // next to A, which need not be its neighbour. On an empty list this is undefined, and no row is
  // there to compare with it.
  const last = store.zoneList[store.zoneList.length - 1];

  // The zone's id is the React key and part of the row's test ids, so ids must stay unique within
  // the list. The delete button goes by object identity with the last entry, so with three zones
  // only the third row has one.
  return (
    <View style={[Resources.styles.panel, styles.panel]} testID="daily-zones">
      <Text style={Resources.styles.label2}>{strings.activityArea}</Text>
      <View style={styles.fields}>
        <FormInputDD
          title={strings.provinceS}
          value={store.sourceStateName}
          onPress={provincePressed}
          outerContainerStyle={styles.field}
          testID="daily-zone-province"
        />
        <FormInputDD
          title={strings.cityS}
          value={store.sourceCityName}
          onPress={cityPressed}
          outerContainerStyle={styles.field}
          testID="daily-zone-city"
        />
      </View>
      <OKButton2
        title={strings.addArea}
        image={<Image source={Resources.images.plus} style={Resources.styles.imageInput} resizeMode="contain" />}
        onPress={() => dialogs.report(store.addZone())}
        buttonStyle={styles.add}
        testID="daily-zone-add"
      />
      <View style={Resources.styles.underLine} />
      {store.zoneList.map((zone) => (
        <View key={zone.id} style={styles.zone} testID={`daily-zone-${zone.id}`}>
          <Text style={[Resources.styles.label6, styles.zoneText]}>
            {`${zone.id} - ${zone.stateName} - ${zone.cityName}`}
          </Text>
          {zone === last ? (
            <ImageButton
              source={Resources.images.delete}
              label={glyphLabels.delete}
              imageStyle={Resources.styles.image}
              onPress={() => askRemove(zone)}
              testID={`daily-zone-${zone.id}-delete`}
            />
          ) : null}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { gap: verticalScale(8) },
  fields: { flexDirection: 'row', gap: scale(8) },
  field: { flex: 1 },
  add: { alignSelf: 'center', paddingHorizontal: scale(16) },
  zone: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Resources.colors.menuBackground,
    borderRadius: moderateScale(6),
    paddingHorizontal: scale(10),
    paddingVertical: verticalScale(6),
  },
  zoneText: { flex: 1 },
});
