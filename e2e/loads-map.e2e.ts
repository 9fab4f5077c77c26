import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { useApp } from './support/harness';
import { openList, shownIds } from './support/documentList';
import { atRest, back, idle } from './support/journey';
import { look } from './support/rtl';
import { serviceAs } from './support/service';
import { DEMO_MOBILE, DEMO_PASSWORD, fill, logIn } from './support/session';
import { expectFingerSized } from './support/touch';
import { requestsTo, resetState } from '../server/test/testApiClient';
import { addLine, loadsContinue, mapBusyGone, toPartiesFilled } from './support/wizard';

/** where the phone is; the stand-in's nearest place to it is its "میدان آزادی" */
const HERE = { latitude: 35.7, longitude: 51.34 };
const MAP_KEY = 'stand-in-map-key';
/** the stand-in's land tile under Tehran at its deepest zoom, which the map enlarges for a street view */
const TEHRAN_TILE = '/map/tiles/8/164/100.pbf';

/** the bottom centre of an element, in page pixels */
async function bottomCentre(element: Locator) {
  const box = (await element.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height };
}

async function mapBox(page: Page) {
  return (await page.getByTestId('map-view').boundingBox())!;
}

/** a marker stands with its bottom centre on `point` (page pixels), within 2 pixels */
async function expectMarkerAt(page: Page, id: 'origin' | 'destination', point: { x: number; y: number }) {
  const marker = page.locator(`img[data-marker="${id}"]`);
  await expect.poll(async () => (await marker.boundingBox())?.width ?? 0).toBeGreaterThan(30);
  await expect
    .poll(async () => {
      const at = await bottomCentre(marker);
      return Math.max(Math.abs(at.x - point.x), Math.abs(at.y - point.y));
    })
    .toBeLessThan(2);
}

/** what the user sees at the centre of `element`, on top of everything, lies inside it */
async function onTop(element: Locator) {
  return element.evaluate((node) => {
    const box = node.getBoundingClientRect();
    return node.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
  });
}

/** both markers stand inside the final view's margins */
async function expectBothInView(page: Page) {
  const box = await mapBox(page);
  // the camera's move has ended once the markers stand still
  const places = await atRest(() =>
    Promise.all(['origin', 'destination'].map((id) => bottomCentre(page.locator(`img[data-marker="${id}"]`)))),
  );
  for (const at of places) {
    expect(at.x).toBeGreaterThanOrEqual(box.x + 19);
    expect(at.x).toBeLessThanOrEqual(box.x + box.width - 19);
    expect(at.y).toBeGreaterThanOrEqual(box.y + box.height / 3 - 1);
    expect(at.y).toBeLessThanOrEqual(box.y + (2 * box.height) / 3 + 1);
  }
}

/** the final view shows both places: its button, its two address lines and both markers */
async function finalViewOn(page: Page, origin: string, destination: string) {
  await expect.poll(() => page.getByTestId('map-main-button').textContent()).toBe('ادامه');
  expect(await page.getByTestId('map-final-places').textContent()).toBe(`مبدأ : ${origin}مقصد : ${destination}`);
  await expect.poll(() => page.locator('img[data-marker]:not([data-marker="user-location"])').count()).toBe(2);
  await expectBothInView(page);
}

/** From the menu through the parties (a saved sender, a typed receiver) and the vehicle step to the loads step. */
async function toLoadsStep(page: Page, atParties: (page: Page) => Promise<void> = async () => undefined) {
  await toPartiesFilled(page);
  await atParties(page);
  await page.getByTestId('parties-continue').click();
  await page.getByTestId('step2').waitFor();
  await fill(page, 'driver-national-code', '0456123784');
  await expect.poll(() => page.getByTestId('driver-row-0').textContent()).toContain('رضا احمدی');
  await page.getByTestId('vehicle-panel-select').click();
  await page.getByTestId('driver-truck-list').waitFor();
  await idle(page);
  await page
    .getByTestId('driver-truck-list')
    .locator('[data-testid^="saved-"]:not([data-testid$="-delete"])')
    .nth(1)
    .click();
  await expect.poll(() => page.getByTestId('vehicle-type').textContent()).toContain('کامیون جفت');
  await idle(page);
  await page.getByTestId('step2-continue').click();
  await page.getByTestId('TransportDocLoadScreen').waitFor();
  await idle(page);
}

