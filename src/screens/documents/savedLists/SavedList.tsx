import type { ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { OKButton } from '@/components/OKButton';
import { Resources } from '@/res/Resources';
import { scale, verticalScale } from '@/res/scaling';
import { useTransportDoc } from '@/store/StoreContext';
import { renderListSeparator } from '@/utils/views';
import type { StepDialogs } from '../StepDialogs';

export interface SavedListProps<T extends { id: number }> {
  title: string;
  items: readonly T[];
  renderRow(item: T): ReactElement;
  testID?: string;
}

/** A saved list in place of a step's form: its title, the rows keyed by `id`, and `ok`, which closes it. */
export function SavedList<T extends { id: number }>({ title, items, renderRow, testID }: SavedListProps<T>) {
  const store = useTransportDoc();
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
        title={Resources.strings.ok}
        onPress={() => store.closeAllWindow()}
        buttonStyle={styles.ok}
        testID={testID ? `${testID}-ok` : undefined}
      />
    </View>
  );
}

/** Asks before a row is deleted; `ok` runs the delete. */
export function confirmDelete(dialogs: StepDialogs, onOk: () => void): void {
  dialogs.ask(Resources.strings.warning, Resources.strings.areYouSureForDelete, [
    { text: Resources.strings.cancel },
    { text: Resources.strings.ok, onPress: onOk },
  ]);
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingBottom: verticalScale(15) },
  title: { marginVertical: verticalScale(6) },
  panel: { flex: 1, marginHorizontal: scale(10), marginBottom: verticalScale(10) },
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(10), paddingVertical: verticalScale(8) },
  ok: { width: '90%', alignSelf: 'center' },
});
