import type { ViewStyle } from 'react-native';
import { ARROW_SIZE, MARGIN, OFFSET_WIDTH, STEP_NUMBER_RADIUS } from './constants';

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

/**
 * The clear area around a measured element: a little wider than it. The horizontal offset widens
 * it on both sides, so it stays on the element whichever way the row runs (sliding it by the
 * offset put it beside the element in a right-to-left layout); the vertical offset moves it.
 */
export function highlightOf(measured: Rect, horizontalOffset: number, verticalOffset: number): Rect {
  return {
    x: measured.x - OFFSET_WIDTH / 2 - horizontalOffset / 2,
    y: measured.y - OFFSET_WIDTH / 2 + verticalOffset,
    width: measured.width + OFFSET_WIDTH + horizontalOffset,
    height: measured.height + OFFSET_WIDTH,
  };
}

export interface Placement {
  tooltip: ViewStyle;
  arrow: ViewStyle;
  stepNumber: ViewStyle;
}

/**
 * Where the tooltip, its arrow and the badge go: the tooltip spans the layout less its margins, on
 * the side of the element with more room; the arrow points at the element's middle; the badge
 * sits on the element's top corner at the side where its rows start (the right, right to left).
 */
export function place(area: Rect, layout: Size, direction: 'ltr' | 'rtl' = 'ltr'): Placement {
  const middleX = area.x + area.width / 2;
  const middleY = area.y + area.height / 2;
  const below = layout.height - middleY >= middleY;
  const arrowLeft = Math.min(Math.max(middleX - ARROW_SIZE, MARGIN * 2), layout.width - MARGIN * 2 - ARROW_SIZE * 2);
  const tooltip: ViewStyle = { left: MARGIN, right: MARGIN };
  const arrow: ViewStyle = { left: arrowLeft };
  if (below) {
    tooltip.top = area.y + area.height + MARGIN;
    arrow.top = (tooltip.top as number) - ARROW_SIZE * 2;
    arrow.borderBottomColor = '#fff';
  } else {
    tooltip.bottom = layout.height - area.y + MARGIN;
    arrow.bottom = (tooltip.bottom as number) - ARROW_SIZE * 2;
    arrow.borderTopColor = '#fff';
  }
  const startX = direction === 'rtl' ? area.x + area.width : area.x;
  // kept whole on the screen when the element reaches its edge (once the screen's size is known)
  const within = (at: number, room: number) =>
    room > STEP_NUMBER_RADIUS * 2 ? Math.min(Math.max(at, 0), room - STEP_NUMBER_RADIUS * 2) : at;
  const stepNumber: ViewStyle = {
    left: within(startX - STEP_NUMBER_RADIUS, layout.width),
    top: within(area.y - STEP_NUMBER_RADIUS, layout.height),
  };
  return { tooltip, arrow, stepNumber };
}
