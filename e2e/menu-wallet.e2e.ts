import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { strings } from '@/res/strings';
import { useApp } from './support/harness';
import { atRest } from './support/journey';
import { look } from './support/rtl';
import { back, DEMO_MOBILE as MOBILE, DEMO_PASSWORD as PASSWORD, drawerOpen, logIn, logInAs } from './support/session';
import { clearFaults, pushState, requestsTo, resetState, sendPush, setFault } from '../server/test/testApiClient';

/**
 * The entries are turned into a plain object because a page.evaluate result has to be serialised
 * on its way to the test. It is a snapshot: later changes in the page don't reach it, so a logout
 * check must read again. A key that has been removed reads as undefined.
 */
const storageOf = (page: Page) => page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));

/** how many lines each menu caption needs at its width, and how many it may show before it is cut */
const captionLines = (page: Page) =>
  page.evaluate(`[...document.querySelectorAll('[data-testid^="menu-tile-"] [dir]')].map((caption) => {
    const style = getComputedStyle(caption);
    const whole = caption.cloneNode(true);
    Object.assign(whole.style, { webkitLineClamp: 'none', whiteSpace: 'normal', minHeight: '0', display: 'block', position: 'absolute', width: caption.clientWidth + 'px' });
    caption.parentElement.appendChild(whole);
    const needed = Math.round(whole.getBoundingClientRect().height / parseFloat(style.lineHeight));
    whole.remove();
    const shown = style.whiteSpace === 'nowrap' ? 1 : parseInt(style.webkitLineClamp, 10) || 99;
    return { text: caption.textContent, needed, shown };
  })`) as Promise<{ text: string; needed: number; shown: number }[]>;

