/*
 * Builds the route form from one panel component drawn twice, with `isSource` deciding which
 * side's store fields it reads and writes. Typed addresses go straight to the store, while a
 * province or city press first records the side there and then asks for the list. The route screen
 * replaces this form with a list while the matching store flag is set, so input kept in local
 * state here would be lost; it belongs in the store.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { FormInput } from '@/components/FormInput';
import { FormInputDD } from '@/components/FormInputDD';
import { Icon } from '@/platform/icons';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { moderateScale, scale, verticalScale } from '@/res/scaling';
import { PanelHead, SavedEntryButtons } from '@/screens/shared/savedLists/SavedMarkButtons';
import { useScreenDialogs } from '@/screens/shared/screenKit';
import { StepForm } from '@/screens/shared/StepForm';
import { useTransportDoc } from '@/store/StoreContext';
import { handleSaveAddress, handleUpdatePreAddress, sideEditing, sideSaved } from './addressBook';

/**
 * The buttons of one side: only `save` while a saved address is edited in it; else its saved mark
 * and `select`, which opens the side's saved addresses.
 */
const RenderSelectPreAddress = observer(function RenderSelectPreAddress({ isSource }: { isSource: boolean }) {
  const store = useTransportDoc();
  const dialogs = useScreenDialogs();
  // Each handler waits for its address book or store call and passes the outcome to `report`, so
  // messages from a failed check and from the service take the same way to the user.
  return (
    <SavedEntryButtons
      editing={sideEditing(store, isSource)}
      onUpdate={async () => dialogs.report(await handleUpdatePreAddress(store, isSource))}
      saved={sideSaved(store, isSource)}
      onSave={async () => dialogs.report(await handleSaveAddress(store, isSource))}
      onSelect={async () => dialogs.report(await store.getPreAddress(isSource))}
      testID={isSource ? 'origin-panel' : 'destination-panel'}
    />
  );
});

/**
 * These two fix the side, so the panel header can place them without passing props.
 */
export const RenderSelectPreSourceAddress = () => <RenderSelectPreAddress isSource />;
export const RenderSelectPreDestAddress = () => <RenderSelectPreAddress isSource={false} />;

/** One side: its province and city from the service's lists, and its typed address. */
const PlacePanel = observer(function PlacePanel({ isSource }: { isSource: boolean }) {
  const store = useTransportDoc();
  const dialogs = useScreenDialogs();
  // In `stateNum` and `cityNum`, 1 means the origin and 2 the destination: pressing the
  // destination's province sets `stateNum` to 2.
  const side = isSource ? 1 : 2;
  const testID = isSource ? 'origin' : 'destination';

  // The side is recorded before the list is requested, so the call already finds the right one.
  // Both writes share one action, so observers never see the new side together with the old
  // temporary name.
  const provincePressed = () => {
    runInAction(() => {
      store.stateNum = side;
      store.stateName_temp = '';
    });
    store.getStateList(0);
  };
  // Same order as for the province: the side first, then the list. The result of `getCityList`
  // goes to `report` directly, without an await.
  const cityPressed = () => {
    runInAction(() => {
      store.cityNum = side;
    });
    dialogs.report(store.getCityList());
  };

  // All three fields show store values of this panel's side only, so typing an origin address
  // doesn't redraw the destination panel.
  return (
    <View style={[Resources.styles.panel, styles.panel]} testID={`${testID}-panel`}>
      <PanelHead
        picture={<Icon name="map-marker" size={moderateScale(28)} color={Resources.colors.black} />}
        label={isSource ? strings.origin : strings.destination}
      >
        {isSource ? <RenderSelectPreSourceAddress /> : <RenderSelectPreDestAddress />}
      </PanelHead>
      <View style={styles.pair}>
        <FormInputDD
          title={strings.provinceS}
          value={isSource ? store.sourceStateName : store.destStateName}
          onPress={provincePressed}
          outerContainerStyle={styles.half}
          testID={`${testID}-province`}
        />
        <FormInputDD
          title={strings.cityS}
          value={isSource ? store.sourceCityName : store.destCityName}
          onPress={cityPressed}
          outerContainerStyle={styles.half}
          testID={`${testID}-city`}
        />
      </View>
      <FormInput
        title={strings.addressS}
        value={isSource ? store.sourceAddress : store.destAddress}
        onChangeText={(text) => store.setAddress(isSource, text)}
        multiline
        style={styles.address}
        testID={`${testID}-address`}
      />
    </View>
  );
});

/** The route form: origin, destination and `continue`. */
export function RenderStep4({ onSubmit }: { onSubmit(): void }) {
  // Needs no `observer`, since it reads nothing from the store; the panels follow their own
  // fields. What `continue` checks and posts is decided by the caller's `onSubmit`.
  return (
    <StepForm
      title={strings.routeSpecifications}
      onSubmit={onSubmit}
      continueStyle={styles.continue}
      testID="closed-step4"
    >
      <PlacePanel isSource />
      <PlacePanel isSource={false} />
    </StepForm>
  );
}

/**
 * The two `half` fields split their row evenly. The address box has a minimum height, not a fixed
 * one, so it can grow with its lines, and `textAlignVertical` keeps the text at the top on
 * Android, where it would otherwise be centred.
 */
const styles = StyleSheet.create({
  panel: { gap: verticalScale(8) },
  pair: { flexDirection: 'row', gap: scale(8) },
  half: { flex: 1 },
  continue: { width: '50%' },
  address: { minHeight: verticalScale(64), paddingVertical: verticalScale(6), textAlignVertical: 'top' },
});
