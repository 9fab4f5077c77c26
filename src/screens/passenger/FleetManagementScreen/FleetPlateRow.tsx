import { StyleSheet, View } from 'react-native';
import { TagInput } from '@/components/TagInput';
import { Icon } from '@/platform/icons';
import { Resources } from '@/res/Resources';
import { scale, verticalScale } from '@/res/scaling';
import type { FleetRow } from './fleetRows';

/** A row of the cars and drivers tabs: the plate, which takes no touch, and a trash glyph that does nothing. */
export function FleetPlateRow({ row }: { row: FleetRow }) {
  return (
    <View style={[styles.row, Resources.styles.underLine]} testID={`fleet-row-${row.id}`}>
      <View pointerEvents="none" style={styles.plate}>
        <TagInput t1={row.t1} t2={row.t2} t3={row.t3} t4={row.t4} testID={`fleet-row-${row.id}-tag`} />
      </View>
      <Icon name="trash" size={Resources.dimensions.imageWH} color={Resources.colors.primaryColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(8), paddingVertical: verticalScale(8) },
  plate: { flex: 1 },
});
