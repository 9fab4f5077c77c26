import { StyleSheet, View } from 'react-native';
import { TagText } from '@/components/TagText';
import { TagText2 } from '@/components/TagText2';
import type { DocumentSummary } from '@/services/api/types';
import { getTruckLetter } from '@/utils/plates';
import { SMALL_FREE_ZONE_PLATE, SMALL_PLATE, smallPlateParts } from '../../shared/driverVehicle/plateLayout';

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
// compiled once (copies: the shared objects stay as their other users have them), not resolved in each row
const styles = StyleSheet.create({
  ...smallPlateParts('start'),
  regular: { ...SMALL_PLATE },
  freeZone: { ...SMALL_FREE_ZONE_PLATE },
});

/**
 * A row's plate: a free-zone plate carries its zone in `t1`, its number in `t2` and its two-digit
 * part in `t3`; a regular plate its letter's code in `t3`.
 */
export function DocumentListTagCell({ row }: { row: DocumentSummary }) {
  return <View testID={`doc-${row.id}-plate`}>{plate(row)}</View>;
}

function plate(row: DocumentSummary) {
  if (row.truckTagType) {
    return <TagText2 freeZoneCode={row.t1} freeZoneNo={text(row.t2)} t3={text(row.t3)} imageStyle={styles.freeZone} />;
  }
  return (
    <TagText
      t1={text(row.t1)}
      t2={text(row.t2)}
      t3={getTruckLetter(row.t3) ?? ''}
      t4={text(row.t4)}
      t1Style={styles.t1Style}
      t2Style={styles.t2Style}
      t3Style={styles.t3Style}
      t4Style={styles.t4Style}
      imageStyle={styles.regular}
    />
  );
}
