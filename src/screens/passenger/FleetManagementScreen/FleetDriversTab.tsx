import { useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { MessageAlert, type MessageAlertHandle } from '@/components/MessageAlert';
import { TagInput } from '@/components/TagInput';
import { Icon } from '@/platform/icons';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { scale, verticalScale } from '@/res/scaling';
import { FLEET_DELETE_QUESTION } from '../passengerTexts';
import { AddCarModal } from './AddCarModal';
import { FleetAddButton } from './FleetAddButton';
import { FleetPlateRow } from './FleetPlateRow';
import { EMPTY_PLATE, FLEET_ROWS, type PlateParts } from './fleetRows';
import { plateInputProps } from './plateInput';
import { useDeleteQuestion } from './useDeleteQuestion';

/** The drivers tab: a plate search row, the fixed plates, and the plus that opens the add-car dialog. */
export function FleetDriversTab() {
  const [visible, setVisible] = useState(false);
  const [plate, setPlate] = useState<PlateParts>(EMPTY_PLATE);
  const alert = useRef<MessageAlertHandle>(null);
  const showDeleteAlert = useDeleteQuestion(alert);
  const changeAddModalVisibilty = () => setVisible((v) => !v);
  // the search row starts empty again; the dialog keeps what was typed in it
  const resetTag = () => {
    setPlate(EMPTY_PLATE);
    setVisible(true);
  };

  return (
    <View style={styles.tab} testID="fleet-drivers">
      <View style={[styles.search, Resources.styles.underLine]}>
        <TagInput {...plateInputProps(plate, setPlate)} testID="fleet-search-tag" />
        <TouchableOpacity
          role="button"
          aria-label={strings.search}
          onPress={() => showDeleteAlert(FLEET_DELETE_QUESTION)}
          testID="fleet-search"
        >
          <Icon name="search" size={Resources.dimensions.imageWH} color={Resources.colors.primaryColor} />
        </TouchableOpacity>
      </View>
      <AddCarModal visible={visible} changeAddModalVisibilty={changeAddModalVisibilty} />
      <FlatList
        data={FLEET_ROWS}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => <FleetPlateRow row={item} />}
      />
      <FleetAddButton onPress={resetTag} testID="fleet-drivers-add" />
      <MessageAlert ref={alert} testID="fleet-question" />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: scale(8),
    paddingVertical: verticalScale(8),
  },
});
