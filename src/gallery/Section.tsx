import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Resources } from '@/res/Resources';

/** One labelled state of a control. */
export function Case({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.case}>
      <Text style={styles.caption}>{title}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  case: { marginBottom: 14, paddingHorizontal: 12 },
  caption: { fontFamily: Resources.fonts.Vazir, fontSize: 12, color: Resources.colors.darkGray, marginBottom: 4 },
});
