import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';
import { DropItemButton } from '@/components/DropItemButton';
import { ImageButton } from '@/components/ImageButton';
import { toast } from '@/platform/toast';
import { Resources } from '@/res/Resources';
import { glyphLabels, strings } from '@/res/strings';
import { moderateScale } from '@/res/scaling';
import { useTransportDoc } from '@/store/StoreContext';
import type { SavedParty } from '@/store/types';
import { SavedList, confirmDelete } from '../../shared/savedLists/SavedList';
import { useScreenDialogs } from '@/screens/shared/screenKit';
import { SIDES, openSide } from './partySides';

/** The open saved-party list: choose a party, edit it in the form, or delete it. */
export const RenderPrePartyList = observer(function RenderPrePartyList() {
  const store = useTransportDoc();
  const dialogs = useScreenDialogs();
  const side = openSide(store);
  const items: readonly SavedParty[] = side === 'receiver' ? store.preReceiverList : store.preSenderList;

  const remove = (entry: SavedParty) =>
    confirmDelete(dialogs, async () => {
      dialogs.report(await SIDES[side].remove(store, entry.id));
      dialogs.report(await SIDES[side].open(store));
    });

  return (
    <SavedList
      title={strings[SIDES[side].listTitle]}
      items={items}
      flags={['showPreSenderList', 'showPreReceiverList']}
      testID="party-list"
      renderRow={(entry) => (
        <>
          <DropItemButton
            title={SIDES[side].nameOf(entry)}
            onPress={() => {
              store.setPre(entry);
              toast.show(strings.selectedSuccessfully);
            }}
            testID={`party-${entry.id}`}
          />
          <ImageButton
            source={Resources.images.edit}
            label={glyphLabels.edit}
            imageStyle={styles.icon}
            onPress={() => store.setPre(entry, true)}
            testID={`party-${entry.id}-edit`}
          />
          <ImageButton
            source={Resources.images.delete}
            label={glyphLabels.delete}
            imageStyle={styles.icon}
            onPress={() => remove(entry)}
            testID={`party-${entry.id}-delete`}
          />
        </>
      )}
    />
  );
});

const styles = StyleSheet.create({ icon: { width: moderateScale(26), height: moderateScale(26) } });
