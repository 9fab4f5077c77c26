import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ROUTES, type RouteName } from '@/navigation/routes';
import { useApp } from './support/harness';
import { drawerOpen } from './support/menu';
import { logIn } from './support/session';
import { resetState, setStaticDelay } from './support/standIn';

/** the hardware back key of the web, once the screen is done loading (the busy overlay keeps the key) */
async function back(page: Page) {
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached', timeout: 30_000 });
  await page.keyboard.press('Escape');
}

/**
 * From now on, every text that appears on the page is checked: a route's name anywhere, or any
 * Latin letter in a header title or a heading, is written down. `seenCodeNames` reads the list.
 */
async function watchForCodeNames(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    const routes = ${JSON.stringify(ROUTES)};
    window.__codeNames = [];
    const note = (what) => { if (!window.__codeNames.includes(what)) window.__codeNames.push(what); };
    const check = () => {
      const text = document.body.textContent || '';
      for (const route of routes) if (text.includes(route)) note('route name ' + route);
      for (const el of document.querySelectorAll('[role="heading"], h1, h2, h3')) {
        if (/[A-Za-z]/.test(el.textContent || '')) note('heading ' + el.textContent);
      }
    };
    new MutationObserver(check).observe(document.body, { subtree: true, childList: true, characterData: true });
    check();
  })()`);
}

const seenCodeNames = (page: Page) => page.evaluate(() => (window as { __codeNames?: string[] }).__codeNames ?? []);

/** the screen of `route` is up, built or standing in */
const screenOf = (page: Page, route: RouteName) =>
  page.locator(`[data-testid="${route}"], [data-testid="placeholder-${route}"]`).first();

const TILES: [string, RouteName][] = [
  ['regularTransportDoc', 'TransportDocWelcomeScreen'],
  ['creditWallet', 'WalletTurnoverScreen'],
  ['viewFuelQuota', 'ViewFuelQuotaScreen'],
  ['getTrackingNumber', 'GetTrackingNumberScreen'],
  ['dailyTransportDoc', 'TransportDailyDocWelcomeScreen'],
  ['shippingDocsHistory', 'DocumentListScreen'],
  ['carrying', 'CarryingScreen'],
];

const DRAWER: [string, RouteName][] = [
  ['userInfo', 'UserScreen'],
  ['transportDocHistory', 'DocumentListScreen'],
  ['dailyTransportDocHistory', 'DocumentListScreen'],
  ['transportDocsDraft', 'DocumentListScreen'],
  ['viewLatestIssuedTransportDoc', 'DocumentListScreen'],
  ['viewFinancialTurnover', 'UserTurnoverListScreen'],
  ['increaseFinancialCredit', 'WalletTurnoverScreen'],
  ['getFuelGuide', 'GetFuelGuideScreen'],
  ['appGuide', 'AppGuideScreen'],
  ['contactUs', 'ContactUsScreen'],
  ['settings', 'SettingsScreen'],
];

describe('headers while the code of a screen is on its way', () => {
  const app = useApp();

  it('shows no code name in any header or heading, from the menu and from the drawer, over a slow network', async () => {
    const url = app.standIn.url;
    await resetState(url);
    const page = await app.open();
    await watchForCodeNames(page);
    await page.getByTestId('FirstScreen').waitFor();

    // the menu's own code, and the code of all it leads to, come late
    await setStaticDelay(url, 2500);
    await logIn(page);
    const tile = page.getByTestId('menu-tile-creditWallet');
    await tile.click();
    // the wallet's code is still on its way: its header is already there, over the loading state
    await page.getByRole('heading', { name: 'کیف پول اعتباری' }).waitFor();
    expect(await screenOf(page, 'WalletTurnoverScreen').count()).toBe(0);
    await app.shot(page, 'route-headers-01-wallet-loading');
    await screenOf(page, 'WalletTurnoverScreen').waitFor({ timeout: 30_000 });
    await app.shot(page, 'route-headers-02-wallet');
    await back(page);
    await page.getByTestId('MenuScreen').waitFor();

    await setStaticDelay(url, 600);
    for (const [caption, route] of TILES) {
      await page.getByTestId(`menu-tile-${caption}`).click();
      await screenOf(page, route).waitFor({ timeout: 30_000 });
      await app.shot(page, `route-headers-tile-${route}`);
      await back(page);
      await page.getByTestId('MenuScreen').waitFor();
    }
    for (const [title, route] of DRAWER) {
      await page.getByTestId('menu-drawer-button').click();
      await drawerOpen(page);
      await page.getByTestId(`drawer-item-${title}`).click();
      await screenOf(page, route).waitFor({ timeout: 30_000 });
      await app.shot(page, `route-headers-drawer-${title}`);
      await back(page);
      await page.getByTestId('MenuScreen').waitFor();
    }
    await page.getByTestId('menu-mail-button').click();
    await screenOf(page, 'InboxScreen').waitFor({ timeout: 30_000 });
    await app.shot(page, 'route-headers-inbox');

    expect(await seenCodeNames(page)).toEqual([]);
  });
});
