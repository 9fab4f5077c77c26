import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Resources } from '@/res/Resources';
import { scale, verticalScale } from '@/res/scaling';

const TITLES = ['all', 'increaseCredit', 'decreaseCredit'] as const;

/** The three type filters as pill-shaped segmented buttons. */
export function TypeButtons({ selectedIndex, onPress }: { selectedIndex: number; onPress(index: number): void }) {
  return (
    <View style={styles.bar} role="tablist">
      {TITLES.map((title, index) => {
        const selected = index === selectedIndex;
        return (
          <TouchableOpacity
            key={title}
            role="tab"
            aria-selected={selected}
            onPress={() => onPress(index)}
            style={[styles.button, selected ? styles.selected : null]}
            testID={`turnover-type-${index}`}
          >
            <Text style={[styles.text, selected ? styles.selectedText : null]}>{Resources.strings[title]}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Resources.colors.selectedButton,
    overflow: 'hidden',
    marginVertical: verticalScale(8),
    marginHorizontal: scale(10),
    backgroundColor: Resources.colors.white,
  },
  button: { flex: 1, paddingVertical: verticalScale(6), alignItems: 'center' },
  selected: { backgroundColor: Resources.colors.selectedButton },
  text: { fontFamily: Resources.fonts.Vazir, fontSize: Resources.fontSizes.h5, color: Resources.colors.black },
  selectedText: { color: Resources.colors.white },
});
