import { afterAll, afterEach, beforeAll, onTestFailed } from 'vitest';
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
 * A failing test leaves a screenshot of every page it opened.
 */
export function useApp(): AppHarness {
  let standIn: StandIn | undefined;
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  const pages: Page[] = [];

  beforeAll(async () => {
    [standIn, browser] = await Promise.all([startStandIn({ testMode: true }), launchBrowser()]);
  });
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((c) => c.close()));
    pages.length = 0;
  });
  afterAll(async () => {
    await browser?.close();
    await standIn?.close();
  });

  return {
    get standIn() { return standIn!; },
    get browser() { return browser!; },
    async open(path = '/') {
      const context = await phoneContext(browser!);
      contexts.push(context);
      const page = await context.newPage();
      pages.push(page);
      onTestFailed(async ({ task }) => {
        await Promise.all(pages.map((p, i) => screenshot(p, `FAILED-${task.name}-${i}`).catch(() => undefined)));
      });
      await page.goto(standIn!.url + path);
      return page;
    },
    shot: (page, name) => screenshot(page, name),
  };
}
