import { StyleSheet } from 'react-native';
import { Stopwatch } from '@/components/Stopwatch';
import { Resources } from '@/res/Resources';
import { minimumSeconds } from './ShippingDetailState';

export interface ShippingTimerProps {
  h: number;
  m: number;
  s: number;
  /** minutes of carriage before the end may be pressed */
  TimeEnableBtn: unknown;
  buttonEnableChange(): void;
  running: boolean;
}

/** How long the carriage has lasted; it unlocks the end button once the minimum is reached. */
export function ShippingTimer({ h, m, s, TimeEnableBtn, buttonEnableChange, running }: ShippingTimerProps) {
  const start = running ? h * 3600 + m * 60 + s : 0;
  const minimum = minimumSeconds(TimeEnableBtn);
  return (
    <Stopwatch
      startSeconds={start}
      running={running}
      // the count starts below the minimum and rises by one: reaching it is passing it
      onStep={(seconds) => {
        if (seconds >= minimum) buttonEnableChange();
      }}
      textStyle={styles.counter}
      testID="shipping-timer"
    />
  );
}

const styles = StyleSheet.create({
  counter: { fontFamily: Resources.fonts.Vazir, fontSize: 28, color: Resources.colors.black, textAlign: 'center' },
});
