import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Resources } from '@/res/Resources';
import { moderateScale, verticalScale } from '@/res/scaling';

export interface SegmentedButtonsProps {
  buttons: readonly string[];
  selectedIndex: number;
  onPress(index: number): void;
  containerStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  selectedButtonStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  selectedTitleStyle?: StyleProp<TextStyle>;
  /** each button's is this followed by "-" and its index */
  testID?: string;
}

/**
 * A row of joined buttons, one of them selected; by default the selected one is filled in the
 * regular-document colour with white text.
 */
export function SegmentedButtons({
  buttons,
  selectedIndex,
  onPress,
  containerStyle,
  buttonStyle,
  selectedButtonStyle,
  titleStyle,
  selectedTitleStyle,
  testID,
}: SegmentedButtonsProps) {
  return (
    <View style={[styles.row, containerStyle]} role="tablist">
      {buttons.map((title, index) => {
        const selected = index === selectedIndex;
        return (
          <TouchableOpacity
            key={title}
            role="tab"
            aria-selected={selected}
            onPress={() => onPress(index)}
            style={[
              styles.button,
              index > 0 ? styles.joined : null,
              buttonStyle,
              selected ? [styles.selected, selectedButtonStyle] : null,
            ]}
            testID={testID ? `${testID}-${index}` : undefined}
          >
            <Text style={[styles.title, titleStyle, selected ? [styles.selectedTitle, selectedTitleStyle] : null]}>
              {title}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: Resources.colors.regularDoc,
    borderRadius: moderateScale(5),
    overflow: 'hidden',
    backgroundColor: Resources.colors.white,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: verticalScale(36) },
  joined: { borderStartWidth: 1, borderStartColor: Resources.colors.regularDoc },
  selected: { backgroundColor: Resources.colors.regularDoc },
  title: {
    fontFamily: Resources.fonts.Vazir,
    fontSize: Resources.fontSizes.small,
    color: Resources.colors.regularDoc,
    textAlign: 'center',
  },
  selectedTitle: { color: Resources.colors.white },
});
