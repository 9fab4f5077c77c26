import axios from 'axios';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { createServiceApi } from '@/services/ServiceApi';
import { ServiceClient } from '@/services/ServiceClient';
import { setServiceAddress } from '@/session/appValues';
import { openList, shownIds } from './support/documentList';
import { useApp } from './support/harness';
import { look } from './support/rtl';
import { back, idle } from './support/journey';
import { DEMO_MOBILE, DEMO_PASSWORD, fill, logIn } from './support/session';
import { requestsTo, resetState } from '../server/test/testApiClient';
import {
  addLine,
  loadsContinue,
  mapBusyGone,
  receiptTrackingCode,
  toPartiesFilled,
  typeRegularPlate,
} from './support/wizard';

/**
 * Waits for the modal to be in the page before it reads the text, so a check can follow directly
 * on the refused click.
 */
const modalText = (page: Page) => page.getByTestId('error-modal').textContent();

/**
 * Returns once the modal is gone from the page, so that it cannot catch the click that follows.
 */
async function closeError(page: Page) {
  await page.getByTestId('error-modal-button').click();
  await page.getByTestId('error-modal').waitFor({ state: 'detached' });
}

describe('a new transport document: welcome, parties, driver and vehicle', () => {
  const app = useApp();

  it('keeps and then discards earlier input, picks a saved sender, saves a typed receiver and goes on', async () => {
    const url = app.standIn.url;
    await resetState(url);
    const page = await app.open();
    await logIn(page);

    await page.getByTestId('menu-tile-regularTransportDoc').click();
    await page.getByTestId('TransportDocWelcomeScreen').waitFor();
    expect(await page.getByTestId('welcome-tip1').textContent()).toContain('فرستنده و گیرنده');
    await look(app, page, 'wizard-01-welcome');
    await page.getByTestId('welcome-continue').click();
    await page.getByTestId('parties').waitFor();
    // a fresh store: no question
    expect(await page.getByTestId('my-alert').count()).toBe(0);
    // This one name is the unsaved input that brings up the question when the step is entered
    // again.
    await fill(page, 'senderFullName', 'علی رضایی');
    await look(app, page, 'wizard-02-step1');

    // back to the welcome screen and in again: the question; yes keeps the name
    await back(page);
    await page.getByTestId('TransportDocWelcomeScreen').waitFor();
    await page.getByTestId('welcome-continue').click();
    // The locator is looked up anew at each use, so it serves for both rounds of the question.
    const question = page.getByTestId('my-alert');
    await question.waitFor();
    expect(await question.textContent()).toContain('اطلاعات ذخیره نشده ای وجود دارد آیا ادامه میدهید؟');
    await look(app, page, 'wizard-03-keep-or-discard');
    await question.getByRole('button', { name: 'بله' }).click();
    await question.waitFor({ state: 'detached' });
    // Read after the question has gone, so the answer has already been applied to the form.
    expect(await page.getByTestId('senderFullName').inputValue()).toBe('علی رضایی');

    // and again: no empties the form
    await back(page);
    await page.getByTestId('welcome-continue').click();
    await question.waitFor();
    await question.getByRole('button', { name: 'خیر' }).click();
    await question.waitFor({ state: 'detached' });
    expect(await page.getByTestId('senderFullName').inputValue()).toBe('');
    // An emptied mobile field still holds its 09, which is why the receiver's mobile is typed
    // further down as the remaining nine digits, 351234567.
    expect(await page.getByTestId('senderMobile').inputValue()).toBe('09');

    // a saved sender; the back key closes the list first
    await page.getByTestId('sender-panel-select').click();
    await page.getByTestId('party-list').waitFor();
    await look(app, page, 'wizard-04-senders');
    await back(page);
    // Back has closed the list and left the user on step 1 and not on the welcome screen.
    await page.getByTestId('parties').waitFor();
    await page.getByTestId('sender-panel-select').click();
    await page.getByTestId('party-list').getByText('شرکت پخش البرز').click();
    await page.getByTestId('parties').waitFor();
    // The test never typed this number; it came with the chosen sender.
    expect(await page.getByTestId('senderMobile').inputValue()).toBe('09123334455');

    // a typed receiver, checked and saved once
    await page.getByTestId('parties-continue').click();
    // The sender is complete by now, so the check names the receiver's empty name.
    expect(await modalText(page)).toContain('* نام و نام خانوادگی  گیرنده نمی تواند خالی باشد');
    await look(app, page, 'wizard-05-step1-check');
    await closeError(page);
    await fill(page, 'receiverFullName', 'مهدی کاظمی');
    await fill(page, 'receiverMobile', '351234567');
    // A double click stands for an impatient user: two clicks may store the receiver only once.
    await page.getByTestId('receiver-panel-save').dblclick();
    // Lets the page come to rest before the count. Without this the poll could see 1 and pass
    // before a second insert had been sent.
    await idle(page);
    await expect.poll(async () => (await requestsTo(url, '/PreReceiver/Insert')).length).toBe(1);
    await look(app, page, 'wizard-06-step1-filled');
    await page.getByTestId('parties-continue').click();

    // step 2: the driver is looked up at the tenth digit
    await page.getByTestId('step2').waitFor();
    await page.getByTestId('step2-continue').click();
    expect(await modalText(page)).toContain('راننده انتخاب نشده است');
    await closeError(page);
    await fill(page, 'driver-national-code', '045612378');
    // Nine digits are not yet a national code, so no lookup may have been sent.
    expect(await requestsTo(url, '/User/GetDrivers')).toHaveLength(0);
    // Types one more key behind the nine digits: 045612378 and 4 make 0456123784, the code the
    // lookup must carry.
    await page.getByTestId('driver-national-code').pressSequentially('4');
    await expect.poll(() => page.getByTestId('driver-row-0').textContent()).toContain('رضا احمدی');
    // The whole list is compared, so the lookup ran once and with the full code.
    expect((await requestsTo(url, '/User/GetDrivers')).map((r) => (r.body as { data: unknown }).data)).toEqual([
      '0456123784',
    ]);
    // The driver's mobile is shown with its last three digits masked.
    expect(await page.getByTestId('driver-row-2').textContent()).toContain('09141234***');

    // a regular plate typed in its order: the vehicle is found
    await typeRegularPlate(page);
    await look(app, page, 'wizard-07-step2-found');

    // the free-zone switch drops that vehicle
    await page.getByTestId('plate-kind-1').click();
    await page.getByTestId('vehicle-tag-free-zone').waitFor();
    // The vehicle found for the regular plate must not stay beside a plate of the other kind.
    expect(await page.getByTestId('vehicle-type').textContent()).not.toContain('کامیون تک');
    await look(app, page, 'wizard-08-step2-free-zone');

    // a saved plate: the free-zone one of zone 5
    await page.getByTestId('vehicle-panel-select').click();
    await page.getByTestId('driver-truck-list').waitFor();
    await idle(page);
    await look(app, page, 'wizard-09-saved-plates');
    // The delete buttons share the saved- prefix with their rows, so they are excluded by their
    // ending; otherwise they would be counted as plates and shift the index used below.
    const savedPlates = page
      .getByTestId('driver-truck-list')
      .locator('[data-testid^="saved-"]:not([data-testid$="-delete"])');
    expect(await savedPlates.count()).toBe(4);
    // The index counts from 0, so this is the second saved plate.
    await savedPlates.nth(1).click();
    await page.getByTestId('step2').waitFor();
    // Choosing the saved plate fills in its vehicle as well as its number; the type is polled
    // because it may arrive after the step is shown.
    await expect.poll(() => page.getByTestId('vehicle-type').textContent()).toContain('کامیون جفت');
    expect(await page.getByTestId('vehicle-tag-free-zone-no').inputValue()).toBe('12345');
    await idle(page);
    await look(app, page, 'wizard-10-step2-saved-plate');
    await page.getByTestId('step2-continue').click();
    await page.getByTestId('TransportDocLoadScreen').waitFor();
    await idle(page);
    await look(app, page, 'wizard-11-loads');
  });

  it('the main road: a new user composes a document through every step, issues it and finds it in the list', async () => {
    const url = app.standIn.url;
    await resetState(url);
    setServiceAddress(`${url}/kolvaro_sd/API`);
    const api = createServiceApi(new ServiceClient(axios.create()));
    const token = await api.login(DEMO_MOBILE, DEMO_PASSWORD).call();
    // Read before anything is issued, as the base for the charge checked after the receipt.
    const creditBefore = await api.getWalletValue(token).call();
    const page = await app.open();
    // The permission and the position are set before the map step, which takes the origin from the
    // first fix; an unanswered permission prompt would leave it without one.
    await page.context().grantPermissions(['geolocation'], { origin: url });
    await page.context().setGeolocation({ latitude: 35.7, longitude: 51.34 });
    await logIn(page);
    await look(app, page, 'road-01-menu');

    // step 1: a saved sender, a receiver typed in full
    await toPartiesFilled(page);
    // The helper fills the parties without this code; it is added here and expected again in the
    // issued request.
    await fill(page, 'receiverNationalCode', '0637890124');
    await look(app, page, 'road-02-step1');
    await page.getByTestId('parties-continue').click();

    // step 2: the driver by national code, a regular plate found live
    await page.getByTestId('step2').waitFor();
    // The ten digits are entered in one go, and the driver row is awaited before the plate is
    // typed.
    await fill(page, 'driver-national-code', '0456123784');
    await expect.poll(() => page.getByTestId('driver-row-0').textContent()).toContain('رضا احمدی');
    await typeRegularPlate(page);
    await look(app, page, 'road-03-step2');
    await page.getByTestId('step2-continue').click();

    // loads: one goods line and the value
    await page.getByTestId('TransportDocLoadScreen').waitFor();
    await idle(page);
    // The last two values are the weight and the number of boxes. They are found again in the
    // request, the weight as the text 12.5 and the count as the number 40.
    await addLine(page, 'سیم', 'سیمان', 'کیسه', '12.5', '40');
    await expect.poll(() => page.getByTestId('load-count-badge').textContent()).toBe('فهرست کالاها : 1');
    await fill(page, 'load-value', '125000000');
    await look(app, page, 'road-04-loads');
    await loadsContinue(page);

    // the map: the origin by the first fix, the destination by the search
    await expect
      .poll(() => page.getByTestId('map-address').textContent(), { timeout: 15_000 })
      .toContain('میدان آزادی');
    // The map must have finished its work before the button is pressed to confirm the origin.
    await mapBusyGone(page);
    await look(app, page, 'road-05-origin');
    await page.getByTestId('map-main-button').click();
    // One button serves the whole map step and changes its label: it confirms the origin, then the
    // destination, then goes on. Waiting for the label keeps a click from acting for the wrong
    // stage.
    await expect.poll(() => page.getByTestId('map-main-button').textContent()).toBe('تأیید مقصد');
    await mapBusyGone(page);
    await page.getByTestId('map-search-bar').click();
    // The city is chosen before the address is searched. A part of each name is typed, and the
    // full name then picks the row.
    await page.getByTestId('search-city').click();
    await fill(page, 'search-city-input', 'اصف');
    await page.getByTestId('search-city-row').filter({ hasText: 'اصفهان' }).click();
    await fill(page, 'search-address-input', 'نقش');
    await page.getByTestId('search-result-row').filter({ hasText: 'میدان نقش جهان' }).click();
    await page.getByTestId('search-window').waitFor({ state: 'detached' });
    await look(app, page, 'road-06-destination');
    await page.getByTestId('map-main-button').click();
    await expect.poll(() => page.getByTestId('map-main-button').textContent()).toBe('ادامه');
    await page.getByTestId('map-main-button').click();

    // the fare step with the SMS on
    await page.getByTestId('TransportDocFourthScreen').waitFor();
    await idle(page);
    await fill(page, 'fare-rent', '5000000');
    await fill(page, 'fare-pre-rent', '1000000');
    await page.getByTestId('fare-send-sms').click();
    await expect.poll(() => page.getByTestId('fare-sms-fee').textContent()).toBe('5,000');
    // The amount is taken from the screen, so the wallet check follows the fees in force. The
    // commas must go first, since Number('25,000') is NaN.
    const toPay = Number((await page.getByTestId('fare-to-pay').textContent())!.replace(/,/g, ''));
    await look(app, page, 'road-07-fare');
    await page.getByTestId('fare-submit').click();

    // the confirmation, the issue, the receipt
    await page.getByTestId('TransportDocConfirmScreen').waitFor();
    await idle(page);
    expect(await page.getByTestId('confirm-receiver').textContent()).toContain('مهدی کاظمی');
    expect(await page.getByTestId('confirm-driver').textContent()).toContain('رضا احمدی');
    await look(app, page, 'road-08-confirm');
    await page.getByTestId('confirm-issue').click();
    await page.getByTestId('issue-dialog').waitFor();
    await look(app, page, 'road-09-issue-question');
    await page.getByTestId('issue-yes').click();
    const trackingCode = await receiptTrackingCode(page);
    await idle(page);
    await look(app, page, 'road-10-receipt');

    // what the service received: the document stored as a draft, then that one issued with what the
    // steps filled, and one charge
    const sent = await requestsTo(url, '/Document/InsertHagigi');
    // Issuing takes two inserts, and a third would mean a document sent twice.
    expect(sent).toHaveLength(2);
    const [draft, issue] = sent.map((r) => r.body as { IsDraft: boolean; DocID: number | null });
    expect([draft.IsDraft, draft.DocID, issue.IsDraft]).toEqual([true, null, false]);
    // Apart from the draft flag and the id, the two requests must be equal: the draft, given the
    // issue's values for these two, has to match it field by field.
    expect({ ...draft, IsDraft: false, DocID: issue.DocID }).toEqual(issue);
    // Only the listed fields are compared. The id must be a number here, as the comparison above
    // would also accept null. PostRent is 5,000,000 - 1,000,000.
    expect(issue).toMatchObject({
      IsDraft: false,
      DocID: expect.any(Number),
      SendSMS: true,
      Sender: { FullName: 'شرکت پخش البرز', Mobile: '09123334455' },
      Receiver: { FullName: 'مهدی کاظمی', Mobile: '09351234567', NationalCode: '0637890124' },
      Driver: { NationalCode: '0456123784', FullName: 'رضا احمدی' },
      // the letter ب as its code
      Truck: { TagType: false, T1: '22', T2: '45', T3: 2, T4: '678' },
      Load: [{ Wheight: '12.5', BoxNum: 40 }],
      Value: 125000000,
      Rent: 5000000,
      PreRent: 1000000,
      PostRent: 4000000,
      Source: { Address: expect.stringContaining('میدان آزادی') },
      Destination: { CityName: 'اصفهان', Address: expect.stringContaining('میدان نقش جهان') },
    });
    // The wallet has dropped by the shown amount once, although two requests were sent.
    expect(await api.getWalletValue(token).call()).toBe(creditBefore - toPay);

    // the document in the list, newest first, and its detail
    await page.getByTestId('receipt-main-page').click();
    await page.getByTestId('MenuScreen').waitFor();
    await openList(page, url, 0);
    const [first] = await shownIds(page);
    // The list's first id is checked against the receipt through the tracking code, as the receipt
    // gives the test no id.
    expect(await api.getDocTrackingCode(first, token).call()).toBe(trackingCode);
    await look(app, page, 'road-11-list');
    await page.getByTestId(`doc-${first}-details`).click();
    await page.getByTestId('DocDetailScreen').waitFor();
    await idle(page);
    expect(await page.getByTestId('detail-tracking-code').textContent()).toContain(trackingCode);
    expect(await page.getByTestId('detail-cargo').textContent()).toContain('سیمان');
    await look(app, page, 'road-12-detail');
  });
});
