import { expect } from 'vitest';
import type { Page } from 'playwright-core';

/** the drawer has slid all the way in */
export async function drawerOpen(page: Page) {
  const panel = page.getByTestId('drawer-panel');
  await expect
    .poll(async () => {
      const box = await panel.boundingBox();
      return box ? Math.round(box.x + box.width) : -1;
    })
    .toBe(page.viewportSize()!.width);
  return panel;
}
