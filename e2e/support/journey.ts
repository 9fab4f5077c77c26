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

/** waits until the page has drawn a frame after the last input: what a press changed at once is on the screen */
export const painted = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));

/**
 * Reads `measure` until two readings in a row agree, so what it measures (a mask, a map's markers)
 * has come to rest; gives that reading.
 */
export async function atRest<T>(measure: () => Promise<T>): Promise<T> {
  let last = JSON.stringify(await measure());
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await measure());
        const same = now === last;
        last = now;
        return same;
      },
      { timeout: 10_000 },
    )
    .toBe(true);
  return JSON.parse(last) as T;
}

/** waits until no fade or slide is running, so a screenshot shows a dialog as it stays */
export const settled = (page: Page) => expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
