import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './support/harness';
import { fill, logIn } from './support/session';
import { look } from './support/rtl';
import { requestsTo, resetState, setCarriageMinimum, setSettings } from '../server/test/testApiClient';

/** a finger pulling the list down from its top, as a phone's touch screen sends it */
async function pull(page: Page, testId: string) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let dy = 30; dy <= 240; dy += 30)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + dy }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** every fade and slide on the page has ended */
const still = (page: Page) => expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);

const cards = (page: Page, list: 'issued' | 'shipping') => page.locator(`[data-testid^="${list}-card-"]`);
const docNos = (page: Page) => page.locator('[data-testid^="issued-docno-"]').allTextContents();

describe('carrying', () => {
  const app = useApp();

  it('a user pages the issued documents, starts a carriage with a position, watches it and ends it, and searches', async () => {
    const url = app.standIn.url;
    await resetState(url);
    await setSettings(url, { getGpsForShipping: true });
    await setCarriageMinimum(url, 6);
    const page = await app.open();
    await page.context().grantPermissions(['geolocation'], { origin: url });
    await page.context().setGeolocation({ latitude: 35.6892, longitude: 51.389 });
    await logIn(page);

    await page.getByTestId('menu-tile-carrying').click();
    await page.getByTestId('CarryingScreen').waitFor();
    await expect.poll(() => cards(page, 'issued').count()).toBe(10);
    const firstPage = await docNos(page);
    await look(app, page, 'carrying-01-issued');

    // the more button shows the next ten in place of the first
    await page.getByTestId('issued-list-more').click();
    await expect.poll(async () => (await docNos(page))[0]).not.toBe(firstPage[0]);
    const secondPage = await docNos(page);
    expect(secondPage.some((d) => firstPage.includes(d))).toBe(false);
    expect(
      (await requestsTo(url, '/Document/GetIssuedDocuments')).map((r) => (r.body as { pageNumber: number }).pageNumber),
    ).toEqual([0, 10]);
    await look(app, page, 'carrying-02-issued-page-2');

    // pulling the list down from its top brings back the first page
    await pull(page, 'issued-list');
    await expect.poll(() => docNos(page)).toEqual(firstPage);

    // start the newest document's carriage: the service asks for a position, the browser gives it
    const docNo = firstPage[0];
    await page.getByTestId('issued-start-1').click();
    const started = page.getByTestId('my-alert');
    await started.getByText('شروع حمل بار با موفقیت انجام شد').waitFor();
    const [start] = await requestsTo(url, '/Document/StartShippingWithGps');
    expect(start.body).toMatchObject({
      data: {
        gps: { latitudeField: 35.6892, longitudeField: 51.389, gPSMaxSpeedField: '0', pDOPField: '0' },
        docNo,
      },
    });
    await still(page);
    await look(app, page, 'carrying-03-started');
    await started.getByRole('button', { name: 'تایید' }).click();
    await expect.poll(() => docNos(page)).not.toContain(docNo);

    // under way: the document is there; its detail counts the time and unlocks the end after the minimum
    await page.getByTestId('carrying-tab-1').click();
    await expect.poll(() => cards(page, 'shipping').count()).toBe(10);
    await page.getByTestId('shipping-details-1').click();
    const detail = page.getByTestId('shipping-detail-panel');
    await detail.waitFor();
    await still(page);
    expect(await page.getByTestId('shipping-detail-docno').textContent()).toContain(docNo);
    const end = page.getByTestId('shipping-detail-end');
    expect(await end.getAttribute('aria-disabled')).toBe('true');
    const timer = page.getByTestId('shipping-timer');
    expect(await timer.textContent()).toMatch(/^00 : 00 : 0\d$/);
    await look(app, page, 'carrying-04-detail-locked');
    await expect.poll(() => timer.textContent(), { timeout: 5000 }).not.toBe(await timer.textContent());
    await expect.poll(() => end.getAttribute('aria-disabled'), { timeout: 10_000 }).not.toBe('true');
    expect(await timer.textContent()).toMatch(/^00 : 00 : 0[6-9]$/);
    await look(app, page, 'carrying-05-detail-unlocked');
    await end.click();
    const ended = page.getByTestId('my-alert');
    await ended.getByText('پایان حمل بار با موفقیت انجام شد').waitFor();
    await still(page);
    await look(app, page, 'carrying-06-ended');
    await ended.getByRole('button', { name: 'تایید' }).click();
    await page.getByTestId('shipping-detail').waitFor({ state: 'detached' });
    await expect.poll(() => cards(page, 'shipping').count()).toBe(10);
    expect(await page.getByTestId('shipping-list').textContent()).not.toContain(docNo);

    // search the issued tab by a plate that differs from the common one only by its letter
    await page.getByTestId('carrying-tab-0').click();
    await expect.poll(() => cards(page, 'issued').count()).toBe(10);
    await page.getByTestId('header-filter').click();
    const filter = page.getByTestId('carrying-filter');
    await filter.waitFor();
    await fill(page, 'filter-plate-t2', '12');
    await page.getByTestId('filter-plate-letters').getByText('پ', { exact: true }).click();
    // the letter hands the focus on to the next box a moment later; a key typed before that goes astray
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'filter-plate-t4');
    await fill(page, 'filter-plate-t4', '345');
    await fill(page, 'filter-plate-t1', '11');
    await look(app, page, 'carrying-07-filter-plate');
    await page.getByTestId('filter-search').click();
    await expect.poll(() => docNos(page)).toEqual(['40405131304']);
    const search = (await requestsTo(url, '/Document/GetIssuedDocuments')).at(-1)!;
    expect(search.body).toMatchObject({
      data: { tag: { t1: '11', t2: '12', t3: 3, t4: '345' }, drivrNationalCode: null, docNo: null },
      pageNumber: 0,
      pageSize: 1000,
    });
    await page.getByTestId('carrying-filter-outside').click({ position: { x: 10, y: 10 } });
    await filter.waitFor({ state: 'detached' });
    await look(app, page, 'carrying-08-plate-result');

    // by document number, after clearing the plate
    await page.getByTestId('header-filter').click();
    await page.getByTestId('filter-clear').click();
    await expect.poll(() => cards(page, 'issued').count()).toBeGreaterThan(10);
    expect(await page.getByTestId('filter-plate-t1').inputValue()).toBe('');
    await fill(page, 'filter-tracking-code', '40401150001');
    await page.getByTestId('filter-search').click();
    await expect.poll(() => docNos(page)).toEqual(['40401150001']);
    await look(app, page, 'carrying-09-docno-result');

    // clearing shows everything again, in one list without a more button
    await page.getByTestId('filter-clear').click();
    await expect.poll(() => cards(page, 'issued').count()).toBeGreaterThan(10);
    expect(await page.getByTestId('filter-tracking-code').inputValue()).toBe('');
    await page.getByTestId('carrying-filter-outside').click({ position: { x: 10, y: 10 } });
    expect(await page.getByTestId('issued-list-more').count()).toBe(0);
    await look(app, page, 'carrying-10-cleared');
  });
});
