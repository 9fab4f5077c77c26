import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { idle } from './journey';
import { fill } from './session';

/** from the menu to step 1: a saved sender picked, a receiver typed (its name and mobile) */
export async function toPartiesFilled(page: Page) {
  await page.getByTestId('menu-tile-regularTransportDoc').click();
  await page.getByTestId('TransportDocWelcomeScreen').waitFor();
  await page.getByTestId('welcome-continue').click();
  await page.getByTestId('parties').waitFor();
  await page.getByTestId('sender-panel-select').click();
  await page.getByTestId('party-list').getByText('شرکت پخش البرز').click();
  await page.getByTestId('parties').waitFor();
  await fill(page, 'receiverFullName', 'مهدی کاظمی');
  await fill(page, 'receiverMobile', '351234567');
}

/** step 2's regular plate "ایران 22 ( 678 ب 45 )" typed in its order; the stand-in finds its vehicle */
export async function typeRegularPlate(page: Page) {
  await page.getByTestId('vehicle-tag-regular-t2').click();
  await page.getByTestId('vehicle-tag-regular-t2').pressSequentially('45');
  await page.getByTestId('vehicle-tag-regular-letters').getByText('ب', { exact: true }).click();
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid')))
    .toBe('vehicle-tag-regular-t4');
  await page.keyboard.type('678');
  await page.keyboard.type('22');
  await expect.poll(() => page.getByTestId('vehicle-type').textContent()).toContain('کامیون تک');
  await idle(page);
}

/** one goods line of the loads step, through the product search and the packing list */
export async function addLine(
  page: Page,
  typed: string,
  product: string,
  packing: string,
  weight: string,
  count: string,
) {
  await fill(page, 'load-product', typed);
  await page.getByTestId('RenderTypesList').waitFor();
  await idle(page);
  await page.getByTestId('RenderTypesList').getByText(product, { exact: true }).click();
  await page.getByTestId('load-packing').click();
  await page.getByTestId('RenderTypesList').getByText(packing, { exact: true }).click();
  await fill(page, 'load-weight', weight);
  await fill(page, 'load-count', count);
  await page.getByTestId('load-add').click();
}

/**
 * The loads step's continue: a press short of the form's end scrolls there, one at the end goes on to
 * the map. A press while the scroll is still under way only scrolls again, so press until the map shows.
 */
export async function loadsContinue(page: Page) {
  const continueButton = page.getByTestId('load-form-continue');
  const mapStep = page.getByTestId('TransportDocMapScreen');
  for (let press = 0; press < 5; press += 1) {
    await continueButton.click();
    if (
      await mapStep.waitFor({ timeout: 1500 }).then(
        () => true,
        () => false,
      )
    )
      return;
  }
  await mapStep.waitFor();
}

/** the map step's busy sign is gone */
export const mapBusyGone = (page: Page) => page.getByTestId('map-busy').waitFor({ state: 'detached' });

/** the receipt's tracking code, once it has arrived */
export async function receiptTrackingCode(page: Page): Promise<string> {
  await page.getByTestId('TransportDocLastScreen').waitFor();
  const code = page.getByTestId('receipt-tracking-code');
  await expect.poll(() => code.textContent(), { timeout: 10_000 }).toMatch(/[0-9]{11}$/);
  return /[0-9]+$/.exec((await code.textContent())!)![0];
}

/** a province or a city from the open pick list */
export async function pick(page: Page, field: string, name: string) {
  await page.getByTestId(field).click();
  const list = page.getByTestId('state-city-list');
  await list.waitFor();
  await list.getByText(name, { exact: true }).click();
  await list.waitFor({ state: 'detached' });
}

/** the closed form's route step typed: Tehran, Rey to Isfahan, Kashan */
export async function typeClosedFormRoute(page: Page) {
  await pick(page, 'origin-province', 'تهران');
  await pick(page, 'origin-city', 'ری');
  await fill(page, 'origin-address', 'پایانه جنوب');
  await pick(page, 'destination-province', 'اصفهان');
  await pick(page, 'destination-city', 'کاشان');
  await fill(page, 'destination-address', 'پایانه مسافربری کاشان');
}
