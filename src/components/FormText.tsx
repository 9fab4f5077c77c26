import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Resources } from '@/res/Resources';
import { moderateScale } from '@/res/scaling';

export interface FormTextProps {
  /** an element shown first, usually an icon */
  image?: ReactNode;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  value?: string | number | null;
  valueStyle?: StyleProp<TextStyle>;
  /** the value takes the rest of the row, so a long value wraps */
  wrapText?: boolean;
  valueContainerStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A labelled read-only value. */
export function FormText({
  image,
  title,
  titleStyle,
  value,
  valueStyle,
  wrapText,
  valueContainerStyle,
  containerStyle,
  testID,
}: FormTextProps) {
  return (
    <View style={[styles.row, containerStyle]} testID={testID}>
      {image ?? null}
      <Text style={[Resources.styles.label, titleStyle]}>{title}</Text>
      {wrapText || valueContainerStyle ? (
        <View style={[wrapText ? styles.wrap : null, valueContainerStyle]}>
          <Text style={[styles.value, valueStyle]}>{value}</Text>
        </View>
      ) : (
        // alone, the value is laid out as in a plain box around it: at its own width, never narrowed
        <Text style={[styles.value, styles.unboxed, valueStyle]}>{value}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flex: 1 },
  unboxed: { flexShrink: 0 },
  value: {
    fontFamily: Resources.fonts.Vazir,
    fontSize: moderateScale(15),
    borderBottomWidth: moderateScale(1),
    borderBottomColor: Resources.colors.textLink,
    color: Resources.colors.black,
  },
});
