import { describe, expect, it } from 'vitest';
import { strings } from '@/res/strings';
import { to3Digit } from '@/utils/numbers';
import { useApp } from './support/harness';
import { openRoute } from './support/navigation';
import { back, idle, settled } from './support/journey';
import { look } from './support/rtl';
import { serviceAs } from './support/service';
import { DEMO_MOBILE, DEMO_PASSWORD, fill, logIn } from './support/session';
import { requestsTo, resetState } from '../server/test/testApiClient';
import { pick, typeClosedFormRoute, typeRegularPlate } from './support/wizard';

type Posted = {
  IsDraft: boolean;
  DocID: number | null;
  Rent: number;
  PreRent: number;
  PostRent: number;
  Source: Record<string, unknown>;
  Destination: Record<string, unknown>;
};

// what issuing a status form takes from the wallet: the stand-in's IT fee, no SMS, no insurance
const IT_FEE = 20_000;
// the stand-in's second user, whose wallet holds nothing
const EMPTY_WALLET = { mobile: '09351112233', password: '5678' };

describe('closed status form', () => {
  const app = useApp();

  it('a new user fills the form, saves a draft, takes it up again and issues it: one document, issued and charged once', async () => {
    const url = app.standIn.url;
    await resetState(url);
    const service = await serviceAs(url, DEMO_MOBILE, DEMO_PASSWORD);
    const [creditBefore, issuedBefore, draftsBefore] = await Promise.all([
      service.api.getWalletValue(service.token).call(),
      service.issued(),
      service.drafts(),
    ]);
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
    await page.getByTestId('ClosedStatusFormFourthScreen').waitFor();

    // back and forward once
    await back(page);
    await page.getByTestId('closed-step4').waitFor();
    await page.getByTestId('closed-step4-continue').click();
    await page.getByTestId('ClosedStatusFormFourthScreen').waitFor();

    // the fare step: the credit, the three amounts, and a draft
    await expect.poll(() => page.getByTestId('closed-fare-credit').textContent()).toBe(to3Digit(creditBefore));
    await page.getByTestId('toast').waitFor({ state: 'detached' });
    await look(app, page, 'closed-05-fare-empty');
    await fill(page, 'closed-fare-each-passenger', '250000');
    await fill(page, 'closed-fare-passengers', '40');
    await fill(page, 'closed-fare-rent', '10000000');
    await look(app, page, 'closed-06-fare-filled');
    await page.getByTestId('closed-fare-save-draft').click();
    await page.getByTestId('drafts-dialog').waitFor();
    await settled(page);
    await look(app, page, 'closed-07-draft-saved');
    await back(page);
    expect(await page.getByTestId('drafts-dialog').isVisible()).toBe(true);
    await page.getByTestId('drafts-dialog-ok').click();
    await page.getByTestId('MenuScreen').waitFor();
    expect(await service.drafts()).toHaveLength(draftsBefore.length + 1);

    // the draft taken up again: its steps as they were left, the fare, and the issue
    await openRoute(page, 'MenuScreen', 'ClosedStatusFormFirstScreen');
    await page.getByTestId('status-notice-continue').click();
    await expect.poll(() => page.getByTestId('driver-row-0').textContent()).toContain('حسین محمدی');
    await page.getByTestId('closed-step2-continue').click();
    await page.getByTestId('closed-step4').waitFor();
    await page.getByTestId('closed-step4-continue').click();
    await page.getByTestId('ClosedStatusFormFourthScreen').waitFor();
    await fill(page, 'closed-fare-rent', '10000000');
    await page.getByTestId('closed-fare-submit').click();
    await page.getByTestId('ClosedStatusFormFifthScreen').waitFor();
    await idle(page);
    await look(app, page, 'closed-08-receipt');

    const posted = (await requestsTo(url, '/Document/InsertHagigi')).map((r) => r.body as Posted);
    expect(posted.map((r) => r.IsDraft)).toEqual([true, true, true, true, true, true, false]);
    const formId = posted[1].DocID;
    expect(posted.map((r) => r.DocID)).toEqual([null, ...Array<number | null>(6).fill(formId)]);
    expect(posted[3]).toMatchObject({ Rent: 10000000, PreRent: 0, PostRent: 10000000 });
    expect(posted[2].Source).toMatchObject({ StateName: 1, CityName: 102, PostalCode: '1815163111' });
    expect(posted[2].Destination).toMatchObject({ StateName: 4, CityName: 402, PostalCode: '' });
    const saved = await requestsTo(url, '/PreAddress/Insert');
    expect(saved.map((r) => (r.body as { data: unknown }).data)).toEqual([
      { stateId: 4, cityId: 402, address: 'پایانه مسافربری کاشان', postalCode: '', submitterUserId: 0, source: false },
    ]);
    // one document for the form: issued once, no draft of it left, the wallet charged once
    expect(await service.issued()).toEqual([formId, ...issuedBefore]);
    expect(await service.drafts()).toEqual(draftsBefore);
    expect(await service.api.getWalletValue(service.token).call()).toBe(creditBefore - IT_FEE);

    // the receipt's OK: the trips under way over the menu
    await page.getByTestId('receipt-ok').click();
    await page.getByTestId('Traveling').waitFor();
  });

  it('a saved origin edited in its panel keeps its postal code on the service', async () => {
    const url = app.standIn.url;
    await resetState(url);
    const service = await serviceAs(url, DEMO_MOBILE, DEMO_PASSWORD);
    const page = await app.open();
    await logIn(page);
    await openRoute(page, 'MenuScreen', 'ClosedStatusFormThirdScreen');
    await page.getByTestId('closed-step4').waitFor();

    await page.getByTestId('origin-panel-select').click();
    await page.getByTestId('address-list').waitFor();
    await page.locator('[data-testid^="address-"][data-testid$="-edit"]').first().click();
    await page.getByTestId('origin-panel-update').waitFor();
    const address = page.getByTestId('origin-address');
    await address.click();
    await address.press('End');
    await address.pressSequentially('، سکوی ۲');
    await look(app, page, 'closed-09-saved-origin-edited');
    await page.getByTestId('origin-panel-update').click();
    await expect.poll(() => page.getByTestId('toast').textContent()).toBe(strings.infoWasSavedSuccessfully);
    await page.getByTestId('origin-panel-select').waitFor();

    const updates = (await requestsTo(url, '/PreAddress/Update')).map((r) => (r.body as { data: unknown }).data);
    expect(updates).toEqual([
      {
        id: expect.any(Number),
        stateId: 1,
        cityId: 102,
        postalCode: '1815163111',
        address: 'بزرگراه آزادگان، پایانه بار جنوب، سکوی ۲',
        source: true,
      },
    ]);
    const origins = await service.api.getPreAddress("source='true'", service.token).call();
    expect(origins.map((o) => [o.address, o.postalCode])).toEqual([
      ['بزرگراه آزادگان، پایانه بار جنوب، سکوی ۲', '1815163111'],
    ]);
  });

  it('with an empty wallet the issue is refused with the reason, the credit red, and the form stays a draft', async () => {
    const url = app.standIn.url;
    await resetState(url);
    const service = await serviceAs(url, EMPTY_WALLET.mobile, EMPTY_WALLET.password);
    const [issuedBefore, draftsBefore] = await Promise.all([service.issued(), service.drafts()]);
    const page = await app.open();
    await logIn(page, EMPTY_WALLET.mobile, EMPTY_WALLET.password);
    await openRoute(page, 'MenuScreen', 'ClosedStatusFormFirstScreen');
    await page.getByTestId('status-notice-continue').click();
    await fill(page, 'driver-national-code', '1274567890');
    await expect.poll(() => page.getByTestId('driver-row-0').textContent()).toContain('حسین محمدی');
    await idle(page);
    await typeRegularPlate(page);
    await page.getByTestId('closed-step2-continue').click();
    await page.getByTestId('closed-step4').waitFor();
    await typeClosedFormRoute(page);
    await page.getByTestId('closed-step4-continue').click();
    await page.getByTestId('ClosedStatusFormFourthScreen').waitFor();
    await expect.poll(() => page.getByTestId('closed-fare-credit').textContent()).toBe('0');
    expect(await page.getByTestId('closed-fare-credit').evaluate((el) => getComputedStyle(el).color)).toBe(
      'rgb(178, 34, 34)',
    );

    await fill(page, 'closed-fare-rent', '10000000');
    await page.getByTestId('closed-fare-submit').click();
    const modal = page.getByTestId('error-modal');
    await modal.waitFor();
    expect(await modal.textContent()).toContain('اعتبار کیف پول شما برای صدور سند کافی نیست');
    await settled(page);
    await look(app, page, 'closed-09-low-credit');
    await page.getByTestId('error-modal-button').click();
    await modal.waitFor({ state: 'detached' });

    const posted = (await requestsTo(url, '/Document/InsertHagigi')).map((r) => r.body as Posted);
    expect(posted.map((r) => [r.IsDraft, r.DocID])).toEqual([
      [true, null],
      [true, posted[1].DocID],
      [false, posted[1].DocID],
    ]);
    expect(await service.issued()).toEqual(issuedBefore);
    expect(await service.drafts()).toEqual([posted[1].DocID, ...draftsBefore]);
    expect(await service.api.getWalletValue(service.token).call()).toBe(0);
  });
});
