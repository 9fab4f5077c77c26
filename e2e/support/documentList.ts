import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { idle } from './journey';

/** the ids of the document list's rows shown, top to bottom */
export const shownIds = (page: Page) =>
  page
    .getByTestId('doc-list')
    .locator('[data-testid^="doc-"][data-testid$="-details"]')
    .evaluateAll((all) => all.map((e) => Number(e.getAttribute('data-testid')!.split('-')[1])));

/** the list's page has arrived and nothing covers the screen */
export async function listLoaded(page: Page) {
  await expect.poll(() => page.getByTestId('doc-list-busy').count()).toBe(0);
  await idle(page);
}
