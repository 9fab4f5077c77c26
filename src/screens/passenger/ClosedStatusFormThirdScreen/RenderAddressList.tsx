/*
 * Lists the saved addresses of whichever side opened them, with three actions on each row. Both
 * sides share `store.preAddressList`, and the store's two flags tell which side is open, so the
 * component takes no props. Choosing and deleting go through the address book's functions, while
 * editing calls the store directly.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';
import { DropItemButton } from '@/components/DropItemButton';
import { ImageButton } from '@/components/ImageButton';
import { Resources } from '@/res/Resources';
import { glyphLabels, strings } from '@/res/strings';
import { moderateScale } from '@/res/scaling';
import { SavedList, confirmDelete } from '@/screens/shared/savedLists/SavedList';
import { useScreenDialogs } from '@/screens/shared/screenKit';
import { useTransportDoc } from '@/store/StoreContext';
import type { SavedAddress } from '@/store/types';
import { handleDeleteAddress, handleSelectAddress } from './addressBook';

/** The open side's saved addresses: choose one, take one into the form for editing, or delete one. */
export const RenderAddressList = observer(function RenderAddressList() {
  const store = useTransportDoc();
  const dialogs = useScreenDialogs();
  const items: readonly SavedAddress[] = store.preAddressList;
  // Only hands the work to `confirmDelete`; the deletion itself sits in the callback.
  const remove = (entry: SavedAddress) =>
    confirmDelete(dialogs, async () => {
      // Both calls have finished before the loop starts: the deletion's result is reported first,
      // then the reload's. With `[true, 'text']`, `report` gets `true` and then `'text'`. The list
      // is reloaded even when the deletion comes back with a message.
      for (const result of await handleDeleteAddress(store, entry)) dialogs.report(result);
    });

  // Both flags are named because this one list serves either side. In the rows, the `true` passed
  // to `setPreAddress` is what sets editing apart from choosing, which calls it without a second
  // argument.
  return (
    <SavedList
      title={strings.selectedAddresses}
      items={items}
      flags={['showPreSourceAddressList', 'showPreDestinationAddressList']}
      testID="address-list"
      renderRow={(entry) => (
        <>
          <DropItemButton
            title={entry.fullAddress}
            onPress={() => handleSelectAddress(store, entry)}
            itemStyle={styles.address}
            testID={`address-${entry.id}`}
          />
          <ImageButton
            source={Resources.images.edit}
            label={glyphLabels.edit}
            imageStyle={styles.icon}
            onPress={() => store.setPreAddress(entry, true)}
            testID={`address-${entry.id}-edit`}
          />
          <ImageButton
            source={Resources.images.delete}
            label={glyphLabels.delete}
            imageStyle={styles.icon}
            onPress={() => remove(entry)}
            testID={`address-${entry.id}-delete`}
          />
        </>
      )}
    />
  );
});

const styles = StyleSheet.create({
  address: { flex: 1 },
  icon: { width: moderateScale(26), height: moderateScale(26) },
});
