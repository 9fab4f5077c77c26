/*
 * Gives the saved lists one frame: a title, scrolling rows and an ok button. The caller passes the
 * items and draws each row through `renderRow`; the frame itself reads only their `id`. Whether a
 * list is open is kept in the store's flags, so ok just lowers the two it was given, and the views
 * that read them react. `confirmDelete` is the question a row's delete button asks before its
 * callback runs.
 */
import type { ReactElement } from 'react';
import { runInAction } from 'mobx';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { OKButton } from '@/components/OKButton';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { scale, verticalScale } from '@/res/scaling';
import { useTransportDoc } from '@/store/StoreContext';
import type { StoreFields } from '@/store/documentFields';
import { renderListSeparator } from '@/components/views';
import type { ScreenDialogs } from '../screenKit';

export interface SavedListProps<T extends { id: number }> {
  title: string;
  items: readonly T[];
  renderRow(item: T): ReactElement;
  /** the two flags of this list, which `ok` clears; the other overlays stay as they are */
  flags: readonly [ListFlag, ListFlag];
  testID?: string;
}

/**
 * Limits `flags` to store fields whose names start with `showPre`; passing another field fails to
 * compile.
 */
type ListFlag = Extract<keyof StoreFields, `showPre${string}`>;

/** A saved list in place of a step's form: its title, the rows keyed by `id`, and `ok`, which closes it. */
export function SavedList<T extends { id: number }>({ title, items, renderRow, flags, testID }: SavedListProps<T>) {
  const store = useTransportDoc();
  // Both flags fall in one action, so observers do not redraw in between. With `showPreDriverList`
  // down and `showPreTruckList` still up, the driver list would turn into the plate list instead
  // of closing.
  const close = () =>
    runInAction(() => {
      for (const flag of flags) store[flag] = false;
    });
  return (
    <View style={styles.screen} testID={testID}>
      <Text style={[Resources.styles.stepTitle, styles.title]}>{title}</Text>
      <View style={[Resources.styles.panel, styles.panel]}>
        <FlatList
          data={items}
          keyExtractor={(item) => String(item.id)}
          ItemSeparatorComponent={renderListSeparator}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => <View style={styles.row}>{renderRow(item)}</View>}
        />
      </View>
      <OKButton
        title={strings.ok}
        onPress={close}
        buttonStyle={styles.ok}
        testID={testID ? `${testID}-ok` : undefined}
      />
    </View>
  );
}

/** Asks before a row is deleted; `ok` runs the delete. */
export function confirmDelete(dialogs: ScreenDialogs, onOk: () => void): void {
  // Cancel has no handler, so nothing is deleted. An async `onOk` is not awaited here, so it must
  // report its own outcome.
  dialogs.ask(strings.warning, strings.areYouSureForDelete, [
    { text: strings.cancel },
    { text: strings.ok, onPress: onOk },
  ]);
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingBottom: verticalScale(15) },
  title: { marginVertical: verticalScale(6) },
  panel: { flex: 1, marginHorizontal: scale(10), marginBottom: verticalScale(10) },
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(10), paddingVertical: verticalScale(8) },
  ok: { width: '90%', alignSelf: 'center' },
});
