import { View, type Insets } from 'react-native';

/** the least touch area of a control, each way: a fingertip */
export const FINGER = 44;

/** The `hitSlop` that lets a control drawn at width × height take a finger. */
export function fingerSlop(width: number, height = width): Insets {
  // whole pixels, rounded up: a scaled size is seldom whole
  const x = Math.max(0, Math.ceil((FINGER - width) / 2));
  const y = Math.max(0, Math.ceil((FINGER - height) / 2));
  return { top: y, bottom: y, left: x, right: x };
}

/**
 * The same area as a transparent box around the control, laid inside it: react-native-web drops
 * `hitSlop`, and a touch on this box is a touch on the control. Nothing is drawn, nothing moves.
 */
export function FingerArea({ slop }: { slop: Insets }) {
  return (
    <View
      style={{
        position: 'absolute',
        top: -(slop.top ?? 0),
        bottom: -(slop.bottom ?? 0),
        left: -(slop.left ?? 0),
        right: -(slop.right ?? 0),
      }}
    />
  );
}
