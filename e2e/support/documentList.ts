import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { idle } from './journey';
import { requestsTo } from '../../server/test/testApiClient';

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

const LIST_WHERE = { 0: 'type<>2 and status=3', 2: 'status=0' } as const;

/** waits until the list's latest page was asked with the filter's text and has arrived */
export async function listShows(page: Page, url: string, filter: 0 | 2) {
  await expect
    .poll(async () => {
      const asked = (await requestsTo(url, '/Document/GetMyDocuments')).at(-1)?.body as
        { data: { Where: string } } | undefined;
      return asked?.data.Where;
    })
    .toBe(LIST_WHERE[filter]);
  await listLoaded(page);
}

/** the menu's documents tile, then one filter of the list: 0 issued, 2 drafts */
export async function openList(page: Page, url: string, filter: 0 | 2) {
  await page.getByTestId('menu-tile-shippingDocsHistory').click();
  await page.getByTestId('DocumentListScreen').waitFor();
  await listShows(page, url, 0);
  if (filter !== 0) {
    await page.getByTestId(`doc-filter-${filter}`).click();
    await listShows(page, url, filter);
  }
}