// The tests here share one app handle but no page: each opens its own and logs in there.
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
    // The pattern needs at least one digit, so an empty badge keeps the poll waiting until the
    // count has arrived.
    await expect.poll(() => badge.textContent(), { timeout: 10_000 }).toMatch(/^\d+$/);
    const counted = (await badge.textContent())!;
    const countRequests = await requestsTo(url, 'GetUnseenCount');
    // This must hold first: every() is true for an empty list, so without it the national code
    // check below would pass when no count had been asked.
    expect(countRequests.length).toBeGreaterThan(0);
    expect(countRequests.every((r) => (r.body as { nationalCode: unknown }).nationalCode === '0062349155')).toBe(true);
    await look(app, page, 'menu-wallet-01-menu');

    // the drawer: the user's name, and the back key closes it
    await page.getByTestId('menu-drawer-button').click();
    // The returned locator narrows later lookups to the open drawer, and the same locator then
    // proves that the back key removed it.
    const drawer = await drawerOpen(page);
    await expect.poll(() => drawer.getByTestId('drawer-user-name').textContent()).toBe('علی رضایی');
    await look(app, page, 'menu-wallet-02-drawer');
    await back(page);
    await drawer.waitFor({ state: 'detached' });
    expect(await page.getByTestId('MenuScreen').isVisible()).toBe(true);

    // a drawer row opens its screen wherever it is touched: the blank beyond its title, its picture
    for (const spot of ['blank', 'picture'] as const) {
      // Opening a row leaves the menu, so the drawer is opened afresh for each spot and both boxes
      // are measured again.
      await page.getByTestId('menu-drawer-button').click();
      await drawerOpen(page);
      const row = (await page.getByTestId('drawer-item-contactUs').boundingBox())!;
      const picture = (await page.getByTestId('drawer-picture-contactUs').boundingBox())!;
      // A row taller than its picture has touchable space that the picture does not fill, and the
      // next check puts the picture's left edge within the row. Both taps are computed from these
      // boxes.
      expect(row.height).toBeGreaterThan(picture.height);
      expect(picture.x).toBeGreaterThanOrEqual(row.x);
      // The tap goes to page coordinates and not to an element, so whatever lies at that point
      // receives it. The point is 8 pixels in and 4 down from the row's top left corner, so a row
      // that answered on its title alone would fail here.
      if (spot === 'blank') await page.touchscreen.tap(row.x + 8, row.y + 4);
      else await page.touchscreen.tap(picture.x + picture.width / 2, picture.y + picture.height / 2);
      await page.getByTestId('ContactUsScreen').waitFor();
      await back(page);
      await page.getByTestId('MenuScreen').waitFor();
    }
    await page.getByTestId('menu-drawer-button').click();
    await page.getByTestId('drawer-item-contactUs').click();
    await page.getByTestId('ContactUsScreen').waitFor();
    await look(app, page, 'menu-wallet-03-contact');
    await back(page);
    await page.getByTestId('MenuScreen').waitFor();

    // the mail glyph beside the open drawer: one back key leaves the inbox, and the drawer is gone
    await page.getByTestId('menu-drawer-button').click();
    await drawerOpen(page);
    // Playwright clicks once the button itself would receive the click, so this step also needs
    // the open drawer to leave the mail glyph uncovered.
    await page.getByTestId('menu-mail-button').click();
    await page.getByTestId('InboxScreen').waitFor();
    await back(page);
    await page.getByTestId('InboxScreen').waitFor({ state: 'detached' });
    expect(await page.getByTestId('MenuScreen').isVisible()).toBe(true);
    // The menu can be visible with the drawer still over it, so the panel's removal is awaited
    // separately.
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
    // This snapshot is kept to the end of the test, where the token the phone still stores after
    // logout is compared with the one registered here.
    const registered = await pushState(url);
    expect(registered.mobileTokens['0062349155']).toBe(registered.devices[0].token);
    expect(await sendPush(url, { title: 'اطلاعیه تازه', body: 'پیام آزمایشی کلوارو' })).toBe(1);
    const banner = page.getByTestId('push-banner');
    await banner.waitFor();
    expect(await banner.textContent()).toContain('پیام آزمایشی کلوارو');
    // The text check above would also accept a banner drawn from some other state of the page; the
    // count pins down that one push gives one banner.
    expect(await page.getByTestId('push-banner').count()).toBe(1);
    await look(app, page, 'menu-wallet-04-push');
    await banner.click();
    await page.getByTestId('InboxScreen').waitFor();
    await app.shot(page, 'menu-wallet-05-inbox');
    await back(page);
    await page.getByTestId('MenuScreen').waitFor();

    // the wallet: charge through the bank's page and come back to the new balance
    await page.getByTestId('menu-tile-creditWallet').click();
    // A locator is looked up again at each use, so this one reads the old balance now and the new
    // one after the payment.
    const balance = page.getByTestId('wallet-balance');
    // The request is awaited before the busy mark. A count of zero is also true before the spinner
    // has come up, and the old text would then be read as the balance.
    await expect.poll(async () => (await requestsTo(url, '/WalletTurnover/GetValue')).length).toBe(1);
    await expect.poll(() => page.getByTestId('wallet-balance-busy').count()).toBe(0);
    // Everything but the digits 0 to 9 is dropped before the conversion: "1,250,000 ریال" becomes
    // 1250000. A text with no such digit, like "-", would give 0.
    const before = Number((await balance.textContent())!.replace(/[^\d]/g, ''));
    await expect.poll(() => page.getByTestId('wallet-last-busy').count()).toBe(0);
    // The last charge must differ from the coming one, or the check after the payment could pass
    // without the box having been read again.
    expect(await page.getByTestId('wallet-last-amount').textContent()).not.toBe('150,000 ریال');
    await page.getByTestId('wallet-charge-150000').getByRole('button').click();
    const dialog = page.getByTestId('confirm-payment');
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain(MOBILE);
    expect(await dialog.textContent()).toContain('150,000 ریال');
    await look(app, page, 'menu-wallet-06-confirm');
    // The wait for the new tab is started before the click, since a tab that opened before anyone
    // listened would be missed. The first result of the pair is the bank's page.
    const [bank] = await Promise.all([
      page.context().waitForEvent('page'),
      dialog.getByRole('button', { name: 'پرداخت' }).click(),
    ]);
    await bank.getByTestId('bank-amount').waitFor();
    expect(await bank.getByTestId('bank-amount').textContent()).toBe('150,000 ریال');
    await app.shot(bank, 'menu-wallet-07-bank');
    // paid, the bank's tab hands the link to the running app and closes, as the phone returns to the app
    await Promise.all([bank.waitForEvent('close'), bank.getByTestId('bank-pay').click()]);
    // The expected text is grouped as the screen groups it: 1,250,000 before the charge gives
    // 1400000, written "1,400,000".
    const after = (before + 150000).toLocaleString('en-US');
    await expect.poll(() => balance.textContent(), { timeout: 10_000 }).toBe(`${after} ریال`);
    // the last-charge box is read again too: it shows this charge, not the one before
    await expect.poll(() => page.getByTestId('wallet-last-amount').textContent()).toBe('150,000 ریال');
    // Two reads are expected exactly: one when the wallet opened and one after the return from the
    // bank.
    expect(await requestsTo(url, '/WalletTurnover/GetLastTurnover')).toHaveLength(2);
    await look(app, page, 'menu-wallet-08-wallet');
    const buy = await requestsTo(url, '/WalletTurnover/Buy');
    // toEqual compares the whole object, so an extra field in the order would fail too. The return
    // link carries the service's host with its port, which ties the payment's answer to this run.
    expect((buy.at(-1)!.body as { data: unknown }).data).toEqual({
      value: 150000,
      appReturnLink: `app://${new URL(url).host}/AppPaymentResult`,
    });

    // the statement: the charge is the latest turnover
    await page.getByTestId('wallet-statement').click();
    await page.getByTestId('LastTurnoversTab').waitFor();
    // The locator starts from the list and not from a tab, so the same variable finds the rows of
    // the statement tab after the switch below. The first row is taken as the latest turnover.
    const rows = page.getByTestId('turnover-list').locator('[data-testid^="turnover-amount-"]');
    await expect.poll(() => rows.first().textContent(), { timeout: 10_000 }).toBe('150,000');
    await look(app, page, 'menu-wallet-09-turnovers');
    await page.getByTestId('turnover-tab-1').click();
    await page.getByTestId('StatementTab').waitFor();
    await expect.poll(() => rows.first().textContent(), { timeout: 10_000 }).toBe('150,000');
    await look(app, page, 'menu-wallet-10-statement');
    // The first back leaves the statement for the wallet, the second leaves the wallet for the
    // menu.
    await back(page);
    await back(page);
    await page.getByTestId('MenuScreen').waitFor();

    // the profile, read-only; OK gives a new menu
    await page.getByTestId('menu-drawer-button').click();
    await page.getByTestId('drawer-item-userInfo').click();
    // The profile arrives after the screen does, so this field is polled. Once it is filled, the
    // name and mobile number are read a single time.
    await expect.poll(() => page.getByTestId('user-nationalCode').textContent()).toContain('0062349155');
    expect(await page.getByTestId('user-firstName').textContent()).toContain('علی');
    expect(await page.getByTestId('user-mobile').textContent()).toContain(MOBILE);
    await look(app, page, 'menu-wallet-11-profile');
    await page.getByTestId('user-ok').click();
    await page.getByTestId('MenuScreen').waitFor();
    expect(counted).toMatch(/^\d+$/);

    // settings and logout: back on the login screen, with nothing of this user left behind
    await page.getByTestId('menu-drawer-button').click();
    await page.getByTestId('drawer-item-settings').click();
    await expect.poll(() => page.getByTestId('settings-full-name').textContent()).toContain('علی رضایی');
    expect(await page.getByTestId('settings-version').textContent()).toContain('1.3.0');
    await look(app, page, 'menu-wallet-12-settings');
    await page.getByTestId('settings-menu-button').click();
    await page.getByTestId('settings-menu').waitFor();
    await look(app, page, 'menu-wallet-13-settings-menu');
    // the back key takes the pop-up away and stays on the screen
    await back(page);
    await page.getByTestId('settings-menu').waitFor({ state: 'detached' });
    expect(await page.getByTestId('SettingsScreen').isVisible()).toBe(true);
    await page.getByTestId('settings-menu-button').click();
    await page.getByTestId('settings-logout').click();
    await page.getByTestId('LoginScreen').waitFor();
    await look(app, page, 'menu-wallet-14-logged-out');
    // Logout separates what belongs to the user from what belongs to the phone: the mobile number,
    // login token and national code go, while the push token and the settings stay.
    const stored = await storageOf(page);
    expect(stored.mobile).toBeUndefined();
    expect(stored['secure:token']).toBeUndefined();
    expect(stored.NCode).toBeUndefined();
    expect(stored.fcmToken).toBe(registered.devices[0].token);
    expect(stored.settings).toBeDefined();
    // The service must let go as well: no push token stays under this national code. The device
    // itself remains known, but with no topics.
    expect((await pushState(url)).mobileTokens['0062349155']).toBeUndefined();
    expect((await pushState(url)).devices[0].topics).toEqual([]);
  });

  it('the turnovers narrow to increases; an unreachable logout keeps the user, one the service refuses logs out', async () => {
    const url = app.standIn.url;
    await resetState(url);
    const page = await app.open();
    await logIn(page);

    // the ten latest turnovers, then the increases only
    await page.getByTestId('menu-drawer-button').click();
    await page.getByTestId('drawer-item-viewFinancialTurnover').click();
    await page.getByTestId('LastTurnoversTab').waitFor();
    const arrows = page.getByTestId('turnover-list').locator('[data-testid^="turnover-arrow-"]');
    // At least one decrease must be in the unfiltered list first. Otherwise a list of increases at
    // the end would not show that the filter had done anything.
    await expect
      .poll(
        async () =>
          (await arrows.evaluateAll((all) => all.map((a) => a.getAttribute('aria-label')))).includes(
            strings.decreaseCredit,
          ),
        { timeout: 10_000 },
      )
      .toBe(true);
    await page.getByTestId('turnover-type-1').click();
    // The latest request is looked at because the unfiltered list was asked for earlier from the
    // same place. toMatchObject lets the body carry further fields; the filter, the start at 0 and
    // the page of 10 must match.
    await expect
      .poll(async () => (await requestsTo(url, '/WalletTurnover/GetTurnovers')).at(-1)?.body)
      .toMatchObject({ data: { Where: 'type=2', From: 0, Number: 10 } });
    // The old rows may stand until the answer is in, so the arrows are read again once the list is
    // no longer busy.
    await expect.poll(() => page.getByTestId('turnover-busy').count()).toBe(0);
    const labels = await arrows.evaluateAll((all) => all.map((a) => a.getAttribute('aria-label')));
    expect(labels.length).toBeGreaterThan(0);
    expect(labels.every((l) => l === strings.increaseCredit)).toBe(true);
    await look(app, page, 'menu-wallet-15-increases');
    await back(page);
    await page.getByTestId('MenuScreen').waitFor();

    // the service cannot be reached (an HTTP error): nothing is removed, the user stays here
    await page.getByTestId('menu-drawer-button').click();
    await page.getByTestId('drawer-item-settings').click();
    await expect.poll(() => page.getByTestId('settings-full-name').textContent()).toContain('علی رضایی');
    // Taken before the failed logout, so the values afterwards can be compared with what this
    // login really stored.
    const storedBefore = await storageOf(page);
    // No number of times is given, so the fault is lifted explicitly with clearFaults before the
    // next logout.
    await setFault(url, '/User/setMobileToken', { kind: 'status', status: 500 });
    await page.getByTestId('settings-menu-button').click();
    await page.getByTestId('settings-logout').click();
    const modal = page.getByTestId('error-modal');
    await modal.waitFor();
    expect(await modal.textContent()).toContain(strings.connectionErrorAndTip);
    await look(app, page, 'menu-wallet-16-logout-unreachable');
    const storedAfter = await storageOf(page);
    expect(storedAfter.mobile).toBe(storedBefore.mobile);
    expect(storedAfter['secure:token']).toBe(storedBefore['secure:token']);
    expect(storedAfter.NCode).toBe('0062349155');
    expect(await page.getByTestId('LoginScreen').count()).toBe(0);
    await page.getByTestId('error-modal-button').click();
    await modal.waitFor({ state: 'detached' });
    await clearFaults(url);

    // the service forgets every login: it refuses the logout, and the phone logs out all the same
    await resetState(url);
    // The page is still logged in from its own point of view: the reset changed the service, while
    // the phone keeps its stored login. This logout is therefore sent with a login the service no
    // longer knows.
    await page.getByTestId('settings-menu-button').click();
    await page.getByTestId('settings-logout').click();
    await page.getByTestId('LoginScreen').waitFor();
    // The last request is the one that was refused. Its null token shows that logging out means
    // clearing the push token held for this national code.
    const refused = (await requestsTo(url, '/User/setMobileToken')).at(-1)!;
    expect((refused.body as { data: unknown }).data).toEqual({ nationalCode: '0062349155', token: null });
    const storedOut = await storageOf(page);
    expect([storedOut.mobile, storedOut['secure:token'], storedOut.NCode]).toEqual([undefined, undefined, undefined]);
    await look(app, page, 'menu-wallet-17-logged-out-after-reset');
    // The login screen is already open here. The count that follows shows that the new login works
    // after the refused logout.
    await logInAs(page, MOBILE, PASSWORD);
    await expect.poll(() => page.getByTestId('menu-unseen-badge').textContent(), { timeout: 10_000 }).toMatch(/^\d+$/);
  });

  it('a failed balance read shows no amount; a national code that failed once is asked again on the next focus', async () => {
    const url = app.standIn.url;
    await resetState(url);
    // Set before the app opens, because the national code is asked for as part of logging in. It
    // fails a single time, so the later request can succeed without the fault being cleared.
    await setFault(url, '/User/GetUserNationalCode', { kind: 'status', status: 500, times: 1 });
    const page = await app.open();
    await logIn(page);
    const modal = page.getByTestId('error-modal');
    await modal.waitFor();
    expect(await modal.textContent()).toContain(strings.connectionErrorAndTip);
    await look(app, page, 'menu-wallet-18-national-code-failed');
    await page.getByTestId('error-modal-button').click();
    await modal.waitFor({ state: 'detached' });
    // without this login's national code nothing is counted: the badge stays empty
    expect(await requestsTo(url, 'GetUnseenCount')).toEqual([]);
    expect(await page.getByTestId('menu-unseen-badge').textContent()).toBe('');

    // the wallet: the balance read fails, and after its message no amount stands on the screen
    await setFault(url, '/WalletTurnover/GetValue', { kind: 'status', status: 500 });
    await page.getByTestId('menu-tile-creditWallet').click();
    await modal.waitFor();
    expect(await modal.textContent()).toContain(strings.connectionErrorAndTip);
    await page.getByTestId('error-modal-button').click();
    await modal.waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('wallet-balance-busy').count()).toBe(0);
    await expect.poll(() => page.getByTestId('wallet-last-busy').count()).toBe(0);
    expect(await page.getByTestId('wallet-balance').textContent()).toBe('-');
    // The balance and the last charge are read independently: the failed one shows "-", while the
    // other still has its date.
    expect(await page.getByTestId('wallet-last-date').textContent()).not.toBe('-');
    await look(app, page, 'menu-wallet-19-balance-failed');

    // back on the menu, the national code is asked again; the count and the push registration follow
    await back(page);
    await page.getByTestId('MenuScreen').waitFor();
    await expect.poll(() => page.getByTestId('menu-unseen-badge').textContent(), { timeout: 10_000 }).toMatch(/^\d+$/);
    // The failed request and its repetition make two. A higher number would mean that the code had
    // been asked for at other moments too.
    expect(await requestsTo(url, '/User/GetUserNationalCode')).toHaveLength(2);
    expect(
      (await requestsTo(url, 'GetUnseenCount')).map((r) => (r.body as { nationalCode: unknown }).nationalCode),
    ).toContain('0062349155');
    expect((await storageOf(page)).NCode).toBe('0062349155');
    await look(app, page, 'menu-wallet-20-national-code-on-focus');
  });

  it('at 320 px wide and up every menu caption shows whole', async () => {
    const url = app.standIn.url;
    await resetState(url);
    const page = await app.open();
    await logIn(page);
    for (const width of [320, 360, 390]) {
      // The height follows the width at a phone's proportions, rounded to whole pixels: 320 gives
      // 570, 360 gives 641 and 390 gives 694.
      await page.setViewportSize({ width, height: Math.round(width * 1.78) });
      // the tiles have taken the new width once their captions stop changing
      await expect
        .poll(() => page.getByTestId('MenuScreen').evaluate((el) => el.getBoundingClientRect().width))
        .toBe(width);
      // Each caption is measured with an uncut copy at the same width: a copy 40 pixels high with
      // lines of 20 needs 2 lines. Repeating this until the result stands still avoids measuring
      // half-way through the new layout.
      const lines = await atRest(() => captionLines(page));
      expect(lines).toHaveLength(8);
      for (const caption of lines) {
        // A caption may need two lines at most, and must be allowed as many as it needs. One kept
        // on a single line that needs 2 fails the second check, as 1 is less than 2. The caption's
        // text is passed along to name the failing tile.
        expect(caption.needed, caption.text).toBeLessThanOrEqual(2);
        expect(caption.shown, caption.text).toBeGreaterThanOrEqual(caption.needed);
      }
      await look(app, page, `menu-wallet-21-tiles-${width}`);
    }
  });

  it('after a logout the next user sees nothing of the first: name, wallet, turnovers or a private notification', async () => {
    const url = app.standIn.url;
    await resetState(url);
    const page = await app.open();
    await page.context().grantPermissions(['notifications'], { origin: url });
    // the page's timers run on a clock the test can move on
    await page.clock.install();
    // The login comes after the clock is installed, so timers started from here on, the banner's
    // among them, follow that clock.
    await logIn(page);
    // The device is registered some time after the login, and until then there is no token under
    // this national code. The push below needs it as its address.
    await expect.poll(async () => (await pushState(url)).mobileTokens['0062349155'], { timeout: 10_000 }).toBeTruthy();
    const device = (await pushState(url)).mobileTokens['0062349155'];
    // Unlike the push in the first test, this one names a device token, so it is meant for the
    // user logged in there and must not outlive that login on the screen.
    expect(await sendPush(url, { title: 'پیام خصوصی علی', body: 'فقط برای علی', token: device })).toBe(1);
    await page.getByTestId('push-banner').waitFor();
    // the banner lies over the header; the drawer glyph is pressed beneath it
    await page.getByTestId('menu-drawer-button').dispatchEvent('click');
    await page.getByTestId('drawer-item-settings').click();
    await page.getByTestId('settings-menu-button').click();
    await page.getByTestId('settings-logout').click();
    await page.getByTestId('LoginScreen').waitFor();
    // a heads-up notification stands for a while and then is gone, whatever screen is shown
    await page.clock.runFor(8_500);
    // The clock was moved on by 8.5 seconds in one step, so the banner's time runs out without the
    // test having to wait for it.
    await page.getByTestId('push-banner').waitFor({ state: 'detached' });

    await logInAs(page, '09351112233', '5678');
    await expect.poll(() => page.getByTestId('menu-unseen-badge').textContent(), { timeout: 10_000 }).toMatch(/^\d+$/);
    // Checked as soon as the second user is in, and again at the very end, so a private message
    // that came back while moving between screens would be noticed too.
    expect(await page.getByTestId('push-banner').count()).toBe(0);
    await page.getByTestId('menu-drawer-button').click();
    const drawer = await drawerOpen(page);
    await expect.poll(() => drawer.getByTestId('drawer-user-name').textContent()).toBe('مریم کریمی');
    await look(app, page, 'menu-wallet-22-second-user');
    await page.getByTestId('drawer-item-increaseFinancialCredit').click();
    await expect.poll(() => page.getByTestId('wallet-balance-busy').count()).toBe(0);
    await expect.poll(() => page.getByTestId('wallet-last-busy').count()).toBe(0);
    // the spinners may not have come up yet: wait for the balance itself
    await expect.poll(() => page.getByTestId('wallet-balance').textContent()).toBe('0 ریال');
    // This user has no earlier charge, so the date shows its placeholder. A real date here would
    // have been left over from the first user.
    expect(await page.getByTestId('wallet-last-date').textContent()).toBe('-');
    // The charge is opened but not paid: its dialog shows which mobile number the payment would be
    // made for. The back key then closes it and leaves the wallet in place.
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
