import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './support/harness';
import { pushState, requestsTo, resetState, sendPush, setFault } from './support/standIn';

const MOBILE = '09121234567';
const PASSWORD = '1234';

async function fill(page: Page, testId: string, text: string) {
  const input = page.getByTestId(testId);
  await input.click();
  await input.fill('');
  await input.pressSequentially(text);
}

/** The first visit: past the first screen and the login tour, then the demo user's login. */
async function logIn(page: Page): Promise<void> {
  await page.getByTestId('FirstScreen').waitFor();
  await page
    .getByTestId('busy-overlay')
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
  await page.getByTestId('first-continue').click();
  await page.getByTestId('LoginScreen').waitFor();
  await page.getByText('ردکردن').click();
  await logInAs(page, MOBILE, PASSWORD);
}

/** the login form, from the login screen */
async function logInAs(page: Page, mobile: string, password: string): Promise<void> {
  // the field keeps its "09" prefix when emptied
  await fill(page, 'login-mobile', mobile.slice(2));
  await fill(page, 'login-password', password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('MenuScreen').waitFor();
}

/** the drawer has slid all the way in */
async function drawerOpen(page: Page) {
  const panel = page.getByTestId('drawer-panel');
  await expect
    .poll(async () => {
      const box = await panel.boundingBox();
      return box ? Math.round(box.x + box.width) : -1;
    })
    .toBe(page.viewportSize()!.width);
  return panel;
}

const storageOf = (page: Page) => page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));

/** the hardware back key of the web */
const back = (page: Page) => page.keyboard.press('Escape');

