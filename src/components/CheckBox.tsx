import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Resources } from '@/res/Resources';
import { moderateScale, scale } from '@/res/scaling';

export interface CheckBoxProps {
  checked: boolean;
  /** what the box stands for, read out with it */
  label: string;
  /** without it the box is shown as it is and a touch changes nothing */
  onPress?: () => void;
  /** the title beside the box; the label when not given */
  children?: ReactNode;
  testID?: string;
}

/** A square check box with its title after it (at its left in the right-to-left layout). */
export function CheckBox({ checked, label, onPress, children, testID }: CheckBoxProps) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      onPress={onPress}
      style={styles.row}
      testID={testID}
    >
      <View style={[styles.box, checked && styles.checked]}>
        <Text style={styles.tick}>{checked ? '✓' : ''}</Text>
      </View>
      <View style={styles.title}>{children ?? <Text style={Resources.styles.label5}>{label}</Text>}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(8), paddingVertical: scale(4) },
  box: {
    width: moderateScale(22),
    height: moderateScale(22),
    borderRadius: 4,
    borderWidth: 2,
    borderColor: Resources.colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: Resources.colors.primaryColor },
  tick: { color: Resources.colors.white, fontSize: moderateScale(14), lineHeight: moderateScale(16) },
  title: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
});
