import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Resources } from '@/res/Resources';
import { moderateScale } from '@/res/scaling';

export interface DropItemButtonProps {
  title?: string;
  onPress?: () => void;
  itemStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One row of a pick list. */
export function DropItemButton({ title, onPress, itemStyle, containerStyle, testID }: DropItemButtonProps) {
  return (
    <TouchableOpacity role="button" onPress={onPress} style={styles.touchable} testID={testID}>
      <View style={containerStyle}>
        <Text style={[styles.title, itemStyle]}>{title}</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touchable: { flex: 1 },
  title: { fontFamily: Resources.fonts.Vazir, fontSize: moderateScale(15), color: Resources.colors.black },
});
