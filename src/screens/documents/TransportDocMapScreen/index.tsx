import { useCallback, useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Dimensions, Pressable, Text, View, type TextInput } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { config } from '@/config';
import { FingerArea, fingerSlop } from '@/components/FingerArea';
import { FormInput } from '@/components/FormInput';
import { OKButton } from '@/components/OKButton';
import type { RootStackParams } from '@/navigation/routes';
import { backHandler } from '@/platform/backHandler';
import { Icon } from '@/platform/icons';
import { locator } from '@/platform/location';
import { fetchMapAhead, MapView } from '@/platform/map';
import { Resources } from '@/res/Resources';
import { glyphLabels, strings } from '@/res/strings';
import { useTransportDoc } from '@/store/StoreContext';
import { CAMERA_MS, MapStepState } from './MapStepState';
import { MAP_TEXTS } from '../documentTexts';
import { SearchWindow } from './SearchWindow';
import { styles } from './styles';
import { asScreen, useScreenState } from '@/screens/shared/screenKit';

type Props = StackScreenProps<RootStackParams, 'TransportDocMapScreen'>;

const { colors } = Resources;

const AddressLine = observer(function AddressLine({ state }: { state: MapStepState }) {
  const origin = state.settingStatus === 'origin';
  const info = origin ? state.originAddressInfo : state.destnationAddressInfo;
  return (
    <View style={styles.pointAddresText} testID="map-address">
      <Text style={styles.addressLabel}>{origin ? MAP_TEXTS.originAddress : MAP_TEXTS.destinationAddress}</Text>
      <Text style={styles.addressText}>{info.address}</Text>
    </View>
  );
});

const PostalCodes = observer(function PostalCodes({ state }: { state: MapStepState }) {
  const store = useTransportDoc();
  return (
    <View style={styles.postalCodeWrapper} testID="map-postal-codes">
      {(['origin', 'destnation'] as const).map((side) => (
        <FormInput
          key={side}
          title={`${strings.postalCode} ${side === 'origin' ? strings.origin : strings.destination}`}
          labelContainerStyle={styles.postalCodeLabel}
          outerContainerStyle={styles.postalCodeRow}
          keyboardType="numeric"
          maxLength={10}
          value={side === 'origin' ? store.sourcePostalCode : store.destPostalCode}
          onChangeText={(text) => state.setPostalCode(side, text)}
          testID={`map-postal-${side}`}
        />
      ))}
    </View>
  );
});

const BACK_SIZE = 26;
const BACK_SLOP = fingerSlop(BACK_SIZE);

const TopBar = observer(function TopBar({ state }: { state: MapStepState }) {
  const final = state.settingStatus === 'finalSubmit';
  const place = state.mostUsedPlace;
  return (
    <View style={styles.searchContainer}>
      <View style={styles.searchWrapper}>
        <Pressable
          role="button"
          aria-label={glyphLabels.back}
          hitSlop={BACK_SLOP}
          onPress={state.backButtonHandler}
          testID="map-back"
        >
          <Icon name="arrow-back" size={BACK_SIZE} color={colors.xDarkGray} />
          <FingerArea slop={BACK_SLOP} />
        </Pressable>
        {final ? (
          <View style={styles.placesColumn} testID="map-final-places">
            <Text style={styles.placeLine}>
              <Text style={styles.placeLabel}>{MAP_TEXTS.origin}</Text>
              {state.originAddressInfo.address}
            </Text>
            <Text style={styles.placeLine}>
              <Text style={styles.placeLabel}>{MAP_TEXTS.destination}</Text>
              {state.destnationAddressInfo.address}
            </Text>
          </View>
        ) : (
          <Pressable role="button" onPress={state.openSearchModal} style={styles.searchBar} testID="map-search-bar">
            <Text style={styles.searchPlaceholder}>
              {state.settingStatus === 'origin' ? MAP_TEXTS.originSearch : MAP_TEXTS.destinationSearch}
            </Text>
            <Icon name="search" size={22} color={colors.primaryColor} />
          </Pressable>
        )}
      </View>
      {place ? (
        <View style={styles.historyWrapper}>
          <Pressable
            role="button"
            onPress={state.mostUserRoutesTouchHandler}
            style={styles.historyRowContainer}
            testID="map-most-used"
          >
            <Icon name="history" size={22} color={styles.historyIcon.color} />
            <Text style={styles.historyText}>{place.Address}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

/** The map step: the loading place, then the unloading place, then both with their postal codes. */
export const TransportDocMapScreen = asScreen(function TransportDocMapScreen({ navigation }: Props) {
  const store = useTransportDoc();
  const addressInput = useRef<TextInput>(null);
  const state = useScreenState(
    (deps) =>
      new MapStepState({
        store,
        api: deps.api,
        locator,
        showError: deps.showError,
        // shown after the window, the screen's error modal stands above it
        showSearchError: deps.showError,
        leave: () => navigation.goBack(),
        goOn: () => navigation.navigate('TransportDocFourthScreen'),
        windowHeight: () => Dimensions.get('window').height,
        focusAddressInput: () => addressInput.current?.focus(),
      }),
  );
  useEffect(() => {
    state.mount();
    return () => state.close();
  }, [state]);
  // the step takes the back key exactly while it has the focus
  useFocusEffect(
    useCallback(() => {
      const subscription = backHandler.addEventListener(state.backButtonHandler);
      return () => subscription.remove();
    }, [state]),
  );

  const final = state.settingStatus === 'finalSubmit';
  return (
    <View style={styles.container} testID="TransportDocMapScreen">
      <MapView
        apiKey={config.mapKey}
        styleUrl={config.mapStyleUrl}
        camera={state.camera}
        animationMs={CAMERA_MS}
        markers={state.markers}
        userLocation={state.userLocation}
        onPress={state.setMarkerCordinate}
        style={styles.map}
        testID="map-view"
      />
      <TopBar state={state} />
      <View style={styles.bottomSectionWrapper} pointerEvents="box-none">
        {final ? null : (
          <Pressable
            role="button"
            aria-label={glyphLabels.myLocation}
            onPress={() => void state.goToUserLocationHandler()}
            style={styles.iconWrapper}
            testID="map-my-location"
          >
            <Icon name="crosshairs" size={26} color={colors.primaryColor} />
          </Pressable>
        )}
        {final ? <PostalCodes state={state} /> : <AddressLine state={state} />}
        <OKButton
          title={state.buttonTextHandler()}
          onPress={state.buttonHandler}
          buttonStyle={styles.buttonStyle}
          touchableStyle={styles.buttonFill}
          testID="map-main-button"
        />
      </View>
      {state.loading ? (
        <View style={styles.loadinWrapper} testID="map-busy">
          <ActivityIndicator size="large" color={colors.white} />
        </View>
      ) : null}
      <SearchWindow state={state} addressInput={addressInput} />
    </View>
  );
});

export default TransportDocMapScreen;

/** While the step before is idle: the map's library, its worker and the style, so the map draws at once. */
export function fetchAhead(): void {
  fetchMapAhead(config.mapStyleUrl, config.mapKey);
}
