import axios from 'axios';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { strings } from '@/res/strings';
import { createServiceApi } from '@/services/ServiceApi';
import { ServiceClient } from '@/services/ServiceClient';
import { setServiceAddress } from '@/session/appValues';
import { DAILY_LOCATION_DENIED } from '@/screens/documents/documentTexts';
import { useApp } from './support/harness';
import { look } from './support/rtl';
import { DEMO_MOBILE, DEMO_PASSWORD, fill, logIn } from './support/session';
import { requestsTo, resetState } from '../server/test/testApiClient';

/**
 * Used at both ends: given to the browser as its position and expected back as Lat and Lon in the
 * insert request.
 */
const TEHRAN = { latitude: 35.6892, longitude: 51.389 };
/**
 * Returns at once when no overlay is present. A timeout is swallowed, so this only gives the page
 * time; the check that follows decides whether the test fails.
 */
const busyGone = (page: Page) =>
  page
    .getByTestId('busy-overlay')
    .waitFor({ state: 'detached' })
    .catch(() => undefined);

/** the stand-in's own answers, through the app's catalogue, as the demo user */
async function serviceAs(url: string) {
  // Set before the calls below are made. It applies to the test's own process; the page in the
  // browser runs its own copy of the app.
  setServiceAddress(`${url}/kolvaro_sd/API`);
  const api = createServiceApi(new ServiceClient(axios.create()));
  // The calls on the returned api do not carry the login by themselves, so the token is handed
  // back with it for the caller to pass on.
  const token = await api.login(DEMO_MOBILE, DEMO_PASSWORD).call();
  return { api, token };
}

