import { expect } from 'vitest';
import type { Page } from 'playwright-core';

interface Area {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The box a touch reaches the control `testId` in: the control and all it holds (an enlarged touch
 * area is a transparent box inside it), or null where the middle of one of its edges lands on
 * something else.
 */
function touchArea(page: Page, testId: string): Promise<Area | null> {
  return page.evaluate((id) => {
    const control = document.querySelector(`[data-testid="${id}"]`);
    if (!control) return null;
    const boxes = [control, ...control.querySelectorAll('*')].map((el) => el.getBoundingClientRect());
    const left = Math.min(...boxes.map((b) => b.left));
    const right = Math.max(...boxes.map((b) => b.right));
    const top = Math.min(...boxes.map((b) => b.top));
    const bottom = Math.max(...boxes.map((b) => b.bottom));
    const [x, y] = [(left + right) / 2, (top + bottom) / 2];
    const edges = [
      [left + 1, y],
      [right - 1, y],
      [x, top + 1],
      [x, bottom - 1],
    ];
    const reached = edges.every(([ex, ey]) => control.contains(document.elementFromPoint(ex!, ey!)));
    return reached ? { left, top, width: right - left, height: bottom - top } : null;
  }, testId);
}

/** the control takes a fingertip's touch: 44 × 44 px, whatever size it is drawn */
export async function expectFingerSized(page: Page, testId: string): Promise<void> {
  const area = await touchArea(page, testId);
  expect(area, testId).not.toBeNull();
  expect(area!.width, testId).toBeGreaterThanOrEqual(44);
  expect(area!.height, testId).toBeGreaterThanOrEqual(44);
}

/** a touch at the left edge of the control's touch area, off what is drawn for a small glyph */
export async function tapAtEdge(page: Page, testId: string): Promise<void> {
  const area = await touchArea(page, testId);
  expect(area, testId).not.toBeNull();
  await page.touchscreen.tap(area!.left + 2, area!.top + area!.height / 2);
}
