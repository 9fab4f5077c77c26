import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { strings } from '@/res/strings';
import { useApp } from './support/harness';
import { openRoute } from './support/navigation';
import { back, idle } from './support/journey';
import { look } from './support/rtl';
import { fill, logIn } from './support/session';
import { requestsTo, resetState } from './support/standIn';

type Posted = {
  IsDraft: boolean;
  DocID: number | null;
  Source: Record<string, unknown>;
  Destination: Record<string, unknown>;
};

describe('closed status form', () => {
  const app = useApp();

  /** a province or a city from the open pick list */
  async function pick(page: Page, field: string, name: string) {
    await page.getByTestId(field).click();
    const list = page.getByTestId('state-city-list');
    await list.waitFor();
    await list.getByText(name, { exact: true }).click();
    await list.waitFor({ state: 'detached' });
  }

  it('a new user opens the notice, fills driver and vehicle, origin and destination, and the form stays one draft', async () => {
    const url = app.standIn.url;
    await resetState(url);
    const page = await app.open();
    await logIn(page);
    await openRoute(page, 'MenuScreen', 'ClosedStatusFormFirstScreen');
    await page.getByTestId('ClosedStatusFormFirstScreen').waitFor();
    await page.getByTestId('status-notice-continue').click();
    await page.getByTestId('ClosedStatusFormSecondScreen').waitFor();

    // the driver typed, the vehicle from the saved plates
    await fill(page, 'driver-national-code', '1274567890');
    await expect.poll(() => page.getByTestId('driver-row-0').textContent()).toContain('حسین محمدی');
    await idle(page);
    await page.getByTestId('vehicle-panel-select').click();
    await page.getByTestId('driver-truck-list').waitFor();
    await look(app, page, 'closed-01-saved-plates');
    await page.locator('[data-testid^="saved-"]').first().click();
    await expect.poll(() => page.getByTestId('vehicle-capacity').textContent()).toContain('18');
    await idle(page);
    await look(app, page, 'closed-02-driver-vehicle');
    await page.getByTestId('closed-step2-continue').click();

    // origin from the saved addresses, destination typed and saved
    await page.getByTestId('closed-step4').waitFor();
    await page.getByTestId('origin-panel-select').click();
    await page.getByTestId('address-list').waitFor();
    await look(app, page, 'closed-03-saved-origins');
    await page.getByText('تهران، ری، بزرگراه آزادگان، پایانه بار جنوب').click();
    await page.getByTestId('closed-step4').waitFor();
    await pick(page, 'destination-province', 'اصفهان');
    await pick(page, 'destination-city', 'کاشان');
    await fill(page, 'destination-address', 'پایانه مسافربری کاشان');
    await page.getByTestId('destination-panel-save').click();
    await expect.poll(() => page.getByTestId('toast').textContent()).toBe(strings.infoWasSavedSuccessfully);
    await idle(page);
    await look(app, page, 'closed-04-origin-destination');
    await page.getByTestId('closed-step4-continue').click();
    await page
      .getByTestId('ClosedStatusFormFourthScreen')
      .or(page.getByTestId('placeholder-ClosedStatusFormFourthScreen'))
      .waitFor();

    // back and forward once
    await back(page);
    await page.getByTestId('closed-step4').waitFor();
    await page.getByTestId('closed-step4-continue').click();
    await page
      .getByTestId('ClosedStatusFormFourthScreen')
      .or(page.getByTestId('placeholder-ClosedStatusFormFourthScreen'))
      .waitFor();

    const posted = (await requestsTo(url, '/Document/InsertHagigi')).map((r) => r.body as Posted);
    expect(posted).toHaveLength(3);
    expect(posted.map((r) => r.IsDraft)).toEqual([true, true, true]);
    expect(new Set(posted.slice(1).map((r) => r.DocID)).size).toBe(1);
    expect(posted[2].Source).toMatchObject({ StateName: 1, CityName: 102, PostalCode: '1815163111' });
    expect(posted[2].Destination).toMatchObject({ StateName: 4, CityName: 402, PostalCode: '' });
    const saved = await requestsTo(url, '/PreAddress/Insert');
    expect(saved.map((r) => (r.body as { data: unknown }).data)).toEqual([
      { stateId: 4, cityId: 402, address: 'پایانه مسافربری کاشان', postalCode: '', submitterUserId: 0, source: false },
    ]);
  });
});
