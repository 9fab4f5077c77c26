import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_USER } from '../server/fixture/users';
import { monthList } from '@/res/lists';
import { back, drawerOpen, fill, logIn } from './support/session';
import { useApp } from './support/harness';
import { look } from './support/rtl';
import { requestsTo, resetState } from '../server/test/testApiClient';

/**
 * The app's own answer to a mistyped code, shown in the error modal.
 */
const WRONG_CODE = 'کد امنیتی وارد شده صحیح نمی باشد';

/** the code the form shows, typed back; `wrong` types another one */
async function typeSecurityCode(page: Page, scope = page.locator('body'), wrong = false) {
  // Scoped to one part of the page when a caller passes it, otherwise searched in the whole body.
  const shown = (await scope.getByTestId('security-code-shown').textContent())!;
  expect(shown).toMatch(/^[1-9][0-9]{3}$/);
  // Gives the next code up, which differs from the one shown and keeps four digits without a
  // leading zero. 1234 becomes 235 + 1000 = 1235, and 9999 wraps round, as 9000 % 9000 is 0, to
  // 1000.
  const typed = wrong ? String(((Number(shown) - 999) % 9000) + 1000) : shown;
  const entry = scope.getByTestId('security-code-entry');
  // Emptied first, because pressSequentially adds to what is already in the field, such as a wrong
  // code from the try before.
  await entry.fill('');
  await entry.pressSequentially(typed);
  // The code shown is returned even when another was typed, so a caller can check later whether
  // the screen has changed it.
  return shown;
}

/** picks an entry of a drop-down by its label */
async function pick(page: Page, testId: string, label: string) {
  await page.getByTestId(`${testId}-field`).click();
  await page.getByTestId(`${testId}-list`).getByText(label, { exact: true }).click();
  // The list must be gone before the next step, or it could still cover the field that is used
  // next.
  await page.getByTestId(`${testId}-list`).waitFor({ state: 'detached' });
}

/** the national plate, typed part by part; the letter list that the second part opens is answered */
async function typePlate(page: Page, prefix: string, parts: { t1: string; t2: string; t3: string; t4: string }) {
  // The second part is filled last because it opens the letter list, and the other number fields
  // are best done before that list lies over the form.
  await fill(page, `${prefix}-t4`, parts.t4);
  await fill(page, `${prefix}-t1`, parts.t1);
  await fill(page, `${prefix}-t2`, parts.t2);
  await page.getByTestId(`${prefix}-letters`).getByText(parts.t3, { exact: true }).click();
  await page.getByTestId(`${prefix}-letters`).waitFor({ state: 'detached' });
}

const idle = (page: Page) => page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
const credit = (app: ReturnType<typeof useApp>) => app.standIn.state.credit(DEMO_USER.id);