describe('daily document', () => {
  const app = useApp();

  /** from the menu tile through the welcome page to a passed step 1: a regular plate found live, two zones */
  async function stepOne(page: Page, shots: boolean) {
    // Only the first test asks for pictures. The others walk the same screens, and would otherwise
    // write the same names again.
    const shot = (name: string) => (shots ? look(app, page, name) : Promise.resolve());
    await page.getByTestId('menu-tile-dailyTransportDoc').click();
    await page.getByTestId('TransportDailyDocWelcomeScreen').waitFor();
    await shot('daily-01-welcome');
    // the fuel guide's link, and back
    await page.getByTestId('daily-welcome-fuel-guide').click();
    await page.getByTestId('TransportDailyDocWelcomeScreen').waitFor({ state: 'hidden' });
    // Either the finished screen or its placeholder will do; what matters is that the link leads
    // away and Escape leads back.
    await page.locator('[data-testid="GetFuelGuideScreen"], [data-testid="placeholder-GetFuelGuideScreen"]').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('daily-welcome-continue').click();
    await page.getByTestId('TransportDailyDocFirstScreen').waitFor();
    // The date comes from the service and inputValue does not wait for a value, so the boxes are
    // read after the overlay has gone.
    await busyGone(page);

    // the service's date in the three boxes
    const date = await Promise.all(
      ['year', 'month', 'day'].map((part) => page.getByTestId(`daily-date-${part}`).inputValue()),
    );
    // Wants a year starting with 13 or 14 and two digits each for month and day: 1403/05/09
    // passes, 1403/5/9 does not.
    expect(date.join('/')).toMatch(/^1[34][0-9]{2}\/[0-9]{2}\/[0-9]{2}$/);
    await shot('daily-02-first-step');

    // a regular plate, looked up as soon as it is complete
    await fill(page, 'daily-tag-regular-t1', '11');
    await fill(page, 'daily-tag-regular-t2', '12');
    await page.getByTestId('daily-tag-regular-letters').getByText('ع', { exact: true }).click();
    await fill(page, 'daily-tag-regular-t4', '345');
    // Nothing is pressed after the last digits, so the capacity can only come from the lookup that
    // the complete plate starts. It is polled because the answer takes time.
    await expect.poll(() => page.getByTestId('daily-truck-capacity').textContent()).toBe('18');
    // Read once without polling: the type has to be on the screen together with the capacity.
    expect(await page.getByTestId('daily-truck-type').textContent()).toBe('کامیون تریلی');
    await expect.poll(() => page.getByTestId('toast').textContent()).toBe(strings.carSelectedSuccessfully);
    await shot('daily-03-plate-found');

    // two zones: Tehran, then a neighbour of Tehran
    const pick = async (field: 'province' | 'city', name: string, listShot?: string) => {
      await page.getByTestId(`daily-zone-${field}`).click();
      const list = page.getByTestId('state-city-list');
      await list.waitFor();
      if (listShot) await shot(listShot);
      await list.getByText(name, { exact: true }).click();
      // Both fields open a list with the same test id, so the old one must be gone before the next
      // pick looks for its own.
      await list.waitFor({ state: 'detached' });
    };
    await pick('province', 'تهران', 'daily-04-provinces');
    await pick('city', 'ری');
    await page.getByTestId('daily-zone-add').click();
    await pick('province', 'البرز');
    await pick('city', 'کرج');
    await page.getByTestId('daily-zone-add').click();
    expect(await page.getByTestId('daily-zone-2').textContent()).toBe('2 - البرز - کرج');
    await shot('daily-05-zones');
    const adjacent = await requestsTo(app.standIn.url, '/State/GetAdjStates');
    // The first province list is asked for with 0, as no zone is chosen yet. The second is asked
    // for with 1, the id of the province just added, so only its neighbours are offered.
    expect(adjacent.map((r) => (r.body as { data: { adjStateId: number } }).data.adjStateId)).toEqual([0, 1]);

    await page.getByTestId('daily-step1-continue').click();
    await page.getByTestId('TransportDailyDocSecondScreen').waitFor();
    await fill(page, 'daily-driver-code', '1274567890');
    // The name is looked up from the code alone, without a press, hence the poll.
    await expect.poll(() => page.getByTestId('daily-driver-name').textContent()).toContain('حسین محمدی');
    expect(await page.getByTestId('daily-to-pay').textContent()).toBe('0');
    await shot('daily-06-second-step');
  }

  it('a new user issues one from the menu tile to the receipt, and finds it among the daily documents', async () => {
    const url = app.standIn.url;
    await resetState(url);
    const page = await app.open();
    // Permission and position are set before the login, long before the issue asks for them. The
    // grant is tied to the app's origin.
    await page.context().grantPermissions(['geolocation'], { origin: url });
    await page.context().setGeolocation(TEHRAN);
    await logIn(page);
    await stepOne(page, true);

    await page.getByTestId('daily-issue').click();
    const question = page.getByTestId('daily-issue-dialog');
    await question.waitFor();
    await look(app, page, 'daily-07-question');
    await question.getByText(strings.yes, { exact: true }).click();

    await page.getByTestId('TransportDailyDocLastScreen').waitFor();
    const code = page.getByTestId('daily-receipt-tracking-code');
    // Anchored only at the end, so a label may stand before the eleven digits.
    await expect.poll(() => code.textContent()).toMatch(/[0-9]{11}$/);
    const sentence = await page.getByTestId('daily-receipt-sentence').textContent();
    // The sentence gives the plate as t1, t4, letter, t2, which is not the order in which the
    // parts were typed.
    expect(sentence).toContain('"ایران 11 ( 345 ع 12 )"');
    await look(app, page, 'daily-08-receipt');

    const [insert] = await requestsTo(url, '/Document/Insert');
    const sent = (insert.body as { data: Record<string, unknown> }).data;
    // toMatchObject lets the request carry further fields. The letter ع travels as the number 21,
    // and the zones as two joined lists in the order they were added: provinces 1,2 and cities
    // 102,201, so Tehran with Rey comes first.
    expect(sent).toMatchObject({
      t1: '11',
      t2: '12',
      t3: 21,
      t4: '345',
      toPay: 0,
      id: 0,
      zoneStateIds: '1,2',
      zoneCityIds: '102,201',
      driverNationalCode: '1274567890',
      Lat: TEHRAN.latitude,
      Lon: TEHRAN.longitude,
      SubmitterMobile: DEMO_MOBILE,
    });

    await page.getByTestId('daily-receipt-ok').click();
    await page.getByTestId('MenuScreen').waitFor();
    await look(app, page, 'daily-09-menu');

    // the document list's daily filter
    const { api, token } = await serviceAs(url);
    // The insert was sent with id 0, so it does not tell which document was made. The request for
    // the tracking code carries the real id, and that is used to find the document in the list.
    const [readBack] = await requestsTo(url, '/Document/GetDocTrackingCode');
    const id = (readBack.body as { data: number }).data;
    // Asks the service directly rather than through the screen, with the filter for type 2. If the
    // document were not listed, find would give undefined and the match would fail.
    const daily = await api.getMyDocuments(0, 10, 0, 'type=2', token).call();
    expect(daily.find((d) => d.id === id)).toMatchObject({ type: 2, t1: '11', t2: '12', t3: 21, t4: '345' });
  });

  it('with geolocation denied the issue stops at the message and nothing is issued', async () => {
    const url = app.standIn.url;
    await resetState(url);
    const page = await app.open();
    // No permission is granted on this page, which is the whole difference from the first test up
    // to this point.
    await logIn(page);
    await stepOne(page, false);

    await page.getByTestId('daily-issue').click();
    const modal = page.getByTestId('error-modal');
    await modal.waitFor();
    expect(await modal.textContent()).toContain(DAILY_LOCATION_DENIED);
    // count does not wait, so it is read only once the error modal is up and the outcome of the
    // press is known.
    expect(await page.getByTestId('daily-issue-dialog').count()).toBe(0);
    await look(app, page, 'daily-10-location-denied');
    expect(await requestsTo(url, '/Document/Insert')).toEqual([]);

    // back to the welcome page and in again: the step asks about the input it still holds
    await modal.getByText(strings.ButtonKnow).click();
    // The first Escape leads from the second step to the first, the next one to the welcome page.
    // The wait between them makes sure that each key press meets its own screen.
    await page.keyboard.press('Escape');
    await page.getByTestId('TransportDailyDocFirstScreen').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('daily-welcome-continue').click();
    const alert = page.getByTestId('my-alert');
    await alert.waitFor();
    // Entering the step also loads from the service, so the overlay may lie over the question; the
    // picture is taken once it has gone.
    await busyGone(page);
    expect(await alert.textContent()).toContain(strings.unsavedInfoQuestion);
    await look(app, page, 'daily-11-keep-question');
    await alert.getByText(strings.yes2).click();
    // Answering yes keeps the input: the capacity and the second zone are back without a new
    // lookup or pick in the test.
    expect(await page.getByTestId('daily-truck-capacity').textContent()).toBe('18');
    expect(await page.getByTestId('daily-zone-2').textContent()).toBe('2 - البرز - کرج');

    // the other kind of plate: the vehicle found for the regular one goes
    await page.getByTestId('plate-kind-1').click();
    // Read without polling, so the old capacity has to be gone as soon as the kind is switched.
    // Otherwise the 3 expected below could not be told from a late change of the 18.
    expect(await page.getByTestId('daily-truck-capacity').textContent()).toBe('');
    await page.getByTestId('daily-tag-zone-field').click();
    await page.getByTestId('daily-tag-zone-list').getByText(strings.qeshmZone, { exact: true }).click();
    await fill(page, 'daily-tag-free-zone-no', '54321');
    // The capacity of 3 differs from the 18 of the regular plate, so it can only come from a new
    // lookup for this number.
    await expect.poll(() => page.getByTestId('daily-truck-capacity').textContent()).toBe('3');
    await look(app, page, 'daily-12-free-zone');
  });

  it('with location services off the issue offers to switch them on, and once on a second press asks to issue', async () => {
    const url = app.standIn.url;
    await resetState(url);
    const page = await app.open();
    await page.context().grantPermissions(['geolocation'], { origin: url });
    await page.context().setGeolocation(TEHRAN);
    // the phone's location switched off: every fix finds no position until it is switched on
    await page.evaluate(() => {
      const geo = navigator.geolocation;
      // Bound to geo because the browser's method fails when it is called without its own object
      // as this.
      const take = geo.getCurrentPosition.bind(geo);
      const off = window as { locationOff?: boolean };
      off.locationOff = true;
      // The flag is read at each call, so switching location on later needs no second replacement.
      // Code 2 is the standard's position unavailable, distinct from 1 for permission denied, so
      // the app sees a granted permission with no position. The replacement lives in this page
      // only and would be lost on a reload.
      geo.getCurrentPosition = (ok, fail, options) =>
        off.locationOff
          ? fail?.({ code: 2, message: 'off', PERMISSION_DENIED: 1 } as GeolocationPositionError)
          : take(ok, fail, options);
    });
    await logIn(page);
    await stepOne(page, false);

    const dialog = page.getByTestId('system-alert');
    // Two ways to turn the offer down must end alike. The second round also shows that a refusal
    // is not remembered: the next press on issue makes the offer again.
    for (const close of ['cancel', 'back'] as const) {
      await page.getByTestId('daily-issue').click();
      await dialog.waitFor();
      expect(await page.getByTestId('system-alert-title').textContent()).toBe('فعال کردن مکان یاب');
      expect(await page.getByTestId('system-alert-message').textContent()).toBe(
        'برای ثبت کلوارو روزانه لطفا مکان یاب دستگاه خود را فعال نمایید',
      );
      if (close === 'cancel') {
        await look(app, page, 'daily-13-location-off');
        await page.getByTestId('system-alert-cancel').click();
      } else await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      // the step stays, with no message and no question
      await page.getByTestId('TransportDailyDocSecondScreen').waitFor();
      // These counts are taken after the dialog has gone and the step is confirmed, as count
      // reports the present state without waiting.
      expect(await page.getByTestId('error-modal').count()).toBe(0);
      expect(await page.getByTestId('daily-issue-dialog').count()).toBe(0);
    }

    await page.getByTestId('daily-issue').click();
    await dialog.waitFor();
    // Location comes on before the offer is accepted, so from here on a request for a position
    // goes to the browser's own method and gets the Tehran coordinates.
    await page.evaluate(() => ((window as { locationOff?: boolean }).locationOff = false));
    await page.getByTestId('system-alert-ok').click();
    await dialog.waitFor({ state: 'detached' });
    // Accepting the offer does not carry on with the issue by itself; the question appears only
    // after issue is pressed again.
    expect(await page.getByTestId('daily-issue-dialog').count()).toBe(0);
    await page.getByTestId('daily-issue').click();
    await page.getByTestId('daily-issue-dialog').waitFor();
    // The question is open but not answered, so no insert may have been sent yet.
    expect(await requestsTo(url, '/Document/Insert')).toEqual([]);
  });
});
