import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';

/** what a reader of the page sees: its direction, whether Vazir drew it, where the heading's text starts */
async function looks(page: Page) {
  await page.evaluate(() => document.fonts.ready);
  return page.evaluate(() => {
    const h1 = document.querySelector('h1')!;
    const range = document.createRange();
    range.selectNodeContents(h1);
    return {
      dir: getComputedStyle(document.body).direction,
      vazirLoaded: [...document.fonts].some((f) => f.family.replace(/"/g, '') === 'Vazir' && f.status === 'loaded'),
      drawnInVazir: document.fonts.check('16px Vazir', h1.textContent!),
      // in a right-to-left page the heading's text ends flush with its box's right edge
      headingGapAtRight: Math.round(h1.getBoundingClientRect().right - range.getBoundingClientRect().right),
      heading: h1.textContent,
    };
  });
}

describe("the operator's site pages in the browser", () => {
  const app = useApp();

  it.each([
    ['/terms.aspx', 'قوانین و مقررات استفاده از کلوارو', 'site-terms'],
    ['/InsuranceRules.aspx', 'شرایط بیمه بار', 'site-insurance-rules'],
    ['/bank/pay?ref=none', 'درگاه پرداخت بانک سامان', 'site-bank-page'],
  ])('%s reads right to left in Vazir', async (path, heading, shot) => {
    const page = await app.open(path);
    expect(await looks(page)).toEqual({
      dir: 'rtl',
      vazirLoaded: true,
      drawnInVazir: true,
      headingGapAtRight: 0,
      heading,
    });
    await app.shot(page, shot);
  });

  it('the sign-up screen opens the terms of use on the stand-in', async () => {
    const page = await app.open();
    await page.getByTestId('first-continue').click();
    await page.getByText('ردکردن').click();
    await page.getByText('ثبت نام در سامانه').click();
    const [terms] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByTestId('signup-terms-link').click(),
    ]);
    await terms.waitForLoadState();
    expect(new URL(terms.url()).pathname).toBe('/terms.aspx');
    expect((await looks(terms)).heading).toBe('قوانین و مقررات استفاده از کلوارو');
  });
});
