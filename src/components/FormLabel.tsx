import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { Resources } from '@/res/Resources';
import { moderateScale } from '@/res/scaling';

export interface FormLabelProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
}

/** A short centred text, such as a title or the unit after an amount. */
export function FormLabel({ title, titleStyle }: FormLabelProps) {
  return (
    <View style={Resources.styles.container2}>
      <Text style={[styles.title, titleStyle]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: Resources.fonts.Vazir, fontSize: moderateScale(15), color: Resources.colors.black },
});
