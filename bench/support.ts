// What the benchmark scripts share: the production build they measure, the menu tiles they push and
// when a push counts as done.
import path from 'node:path';
import { build } from 'vite';
import type { Page } from 'playwright-core';

const root = path.resolve(import.meta.dirname, '..');
export const configFile = path.join(root, 'vite.config.ts');

/** a production build into `outDir`: the app's, or with `pageRoot` the page there (its index.html) */
export async function buildInto(outDir: string, pageRoot?: string, config = configFile): Promise<void> {
  await build({
    configFile: config,
    logLevel: 'warn',
    ...(pageRoot ? { root: pageRoot } : {}),
    build: {
      outDir,
      emptyOutDir: true,
      ...(pageRoot ? { rollupOptions: { input: path.join(pageRoot, 'index.html') } } : {}),
    },
  });
}

/** the menu's tiles, each with the screen it pushes */
export const TILES = [
  ['creditWallet', 'WalletTurnoverScreen'],
  ['viewFuelQuota', 'ViewFuelQuotaScreen'],
  ['shippingDocsHistory', 'DocumentListScreen'],
  ['regularTransportDoc', 'TransportDocWelcomeScreen'],
  ['getTrackingNumber', 'GetTrackingNumberScreen'],
  ['dailyTransportDoc', 'TransportDailyDocWelcomeScreen'],
  ['carrying', 'CarryingScreen'],
] as const;

/**
 * Once the pushed screen shows: waits until its content has stood still for 600 ms with no busy
 * overlay, and gives the time from the press to the frame after its last change. The page runs a
 * watch that sets `__pressedAt` and `__changedAt` (the scripts' WATCH).
 */
export async function pushSettled(page: Page): Promise<number> {
  await page.waitForFunction(
    () => {
      const w = window as { __changedAt?: number };
      return (
        w.__changedAt !== undefined &&
        performance.now() - w.__changedAt > 600 &&
        !document.querySelector('[data-testid="busy-overlay"]')
      );
    },
    null,
    { polling: 100, timeout: 30_000 },
  );
  return page.evaluate(() => {
    const w = window as { __changedAt?: number; __pressedAt?: number };
    return w.__changedAt! - w.__pressedAt!;
  });
}

/** one event of a chromium performance trace, as far as the profile scripts read it */
export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: Record<string, unknown>; name?: string };
}
