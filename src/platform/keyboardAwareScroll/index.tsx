import { useImperativeHandle, useRef, type Ref } from 'react';
import {
  ScrollView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

/** What the view knows of itself, in layout points. */
export interface ScrollMetrics {
  /** visible height of the view */
  frameHeight: number;
  /** height of everything inside it */
  contentHeight: number;
  /** last vertical scroll offset */
  offset: number;
}

export interface KeyboardAwareScrollHandle {
  scrollToEnd(options?: { animated?: boolean }): void;
  scrollTo(options: { y: number; animated?: boolean }): void;
  metrics(): ScrollMetrics;
}

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  ref?: Ref<KeyboardAwareScrollHandle>;
  /** called whenever one of the three numbers changes */
  onMetrics?: (metrics: ScrollMetrics) => void;
}

/**
 * A scroll view for forms: taps reach the fields and buttons while the keyboard is up. On the web
 * the browser itself keeps a focused field in view, so this is a plain scroll view that reports
 * its sizes and offset.
 */
export function KeyboardAwareScrollView({
  ref,
  onMetrics,
  onLayout,
  onContentSizeChange,
  onScroll,
  keyboardShouldPersistTaps = 'handled',
  scrollEventThrottle = 16,
  ...rest
}: KeyboardAwareScrollViewProps) {
  const scroll = useRef<ScrollView>(null);
  const metrics = useRef<ScrollMetrics>({ frameHeight: 0, contentHeight: 0, offset: 0 });

  const update = (change: Partial<ScrollMetrics>) => {
    metrics.current = { ...metrics.current, ...change };
    onMetrics?.(metrics.current);
  };

  useImperativeHandle(ref, () => ({
    scrollToEnd: (options) => scroll.current?.scrollToEnd({ animated: options?.animated ?? true }),
    scrollTo: ({ y, animated = true }) => scroll.current?.scrollTo({ x: 0, y, animated }),
    metrics: () => metrics.current,
  }));

  return (
    <ScrollView
      ref={scroll}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      scrollEventThrottle={scrollEventThrottle}
      onLayout={(e: LayoutChangeEvent) => {
        update({ frameHeight: e.nativeEvent.layout.height });
        onLayout?.(e);
      }}
      onContentSizeChange={(w: number, h: number) => {
        update({ contentHeight: h });
        onContentSizeChange?.(w, h);
      }}
      onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
        update({ offset: e.nativeEvent.contentOffset.y });
        onScroll?.(e);
      }}
      {...rest}
    />
  );
}
