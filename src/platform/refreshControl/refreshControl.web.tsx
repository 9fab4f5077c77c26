import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { pulledFarEnough, pullOffset } from './pull';
import type { RefreshControlProps } from './types';

const fingerY = (event: GestureResponderEvent) => event.nativeEvent.touches?.[0]?.pageY ?? null;

/**
 * The web has no pull gesture of its own on a scroll view: a touch that starts while the list is at
 * its top and moves down drags the content after it, and lifting it far enough refreshes.
 */
export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  style,
  children,
  testID,
}: RefreshControlProps) {
  const content = useRef<View>(null);
  const start = useRef<number | null>(null);
  const [offset, setOffset] = useState(0);
  const atTop = () => {
    const scroller = (content.current as unknown as HTMLElement | null)?.firstElementChild;
    return !scroller || scroller.scrollTop <= 0;
  };
  const can = enabled && !refreshing && typeof onRefresh === 'function';

  const begin = (event: GestureResponderEvent) => {
    start.current = can && atTop() ? fingerY(event) : null;
  };
  const move = (event: GestureResponderEvent) => {
    const y = fingerY(event);
    if (start.current === null || y === null) return;
    setOffset(pullOffset(y - start.current));
  };
  const end = () => {
    if (start.current === null) return;
    start.current = null;
    setOffset(0);
    if (pulledFarEnough(offset)) onRefresh?.();
  };

  return (
    <View
      style={[style, styles.frame]}
      onTouchStart={begin}
      onTouchMove={move}
      onTouchEnd={end}
      onTouchCancel={end}
      testID={testID}
    >
      <View ref={content} style={[styles.content, offset > 0 ? { transform: [{ translateY: offset }] } : null]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  content: { flex: 1, minHeight: 0 },
});
