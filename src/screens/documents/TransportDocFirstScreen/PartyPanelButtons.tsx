import { observer } from 'mobx-react-lite';
import { useTransportDoc } from '@/store/StoreContext';
import { SavedEntryButtons } from '../../shared/savedLists/SavedMarkButtons';
import { useScreenDialogs } from '@/screens/shared/screenKit';
import { SIDES, saveParty, updateParty, type PartySide } from './partySides';

/**
 * The buttons of a party's panel: only `save` (update) while a saved party is being edited;
 * otherwise the saved mark (save) and `select` (the saved list).
 */
export const PartyPanelButtons = observer(function PartyPanelButtons({ side }: { side: PartySide }) {
  const store = useTransportDoc();
  const dialogs = useScreenDialogs();
  return (
    <SavedEntryButtons
      editing={SIDES[side].editing(store)}
      onUpdate={async () => dialogs.report(await updateParty(store, side))}
      saved={SIDES[side].saved(store)}
      onSave={async () => dialogs.report(await saveParty(store, side))}
      onSelect={async () => dialogs.report(await SIDES[side].open(store))}
      testID={`${side}-panel`}
    />
  );
});
