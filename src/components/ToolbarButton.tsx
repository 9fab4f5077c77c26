import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { Resources } from '@/res/Resources';
import { moderateScale } from '@/res/scaling';

export interface ToolbarButtonProps {
  title?: string;
  onPress?: () => void;
  testID?: string;
}

/** The text of a side-drawer item. */
export function ToolbarButton({ title, onPress, testID }: ToolbarButtonProps) {
  return (
    <TouchableOpacity role="button" onPress={onPress} testID={testID}>
      <Text style={styles.title}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: Resources.fonts.Vazir, fontSize: moderateScale(17), color: Resources.colors.black },
});
