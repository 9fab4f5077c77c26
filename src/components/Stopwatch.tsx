import { useEffect, useRef, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface StopwatchProps {
  /** whole seconds already passed when the count starts */
  startSeconds: number;
  /** false holds the count where it stands */
  running?: boolean;
  /** after each one-second step, with the seconds the count now shows */
  onStep?: (seconds: number) => void;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Seconds as hours, minutes and seconds, each at least two digits: "01 : 02 : 05". */
export function formatElapsed(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole - h * 3600) / 60);
  return `${two(h)} : ${two(m)} : ${two(whole - h * 3600 - m * 60)}`;
}

/**
 * A count-up of elapsed time from `startSeconds`, one second a step. It counts its own steps and
 * does not follow the clock: a step that runs late is not made up. The timer stops on unmount.
 */
export function Stopwatch({ startSeconds, running = true, onStep, textStyle, testID = 'stopwatch' }: StopwatchProps) {
  const [start, setStart] = useState(startSeconds);
  const [seconds, setSeconds] = useState(startSeconds);
  // a new start begins the count again
  if (start !== startSeconds) {
    setStart(startSeconds);
    setSeconds(startSeconds);
  }
  const step = useRef(onStep);
  useEffect(() => {
    step.current = onStep;
  });
  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => setSeconds((s) => s + 1), 1000);
    return () => clearInterval(timer);
  }, [running]);
  useEffect(() => {
    if (seconds !== start) step.current?.(seconds);
  }, [seconds, start]);

  // digits and colons alone would read left to right anyway; say so for the right-to-left screens
  return (
    <Text style={textStyle} dir="ltr" testID={testID}>
      {formatElapsed(seconds)}
    </Text>
  );
}