describe('menu, drawer, push, wallet and logout', () => {
  const app = useApp();

  it('a new user goes through the menu, a push, a charge of the wallet, the profile and logout', async () => {
    const url = app.standIn.url;
    await resetState(url);
    const page = await app.open();
    await page.context().grantPermissions(['notifications'], { origin: url });
    await logIn(page);

    // the unseen count, asked with this login's national code
    const badge = page.getByTestId('menu-unseen-badge');
    await expect.poll(() => badge.textContent(), { timeout: 10_000 }).toMatch(/^\d+$/);
    const counted = (await badge.textContent())!;
    const countRequests = await requestsTo(url, 'GetUnseenCount');
    expect(countRequests.length).toBeGreaterThan(0);
    expect(countRequests.every((r) => (r.body as { nationalCode: unknown }).nationalCode === '0062349155')).toBe(true);
    await app.shot(page, 'menu-wallet-01-menu');

    // the drawer: the user's name, and the back key closes it
    await page.getByTestId('menu-drawer-button').click();
    const drawer = await drawerOpen(page);
    await expect.poll(() => drawer.getByTestId('drawer-user-name').textContent()).toBe('علی رضایی');
    await app.shot(page, 'menu-wallet-02-drawer');
    await back(page);
    await drawer.waitFor({ state: 'detached' });
    expect(await page.getByTestId('MenuScreen').isVisible()).toBe(true);

    // a drawer item opens its screen
    await page.getByTestId('menu-drawer-button').click();
    await page.getByTestId('drawer-item-contactUs').click();
    await page.getByTestId('ContactUsScreen').waitFor();
    await app.shot(page, 'menu-wallet-03-contact');
    await back(page);
    await page.getByTestId('MenuScreen').waitFor();

    // the mail glyph beside the open drawer: one back key leaves the inbox, and the drawer is gone
    await page.getByTestId('menu-drawer-button').click();
    await drawerOpen(page);
    await page.getByTestId('menu-mail-button').click();
    await page.getByTestId('placeholder-InboxScreen').waitFor();
    await back(page);
    await page.getByTestId('placeholder-InboxScreen').waitFor({ state: 'detached' });
    expect(await page.getByTestId('MenuScreen').isVisible()).toBe(true);
    await page.getByTestId('drawer-panel').waitFor({ state: 'detached' });

    // a push sent while the menu is shown: registered under this login, shown once, opened into the inbox
    await expect
      .poll(
        async () =>
          (await pushState(url)).devices.filter((d) => d.topics.includes('kolvaro_public_topic') && d.streams > 0)
            .length,
        { timeout: 10_000 },
      )
      .toBe(1);
    const registered = await pushState(url);
    expect(registered.mobileTokens['0062349155']).toBe(registered.devices[0].token);
    expect(await sendPush(url, { title: 'اطلاعیه تازه', body: 'پیام آزمایشی کلوارو' })).toBe(1);
    const banner = page.getByTestId('push-banner');
    await banner.waitFor();
    expect(await banner.textContent()).toContain('پیام آزمایشی کلوارو');
    expect(await page.getByTestId('push-banner').count()).toBe(1);
    await app.shot(page, 'menu-wallet-04-push');
    await banner.click();
    await page.getByTestId('placeholder-InboxScreen').waitFor();
    await app.shot(page, 'menu-wallet-05-inbox');
    await back(page);
    await page.getByTestId('MenuScreen').waitFor();

    // the wallet: charge through the bank's page and come back to the new balance
    await page.getByTestId('menu-tile-creditWallet').click();
    const balance = page.getByTestId('wallet-balance');
    await expect.poll(async () => (await requestsTo(url, '/WalletTurnover/GetValue')).length).toBe(1);
    await expect.poll(() => page.getByTestId('wallet-balance-busy').count()).toBe(0);
    const before = Number((await balance.textContent())!.replace(/[^\d]/g, ''));
    await page.getByTestId('wallet-charge-150000').getByRole('button').click();
    const dialog = page.getByTestId('confirm-payment');
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain(MOBILE);
    expect(await dialog.textContent()).toContain('150,000 ریال');
    await app.shot(page, 'menu-wallet-06-confirm');
    const [bank] = await Promise.all([
      page.context().waitForEvent('page'),
      dialog.getByRole('button', { name: 'پرداخت' }).click(),
    ]);
    await bank.getByTestId('bank-amount').waitFor();
    expect(await bank.getByTestId('bank-amount').textContent()).toBe('150,000 ریال');
    await app.shot(bank, 'menu-wallet-07-bank');
    // paid, the bank's tab hands the link to the running app and closes, as the phone returns to the app
    await Promise.all([bank.waitForEvent('close'), bank.getByTestId('bank-pay').click()]);
    const after = (before + 150000).toLocaleString('en-US');
    await expect.poll(() => balance.textContent(), { timeout: 10_000 }).toBe(`${after} ریال`);
    await expect.poll(() => page.getByTestId('wallet-last-amount').textContent()).not.toBe('');
    await app.shot(page, 'menu-wallet-08-wallet');
    const buy = await requestsTo(url, '/WalletTurnover/Buy');
    expect((buy.at(-1)!.body as { data: unknown }).data).toEqual({
      value: 150000,
      appReturnLink: `app://${new URL(url).host}/AppPaymentResult`,
    });

    // the statement: the charge is the latest turnover
    await page.getByTestId('wallet-statement').click();
    await page.getByTestId('LastTurnoversTab').waitFor();
    const rows = page.getByTestId('turnover-list').locator('[data-testid^="turnover-amount-"]');
    await expect.poll(() => rows.first().textContent(), { timeout: 10_000 }).toBe('150,000');
    await app.shot(page, 'menu-wallet-09-turnovers');
    await page.getByTestId('turnover-tab-1').click();
    await page.getByTestId('StatementTab').waitFor();
    await expect.poll(() => rows.first().textContent(), { timeout: 10_000 }).toBe('150,000');
    await app.shot(page, 'menu-wallet-10-statement');
    await back(page);
    await back(page);
    await page.getByTestId('MenuScreen').waitFor();

    // the profile, read-only; OK gives a new menu
    await page.getByTestId('menu-drawer-button').click();
    await page.getByTestId('drawer-item-userInfo').click();
    await expect.poll(() => page.getByTestId('user-nationalCode').textContent()).toContain('0062349155');
    expect(await page.getByTestId('user-firstName').textContent()).toContain('علی');
    expect(await page.getByTestId('user-mobile').textContent()).toContain(MOBILE);
    await app.shot(page, 'menu-wallet-11-profile');
    await page.getByTestId('user-ok').click();
    await page.getByTestId('MenuScreen').waitFor();
    expect(counted).toMatch(/^\d+$/);

    // settings and logout: back on the login screen, with nothing of this user left behind
    await page.getByTestId('menu-drawer-button').click();
    await page.getByTestId('drawer-item-settings').click();
    await expect.poll(() => page.getByTestId('settings-full-name').textContent()).toContain('علی رضایی');
    expect(await page.getByTestId('settings-version').textContent()).toContain('1.3.0');
    await app.shot(page, 'menu-wallet-12-settings');
    await page.getByTestId('settings-menu-button').click();
    await page.getByTestId('settings-menu').waitFor();
    await app.shot(page, 'menu-wallet-13-settings-menu');
    // the back key takes the pop-up away and stays on the screen
    await back(page);
    await page.getByTestId('settings-menu').waitFor({ state: 'detached' });
    expect(await page.getByTestId('SettingsScreen').isVisible()).toBe(true);
    await page.getByTestId('settings-menu-button').click();
    await page.getByTestId('settings-logout').click();
    await page.getByTestId('LoginScreen').waitFor();
    await app.shot(page, 'menu-wallet-14-logged-out');
    const stored = await storageOf(page);
    expect(stored.mobile).toBeUndefined();
    expect(stored['secure:token']).toBeUndefined();
    expect(stored.NCode).toBeUndefined();
    expect(stored.fcmToken).toBe(registered.devices[0].token);
    expect(stored.settings).toBeDefined();
    expect((await pushState(url)).mobileTokens['0062349155']).toBeUndefined();
    expect((await pushState(url)).devices[0].topics).toEqual([]);
  });

  it('the turnovers narrow to increases; a refused logout keeps the user logged in', async () => {
    const url = app.standIn.url;
    await resetState(url);
    const page = await app.open();
    await logIn(page);

    // the ten latest turnovers, then the increases only
    await page.getByTestId('menu-drawer-button').click();
    await page.getByTestId('drawer-item-viewFinancialTurnover').click();
    await page.getByTestId('LastTurnoversTab').waitFor();
    const arrows = page.getByTestId('turnover-list').locator('[data-testid^="turnover-arrow-"]');
    await expect
      .poll(
        async () => (await arrows.evaluateAll((all) => all.map((a) => a.getAttribute('aria-label')))).includes('down'),
        { timeout: 10_000 },
      )
      .toBe(true);
    await page.getByTestId('turnover-type-1').click();
    await expect
      .poll(async () => (await requestsTo(url, '/WalletTurnover/GetTurnovers')).at(-1)?.body)
      .toMatchObject({ data: { Where: 'type=2', From: 0, Number: 10 } });
    await expect.poll(() => page.getByTestId('turnover-busy').count()).toBe(0);
    const labels = await arrows.evaluateAll((all) => all.map((a) => a.getAttribute('aria-label')));
    expect(labels.length).toBeGreaterThan(0);
    expect(labels.every((l) => l === 'up')).toBe(true);
    await app.shot(page, 'menu-wallet-15-increases');
    await back(page);
    await page.getByTestId('MenuScreen').waitFor();

    // the service refuses to forget the push token: nothing is removed, the user stays here
    await page.getByTestId('menu-drawer-button').click();
    await page.getByTestId('drawer-item-settings').click();
    await expect.poll(() => page.getByTestId('settings-full-name').textContent()).toContain('علی رضایی');
    const storedBefore = await storageOf(page);
    await setFault(url, '/User/setMobileToken', { kind: 'refuse', message: 'خروج ممکن نیست' });
    await page.getByTestId('settings-menu-button').click();
    await page.getByTestId('settings-logout').click();
    const modal = page.getByTestId('error-modal');
    await modal.waitFor();
    expect(await modal.textContent()).toContain('خروج ممکن نیست');
    await app.shot(page, 'menu-wallet-16-logout-refused');
    const storedAfter = await storageOf(page);
    expect(storedAfter.mobile).toBe(storedBefore.mobile);
    expect(storedAfter['secure:token']).toBe(storedBefore['secure:token']);
    expect(storedAfter.NCode).toBe('0062349155');
    expect(await page.getByTestId('LoginScreen').count()).toBe(0);
  });

  it('after a logout the next user sees nothing of the first: name, wallet, turnovers or a private notification', async () => {
    const url = app.standIn.url;
    await resetState(url);
    const page = await app.open();
    await page.context().grantPermissions(['notifications'], { origin: url });
    await logIn(page);
    await expect.poll(async () => (await pushState(url)).mobileTokens['0062349155'], { timeout: 10_000 }).toBeTruthy();
    const device = (await pushState(url)).mobileTokens['0062349155'];
    expect(await sendPush(url, { title: 'پیام خصوصی علی', body: 'فقط برای علی', token: device })).toBe(1);
    await page.getByTestId('push-banner').waitFor();
    const shownAt = Date.now();
    // the banner lies over the header; the drawer glyph is pressed beneath it
    await page.getByTestId('menu-drawer-button').dispatchEvent('click');
    await page.getByTestId('drawer-item-settings').click();
    await page.getByTestId('settings-menu-button').click();
    await page.getByTestId('settings-logout').click();
    await page.getByTestId('LoginScreen').waitFor();
    // a heads-up notification stands for a while and then is gone, whatever screen is shown
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, 8_500 - (Date.now() - shownAt))));

    await logInAs(page, '09351112233', '5678');
    await expect.poll(() => page.getByTestId('menu-unseen-badge').textContent(), { timeout: 10_000 }).toMatch(/^\d+$/);
    expect(await page.getByTestId('push-banner').count()).toBe(0);
    await page.getByTestId('menu-drawer-button').click();
    const drawer = await drawerOpen(page);
    await expect.poll(() => drawer.getByTestId('drawer-user-name').textContent()).toBe('مریم کریمی');
    await app.shot(page, 'menu-wallet-17-second-user');
    await page.getByTestId('drawer-item-increaseFinancialCredit').click();
    await expect.poll(() => page.getByTestId('wallet-balance-busy').count()).toBe(0);
    await expect.poll(() => page.getByTestId('wallet-last-busy').count()).toBe(0);
    expect(await page.getByTestId('wallet-balance').textContent()).toBe('0 ریال');
    expect(await page.getByTestId('wallet-last-date').textContent()).toBe('-');
    await page.getByTestId('wallet-charge-80000').getByRole('button').click();
    expect(await page.getByTestId('confirm-payment-mobile').textContent()).toContain('09351112233');
    await back(page);
    await page.getByTestId('wallet-statement').click();
    await page.getByTestId('LastTurnoversTab').waitFor();
    await expect.poll(() => page.getByTestId('turnover-busy').count()).toBe(0);
    expect(await page.getByTestId('turnover-list').locator('[data-testid^="turnover-amount-"]').count()).toBe(0);
    expect(await page.getByTestId('push-banner').count()).toBe(0);
  });
});
