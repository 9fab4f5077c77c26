import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { scale, verticalScale } from '@/res/scaling';
import { to3Digit } from '@/utils/numbers';
import { renderListSeparator } from '@/components/views';
import type { TurnoverRecord } from './TurnoverTabState';

export function TurnoverRow({ item }: { item: TurnoverRecord }) {
  const decrease = item.type === 1;
  return (
    <View style={styles.row} testID={`turnover-row-${item.id}`}>
      <View style={styles.side}>
        <View style={styles.line}>
          <Image source={Resources.images.date} style={Resources.styles.imageInput} resizeMode="contain" />
          <Text style={Resources.styles.label6}>{item.dateFarsi}</Text>
        </View>
        <View style={styles.line}>
          <Image source={Resources.images.time} style={Resources.styles.imageInput} resizeMode="contain" />
          <Text style={Resources.styles.label6}>{item.time}</Text>
        </View>
      </View>
      <View style={[styles.side, styles.amounts]}>
        <View style={styles.line}>
          <Text style={Resources.styles.label6} testID={`turnover-amount-${item.id}`}>
            {to3Digit(item.transactionValue)}
          </Text>
          <Image
            source={decrease ? Resources.images.down_arrow : Resources.images.up_arrow}
            style={Resources.styles.imageInput}
            resizeMode="contain"
            aria-label={decrease ? strings.decreaseCredit : strings.increaseCredit}
            testID={`turnover-arrow-${item.id}`}
          />
        </View>
        <Text style={Resources.styles.label4}>{to3Digit(item.value)}</Text>
      </View>
    </View>
  );
}

/** The rows of either tab. */
export function TurnoverList({ data }: { data: readonly TurnoverRecord[] }) {
  return (
    <FlatList
      data={data}
      keyExtractor={(item) => String(item.id)}
      ItemSeparatorComponent={renderListSeparator}
      renderItem={({ item }) => <TurnoverRow item={item} />}
      testID="turnover-list"
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: verticalScale(6),
    paddingHorizontal: scale(8),
  },
  side: { gap: verticalScale(2) },
  amounts: { alignItems: 'flex-end' },
  line: { flexDirection: 'row', alignItems: 'center', gap: scale(4) },
});
