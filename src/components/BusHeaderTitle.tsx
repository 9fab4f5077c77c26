import { Image, StyleSheet, Text, View } from 'react-native';
import { Resources } from '@/res/Resources';
import { scale } from '@/res/scaling';

export interface BusHeaderTitleProps {
  title: string;
}

/** The status statements' header title: a bus, then the title, centred in the header. */
export function BusHeaderTitle({ title }: BusHeaderTitleProps) {
  return (
    <View style={styles.row} testID="bus-header-title">
      <Image source={Resources.images.travel_bus} style={styles.bus} resizeMode="contain" />
      <Text style={[Resources.styles.h2, styles.title]} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

const side = Resources.dimensions.headerBusIcon;
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: scale(6) },
  bus: { width: side, height: side },
  title: { color: Resources.colors.black },
});
