import { Image, StyleSheet, Text, View } from 'react-native';
import { OKButton2 } from '@/components/OKButton2';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { scale } from '@/res/scaling';
import { to3Digit } from '@/utils/numbers';

export interface CostRowProps {
  title: string;
  /** shown with a comma every three digits; what is no number shows as 0 */
  value: unknown;
  /** title, amount and unit in this colour */
  color?: string;
  testID: string;
}

/** One amount of the document's costs: its title, the amount and the unit "ریال". */
export function CostRow({ title, value, color, testID }: CostRowProps) {
  const tint = color ? { color } : null;
  return (
    <View style={styles.costRow}>
      <Text style={[Resources.styles.label6, styles.costTitle, tint]}>{title}</Text>
      <Text style={[Resources.styles.label6, styles.amount, tint]} testID={testID}>
        {to3Digit(value)}
      </Text>
      <Text style={[Resources.styles.label5, tint]}>{strings.currency}</Text>
    </View>
  );
}

export interface CreditRowProps {
  credit: number;
  /** the row's title; the credit balance's own by default */
  title?: string;
  /** the increase-credit button, which leads to the wallet */
  onIncrease(): void;
  testID: string;
  buttonTestID: string;
}

/** The wallet credit, green above 0 and red otherwise, beside the button that leads to the wallet. */
export function CreditRow({ credit, title, onIncrease, testID, buttonTestID }: CreditRowProps) {
  const { colors } = Resources;
  return (
    <View style={styles.creditRow}>
      <View style={styles.grow}>
        <CostRow
          title={title ?? strings.creditBalance}
          value={credit}
          color={credit > 0 ? colors.positiveCredit : colors.zeroCredit}
          testID={testID}
        />
      </View>
      <OKButton2
        title={strings.increaseCredit}
        image={<Image source={Resources.images.plus} style={Resources.styles.imageInput} resizeMode="contain" />}
        titleStyle={styles.increaseTitle}
        onPress={onIncrease}
        testID={buttonTestID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  costRow: { flexDirection: 'row', alignItems: 'center', gap: scale(6) },
  costTitle: { flex: 1 },
  // an amount is digits alone: laid out left to right, as the number reads
  amount: { writingDirection: 'ltr' },
  creditRow: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  grow: { flex: 1 },
  increaseTitle: { fontSize: Resources.fontSizes.small },
});
