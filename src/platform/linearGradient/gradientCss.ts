import type { GradientPoint } from './types';

const DEFAULT_START: GradientPoint = { x: 0.5, y: 0 };
const DEFAULT_END: GradientPoint = { x: 0.5, y: 1 };

function round(n: number): number {
  return Math.round(n * 100) / 100;
}

/**
 * The CSS `linear-gradient` that draws the native gradient from `start` to `end` (fractions of
 * the box) on a box of `width` by `height`. CSS places 0% and 100% at the corners that the
 * gradient line meets first and last, so each stop is moved from the start-end segment onto that
 * line. Without a size the box is taken as square.
 */
export function cssLinearGradient(
  colors: readonly string[],
  locations?: readonly number[],
  start: GradientPoint = DEFAULT_START,
  end: GradientPoint = DEFAULT_END,
  width = 1,
  height = 1,
): string {
  const w = width > 0 ? width : 1;
  const h = height > 0 ? height : 1;
  const dx = (end.x - start.x) * w;
  const dy = (end.y - start.y) * h;
  const length = Math.hypot(dx, dy);
  const stops = colors.map((c, i) => [c, locations?.[i] ?? (colors.length > 1 ? i / (colors.length - 1) : 0)] as const);
  if (length === 0) return `linear-gradient(${stops.map(([c]) => c).join(', ')})`;

  // CSS angles run clockwise from "up"; y grows downwards
  const angle = (Math.atan2(dx, -dy) * 180) / Math.PI;
  const ux = dx / length;
  const uy = dy / length;
  const along = (x: number, y: number) => x * ux + y * uy;
  const corners = [along(0, 0), along(w, 0), along(0, h), along(w, h)];
  const first = Math.min(...corners);
  const span = Math.max(...corners) - first;
  const from = along(start.x * w, start.y * h);

  const parts = stops.map(([color, at]) => `${color} ${round(((from + at * length - first) / span) * 100)}%`);
  return `linear-gradient(${round((angle + 360) % 360)}deg, ${parts.join(', ')})`;
}
