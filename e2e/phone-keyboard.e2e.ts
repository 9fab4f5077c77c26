import { describe, expect, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { strings } from '@/res/strings';
import { useApp } from './support/harness';
import { idle } from './support/journey';
import { openRoute } from './support/navigation';
import { look } from './support/rtl';
import { fill, logIn } from './support/session';
import { requestsTo, resetState } from '../server/test/testApiClient';
import { composeDocument } from './support/workingDocument';

/**
 * A phone keyboard as chromium's input-method emulation gives it: each word composed letter by letter
 * (every update carries the word so far), then committed; the space between words typed on its own.
 */
async function compose(cdp: CDPSession, page: Page, text: string, pauseMs = 40) {
  const words = text.split(' ');
  for (const [index, word] of words.entries()) {
    if (index > 0) await cdp.send('Input.insertText', { text: ' ' });
    for (let end = 1; end <= word.length; end += 1) {
      await cdp.send('Input.imeSetComposition', { text: word.slice(0, end), selectionStart: end, selectionEnd: end });
      await page.waitForTimeout(pauseMs);
    }
    await cdp.send('Input.insertText', { text: word });
  }
}

const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);

/** the product names the stand-in was asked for, from the `skip`-th search of products on */
async function productSearches(url: string, skip: number): Promise<string[]> {
  const asked = (await requestsTo(url, '/Types/GetTypes')).map((r) => (r.body as { data: string }).data);
  return asked
    .slice(skip)
    .map((where) => /name like N'%(.*)%'$/.exec(where)?.[1])
    .filter((name): name is string => name !== undefined);
}

/** every search carried a beginning of the typed text, exactly, and the last one the whole of it */
function expectPrefixes(searched: string[], typed: string) {
  expect(searched.length).toBeGreaterThan(0);
  for (const name of searched) expect(typed.startsWith(name)).toBe(true);
  expect(searched[searched.length - 1]).toBe(typed);
}

/** closes the error modal until no late reply opens it again */
async function closeErrors(page: Page) {
  const modal = page.getByTestId('error-modal');
  const shows = () =>
    modal.waitFor({ timeout: 1000 }).then(
      () => true,
      () => false,
    );
  while (await shows()) {
    await page.getByTestId('error-modal-button').click();
    await modal.waitFor({ state: 'detached' });
  }
}

