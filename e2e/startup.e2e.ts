import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';

describe('start-up in the browser', () => {
  const app = useApp();

  it('shows the first screen right to left and reports it to analytics', async () => {
    const page = await app.open();
    const first = page.getByTestId(/FirstScreen/);
    await first.first().waitFor();
    const dir = await page.locator('[dir="rtl"][lang="fa"]').first().getAttribute('dir');
    expect(dir).toBe('rtl');
    const screens = await page.evaluate(() => window.__transportAnalytics?.screens ?? []);
    expect(screens[0]).toBe('FirstScreen');
    await app.shot(page, 'startup-first-screen');
  });
});
