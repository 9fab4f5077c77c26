import { afterAll, afterEach, beforeAll, expect, onTestFailed } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startStandIn, type StandIn } from '../../server/index';
import { launchBrowser, phoneContext, screenshot } from './browser';

export interface AppHarness {
  readonly standIn: StandIn;
  readonly browser: Browser;
  /** a fresh profile with the app open at its first screen */
  open(path?: string): Promise<Page>;
  shot(page: Page, name: string): Promise<string>;
}

/**
 * One stand-in with fresh state and one browser per test file; one fresh profile per open().
 * A failing test leaves a screenshot of every page it opened; a script error or warning on a page fails it.
 */
export function useApp(): AppHarness {
  let standIn: StandIn | undefined;
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  const pages: Page[] = [];
  const problems: string[] = [];

  beforeAll(async () => {
    [standIn, browser] = await Promise.all([startStandIn({ testMode: true }), launchBrowser()]);
  });
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((c) => c.close()));
    pages.length = 0;
    // a journey that passes while the page throws or warns has not passed
    expect(problems.splice(0)).toEqual([]);
  });
  afterAll(async () => {
    await browser?.close();
    await standIn?.close();
  });

  return {
    get standIn() {
      return standIn!;
    },
    get browser() {
      return browser!;
    },
    async open(path = '/') {
      const context = await phoneContext(browser!);
      contexts.push(context);
      const page = await context.newPage();
      pages.push(page);
      page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
      page.on('console', (m) => {
        // a failed request is the browser's own note; the tests that cause one check what the user sees.
        // So is the software renderer's note that the map's drawing waited on the GPU.
        const browserNote =
          m.text().startsWith('Failed to load resource') || /^\[\.WebGL-\w+\]GL Driver Message/.test(m.text());
        if ((m.type() === 'error' || m.type() === 'warning') && !browserNote) {
          problems.push(`${m.type()}: ${m.text()}`);
        }
      });
      onTestFailed(async ({ task }) => {
        await Promise.all(pages.map((p, i) => screenshot(p, `FAILED-${task.name}-${i}`).catch(() => undefined)));
      });
      await page.goto(standIn!.url + path);
      return page;
    },
    shot: (page, name) => screenshot(page, name),
  };
}