describe('loads and map steps', () => {
  const app = useApp();

  it('goods lines and their value, then both places by a tap, the search and a most-used place, on to the fare step', async () => {
    const url = app.standIn.url;
    await resetState(url);
    const page = await app.open();
    await page.context().grantPermissions(['geolocation'], { origin: url });
    await page.context().setGeolocation(HERE);
    await logIn(page);
    await toLoadsStep(page);
    await look(app, page, 'loads-map-01-loads');
    await expectFingerSized(page, 'load-product-button');

    await addLine(page, 'برن', 'برنج', 'کیسه', '12', '40');
    await addLine(page, 'سیم', 'سیمان', 'پالت', '20.5', '8');
    await expect.poll(() => page.getByTestId('load-count-badge').textContent()).toBe('فهرست کالاها : 2');
    await fill(page, 'load-value', '350000000');
    expect(await page.getByTestId('load-value').inputValue()).toBe('350,000,000');
    await page.getByTestId('load-insurance').click();
    await look(app, page, 'loads-map-02-loads-filled');

    await page.getByTestId('load-count-badge').click();
    await page.getByTestId('RenderLoadList').waitFor();
    await look(app, page, 'loads-map-03-load-list');
    await page.getByTestId('load-list-ok').click();

    await loadsContinue(page);
    // typing may outrun the product search: each search asks for a beginning of a typed text
    const searched = (await requestsTo(url, '/Types/GetTypes'))
      .map((r) => (r.body as { data: string }).data)
      .filter((where) => where.startsWith('type=7 '));
    const beginnings = ['برن', 'سیم'].flatMap((typed) => [...typed].map((_, i) => typed.slice(0, i + 1)));
    expect(searched.length).toBeGreaterThan(0);
    for (const where of searched)
      expect(beginnings.map((text) => `type=7 and name like N'%${text}%'`)).toContain(where);

    // the first fix: the origin just north-east of the phone, with its address
    await expect
      .poll(() => page.getByTestId('map-address').textContent(), { timeout: 15_000 })
      .toContain('میدان آزادی');
    await mapBusyGone(page);
    const box = await mapBox(page);
    await expect.poll(() => page.locator('[data-marker="user-location"]').count()).toBe(1);
    await look(app, page, 'loads-map-04-origin-first-fix');
    await expectFingerSized(page, 'map-back');

    // a tap moves the origin there, and its address follows
    const tap = { x: box.x + box.width * 0.3, y: box.y + box.height * 0.62 };
    await page.mouse.click(tap.x, tap.y);
    await expectMarkerAt(page, 'origin', tap);
    await mapBusyGone(page);
    await expect.poll(() => page.getByTestId('map-address').textContent()).toMatch(/^آدرس مبدأ :تهران، /);
    await look(app, page, 'loads-map-05-origin-tapped');
    await page.getByTestId('map-main-button').click();

    // the destination through the search window
    await expect.poll(() => page.getByTestId('map-main-button').textContent()).toBe('تأیید مقصد');
    await mapBusyGone(page);
    await page.getByTestId('map-search-bar').click();
    await page.getByTestId('search-window').waitFor();
    // a search for nothing: the screen's error modal comes up over the window, and the window stays
    await page.getByTestId('search-address-button').click();
    const refused = page.getByTestId('error-modal');
    await expect.poll(() => refused.textContent()).toContain('موردی برای جستجو وارد نشده است');
    expect(await onTop(page.getByTestId('error-modal-button'))).toBe(true);
    await page.getByTestId('error-modal-button').click();
    await refused.waitFor({ state: 'detached' });
    expect(await onTop(page.getByTestId('search-city'))).toBe(true);
    await page.getByTestId('search-city').click();
    await fill(page, 'search-city-input', 'اصف');
    await page.getByTestId('search-city-row').filter({ hasText: 'اصفهان' }).click();
    await fill(page, 'search-address-input', 'نقش');
    await page.getByTestId('search-result-row').first().waitFor();
    await look(app, page, 'loads-map-06-search-window');
    const requests = await requestsTo(url, '/Map/SearchWithFilter');
    expect(requests.map((r) => r.body)).toEqual([
      expect.objectContaining({ text: 'نقش', Filter: 'اصفهان', FilterType: 3 }),
    ]);
    await page.getByTestId('search-result-row').filter({ hasText: 'میدان نقش جهان' }).click();
    await page.getByTestId('search-window').waitFor({ state: 'detached' });
    // the camera centres on the destination: its marker stands at the middle of the map
    await expectMarkerAt(page, 'destination', { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    expect(await page.getByTestId('map-address').textContent()).toBe('آدرس مقصد :اصفهان، میدان نقش جهان');
    await look(app, page, 'loads-map-07-destination-searched');
    await page.getByTestId('map-main-button').click();

    // the final view fits both places between the margins
    await expect.poll(() => page.getByTestId('map-main-button').textContent()).toBe('ادامه');
    await expectBothInView(page);
    await look(app, page, 'loads-map-08-final');

    // back through the states: the destination is taken afresh from its most-used place
    await back(page);
    await expect.poll(() => page.getByTestId('map-main-button').textContent()).toBe('تأیید مقصد');
    await page.getByTestId('map-most-used').click();
    await expectMarkerAt(page, 'destination', { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    expect(await page.getByTestId('map-address').textContent()).toBe('آدرس مقصد :اصفهان، خیابان چهارباغ عباسی');
    await look(app, page, 'loads-map-09-destination-most-used');
    await back(page);
    await expect.poll(() => page.getByTestId('map-main-button').textContent()).toBe('تأیید مبدأ');
    expect(await page.locator('img[data-marker="destination"]').count()).toBe(0);
    await page.getByTestId('map-main-button').click();
    await mapBusyGone(page);
    await page.getByTestId('map-most-used').click();
    await page.getByTestId('map-main-button').click();

    // postal codes: a wrong one is refused, Persian digits are taken as digits
    await fill(page, 'map-postal-origin', '12345');
    await page.getByTestId('map-main-button').click();
    await expect.poll(() => page.getByTestId('error-modal').textContent()).toContain('کد پستی مبدأ معتبر نیست');
    await page.getByTestId('error-modal-button').click();
    await fill(page, 'map-postal-origin', '۱۳۴۵۶۷۸۹۱۱');
    expect(await page.getByTestId('map-postal-origin').inputValue()).toBe('1345678911');
    await look(app, page, 'loads-map-10-postal-codes');
    await page.getByTestId('map-main-button').click();
    await page.getByTestId('TransportDocFourthScreen').waitFor();

    // the map drew from loopback only, its key in a header and in no address
    const style = await requestsTo(url, '/map/style.json');
    expect(style.length).toBeGreaterThan(0);
    expect(style.every((r) => r.headers['x-api-key'] === MAP_KEY)).toBe(true);
    const land = await requestsTo(url, TEHRAN_TILE);
    expect(land.length).toBeGreaterThan(0);
    expect(land.every((r) => r.headers['x-api-key'] === MAP_KEY)).toBe(true);
    expect([...style, ...land].some((r) => JSON.stringify(r.query).includes(MAP_KEY))).toBe(false);
  });

  it('a new user: digits typed in Persian, the first search answered in the city it starts in, both places kept back to the loads step and forward again', async () => {
    const url = app.standIn.url;
    await resetState(url);
    const page = await app.open();
    await page.context().grantPermissions(['geolocation'], { origin: url });
    await page.context().setGeolocation(HERE);
    // the login's mobile number and password typed in Persian digits
    await logIn(page, '۰۹۱۲۱۲۳۴۵۶۷', '۱۲۳۴');
    expect((await requestsTo(url, '/User/Login')).map((r) => r.body)).toEqual([
      expect.objectContaining({ mobile: '09121234567', password: '1234' }),
    ]);
    await toLoadsStep(page, async () => {
      await fill(page, 'receiverMobile', '۳۵۱۲۳۴۵۶۷');
      expect(await page.getByTestId('receiverMobile').inputValue()).toBe('09351234567');
    });

    // a weight with a decimal point, the packages and the value, all in Persian digits
    await fill(page, 'load-product', 'سیم');
    await page.getByTestId('RenderTypesList').waitFor();
    await idle(page);
    await page.getByTestId('RenderTypesList').getByText('سیمان', { exact: true }).click();
    await page.getByTestId('load-packing').click();
    await page.getByTestId('RenderTypesList').getByText('پالت', { exact: true }).click();
    expect(await page.getByTestId('load-weight').getAttribute('inputmode')).toBe('decimal');
    await fill(page, 'load-weight', '۲۰.۵');
    expect(await page.getByTestId('load-weight').inputValue()).toBe('20.5');
    await fill(page, 'load-count', '۸');
    expect(await page.getByTestId('load-count').inputValue()).toBe('8');
    await look(app, page, 'loads-map-13-persian-digits');
    await page.getByTestId('load-add').click();
    await fill(page, 'load-value', '۹۰۰۰۰۰۰۰');
    expect(await page.getByTestId('load-value').inputValue()).toBe('90,000,000');
    await loadsContinue(page);

    // the search window starts in the city of the most-used origin, and its first search finds it there
    await expect
      .poll(() => page.getByTestId('map-address').textContent(), { timeout: 15_000 })
      .toContain('میدان آزادی');
    await mapBusyGone(page);
    await page.getByTestId('map-search-bar').click();
    await page.getByTestId('search-window').waitFor();
    await expect.poll(() => page.getByTestId('search-city').textContent()).toBe('ری');
    await fill(page, 'search-address-input', 'پایانه');
    await page.getByTestId('search-result-row').first().waitFor();
    expect(await page.getByTestId('search-result-row').allTextContents()).toEqual(['پایانه بار جنوب']);
    expect((await requestsTo(url, '/Map/SearchWithFilter')).map((r) => r.body)).toEqual([
      expect.objectContaining({ text: 'پایانه', Filter: 'ری' }),
    ]);
    await look(app, page, 'loads-map-14-first-search');
    await page.getByTestId('search-result-row').click();
    await page.getByTestId('search-window').waitFor({ state: 'detached' });
    const origin = 'تهران، بزرگراه آزادگان، پایانه بار جنوب';
    expect(await page.getByTestId('map-address').textContent()).toBe(`آدرس مبدأ :${origin}`);
    await page.getByTestId('map-main-button').click();
    await expect.poll(() => page.getByTestId('map-main-button').textContent()).toBe('تأیید مقصد');
    await mapBusyGone(page);
    await page.getByTestId('map-most-used').click();
    const destination = 'اصفهان، خیابان چهارباغ عباسی';
    expect(await page.getByTestId('map-address').textContent()).toBe(`آدرس مقصد :${destination}`);
    await page.getByTestId('map-main-button').click();
    await finalViewOn(page, origin, destination);
    await page.getByTestId('map-main-button').click();
    await page.getByTestId('TransportDocFourthScreen').waitFor();

    // back through the fare step and the map's three states to the loads step, then forward again
    await back(page);
    await expect.poll(() => page.getByTestId('map-main-button').textContent()).toBe('ادامه');
    await back(page);
    await expect.poll(() => page.getByTestId('map-main-button').textContent()).toBe('تأیید مقصد');
    await back(page);
    await expect.poll(() => page.getByTestId('map-main-button').textContent()).toBe('تأیید مبدأ');
    await back(page);
    await page.getByTestId('TransportDocLoadScreen').waitFor();
    await idle(page);
    await loadsContinue(page);
    await finalViewOn(page, origin, destination);
    // the first fix of the new visit has come and moved neither place
    await expect.poll(() => page.locator('[data-marker="user-location"]').count()).toBe(1);
    await mapBusyGone(page);
    expect(await page.getByTestId('map-final-places').textContent()).toBe(`مبدأ : ${origin}مقصد : ${destination}`);
    await look(app, page, 'loads-map-15-places-kept');
    await page.getByTestId('map-main-button').click();
    await page.getByTestId('TransportDocFourthScreen').waitFor();
  });

  it('a draft opened to edit and issue: the map step opens on its own places', async () => {
    const url = app.standIn.url;
    await resetState(url);
    const service = await serviceAs(url, DEMO_MOBILE, DEMO_PASSWORD);
    const page = await app.open();
    await page.context().grantPermissions(['geolocation'], { origin: url });
    await page.context().setGeolocation(HERE);
    await logIn(page);
    await openList(page, url, 2);
    // one with a regular plate, which the detail looks up again, so step 2 lets it through as it stands
    const drafts = await Promise.all(
      (await shownIds(page)).map((id) => service.api.getDocumentByID(id, service.token).call()),
    );
    const draft = drafts.find((d) => !d.truckTagType)!;
    const draftId = draft.id;
    await page.getByTestId(`doc-${draftId}-details`).click();
    await page.getByTestId('DocDetailScreen').waitFor();
    await idle(page);
    await page.getByTestId('detail-edit').click();
    await page.getByTestId('TransportDocFirstScreen').waitFor();
    await idle(page);

    // through the steps as the draft left them
    await page.getByTestId('parties-continue').click();
    await page.getByTestId('step2').waitFor();
    await idle(page);
    await page.getByTestId('step2-continue').click();
    await page.getByTestId('TransportDocLoadScreen').waitFor();
    await idle(page);
    await loadsContinue(page);
    await finalViewOn(page, draft.sourceAddress, draft.destAddress);
    await look(app, page, 'loads-map-16-draft-places');
    await page.getByTestId('map-main-button').click();
    await page.getByTestId('TransportDocFourthScreen').waitFor();
  });

  it('location denied: the permission is asked with its texts, the camera stays, a tap still places the origin', async () => {
    const url = app.standIn.url;
    await resetState(url);
    const page = await app.open();
    const outside: string[] = [];
    page.on('request', (r) => {
      if (!r.url().startsWith(url) && !r.url().startsWith('data:') && !r.url().startsWith('blob:'))
        outside.push(r.url());
    });
    await logIn(page);
    await toLoadsStep(page);
    await addLine(page, 'گند', 'گندم', 'فله', '25', '1');
    await fill(page, 'load-value', '90000000');
    await loadsContinue(page);

    await expect
      .poll(() => page.evaluate(() => window.__transportLocationAsks?.find((a) => a.kind === 'permission')))
      .toEqual({
        kind: 'permission',
        rationale: {
          title: 'دسترسی به موقعیت مکانی :',
          message: 'برای استفاده بهینه از نقشه، دسترسی را تایید کنید',
          buttonPositive: 'تایید',
        },
      });
    // the land has come and been drawn
    await expect.poll(async () => (await requestsTo(url, TEHRAN_TILE)).length).toBeGreaterThan(0);
    await page.getByTestId('map-main-button').click();
    await expect.poll(() => page.getByTestId('error-modal').textContent()).toContain('مبدا را انتخاب نمایید');
    // the step's refusal shows that the denied location placed nothing
    expect(await page.locator('[data-marker]').count()).toBe(0);
    await page.getByTestId('error-modal-button').click();
    await look(app, page, 'loads-map-11-denied');

    const box = await mapBox(page);
    const tap = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.mouse.click(tap.x, tap.y);
    await expectMarkerAt(page, 'origin', tap);
    await expect.poll(() => page.getByTestId('map-address').textContent()).toMatch(/^آدرس مبدأ :تهران، /);
    await look(app, page, 'loads-map-12-denied-tapped');
    // back from the origin leaves the step
    await back(page);
    await page.getByTestId('TransportDocLoadScreen').waitFor();
    expect(outside).toEqual([]);
  });
});