describe('typing through a phone keyboard', () => {
  const app = useApp();

  it('the loads step keeps a product name whole, composed or typed, and the focus in the box typed into', async () => {
    const url = app.standIn.url;
    await resetState(url);
    const page = await app.open();
    await logIn(page);
    await openRoute(page, 'MenuScreen', 'TransportDocLoadScreen');
    await page.getByTestId('TransportDocLoadScreen').waitFor();
    await idle(page);
    const cdp = await page.context().newCDPSession(page);
    const product = page.getByTestId('load-product');

    // no product is called so: each search answers "کالایی یافت نشد" over the field, which keeps the typing
    for (const typed of ['پایانه بار', 'شرکت حمل و نقل البرز']) {
      for (const how of ['composed', 'typed key by key'] as const) {
        await fill(page, 'load-product', '');
        const before = (await requestsTo(url, '/Types/GetTypes')).length;
        if (how === 'composed') await compose(cdp, page, typed);
        else await page.keyboard.type(typed, { delay: 40 });
        await idle(page);
        expect([typed, how, await product.inputValue()]).toEqual([typed, how, typed]);
        expect(await focusedTestId(page)).toBe('load-product');
        await expect.poll(() => page.getByTestId('error-modal').textContent()).toContain(strings.noLoadFoundError);
        expectPrefixes(await productSearches(url, before), typed);
        if (typed === 'پایانه بار' && how === 'composed') await look(app, page, 'keyboard-01-product-not-found');
        await closeErrors(page);
      }
    }

    // a name that matches: the list replaces the form, and its box takes the rest of the word and the focus
    for (const how of ['composed', 'typed key by key'] as const) {
      await fill(page, 'load-product', '');
      const before = (await requestsTo(url, '/Types/GetTypes')).length;
      if (how === 'composed') await compose(cdp, page, 'سیمان');
      else await page.keyboard.type('سیمان', { delay: 40 });
      await page.getByTestId('RenderTypesList').waitFor();
      await idle(page);
      const box = page.getByTestId('types-search');
      expect([how, await box.inputValue()]).toEqual([how, 'سیمان']);
      expect(await focusedTestId(page)).toBe('types-search');
      expectPrefixes(await productSearches(url, before), 'سیمان');
      await expect.poll(() => page.getByTestId('RenderTypesList').getByText('سیمان', { exact: true }).count()).toBe(1);

      if (how === 'composed') await look(app, page, 'keyboard-02-product-list');
      // typing goes on in the list's box
      await page.keyboard.type(' تیپ');
      expect(await box.inputValue()).toBe('سیمان تیپ');
      await closeErrors(page);
      await page.getByTestId('types-ok').click();
      await product.waitFor();
    }
  });

  it('the fare keeps a composed amount and groups it once the number is done', async () => {
    const url = app.standIn.url;
    await resetState(url);
    const page = await app.open();
    await logIn(page);
    await composeDocument(page, 'MenuScreen', 'مهدی کاظمی');
    await openRoute(page, 'MenuScreen', 'TransportDocFourthScreen');
    await page.getByTestId('TransportDocFourthScreen').waitFor();
    await idle(page);
    const cdp = await page.context().newCDPSession(page);

    // an emptied amount shows 0, and the caret stands after it
    await page.getByTestId('fare-rent').fill('');
    await compose(cdp, page, '12345');
    await idle(page);
    expect(await page.getByTestId('fare-rent').inputValue()).toBe('12,345');
    expect(await page.getByTestId('fare-post-rent').inputValue()).toBe('12,345');
    expect(await focusedTestId(page)).toBe('fare-rent');
    await page.getByTestId('fare-pre-rent').fill('');
    await compose(cdp, page, '2000');
    expect(await page.getByTestId('fare-pre-rent').inputValue()).toBe('2,000');
    expect(await page.getByTestId('fare-post-rent').inputValue()).toBe('10,345');
    await look(app, page, 'keyboard-03-fare');

    await page.getByTestId('fare-save-draft').click();
    await page.getByTestId('drafts-dialog').waitFor();
    const [draft] = await requestsTo(url, '/Document/InsertHagigi');
    expect(draft.body).toMatchObject({ Rent: 12345, PreRent: 2000 });
  });

  it('digits composed in Persian land once, mapped, in the login mobile and the security code', async () => {
    const url = app.standIn.url;
    await resetState(url);
    const page = await app.open();
    await page.getByTestId('first-continue').click();
    await page.getByTestId('LoginScreen').waitFor();
    await page.getByText('ردکردن').click();
    const cdp = await page.context().newCDPSession(page);
    const persian = (digits: string) => digits.replace(/[0-9]/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);

    // the field keeps its "09" prefix; the rest is composed (once as a word, once digit by digit)
    for (const how of ['as a word', 'digit by digit'] as const) {
      await fill(page, 'login-mobile', '');
      await page.getByTestId('login-mobile').click();
      await page.keyboard.press('End');
      if (how === 'as a word') await compose(cdp, page, persian('121234567'));
      else for (const digit of persian('121234567')) await compose(cdp, page, digit);
      await idle(page);
      expect([how, await page.getByTestId('login-mobile').inputValue()]).toEqual([how, '09121234567']);
    }
    await fill(page, 'login-password', '1234');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('MenuScreen').waitFor();

    await page.getByTestId('menu-tile-getTrackingNumber').click();
    await page.getByTestId('GetTrackingNumberScreen').waitFor();
    await idle(page);
    const shown = (await page.getByTestId('security-code-shown').first().textContent())!;
    await page.getByTestId('security-code-entry').first().click();
    await compose(cdp, page, persian(shown));
    await idle(page);
    expect(await page.getByTestId('security-code-entry').first().inputValue()).toBe(shown);
  });

  it('the map search keeps a word composed slowly, each pause searching what was composed so far', async () => {
    const url = app.standIn.url;
    await resetState(url);
    const page = await app.open();
    await page.context().grantPermissions(['geolocation'], { origin: url });
    await page.context().setGeolocation({ latitude: 35.7, longitude: 51.34 });
    await logIn(page);
    // no place chosen yet: the step opens on the loading place
    await openRoute(page, 'MenuScreen', 'TransportDocMapScreen');
    await page.getByTestId('TransportDocMapScreen').waitFor();
    await page.getByTestId('map-busy').waitFor({ state: 'detached' });
    await page.getByTestId('map-search-bar').click();
    await page.getByTestId('search-window').waitFor();
    const cdp = await page.context().newCDPSession(page);
    const input = page.getByTestId('search-address-input');
    await input.click();

    // past each pause the search runs; a word found nowhere shows "موردی یافت نشد" over the typing
    await compose(cdp, page, 'سیمان', 900);
    await expect.poll(() => page.getByTestId('search-busy').count()).toBe(0);
    expect(await input.inputValue()).toBe('سیمان');
    expect(await focusedTestId(page)).toBe('search-address-input');
    const searched = (await requestsTo(url, '/Map/SearchWithFilter')).map((r) => (r.body as { text: string }).text);
    expect(searched).toEqual(['سیم', 'سیما', 'سیمان']);
    await look(app, page, 'keyboard-04-map-search');
  });
});