describe('inquiries behind the security code', () => {
  const app = useApp();

  it('the fuel quota: a wrong code, a period not deposited with its channel link, then each kind of quota', async () => {
    const url = app.standIn.url;
    await resetState(url);
    const page = await app.open();
    await logIn(page);
    await page.getByTestId('menu-tile-viewFuelQuota').click();
    await page.getByTestId('ViewFuelQuotaScreen').waitFor();
    await idle(page);
    // The date has the form year/month/day, so 1403/07/15 gives 1403 and 7. Months count from 1
    // while monthList is indexed from 0, hence the month - 1 below.
    const [year, month] = app.standIn.state.today().dateFarsi.split('/').map(Number);
    await expect.poll(() => page.getByTestId('fuel-year').textContent()).toContain(String(year));
    expect(await page.getByTestId('fuel-month').textContent()).toContain(monthList[month - 1].label);
    expect(await page.getByTestId('fuel-quota-fee').textContent()).toBe(
      'هزینه مشاهده سوخت 1000 تومان می باشد که این مبلغ\nاز اعتبار شما کسر خواهد شد.',
    );
    await look(app, page, 'inquiries-01-fuel-quota');

    await typePlate(page, 'plate-regular', { t1: '11', t2: '12', t3: 'ع', t4: '345' });
    const refused = await typeSecurityCode(page, undefined, true);
    await page.getByTestId('fuel-quota-submit').click();
    const error = page.getByTestId('error-modal');
    await error.getByText(WRONG_CODE).waitFor();
    await look(app, page, 'inquiries-02-fuel-wrong-code');
    await error.getByRole('button').click();
    // The wrong code is caught in the app: no request for a quota has reached the service.
    expect(await requestsTo(url, '/FuelQouta/GetFuelQoutaBase')).toEqual([]);
    // A refused try keeps the same code on the screen.
    expect(await page.getByTestId('security-code-shown').textContent()).toBe(refused);

    // the current month: not deposited yet, and nothing taken from the wallet
    const before = credit(app);
    await typeSecurityCode(page);
    await page.getByTestId('fuel-quota-submit').click();
    const notDeposited = page.getByTestId('quota-not-deposited');
    await notDeposited.getByText('در حال حاضر سهمیه این دوره واریز نشده است.').waitFor();
    await look(app, page, 'inquiries-03-fuel-not-deposited');
    // The wait for the new tab is set up together with the click, since a tab that opened before
    // anyone listened would be missed.
    const [channel] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByTestId('quota-not-deposited-instagram').click(),
    ]);
    await channel.getByTestId('outside-title').waitFor();
    expect(new URL(channel.url()).pathname).toBe('/channels/instagram/kolvaro');
    await look(app, channel, 'inquiries-04-fuel-channel-page');
    await channel.close();
    await back(page);
    // The back key leaves this dialog standing. Its own button closes it.
    expect(await notDeposited.isVisible()).toBe(true);
    await notDeposited.getByRole('button', { name: 'متوجه شدم' }).click();
    await notDeposited.waitFor({ state: 'detached' });
    expect(credit(app)).toBe(before);
    // The first request since the reset is the one sent with the right code, as the refused try
    // sent none.
    const sent = (await requestsTo(url, '/FuelQouta/GetFuelQoutaBase'))[0].body as { data: Record<string, unknown> };
    // The letter goes out as a number, 21 for the one picked here, and the month as text of two
    // digits, so 7 is sent as '07'. The free-zone fields are null for a regular plate.
    expect(sent.data).toEqual({
      QoutaType: 1,
      year,
      month: String(month).padStart(2, '0'),
      tag: {
        t1: '11',
        t2: '12',
        t3: 21,
        t4: '345',
        hasFreezone: false,
        freeZoneTwoDigit: null,
        freeZoneCode: null,
        freeZoneNo: null,
      },
    });

    // last month: the base quota, with the fee taken
    const last = month === 1 ? { y: year - 1, m: 12 } : { y: year, m: month - 1 };
    // The year needs picking only when last month lies in the year before: in month 1 of 1403,
    // last month is month 12 of 1402.
    if (last.y !== year) await pick(page, 'fuel-year', String(last.y));
    await pick(page, 'fuel-month', monthList[last.m - 1].label);
    await typeSecurityCode(page);
    await page.getByTestId('fuel-quota-submit').click();
    const result = page.getByTestId('fuel-quota-result');
    await result.getByText('نتیجه استعلام سهمیه سوخت شما:').waitFor();
    expect(await page.getByTestId('fuel-quota-result-text').textContent()).toBe(
      `پلاک: ایران 11 ( 345 ع 12 )\nتاریخ: ${monthList[last.m - 1].label} ${last.y}`,
    );
    expect(await page.getByTestId('fuel-quota-result-value').textContent()).toMatch(/^ سهمیه سوخت : {3}[0-9,]+ لیتر $/);
    await look(app, page, 'inquiries-05-fuel-base-result');
    await result.getByRole('button', { name: 'تایید' }).click();
    // The fee is announced as 1000 toman while credit is kept in rials, ten to the toman, so
    // 10,000 is taken.
    expect(credit(app)).toBe(before - 10_000);
    // The code field is emptied after a successful inquiry, so every later one has to type the
    // code again.
    expect(await page.getByTestId('security-code-entry').inputValue()).toBe('');

    // the functional quota of a free-zone vehicle: the zone first, the quota kind after the plate
    await page.getByTestId('plate-kind-1').click();
    await pick(page, 'plate-zone', 'کیش');
    await fill(page, 'plate-free-zone-no', '12345');
    await pick(page, 'quota-type', 'سهمیه عملکردی');
    await typeSecurityCode(page);
    await look(app, page, 'inquiries-06-fuel-free-zone');
    await page.getByTestId('fuel-quota-submit').click();
    const functional = page.getByTestId('functional-fuel');
    // Periods are numbered from 0, so waiting for number 2 means waiting for the third row before
    // the others are read.
    await functional.getByTestId('functional-fuel-period-2').waitFor();
    expect(await page.getByTestId('functional-fuel-plate').textContent()).toBe('پلاک : کیش      12345');
    expect(await page.getByTestId('functional-fuel-period-0').textContent()).toMatch(
      /^سهمیه عملکردی دهه اول : \d+ لیتر$/,
    );
    await look(app, page, 'inquiries-07-fuel-functional-result');
    await functional.getByRole('button', { name: 'تایید' }).click();
    await functional.waitFor({ state: 'detached' });

    // the petrol credit of a person
    await page.getByTestId('fuel-type-0').click();
    await fill(page, 'fuel-national-code', DEMO_USER.nationalCode);
    await typeSecurityCode(page);
    await page.getByTestId('fuel-quota-submit').click();
    // The same locator serves again, because it is looked up afresh at each use. The heading tells
    // this result from the earlier one.
    await result.getByText('نتیجه استعلام سهمیه اعتباری شما:').waitFor();
    expect(await page.getByTestId('fuel-quota-result-text').textContent()).toContain(
      `شماره ملی: ${DEMO_USER.nationalCode}`,
    );
    expect(await page.getByTestId('fuel-quota-result-value').textContent()).toMatch(
      /^ سهمیه اعتباری : {2}[0-9,]+ ریال $/,
    );
    await look(app, page, 'inquiries-08-fuel-petrol-result');
    await result.getByRole('button', { name: 'تایید' }).click();
    // Three answered inquiries at 10,000 rials make 30,000. The wrong code and the period not yet
    // deposited added nothing.
    expect(credit(app)).toBe(before - 30_000);
  });

  it('tracking numbers of the three licence kinds, each after a wrong code, each taking its fee', async () => {
    const url = app.standIn.url;
    await resetState(url);
    const page = await app.open();
    await logIn(page);
    await page.getByTestId('menu-tile-getTrackingNumber').click();
    await page.getByTestId('activity-tab').waitFor();
    expect(await page.getByTestId('tracking-fee').textContent()).toBe(
      'هزینه دریافت شماره پیگیری 1500 تومان می باشد که این مبلغ\nاز اعتبار شما کسر خواهد شد.',
    );
    await look(app, page, 'inquiries-11-tracking-activity');
    // Saved before any inquiry, as the sum at the end covers all three licence kinds.
    const before = credit(app);
    const result = page.getByTestId('tracking-result');

    /** a wrong code first, refused on the screen, then the right one; gives the dialog's text */
    async function inquire(name: string): Promise<string> {
      await typeSecurityCode(page, undefined, true);
      await page.getByTestId('tracking-submit').click();
      const error = page.getByTestId('error-modal');
      await error.getByText(WRONG_CODE).waitFor();
      await error.getByRole('button').click();
      // The closed modal is waited for before the right code is typed, so it cannot be in the way
      // of the second submit.
      await error.waitFor({ state: 'detached' });
      await typeSecurityCode(page);
      await page.getByTestId('tracking-submit').click();
      await page.getByTestId('tracking-result-number').waitFor();
      await look(app, page, name);
      // Both texts are read while the dialog is open, since they leave the page with it.
      const text = (await page.getByTestId('tracking-result-text').textContent())!;
      const number = (await page.getByTestId('tracking-result-number').textContent())!;
      await result.getByRole('button', { name: 'تایید' }).click();
      await result.waitFor({ state: 'detached' });
      // Joined with a bar so that one comparison covers the text and the number together.
      return `${text}|${number}`;
    }

    // an activity licence of a company's free-zone vehicle
    await page.getByTestId('plate-kind-1').click();
    await pick(page, 'plate-zone', 'قشم');
    await fill(page, 'plate-free-zone-no', '54321');
    await fill(page, 'activity-owner', '10101234567');
    expect(await inquire('inquiries-12-tracking-activity-result')).toBe(
      'پلاک: قشم 54321 \nکدملی مالک: 10101234567|شماره پیگیری:\n11403071104',
    );
    const [activity] = await requestsTo(url, '/Tracking/GetTrackingCode');
    // The zone is sent as its id, 4 for the one picked above, and the regular plate's part stays
    // null for a free-zone vehicle.
    expect((activity.body as { data: unknown }).data).toEqual({
      NationalCode: '10101234567',
      FreeZoneId: 4,
      FreeZoneCode: '54321',
      IrTagPart3: null,
      IsFreeZone: true,
      Type: 1,
    });

    // an employment licence
    await page.getByTestId('tracking-tabs-1').click();
    await page.getByTestId('employment-tab').waitFor();
    await fill(page, 'employment-driver', '1274567890');
    await page.getByTestId('employment-driver').press('Enter');
    // Enter is expected to move on to the licence number. The keys go to whichever field has the
    // focus, so the number in the result below shows that it did.
    await page.keyboard.type('9512345678');
    await look(app, page, 'inquiries-13-tracking-employment');
    expect(await inquire('inquiries-14-tracking-employment-result')).toBe(
      'کدملی راننده: 1274567890\nشماره گواهینامه: 9512345678|شماره پیگیری:\n21403040105',
    );

    // an operation licence that is not on record: refused under the tab's title, nothing taken
    await page.getByTestId('tracking-tabs-2').click();
    // Filled in by hand and not through inquire, which waits for a result: here the code is right
    // and the service itself refuses.
    await fill(page, 'operation-director', DEMO_USER.nationalCode);
    await fill(page, 'operation-company', '10101234568');
    await typeSecurityCode(page);
    await page.getByTestId('tracking-submit').click();
    const refused = page.getByTestId('error-modal');
    await refused.getByText('نتیجه استعلام شماره پیگیری پروانه بهره برداری').waitFor();
    await refused.getByText('درخواستی با این مشخصات در سامانه ثبت نشده است').waitFor();
    await look(app, page, 'inquiries-15-tracking-operation-refused');
    await refused.getByRole('button').click();
    // Only the company's number is wrong, so it is replaced and the director's code stays as
    // typed.
    await fill(page, 'operation-company', '10101234567');
    expect(await inquire('inquiries-16-tracking-operation-result')).toBe(
      `کدملی مدیرعامل: ${DEMO_USER.nationalCode}\nشناسه ملی شرکت: 10101234567|شماره پیگیری:\n31403051507`,
    );
    // Three answered inquiries at 15,000 rials, the 1500 toman of the notice, make 45,000.
    expect(credit(app)).toBe(before - 3 * 15_000);
  });

  it.each([360, 390])('at %i points wide the security code hint shows whole on both screens', async (width) => {
    await resetState(app.standIn.url);
    const page = await app.open();
    await page.setViewportSize({ width, height: 844 });
    // Loaded again so that the app starts at the new width and does not merely adapt to it.
    await page.reload();
    await logIn(page);
    /** the hint's own width against the entry's room for text, and the entry's font size */
    const entry = () =>
      page.getByTestId('security-code-entry').evaluate((input: HTMLInputElement) => {
        // A placeholder's width cannot be asked for directly, so its text is put for a moment into
        // a span with the same font and kept on one line, and that span is measured.
        const style = getComputedStyle(input);
        const probe = document.createElement('span');
        probe.style.font = style.font;
        probe.style.whiteSpace = 'pre';
        probe.textContent = input.placeholder;
        document.body.append(probe);
        const hint = probe.getBoundingClientRect().width;
        probe.remove();
        // clientWidth includes the padding, which text cannot use: a field 200 wide with 12 on
        // either side has room for 176.
        const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        return { hint, room, size: parseFloat(style.fontSize) };
      });
    const check = async (name: string) => {
      // Measured before the web fonts are in, the hint would have the width of a fallback font.
      await page.evaluate(() => document.fonts.ready);
      const empty = await entry();
      // At least 8 px must be left over, so that the hint does not just barely fit.
      expect(empty.hint).toBeLessThanOrEqual(empty.room - 8);
      // the code itself is typed in the design's larger size
      await typeSecurityCode(page);
      expect((await entry()).size).toBeGreaterThan(empty.size);
      // Emptied and left again, so that the picture shows the hint and not the code or a focused
      // field.
      await page.getByTestId('security-code-entry').fill('');
      await page.getByTestId('security-code-entry').blur();
      // The width sets the picture's number, 30 for 360 and 31 for 390, so the two runs do not
      // overwrite each other.
      await look(app, page, `inquiries-3${width === 360 ? 0 : 1}-${name}-security-code`);
    };

    await page.getByTestId('menu-tile-viewFuelQuota').click();
    await page.getByTestId('ViewFuelQuotaScreen').waitFor();
    await idle(page);
    await check('fuel');
    await back(page);
    await page.getByTestId('menu-tile-getTrackingNumber').click();
    await page.getByTestId('activity-tab').waitFor();
    await check('tracking');
  });
});

