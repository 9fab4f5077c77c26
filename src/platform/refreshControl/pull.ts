/** how far the content follows the finger at most */
export const MAX_PULL = 96;
/** how far it must have followed when the finger lifts for a refresh */
export const REFRESH_PULL = 56;

/** The content's offset for a finger moved `distance` down from where it touched: half, up to the maximum. */
export function pullOffset(distance: number): number {
  if (!(distance > 0)) return 0;
  return Math.min(distance / 2, MAX_PULL);
}

export const pulledFarEnough = (offset: number) => offset >= REFRESH_PULL;
