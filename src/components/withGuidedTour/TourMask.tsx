import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, View, type EasingFunction } from 'react-native';
import { OVERLAY_COLOR, styles } from './constants';

export interface Point {
  x: number;
  y: number;
}

export interface TourMaskProps {
  /** the clear area's corner; none yet while the first place is not known */
  position?: Point;
  /** the clear area's width (x) and height (y) */
  size?: Point;
  /** the layout's size; 500 by 500 when not given */
  layout?: { width: number; height: number } | null;
  backdropColor?: string;
  animated?: boolean;
  animationDuration?: number;
  easing?: EasingFunction;
}

/** Dims everything but the clear area, with four rectangles around it. */
export function TourMask({
  position,
  size,
  layout,
  backdropColor,
  animated = false,
  animationDuration = 300,
  easing = Easing.linear,
}: TourMaskProps) {
  const [corner] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const [extent] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  // whether to animate is decided once, when the first place is taken
  const firstTaken = useRef<{ animated: boolean } | null>(null);

  const px = position?.x;
  const py = position?.y;
  const sx = size?.x;
  const sy = size?.y;
  useEffect(() => {
    if (px === undefined || py === undefined || sx === undefined || sy === undefined) return undefined;
    if (firstTaken.current === null || !firstTaken.current.animated) {
      firstTaken.current ??= { animated };
      corner.setValue({ x: px, y: py });
      extent.setValue({ x: sx, y: sy });
      return undefined;
    }
    const move = Animated.parallel([
      Animated.timing(corner, {
        toValue: { x: px, y: py },
        duration: animationDuration,
        easing,
        useNativeDriver: false,
      }),
      Animated.timing(extent, {
        toValue: { x: sx, y: sy },
        duration: animationDuration,
        easing,
        useNativeDriver: false,
      }),
    ]);
    move.start();
    return () => move.stop();
  }, [px, py, sx, sy, animated, animationDuration, easing, corner, extent]);

  const width = layout?.width ?? 500;
  const height = layout?.height ?? 500;
  const right = Animated.add(corner.x, extent.x);
  const bottom = Animated.add(corner.y, extent.y);
  // each rectangle is placed by its corner and size alone (left and width): in a right-to-left
  // layout a set `right` would win over `left`
  const fill = { position: 'absolute' as const, backgroundColor: backdropColor ?? OVERLAY_COLOR };
  return (
    <View style={[styles.overlayContainer, { pointerEvents: 'box-none' }]} testID="tour-mask">
      <Animated.View testID="tour-mask-left" style={[fill, { left: 0, top: 0, width: corner.x, height }]} />
      <Animated.View
        testID="tour-mask-right"
        style={[fill, { left: right, top: 0, width: Animated.subtract(width, right), height }]}
      />
      <Animated.View
        testID="tour-mask-below"
        style={[fill, { left: corner.x, top: bottom, width: extent.x, height: Animated.subtract(height, bottom) }]}
      />
      <Animated.View
        testID="tour-mask-above"
        style={[fill, { left: corner.x, top: 0, width: extent.x, height: corner.y }]}
      />
    </View>
  );
}
