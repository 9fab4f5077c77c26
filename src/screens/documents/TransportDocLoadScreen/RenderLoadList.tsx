/*
 * Draws the goods lines held in the shared store and turns touches on a row into calls on two
 * handler props. An edit touch hands the line over at once, while a delete touch puts a question
 * first and hands the line over only on a yes. The view keeps no state of its own: the list and
 * the flag that its ok button clears both live in the store.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { FormLabel } from '@/components/FormLabel';
import { ImageButton } from '@/components/ImageButton';
import { OKButton } from '@/components/OKButton';
import { Resources } from '@/res/Resources';
import { glyphLabels, strings } from '@/res/strings';
import { scale, verticalScale } from '@/res/scaling';
import { useTransportDoc } from '@/store/StoreContext';
import type { LoadLine } from '@/store/types';
import { renderListSeparator } from '@/components/views';
import { useScreenDialogs } from '@/screens/shared/screenKit';

export interface RenderLoadListProps {
  /**
   * LoadStepState's handler of this name copies the line's fields into the form, so typing there
   * leaves the listed line as it is until the form is submitted.
   */
  handleSetLoad(line: LoadLine): void;
  handleDeleteLoad(line: LoadLine): void;
}

/** The listed goods lines, each with its edit and delete buttons. */
export const RenderLoadList = observer(function RenderLoadList({
  handleSetLoad,
  handleDeleteLoad,
}: RenderLoadListProps) {
  const store = useTransportDoc();
  const dialogs = useScreenDialogs();
  // The cancel button carries no onPress, so it leaves the list alone. The question belongs here
  // because LoadStepState's handleDeleteLoad deletes without asking.
  const askDelete = (line: LoadLine) =>
    dialogs.ask(strings.warning, strings.areYouSureForDelete, [
      { text: strings.cancel },
      { text: strings.ok, onPress: () => handleDeleteLoad(line) },
    ]);
  return (
    <View style={[Resources.styles.panel, styles.panel]} testID="RenderLoadList">
      <Text style={Resources.styles.stepTitle}>{strings.loadList}</Text>
      <FlatList
        style={styles.list}
        data={store.loadList}
        // a new line's id is 0: the product is what is unique in the list
        keyExtractor={(line) => String(line.productId)}
        ItemSeparatorComponent={renderListSeparator}
        renderItem={({ item }) => (
          <View style={styles.row} testID={`load-line-${item.productId}`}>
            <View style={styles.name}>
              <FormLabel title={item.productName} />
            </View>
            <ImageButton
              source={Resources.images.edit}
              label={glyphLabels.edit}
              imageStyle={Resources.styles.image}
              onPress={() => handleSetLoad(item)}
              testID={`load-line-edit-${item.productId}`}
            />
            <ImageButton
              source={Resources.images.delete}
              label={glyphLabels.delete}
              imageStyle={Resources.styles.image}
              onPress={() => askDelete(item)}
              testID={`load-line-delete-${item.productId}`}
            />
          </View>
        )}
      />
      <OKButton
        title={strings.ok}
        onPress={() => {
          // Leaving this way keeps the form as it was, unlike an edit touch, whose handler in
          // LoadStepState also fills the form and sets editingLoad.
          store.showLoadList = false;
        }}
        testID="load-list-ok"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { flex: 1, marginHorizontal: scale(10), marginBottom: verticalScale(5) },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(12), paddingVertical: verticalScale(8) },
  name: { flex: 1 },
});
