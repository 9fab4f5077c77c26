import { StyleSheet } from 'react-native';
import { SegmentedButtons } from '@/components/SegmentedButtons';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { scale, verticalScale } from '@/res/scaling';

const TITLES = [strings.all, strings.increaseCredit, strings.decreaseCredit];

/** The three type filters as pill-shaped segmented buttons. */
export function TypeButtons({ selectedIndex, onPress }: { selectedIndex: number; onPress(index: number): void }) {
  return (
    <SegmentedButtons
      buttons={TITLES}
      selectedIndex={selectedIndex}
      onPress={onPress}
      containerStyle={styles.bar}
      buttonStyle={styles.button}
      selectedButtonStyle={styles.selected}
      titleStyle={styles.text}
      testID="turnover-type"
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    borderRadius: 20,
    borderColor: Resources.colors.selectedButton,
    marginVertical: verticalScale(8),
    marginHorizontal: scale(10),
  },
  button: { borderStartWidth: 0, minHeight: 0, paddingVertical: verticalScale(6) },
  selected: { backgroundColor: Resources.colors.selectedButton },
  text: { fontSize: Resources.fontSizes.h5, color: Resources.colors.black },
});
