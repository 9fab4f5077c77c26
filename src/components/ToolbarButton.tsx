import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { Resources } from '@/res/Resources';
import { moderateScale } from '@/res/scaling';

export interface ToolbarButtonProps {
  title?: string;
  onPress?: () => void;
  /** the touchable's own box: a drawer row makes it fill the row */
  style?: StyleProp<ViewStyle>;
  /** drawn before the title, inside the touchable (a row's picture) */
  children?: ReactNode;
  testID?: string;
}

/** The text of a side-drawer item. */
export function ToolbarButton({ title, onPress, style, children, testID }: ToolbarButtonProps) {
  return (
    <TouchableOpacity role="button" onPress={onPress} style={style} testID={testID}>
      {children}
      <Text style={styles.title}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: Resources.fonts.Vazir, fontSize: moderateScale(17), color: Resources.colors.black },
});