describe('the guides', () => {
  const app = useApp();

  it('the fuel guide from the drawer, with its site link, and from the daily welcome; the app guide, an article and a video', async () => {
    const url = app.standIn.url;
    await resetState(url);
    const page = await app.open();
    await logIn(page);

    await page.getByTestId('menu-drawer-button').click();
    // The drawer has to be fully open before one of its entries is pressed.
    await drawerOpen(page);
    await page.getByTestId('drawer-item-getFuelGuide').click();
    const article = page.getByTestId('fuel-guide-article');
    await article.getByText('تخصیص سهمیه سوخت عملکردی', { exact: false }).waitFor();
    await look(app, page, 'inquiries-21-fuel-guide');
    const [site] = await Promise.all([page.context().waitForEvent('page'), article.getByRole('link').click()]);
    expect(new URL(site.url()).origin).toBe(url);
    await site.close();
    await back(page);
    await page.getByTestId('MenuScreen').waitFor();

    await page.getByTestId('menu-drawer-button').click();
    await drawerOpen(page);
    await page.getByTestId('drawer-item-appGuide').click();
    await page.getByTestId('guide-row-7').waitFor();
    await look(app, page, 'inquiries-22-app-guide');
    await page.getByTestId('guide-row-0').click();
    await page.getByTestId('guide-heading').getByText('آموزش ثبت نام در سامانه').waitFor();
    await look(app, page, 'inquiries-23-app-guide-article');
    expect(await page.getByTestId('guide-video-web').textContent()).toBe('ثبت نام از طریق وب سایت');
    const [video] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByTestId('guide-video-app').click(),
    ]);
    await video.getByTestId('outside-title').waitFor();
    expect(new URL(video.url()).pathname).toBe('/videos/sign-up-app');
    await look(app, video, 'inquiries-24-app-guide-video-page');
    await video.close();
    await back(page);
    // This article has no films, so neither of the two video buttons may be drawn.
    await page.getByTestId('guide-row-5').click();
    await page.getByTestId('guide-heading').getByText('آموزش استفاده از پیش نویس سند حمل').waitFor();
    expect(await page.getByTestId('guide-video-app').count()).toBe(0);
    expect(await page.getByTestId('guide-video-web').count()).toBe(0);
    await look(app, page, 'inquiries-25-app-guide-article-without-videos');
    await back(page);
    // Two steps back: from the article to the list of guides, and from there to the menu.
    await back(page);
    await page.getByTestId('MenuScreen').waitFor();

    await page.getByTestId('menu-tile-dailyTransportDoc').click();
    await page.getByTestId('daily-welcome-fuel-guide').click();
    await page.getByTestId('fuel-guide-article').waitFor();
    await back(page);
    // Opened from the daily welcome, the guide returns there and not to the menu, as it did when
    // opened from the drawer.
    await page.getByTestId('TransportDailyDocWelcomeScreen').waitFor();
  });
});
