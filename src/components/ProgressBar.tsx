import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { Resources } from '@/res/Resources';
import { moderateScale } from '@/res/scaling';

export interface ProgressBarProps {
  /** whole percent, 0 to 100 */
  percent: number;
  /** the percentage text over the bar */
  textStyle?: StyleProp<TextStyle>;
  /** what a screen reader calls the bar: the download's text beside it */
  label?: string;
  testID?: string;
}

/** A download's bar, 80 % wide, filled from the leading side, with the percentage centred over it. */
export function ProgressBar({ percent, textStyle, label, testID }: ProgressBarProps) {
  return (
    <View
      style={styles.bar}
      role="progressbar"
      aria-label={label}
      aria-valuenow={percent}
      aria-valuemin={0}
      aria-valuemax={100}
      testID={testID}
    >
      <View style={[styles.filled, { width: `${percent}%` }]} />
      <Text style={[styles.percent, textStyle]}>{`${percent}%`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '80%',
    height: Resources.dimensions.pbHeight,
    backgroundColor: Resources.colors.pbBack,
    borderRadius: Resources.dimensions.borderRadius,
    overflow: 'hidden',
    justifyContent: 'center',
    marginBottom: Resources.dimensions.vNormalPadding,
  },
  // a start edge follows the layout direction: the bar fills from the right in the app
  filled: { position: 'absolute', top: 0, bottom: 0, start: 0, backgroundColor: Resources.colors.pbColor },
  percent: { fontFamily: Resources.fonts.Vazir, fontSize: moderateScale(13), textAlign: 'center' },
});
