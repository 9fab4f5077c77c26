import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './support/harness';
import { look } from './support/rtl';
import { back, idle } from './support/journey';
import { fill, logIn } from './support/session';
import { requestsTo, resetState } from './support/standIn';

const modalText = (page: Page) => page.getByTestId('error-modal').textContent();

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
    await fill(page, 'senderFullName', 'علی رضایی');
    await look(app, page, 'wizard-02-step1');

    // back to the welcome screen and in again: the question; yes keeps the name
    await back(page);
    await page.getByTestId('TransportDocWelcomeScreen').waitFor();
    await page.getByTestId('welcome-continue').click();
    const question = page.getByTestId('my-alert');
    await question.waitFor();
    expect(await question.textContent()).toContain('اطلاعات ذخیره نشده ای وجود دارد آیا ادامه میدهید؟');
    await look(app, page, 'wizard-03-keep-or-discard');
    await question.getByRole('button', { name: 'بله' }).click();
    await question.waitFor({ state: 'detached' });
    expect(await page.getByTestId('senderFullName').inputValue()).toBe('علی رضایی');

    // and again: no empties the form
    await back(page);
    await page.getByTestId('welcome-continue').click();
    await question.waitFor();
    await question.getByRole('button', { name: 'خیر' }).click();
    await question.waitFor({ state: 'detached' });
    expect(await page.getByTestId('senderFullName').inputValue()).toBe('');
    expect(await page.getByTestId('senderMobile').inputValue()).toBe('09');

    // a saved sender; the back key closes the list first
    await page.getByTestId('sender-panel-select').click();
    await page.getByTestId('party-list').waitFor();
    await look(app, page, 'wizard-04-senders');
    await back(page);
    await page.getByTestId('parties').waitFor();
    await page.getByTestId('sender-panel-select').click();
    await page.getByTestId('party-list').getByText('شرکت پخش البرز').click();
    await page.getByTestId('parties').waitFor();
    expect(await page.getByTestId('senderMobile').inputValue()).toBe('09123334455');

    // a typed receiver, checked and saved once
    await page.getByTestId('parties-continue').click();
    expect(await modalText(page)).toContain('* نام و نام خانوادگی  گیرنده نمی تواند خالی باشد');
    await look(app, page, 'wizard-05-step1-check');
    await closeError(page);
    await fill(page, 'receiverFullName', 'مهدی کاظمی');
    await fill(page, 'receiverMobile', '351234567');
    await page.getByTestId('receiver-panel-save').dblclick();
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
    expect(await requestsTo(url, '/User/GetDrivers')).toHaveLength(0);
    await page.getByTestId('driver-national-code').pressSequentially('4');
    await expect.poll(() => page.getByTestId('driver-row-0').textContent()).toContain('رضا احمدی');
    expect((await requestsTo(url, '/User/GetDrivers')).map((r) => (r.body as { data: unknown }).data)).toEqual([
      '0456123784',
    ]);
    expect(await page.getByTestId('driver-row-2').textContent()).toContain('09141234***');

    // a regular plate typed in its order: the vehicle is found
    await page.getByTestId('vehicle-tag-regular-t2').click();
    await page.getByTestId('vehicle-tag-regular-t2').pressSequentially('45');
    await page.getByTestId('vehicle-tag-regular-letters').getByText('ب', { exact: true }).click();
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid')))
      .toBe('vehicle-tag-regular-t4');
    await page.keyboard.type('678');
    await page.keyboard.type('22');
    await expect.poll(() => page.getByTestId('vehicle-type').textContent()).toContain('کامیون تک');
    await idle(page);
    await look(app, page, 'wizard-07-step2-found');

    // the free-zone switch drops that vehicle
    await page.getByTestId('plate-kind-1').click();
    await page.getByTestId('vehicle-tag-free-zone').waitFor();
    expect(await page.getByTestId('vehicle-type').textContent()).not.toContain('کامیون تک');
    await look(app, page, 'wizard-08-step2-free-zone');

    // a saved plate: the free-zone one of zone 5
    await page.getByTestId('vehicle-panel-select').click();
    await page.getByTestId('driver-truck-list').waitFor();
    await idle(page);
    await look(app, page, 'wizard-09-saved-plates');
    const savedPlates = page
      .getByTestId('driver-truck-list')
      .locator('[data-testid^="saved-"]:not([data-testid$="-delete"])');
    expect(await savedPlates.count()).toBe(4);
    await savedPlates.nth(1).click();
    await page.getByTestId('step2').waitFor();
    await expect.poll(() => page.getByTestId('vehicle-type').textContent()).toContain('کامیون جفت');
    expect(await page.getByTestId('vehicle-tag-free-zone-no').inputValue()).toBe('12345');
    await idle(page);
    await look(app, page, 'wizard-10-step2-saved-plate');
    await page.getByTestId('step2-continue').click();
    await page.getByTestId('TransportDocLoadScreen').waitFor();
    await idle(page);
    await look(app, page, 'wizard-11-loads');
  });
});
