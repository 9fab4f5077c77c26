import { useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { MessageAlert, type MessageAlertHandle } from '@/components/MessageAlert';
import { FLEET_DELETE_QUESTION } from '../passengerTexts';
import { FleetAddButton } from './FleetAddButton';
import { FleetPlateRow } from './FleetPlateRow';
import { FLEET_ROWS } from './fleetRows';
import { useDeleteQuestion } from './useDeleteQuestion';

/** The cars tab: the fixed plates, and the plus that asks the delete question. */
export function FleetCarsTab() {
  const alert = useRef<MessageAlertHandle>(null);
  const showDeleteAlert = useDeleteQuestion(alert);
  return (
    <View style={styles.tab} testID="fleet-cars">
      <FlatList
        data={FLEET_ROWS}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => <FleetPlateRow row={item} />}
      />
      <FleetAddButton onPress={() => showDeleteAlert(FLEET_DELETE_QUESTION)} testID="fleet-cars-add" />
      <MessageAlert ref={alert} testID="fleet-question" />
    </View>
  );
}

const styles = StyleSheet.create({ tab: { flex: 1 } });
