import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Resources } from '@/res/Resources';
import { verticalScale } from '@/res/scaling';

export interface SegmentedButtonsProps {
  titles: readonly string[];
  selectedIndex: number;
  onPress(index: number): void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** One row of buttons of which one is chosen: filled in the primary colour with white text. */
export function SegmentedButtons({ titles, selectedIndex, onPress, style, testID }: SegmentedButtonsProps) {
  return (
    <View style={[styles.bar, style]} role="tablist" testID={testID}>
      {titles.map((title, index) => {
        const selected = index === selectedIndex;
        return (
          <TouchableOpacity
            key={title}
            role="tab"
            aria-selected={selected}
            onPress={() => onPress(index)}
            style={[styles.button, index > 0 ? styles.divided : null, selected ? styles.selected : null]}
            testID={`${testID}-${index}`}
          >
            <Text style={[styles.text, selected ? styles.selectedText : null]}>{title}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Resources.colors.primaryColor,
    overflow: 'hidden',
    backgroundColor: Resources.colors.white,
  },
  button: { flex: 1, paddingVertical: verticalScale(6), alignItems: 'center', justifyContent: 'center' },
  divided: { borderStartWidth: 1, borderColor: Resources.colors.primaryColor },
  selected: { backgroundColor: Resources.colors.primaryColor },
  text: { fontFamily: Resources.fonts.Vazir, fontSize: Resources.fontSizes.h5, color: Resources.colors.primaryColor },
  selectedText: { color: Resources.colors.white },
});
