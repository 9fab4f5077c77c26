import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '@/platform/icons';
import { Resources } from '@/res/Resources';

export interface ErrorBoxMessageHandle {
  /**
   * Shows the bar for `duration` ms. An empty text keeps the earlier text, an empty or null colour
   * the earlier colour; a colour left out is `correct`.
   */
  showErrorBoxMessage(text: string, color?: string | null, duration?: number): void;
  /** hides the bar at once; the pending hide is dropped */
  closeBoxHandler(): void;
}

export interface ErrorBoxMessageProps {
  ref?: Ref<ErrorBoxMessageHandle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The message bar at the bottom of a screen; it hides itself after a while. */
export function ErrorBoxMessage({ ref, containerStyle, testID = 'error-box' }: ErrorBoxMessageProps) {
  const [showBox, setShowBox] = useState(false);
  const [boxText, setBoxText] = useState('');
  const [backgroundColor, setBackgroundColor] = useState<string>(Resources.colors.correct);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  const closeBoxHandler = () => {
    cancelTimer();
    setShowBox(false);
  };
  useImperativeHandle(ref, () => ({
    showErrorBoxMessage(text, color = Resources.colors.correct, duration = 7000) {
      cancelTimer();
      setShowBox(true);
      if (text) setBoxText(text);
      if (color) setBackgroundColor(color);
      timer.current = setTimeout(() => {
        timer.current = null;
        setShowBox(false);
      }, duration);
    },
    closeBoxHandler,
  }));
  useEffect(() => cancelTimer, []);

  if (!showBox) return null;
  // the cross only for exactly the app's red, as text
  const icon = backgroundColor === Resources.colors.red ? 'times-circle' : 'check-circle';
  return (
    <TouchableWithoutFeedback onPress={closeBoxHandler}>
      <View style={[styles.bar, { backgroundColor }, containerStyle]} testID={testID}>
        <Text style={[Resources.styles.label, styles.text]}>{boxText}</Text>
        <Icon
          name={icon}
          size={Resources.dimensions.bBigPadding}
          color={Resources.colors.white}
          testID={`${testID}-${icon}`}
        />
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingVertical: Resources.dimensions.bHalfPadding,
    paddingHorizontal: Resources.dimensions.halfPadding,
  },
  text: { color: Resources.colors.white, flex: 1, marginHorizontal: 0 },
});
