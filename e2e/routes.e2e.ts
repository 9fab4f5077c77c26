import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ROUTES, type RouteName } from '@/navigation/routes';
import { startStandIn } from '../server/index';
import { phoneContext } from './support/browser';
import { useApp } from './support/harness';
import { drawerOpen, logIn } from './support/session';
import { resetState, setStaticDelay } from '../server/test/testApiClient';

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
    await app.shot(page, 'routes-headers-01-wallet-loading');
    await screenOf(page, 'WalletTurnoverScreen').waitFor({ timeout: 30_000 });
    await app.shot(page, 'routes-headers-02-wallet');
    await back(page);
    await page.getByTestId('MenuScreen').waitFor();

    await setStaticDelay(url, 600);
    for (const [caption, route] of TILES) {
      await page.getByTestId(`menu-tile-${caption}`).click();
      await screenOf(page, route).waitFor({ timeout: 30_000 });
      await app.shot(page, `routes-headers-tile-${route}`);
      await back(page);
      await page.getByTestId('MenuScreen').waitFor();
    }
    for (const [title, route] of DRAWER) {
      await page.getByTestId('menu-drawer-button').click();
      await drawerOpen(page);
      await page.getByTestId(`drawer-item-${title}`).click();
      await screenOf(page, route).waitFor({ timeout: 30_000 });
      await app.shot(page, `routes-headers-drawer-${title}`);
      await back(page);
      await page.getByTestId('MenuScreen').waitFor();
    }
    await page.getByTestId('menu-mail-button').click();
    await screenOf(page, 'InboxScreen').waitFor({ timeout: 30_000 });
    await app.shot(page, 'routes-headers-inbox');

    expect(await seenCodeNames(page)).toEqual([]);
  });
});

describe('a screen whose code cannot be fetched', () => {
  const app = useApp();

  it('shows the connection error with its retry while the service is down, the back key leaves, and the retry loads it once the service is back', async () => {
    // a stand-in of its own, to stop and start again on the same address
    let standIn = await startStandIn({ testMode: true, log: () => {} });
    const port = Number(new URL(standIn.url).port);
    const context = await phoneContext(app.browser);
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (e) => pageErrors.push(e.message));
    try {
      await page.goto(standIn.url);
      await page.getByTestId('FirstScreen').waitFor();
      // the code that the menu fetches ahead is still on its way when the service stops
      await setStaticDelay(standIn.url, 3000);
      await logIn(page);
      await expect.poll(() => page.getByTestId('menu-unseen-badge').count(), { timeout: 10_000 }).toBe(1);
      await standIn.close();

      await page.getByTestId('menu-tile-carrying').click();
      const error = page.getByTestId('route-load-error');
      await error.getByText('خطایی در ارتباط رخ داده است', { exact: false }).waitFor({ timeout: 30_000 });
      await page.getByRole('heading', { name: 'درحال حمل' }).waitFor();
      await app.shot(page, 'routes-01-code-failed');

      // the back key leaves the screen; the menu still answers
      await page.keyboard.press('Escape');
      await page.getByTestId('MenuScreen').waitFor();
      await error.waitFor({ state: 'detached' });
      await page.getByTestId('menu-drawer-button').click();
      await drawerOpen(page);
      await app.shot(page, 'routes-02-back-on-the-menu');
      await page.keyboard.press('Escape');
      await page.getByTestId('drawer-panel').waitFor({ state: 'detached' });

      // again while still down: the error again; the retry once the service is back draws the screen
      await page.getByTestId('menu-tile-carrying').click();
      await error.getByText('متوجه شدم').waitFor({ timeout: 30_000 });
      await error.getByText('متوجه شدم').click();
      await error.getByText('متوجه شدم').waitFor({ timeout: 30_000 });
      standIn = await startStandIn({ port, testMode: true, log: () => {} });
      await error.getByText('متوجه شدم').click();
      await screenOf(page, 'CarryingScreen').waitFor({ timeout: 30_000 });
      expect(await page.getByRole('heading', { name: 'درحال حمل' }).count()).toBeGreaterThan(0);
      await app.shot(page, 'routes-03-retried');
      await back(page);
      await page.getByTestId('MenuScreen').waitFor();
      expect(pageErrors).toEqual([]);
    } finally {
      await context.close();
      await standIn.close();
    }
  });
});
