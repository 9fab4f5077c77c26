import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';
import { ImageButton } from '@/components/ImageButton';
import { Resources } from '@/res/Resources';
import { moderateScale } from '@/res/scaling';
import { useTransportDoc } from '@/store/StoreContext';
import { SavedMarkButtons } from '../savedLists/SavedMarkButtons';
import { useStepDialogs } from '../StepDialogs';
import { SIDES, saveParty, updateParty, type PartySide } from './partySides';

/**
 * The buttons of a party's panel: only `save` (update) while a saved party is being edited;
 * otherwise the saved mark (save) and `select` (the saved list).
 */
export const PartyPanelButtons = observer(function PartyPanelButtons({ side }: { side: PartySide }) {
  const store = useTransportDoc();
  const dialogs = useStepDialogs();
  const testID = `${side}-panel`;
  if (SIDES[side].editing(store)) {
    return (
      <ImageButton
        source={Resources.images.save}
        imageStyle={styles.save}
        title={Resources.strings.save}
        onPress={async () => dialogs.report(await updateParty(store, side))}
        testID={`${testID}-update`}
      />
    );
  }
  return (
    <SavedMarkButtons
      saved={SIDES[side].saved(store)}
      onSave={async () => dialogs.report(await saveParty(store, side))}
      onSelect={async () => dialogs.report(await SIDES[side].open(store))}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({ save: { width: moderateScale(28), height: moderateScale(28) } });
