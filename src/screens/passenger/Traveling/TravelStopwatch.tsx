import { StyleSheet } from 'react-native';
import { Stopwatch } from '@/components/Stopwatch';
import { Resources } from '@/res/Resources';

export interface TravelStopwatchProps {
  /** ms already on the count when the card is shown */
  startTime: number;
  testID?: string;
}

/** A trip card's count-up: it runs from the card's mount on, never paused nor reset while the card is shown. */
export function TravelStopwatch({ startTime, testID }: TravelStopwatchProps) {
  return <Stopwatch startSeconds={Math.floor(startTime / 1000)} textStyle={styles.time} testID={testID} />;
}

const styles = StyleSheet.create({
  time: {
    fontFamily: Resources.fonts.Vazir,
    fontSize: Resources.fontSizes.h1,
    color: Resources.colors.black,
    textAlign: 'center',
  },
});
