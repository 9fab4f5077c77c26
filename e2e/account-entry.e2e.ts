import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { strings } from '@/res/strings';
import { useApp } from './support/harness';
import { atRest, painted, settled } from './support/journey';
import { look } from './support/rtl';
import { lastSmsCode, requestsTo, resetState, setFault, setVersion } from '../server/test/testApiClient';

// a new user: a number and a national code the stand-in does not know (0012345679 passes the check digit)
const NEW_MOBILE = '09351234567';
const NEW_NATIONAL_CODE = '0012345679';

describe('account entry in the browser', () => {
  const app = useApp();

  beforeEach(async () => {
    await resetState(app.standIn.url);
  });

  async function passFirstScreen(page: Page) {
    await page.getByTestId('FirstScreen').waitFor();
    // a press before the loading has begun would only load again and leave the move to the 25 s timer
    await expect.poll(() => requestsTo(app.standIn.url, '/CostSettings/GetCostSettings').then((r) => r.length)).toBe(1);
    await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
    await page.getByTestId('first-continue').click();
    await page.getByTestId('LoginScreen').waitFor();
  }

  async function fill(page: Page, testId: string, text: string) {
    const input = page.getByTestId(testId);
    await input.click();
    await input.fill('');
    await input.pressSequentially(text);
  }

  /** a mobile field keeps its "09": the user types the rest after it */
  async function fillMobile(page: Page, testId: string, mobile: string) {
    const input = page.getByTestId(testId);
    await input.fill('');
    expect(await input.inputValue()).toBe('09');
    await input.press('End');
    await input.pressSequentially(mobile.slice(2));
    expect(await input.inputValue()).toBe(mobile);
  }

  /** a thumb lands on the middle of the field, where the centred "09" is drawn, then types the rest */
  async function tapMiddleAndType(page: Page, testId: string, mobile: string) {
    const input = page.getByTestId(testId);
    const box = (await input.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => input.evaluate((el) => el === document.activeElement)).toBe(true);
    await page.keyboard.type(mobile.slice(2));
    expect(await input.inputValue()).toBe(mobile);
  }

  /**
   * Takes the installer's hand-over of the package (a link with a download name) inside the page,
   * so the browser itself downloads nothing. The returned function reads what was handed over.
   */
  async function catchHandOver(page: Page): Promise<() => Promise<{ name: string; size: number }>> {
    await page.evaluate(() => {
      const seen = window as unknown as { __handedOver?: Promise<{ name: string; size: number }> };
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        const { download, href } = this;
        if (!download) return;
        seen.__handedOver = fetch(href).then(async (r) => ({ name: download, size: (await r.blob()).size }));
      };
    });
    return () =>
      page.evaluate(() => {
        const seen = (window as unknown as { __handedOver?: Promise<{ name: string; size: number }> }).__handedOver;
        if (!seen) throw new Error('nothing was handed to the installer');
        return seen;
      });
  }

  it('a new user passes the first screen, sees the tour, signs up, activates and reaches the menu', async () => {
    const page = await app.open();
    await page.getByTestId('FirstScreen').waitFor();
    await expect.poll(() => requestsTo(app.standIn.url, '/CostSettings/GetCostSettings').then((r) => r.length)).toBe(1);
    expect(await requestsTo(app.standIn.url, '/Utils/GetAppLastVersion')).toHaveLength(1);
    await look(app, page, 'account-1-first-screen');

    await page.getByTestId('first-continue').click();
    await page.getByTestId('LoginScreen').waitFor();
    // the first visit runs the tour by itself, from its first step
    const tooltip = page.getByTestId('tour-tooltip');
    await expect.poll(() => tooltip.textContent()).toContain(strings.loginTutorial1);
    await look(app, page, 'account-2-login-tour');
    await page.getByText('ردکردن').click();
    await tooltip.waitFor({ state: 'detached' });
    await look(app, page, 'account-3-login');

    await page.getByText('ثبت نام در سامانه').click();
    await page.getByTestId('SignUpScreen').waitFor();
    await tapMiddleAndType(page, 'signup-mobile', NEW_MOBILE);
    await fillMobile(page, 'signup-mobile', NEW_MOBILE);
    await fill(page, 'signup-national-code', NEW_NATIONAL_CODE);
    // the focused field shows its caret and no browser ring around it
    expect(
      await page
        .getByTestId('signup-national-code')
        .evaluate((el) => [el === document.activeElement, getComputedStyle(el).outlineStyle]),
    ).toEqual([true, 'none']);
    await page.getByRole('checkbox').click();
    await look(app, page, 'account-4-sign-up');
    await page.getByTestId('signup-submit').click();

    await page.getByTestId('ActivateScreen').waitFor();
    await expect.poll(() => page.getByTestId('activate-countdown').textContent()).toMatch(/0[23]:[0-5]\d/);
    expect(await page.getByTestId('activate-mobile').textContent()).toBe(NEW_MOBILE);
    await look(app, page, 'account-5-activate');
    const code = await lastSmsCode(app.standIn.url, NEW_MOBILE);
    expect(code).toMatch(/^\d{4}$/);
    await fill(page, 'activate-code', code!);

    await page.locator('[data-testid="MenuScreen"], [data-testid="placeholder-MenuScreen"]').first().waitFor();
    await look(app, page, 'account-6-menu');
    const stored = await page.evaluate(() => localStorage.getItem('mobile'));
    expect(stored).toBe(NEW_MOBILE);
    // the stack holds only the menu: the back key does not return to the activation
    await page.keyboard.press('Escape');
    expect(await page.getByTestId('ActivateScreen').count()).toBe(0);
  });

  it('shows the service refusal of a login in the error line, and the tour only on the first visit', async () => {
    await setFault(app.standIn.url, '/User/Login', { kind: 'refuse', message: 'حساب کاربری شما غیرفعال است' });
    const page = await app.open();
    await passFirstScreen(page);
    await page.getByText('ردکردن').click();
    await tapMiddleAndType(page, 'login-mobile', '09121234567');
    await fillMobile(page, 'login-mobile', '09121234567');
    await fill(page, 'login-password', '1234');
    await page.getByTestId('login-submit').click();
    await expect.poll(() => page.getByTestId('login-error').textContent()).toBe('حساب کاربری شما غیرفعال است');
    await look(app, page, 'account-7-login-refused');

    // back to the first screen and on again: no tour this time
    await page.keyboard.press('Escape');
    await page.getByTestId('first-continue').click();
    await page.getByTestId('LoginScreen').waitFor();
    // the tour starts by itself only while the first-run mark is unset, and the first tour set it
    await expect.poll(() => page.evaluate(() => localStorage.getItem('isFirstRun'))).toBe('{"value":false}');
    await painted(page);
    expect(await page.getByText('ردکردن').count()).toBe(0);
  });

  it('password recovery returns to the login with the masked number; six title taps open the address dialog', async () => {
    const page = await app.open();
    await passFirstScreen(page);
    await page.getByText('ردکردن').click();
    await page.getByTestId('login-forget-password').click();
    await page.getByTestId('SignUpScreen').waitFor();
    expect(await page.getByTestId('signup-mobile').count()).toBe(0);
    await page.getByTestId('signup-submit').click();
    expect(await page.getByTestId('signup-error').textContent()).toBe(`\n${strings.nationalCodeEmptyError}`);
    await look(app, page, 'account-9-recovery-refused');
    // the demo user of the stand-in: 09121234567 with national code 0062349155
    await fill(page, 'signup-national-code', '0062349155');
    await page.getByTestId('signup-submit').click();
    await page.getByTestId('LoginScreen').waitFor();
    await expect.poll(() => page.getByTestId('error-box').textContent()).toContain('4567***0912');
    await look(app, page, 'account-10-recovery-message');
    expect(await lastSmsCode(app.standIn.url, '09121234567')).toMatch(/^\d{4}$/);

    for (let tap = 0; tap < 6; tap++) await page.getByTestId('login-title').click();
    const address = page.getByTestId('api-url-input');
    await address.waitFor();
    expect(await address.inputValue()).toBe(`${app.standIn.url}/kolvaro_sd/API`);
    await look(app, page, 'account-11-address-dialog');
    await page.keyboard.press('Escape');
    await address.waitFor({ state: 'detached' });
  });

  /** the tour's clear area, from the mask's rectangles above and below it */
  async function clearArea(page: Page) {
    const above = (await page.getByTestId('tour-mask-above').boundingBox())!;
    const below = (await page.getByTestId('tour-mask-below').boundingBox())!;
    return { top: above.height, bottom: below.y };
  }

  it('the tour scrolls a step below the fold into view, and every highlight lies inside the screen', async () => {
    const page = await app.open();
    // a phone turned on its side: the login screen is taller than the window and scrolls
    await page.setViewportSize({ width: 844, height: 390 });
    await page.getByTestId('first-continue').click();
    await page.getByTestId('LoginScreen').waitFor();
    const tooltip = page.getByTestId('tour-tooltip');
    await expect.poll(() => tooltip.textContent()).toContain(strings.loginTutorial1);
    const forget = page.getByTestId('login-forget-password');

    const texts = [strings.loginTutorial1, strings.loginTutorial2, strings.loginTutorial3, strings.loginTutorial4];
    for (const [i, text] of texts.entries()) {
      if (i > 0) await page.getByText('بعدی').click();
      await expect.poll(() => tooltip.textContent()).toContain(text);
      // the mask settles on the element once its move has run
      const area = await atRest(() => clearArea(page));
      expect(area.top).toBeGreaterThanOrEqual(0);
      expect(area.bottom).toBeLessThanOrEqual(390);
      // the form's step scrolls the screen back up: the forgotten-password link lies below the fold
      if (text === strings.loginTutorial2) expect((await forget.boundingBox())!.y).toBeGreaterThan(390);
      if (text === strings.loginTutorial3) {
        const link = (await forget.boundingBox())!;
        expect(link.y + link.height).toBeLessThanOrEqual(390);
        expect(area.top).toBeLessThanOrEqual(link.y);
        expect(area.bottom).toBeGreaterThanOrEqual(link.y + link.height);
        await look(app, page, 'account-13-tour-below-the-fold');
      }
    }
    await look(app, page, 'account-14-tour-last-step-landscape');

    // upright, the last step's empty line stands at the bottom edge: its highlight stays on the screen
    await page.getByText('اتمام').click();
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByTestId('login-help').click();
    for (let step = 1; step < 4; step++) {
      await expect.poll(() => page.getByTestId('tour-step-number').textContent()).toBe(String(step));
      await page.getByText('بعدی').click();
    }
    await expect.poll(() => tooltip.textContent()).toContain(strings.loginTutorial4);
    const last = await atRest(() => clearArea(page));
    expect(last.top).toBeGreaterThanOrEqual(0);
    expect(last.bottom).toBeLessThanOrEqual(844);
    await look(app, page, 'account-15-tour-last-step');
  });

  it('a forced update shows a dialog that cannot be closed, and its button hands the package over', async () => {
    await setVersion(app.standIn.url, {
      lastVersion: 21,
      forceUpdate: true,
      VersionMessage: 'نسخه جدید برنامه آماده است. لطفا برنامه را بروز رسانی کنید',
      downloadLink1: '/downloads/',
      downloadLink2: '/downloads/kolvaro-21.apk',
    });
    const page = await app.open();
    const dialog = page.getByTestId('update-dialog');
    await dialog.waitFor();
    expect(await page.getByTestId('update-cancel').count()).toBe(0);
    await look(app, page, 'account-8-forced-update');

    await page.keyboard.press('Escape');
    await page.getByTestId('update-dialog-outside').click({ position: { x: 5, y: 5 } });
    // a close would start its fade at once: none runs on the frame after the touch
    await painted(page);
    await settled(page);
    expect(await dialog.isVisible()).toBe(true);

    const handedOver = await catchHandOver(page);
    await page.getByTestId('update-start').click();
    await page.getByTestId('update-progress').waitFor({ state: 'detached' });
    const file = await handedOver();
    expect(file.name).toBe('kolvaro-21.apk');
    expect(file.size).toBeGreaterThan(0);
    expect(await dialog.isVisible()).toBe(true);
  });

  it('a failed download removes the bar, enables the button again and opens the fallback page', async () => {
    await setVersion(app.standIn.url, {
      lastVersion: 21,
      forceUpdate: false,
      VersionMessage: 'نسخه جدید',
      downloadLink1: '/downloads/',
      downloadLink2: '/downloads/kolvaro-21.apk',
    });
    await setFault(app.standIn.url, '/downloads/kolvaro-21.apk', { kind: 'status', status: 404, delayMs: 400 });
    const page = await app.open();
    await page.getByTestId('update-dialog').waitFor();
    expect(await page.getByTestId('update-cancel').count()).toBe(1);
    const handedOver = await catchHandOver(page);

    const fallback = page.context().waitForEvent('page');
    await page.getByTestId('update-start').click();
    await page.getByTestId('update-progress').waitFor();
    expect(await page.getByTestId('update-progress').textContent()).toBe('0%');
    // a disabled button carries a grey veil
    expect(await page.getByTestId('update-start-veil').isVisible()).toBe(true);
    await look(app, page, 'account-12-downloading');

    expect((await fallback).url()).toBe(`${app.standIn.url}/downloads/`);
    await page.getByTestId('update-progress').waitFor({ state: 'detached' });
    expect(await page.getByTestId('update-start-veil').count()).toBe(0);
    await expect(handedOver()).rejects.toThrow();
  });
});
