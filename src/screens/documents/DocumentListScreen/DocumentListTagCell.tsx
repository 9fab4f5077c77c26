import { View } from 'react-native';
import { TagText } from '@/components/TagText';
import { TagText2 } from '@/components/TagText2';
import type { DocumentSummary } from '@/services/api/types';
import { getTruckLetter } from '@/utils/plates';
import { SMALL_FREE_ZONE_PLATE, SMALL_PLATE, smallPlateParts } from '../../shared/driverVehicle/plateLayout';

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
const parts = smallPlateParts('start');

/**
 * A row's plate: a free-zone plate carries its zone in `t1`, its number in `t2` and its two-digit
 * part in `t3`; a regular plate its letter's code in `t3`.
 */
export function DocumentListTagCell({ row }: { row: DocumentSummary }) {
  return <View testID={`doc-${row.id}-plate`}>{plate(row)}</View>;
}

function plate(row: DocumentSummary) {
  if (row.truckTagType) {
    return (
      <TagText2 freeZoneCode={row.t1} freeZoneNo={text(row.t2)} t3={text(row.t3)} imageStyle={SMALL_FREE_ZONE_PLATE} />
    );
  }
  return (
    <TagText
      t1={text(row.t1)}
      t2={text(row.t2)}
      t3={getTruckLetter(row.t3) ?? ''}
      t4={text(row.t4)}
      {...parts}
      imageStyle={SMALL_PLATE}
    />
  );
}
