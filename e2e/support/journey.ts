import { expect } from 'vitest';
import type { Page } from 'playwright-core';

/**
 * The hardware back key of the web. A focused field keeps its keys to itself (as the phone's back
 * key first closes the keyboard), so the field is left first.
 */
export async function back(page: Page): Promise<void> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.press('Escape');
}

/** waits until no busy overlay covers the screen */
export async function idle(page: Page): Promise<void> {
  await expect.poll(() => page.getByTestId('busy-overlay').count()).toBe(0);
}

/** waits until no fade or slide is running, so a screenshot shows a dialog as it stays */
export const settled = (page: Page) => expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
