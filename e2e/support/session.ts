import { expect } from 'vitest';
import type { Page } from 'playwright-core';

export const DEMO_MOBILE = '09121234567';
export const DEMO_PASSWORD = '1234';

/** types into an emptied field, key by key, as a user does */
export async function fill(page: Page, testId: string, text: string) {
  const input = page.getByTestId(testId);
  await input.click();
  await input.fill('');
  await input.pressSequentially(text);
}

/** The first visit: past the first screen and the login tour, then the login of the demo user (or another). */
export async function logIn(page: Page, mobile = DEMO_MOBILE, password = DEMO_PASSWORD): Promise<void> {
  await page.getByTestId('FirstScreen').waitFor();
  await page
    .getByTestId('busy-overlay')
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
  await page.getByTestId('first-continue').click();
  await page.getByTestId('LoginScreen').waitFor();
  await page.getByText('ردکردن').click();
  await logInAs(page, mobile, password);
}

/** the login form, from the login screen */
export async function logInAs(page: Page, mobile: string, password: string): Promise<void> {
  // the field keeps its "09" prefix when emptied
  await fill(page, 'login-mobile', mobile.slice(2));
  await fill(page, 'login-password', password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('MenuScreen').waitFor();
}

/** the drawer has slid all the way in */
export async function drawerOpen(page: Page) {
  const panel = page.getByTestId('drawer-panel');
  await expect
    .poll(async () => {
      const box = await panel.boundingBox();
      return box ? Math.round(box.x + box.width) : -1;
    })
    .toBe(page.viewportSize()!.width);
  return panel;
}

/** the hardware back key of the web */
export const back = (page: Page) => page.keyboard.press('Escape');
