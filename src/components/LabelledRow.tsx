import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Resources } from '@/res/Resources';
import { scale } from '@/res/scaling';

export interface LabelledRowProps {
  title?: string;
  labelContainerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  outerContainerStyle?: StyleProp<ViewStyle>;
  /** the field's box, drawn after the label */
  children: ReactNode;
}

/** The label and the row around a field's box; the typed and the picked fields share it. */
export function LabelledRow({
  title,
  labelContainerStyle,
  labelStyle,
  outerContainerStyle,
  children,
}: LabelledRowProps) {
  return (
    <View style={[outerContainerStyle, styles.row]}>
      <View style={[styles.labelContainer, labelContainerStyle]}>
        <Text style={[Resources.styles.label, labelStyle]}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  labelContainer: { justifyContent: 'center', alignItems: 'center' },
});

/** the bordered box beside the label */
export const fieldBoxStyles = StyleSheet.create({
  box: {
    flex: 1,
    flexDirection: 'row',
    borderRadius: scale(12),
    borderWidth: scale(1.5),
    borderColor: Resources.colors.textBorder,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
