/*
 * Drives the transport, daily and closed status form wizards in a browser and checks what reached
 * the service: the wallet, the issued documents and, where it matters, the exact sequence of
 * posts. Each test begins with start, which resets the service, records the state before the test
 * and logs in, so expectations are differences from that snapshot. The step helpers then bring the
 * page to a point where it can issue. The lost-reply tests arm a fault before the press that
 * should hit it, then press again and expect the same document id and a single charge.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { strings } from '@/res/strings';
import { useApp } from './support/harness';
import { atRest, back, idle } from './support/journey';
import { openRoute } from './support/navigation';
import { look } from './support/rtl';
import { serviceAs } from './support/service';
import { DEMO_MOBILE, DEMO_PASSWORD, fill, logIn } from './support/session';
import { requestsTo, resetState, setFault } from '../server/test/testApiClient';
import { pick, receiptTrackingCode, typeClosedFormRoute } from './support/wizard';
import { composeDocument } from './support/workingDocument';

// The amount a document takes from the wallet, what the service made of each press, and a reply lost
// after the service took the document: one document and one charge for each issue the user meant.

const TEHRAN = { latitude: 35.6892, longitude: 51.389 };
/**
 * Charge for one daily document, in the wallet's own unit, since it is subtracted from the wallet
 * value directly.
 */
const DAILY_FEE = 10_000;
/**
 * Charge for one closed status form: two forms must lower the wallet by 2 * 20_000 = 40_000.
 */
const IT_FEE = 20_000;
/**
 * The two body fields that tell the posts apart: a null DocID goes with a new draft, a number with
 * a document already stored. The type is put on by a cast, so nothing checks the body at run time.
 */
type Posted = { IsDraft: boolean; DocID: number | null };

/**
 * Drops everything but the digits 0-9, so "10,000 ریال" gives 10000, while null or text without
 * such digits gives 0. Persian digits, a sign or a decimal point would be lost too.
 */
const amountOf = (text: string | null) => Number((text ?? '').replace(/[^0-9]/g, ''));

/**
 * Waits for the question, so calling it where none appears ends in a timeout.
 */
async function keepInput(page: Page) {
  const alert = page.getByTestId('my-alert');
  await alert.waitFor();
  expect(await alert.textContent()).toContain(strings.unsavedInfoQuestion);
  await alert.getByText(strings.yes2, { exact: true }).click();
  // The alert has to be gone before the caller goes on, or the next click could land on it.
  await alert.waitFor({ state: 'detached' });
}

/** the fare step over step 1 of the wizard started from the menu tile; "بله" when it asks about the input */
async function fareStepFromTile(page: Page, kept: boolean) {
  await page.getByTestId('menu-tile-regularTransportDoc').click();
  await page.getByTestId('welcome-continue').click();
  await page.getByTestId('TransportDocFirstScreen').waitFor();
  // The question is answered before the jump below, while the first screen is still the current
  // one.
  if (kept) await keepInput(page);
  // Jumps over the steps between, so the fare step works on what the store already holds; nothing
  // is typed here.
  await openRoute(page, 'TransportDocFirstScreen', 'TransportDocFourthScreen');
  await page.getByTestId('TransportDocFourthScreen').waitFor();
  await idle(page);
}

/** the amount to pay once the fees have answered and it holds still */
async function settledToPay(page: Page): Promise<number> {
  const toPay = page.getByTestId('fare-to-pay');
  // The amount reads 0 until the fees arrive, so 0 counts as not answered yet. A document that is
  // really free would time out here.
  await expect.poll(async () => amountOf(await toPay.textContent()), { timeout: 10_000 }).toBeGreaterThan(0);
  await idle(page);
  // A first amount above 0 may still change, so the value returned is the one that has stopped
  // moving.
  return atRest(async () => amountOf(await toPay.textContent()));
}

/** from the fare step: the summary, the question's yes */
async function issueFromFare(page: Page) {
  await page.getByTestId('fare-submit').click();
  await page.getByTestId('TransportDocConfirmScreen').waitFor();
  await pressIssue(page);
}

/**
 * Kept apart from issueFromFare because after a lost reply the summary is still on screen and only
 * this part is repeated. It returns right after the click; the caller waits for the receipt or the
 * error.
 */
async function pressIssue(page: Page) {
  await page.getByTestId('confirm-issue').click();
  await page.getByTestId('issue-dialog').waitFor();
  await page.getByTestId('issue-yes').click();
}

/**
 * Checks the text before closing, so an error of another kind fails the test instead of being
 * clicked away.
 */
async function closeError(page: Page, text: string) {
  const modal = page.getByTestId('error-modal');
  await modal.waitFor();
  expect(await modal.textContent()).toContain(text);
  await page.getByTestId('error-modal-button').click();
  await modal.waitFor({ state: 'detached' });
}

/** the daily wizard from its tile to its second step, with a zone; `kept`: "بله" to the input question */
async function dailySecondStep(page: Page, kept: boolean) {
  await page.getByTestId('menu-tile-dailyTransportDoc').click();
  await page.getByTestId('daily-welcome-continue').click();
  await page.getByTestId('TransportDailyDocFirstScreen').waitFor();
  if (kept) await keepInput(page);
  await idle(page);
  // With kept input the plate is already in the store, so it is typed only on a fresh start; the
  // driver's code below follows the same rule.
  if (!kept) {
    await fill(page, 'daily-tag-regular-t1', '11');
    await fill(page, 'daily-tag-regular-t2', '12');
    await page.getByTestId('daily-tag-regular-letters').getByText('ع', { exact: true }).click();
    await fill(page, 'daily-tag-regular-t4', '345');
  }
  // The capacity shows that the vehicle has been found, whether the plate was typed or kept, so
  // the step does not continue too early.
  await expect.poll(() => page.getByTestId('daily-truck-capacity').textContent()).toBe('18');
  // The zone is picked on both paths, the province before the city that lies in it.
  await pick(page, 'daily-zone-province', 'تهران');
  await pick(page, 'daily-zone-city', 'ری');
  await page.getByTestId('daily-zone-add').click();
  await page.getByTestId('daily-step1-continue').click();
  await page.getByTestId('TransportDailyDocSecondScreen').waitFor();
  if (!kept) {
    await fill(page, 'daily-driver-code', '1274567890');
    // The name appears only after the code has been looked up, so it is polled rather than read
    // once.
    await expect.poll(() => page.getByTestId('daily-driver-name').textContent()).toContain('حسین محمدی');
  }
  await idle(page);
}

/** the closed status form from its notice to its fare step, with the input the store holds or typed anew */
async function closedFareStep(page: Page, typed: boolean) {
  await openRoute(page, 'MenuScreen', 'ClosedStatusFormFirstScreen');
  await page.getByTestId('status-notice-continue').click();
  await page.getByTestId('ClosedStatusFormSecondScreen').waitFor();
  if (typed) {
    await fill(page, 'driver-national-code', '1274567890');
    await expect.poll(() => page.getByTestId('driver-row-0').textContent()).toContain('حسین محمدی');
    await idle(page);
    await page.getByTestId('vehicle-panel-select').click();
    await page.getByTestId('driver-truck-list').waitFor();
    // Takes the first saved vehicle whatever its id; the next line then requires a capacity of 18,
    // so the first entry must be one with that capacity.
    await page.locator('[data-testid^="saved-"]').first().click();
    await expect.poll(() => page.getByTestId('vehicle-capacity').textContent()).toContain('18');
    await idle(page);
  }
  await page.getByTestId('closed-step2-continue').click();
  await page.getByTestId('closed-step4').waitFor();
  if (typed) {
    await typeClosedFormRoute(page);
  }
  await page.getByTestId('closed-step4-continue').click();
  await page.getByTestId('ClosedStatusFormFourthScreen').waitFor();
  await idle(page);
  // The rent is filled in on both paths, unlike the driver, vehicle and route above.
  await fill(page, 'closed-fare-rent', '10000000');
}

describe('money and documents', () => {
  const app = useApp();

  // The order matters: the reset comes before the snapshot, and the snapshot before the page does
  // anything that could change the wallet or the lists.
  async function start() {
    const url = app.standIn.url;
    await resetState(url);
    const service = await serviceAs(url, DEMO_MOBILE, DEMO_PASSWORD);
    // A function rather than a value, so each call asks the service for the balance at that
    // moment.
    const wallet = () => service.api.getWalletValue(service.token).call();
    // Ids of the documents under the type=2 filter, by which the daily test counts its document.
    const daily = async () =>
      (await service.api.getMyDocuments(0, 1000, 0, 'type=2', service.token).call()).map((d) => d.id);
    const before = { wallet: await wallet(), issued: await service.issued(), drafts: await service.drafts() };
    const page = await app.open();
    // The permission belongs to the service's origin and is given before login, so a position is
    // available to every later step.
    await page.context().grantPermissions(['geolocation'], { origin: url });
    await page.context().setGeolocation(TEHRAN);
    await logIn(page);
    return { url, service, wallet, daily, before, page };
  }

  it('the fare step shows the transport fees after a daily document, and the issue takes exactly that amount', async () => {
    const { service, wallet, before, page } = await start();
    await composeDocument(page, 'MenuScreen', 'مهدی کاظمی');
    await openRoute(page, 'MenuScreen', 'TransportDocFourthScreen');
    await page.getByTestId('TransportDocFourthScreen').waitFor();
    // Read before the daily document is touched; this is the reference for both the later fare
    // step and the charge.
    const fees = await settledToPay(page);
    await back(page);
    await page.getByTestId('MenuScreen').waitFor();

    // the daily wizard on the kept input: its amount is 0
    await dailySecondStep(page, true);
    expect(await page.getByTestId('daily-to-pay').textContent()).toBe('0');
    await look(app, page, 'money-01-daily-zero');
    // Goes back one screen at a time and waits for each, so a second back is not pressed while the
    // first is still under way.
    for (const screen of ['TransportDailyDocFirstScreen', 'TransportDailyDocWelcomeScreen', 'MenuScreen']) {
      await back(page);
      await page.getByTestId(screen).waitFor();
    }

    // the transport wizard again, "بله": the fare step shows the fees, not 0
    await fareStepFromTile(page, true);
    // If the daily wizard's 0 had leaked into the transport wizard, settledToPay would time out
    // here instead of returning a wrong amount.
    expect(await settledToPay(page)).toBe(fees);
    await look(app, page, 'money-02-fare-after-daily');
    await issueFromFare(page);
    await receiptTrackingCode(page);

    const issued = await service.issued();
    expect(issued).toHaveLength(before.issued.length + 1);
    // Only the transport document is charged: the daily wizard was left before its issue.
    expect(await wallet()).toBe(before.wallet - fees);
  });

  it('transport wizard: issued, the receipt left by the back key, "بله" and issued again: two documents, each charged once', async () => {
    const { url, service, wallet, before, page } = await start();
    await composeDocument(page, 'MenuScreen', 'سارا احمدی');
    await openRoute(page, 'MenuScreen', 'TransportDocFourthScreen');
    await page.getByTestId('TransportDocFourthScreen').waitFor();
    const fees = await settledToPay(page);
    await issueFromFare(page);
    await receiptTrackingCode(page);
    await back(page);
    await page.getByTestId('MenuScreen').waitFor();

    await fareStepFromTile(page, true);
    // The amount is not read again on this pass; the wallet check at the end expects the second
    // charge to equal the first.
    await issueFromFare(page);
    await receiptTrackingCode(page);
    await look(app, page, 'money-03-second-receipt');

    const posted = (await requestsTo(url, '/Document/InsertHagigi')).map((r) => r.body as Posted);
    // Each issue sends two posts, a draft without an id and then the final one with it, so the
    // final posts are at indexes 1 and 3.
    const [first, second] = [posted[1].DocID, posted[3].DocID];
    expect(posted.map((r) => [r.IsDraft, r.DocID])).toEqual([
      [true, null],
      [false, first],
      [true, null],
      [false, second],
    ]);
    // The ids above come from the posts themselves, so the pattern alone would also hold if one
    // document had been issued twice. This line rules that out.
    expect(first).not.toBe(second);
    // The service lists the newest document first, hence second before first.
    expect(await service.issued()).toEqual([second, first, ...before.issued]);
    // The draft stored on the way to each issue must not stay behind as a draft.
    expect(await service.drafts()).toEqual(before.drafts);
    expect(await wallet()).toBe(before.wallet - 2 * fees);
  });

  it('closed status form: issued, the receipt left by the back key, a later form issued: two documents, each charged once', async () => {
    const { url, service, wallet, before, page } = await start();
    await closedFareStep(page, true);
    await page.getByTestId('closed-fare-submit').click();
    await page.getByTestId('ClosedStatusFormFifthScreen').waitFor();
    await back(page);
    await page.getByTestId('MenuScreen').waitFor();

    // a later form on the input the store kept: its first post carries no id
    await closedFareStep(page, false);
    await page.getByTestId('closed-fare-submit').click();
    await page.getByTestId('ClosedStatusFormFifthScreen').waitFor();
    await look(app, page, 'money-04-second-closed-receipt');

    const posted = (await requestsTo(url, '/Document/InsertHagigi')).map((r) => r.body as Posted);
    // A closed form sends three posts: a draft without an id, the draft again with its id, then
    // the issue. The first form fills indexes 0 to 2 and the second 3 to 5, so the ids are read at
    // 1 and 4.
    const first = posted[1].DocID;
    const second = posted[4].DocID;
    expect(posted.map((r) => [r.IsDraft, r.DocID])).toEqual([
      [true, null],
      [true, first],
      [false, first],
      [true, null],
      [true, second],
      [false, second],
    ]);
    expect(first).not.toBe(second);
    expect(await service.issued()).toEqual([second, first, ...before.issued]);
    expect(await service.drafts()).toEqual(before.drafts);
    expect(await wallet()).toBe(before.wallet - 2 * IT_FEE);
  });

  it('transport document: the issue’s reply lost, issue pressed again: one document, one charge, its receipt', async () => {
    const { url, service, wallet, before, page } = await start();
    await composeDocument(page, 'MenuScreen', 'مهدی کاظمی');
    await openRoute(page, 'MenuScreen', 'TransportDocFourthScreen');
    await page.getByTestId('TransportDocFourthScreen').waitFor();
    // The amount is settled before the fault is armed, so the fault can only concern the posts of
    // the issue.
    const fees = await settledToPay(page);
    // the draft stored first is answered; the issue is carried out and its reply cut
    await setFault(url, '/Document/InsertHagigi', { kind: 'dropReply', skip: 1, times: 1 });
    await issueFromFare(page);
    await closeError(page, strings.connectionErrorAndTip);
    // The user sees a connection error although the charge has been made; the second press must
    // not repeat it.
    expect(await wallet()).toBe(before.wallet - fees);
    await look(app, page, 'money-05-issue-reply-lost');

    await pressIssue(page);
    const trackingCode = await receiptTrackingCode(page);
    await look(app, page, 'money-06-receipt-after-lost-reply');

    const posted = (await requestsTo(url, '/Document/InsertHagigi')).map((r) => r.body as Posted);
    // The type allows null, but the tracking code call below needs a number.
    const id = posted[1].DocID!;
    // The second press sends the final post again with the same id and no new draft, which is how
    // a second document is avoided.
    expect(posted.map((r) => [r.IsDraft, r.DocID])).toEqual([
      [true, null],
      [false, id],
      [false, id],
    ]);
    expect(await service.issued()).toEqual([id, ...before.issued]);
    expect(await service.drafts()).toEqual(before.drafts);
    // Ties the receipt on screen to this very document, not merely to some valid code.
    expect(await service.api.getDocTrackingCode(id, service.token).call()).toBe(trackingCode);
    expect(await wallet()).toBe(before.wallet - fees);
  });

  it('transport document: the reply of the draft stored first lost: the next press takes that draft up', async () => {
    const { url, service, wallet, before, page } = await start();
    await composeDocument(page, 'MenuScreen', 'مهدی کاظمی');
    await openRoute(page, 'MenuScreen', 'TransportDocFourthScreen');
    await page.getByTestId('TransportDocFourthScreen').waitFor();
    const fees = await settledToPay(page);
    // Without a skip the fault hits the first post, the draft, so the page never receives the id
    // from that reply.
    await setFault(url, '/Document/InsertHagigi', { kind: 'dropReply', times: 1 });
    await issueFromFare(page);
    await closeError(page, strings.connectionErrorAndTip);

    await pressIssue(page);
    await receiptTrackingCode(page);
    const posted = (await requestsTo(url, '/Document/InsertHagigi')).map((r) => r.body as Posted);
    // The id is taken from the service's own list, newest first, because the first post carried
    // null.
    const [lost] = await service.issued();
    // The second press posts a draft again, but with the id of the one whose reply was lost. A
    // null in the second row would mean a second draft.
    expect(posted.map((r) => [r.IsDraft, r.DocID])).toEqual([
      [true, null],
      [true, lost],
      [false, lost],
    ]);
    expect(await service.issued()).toEqual([lost, ...before.issued]);
    expect(await service.drafts()).toEqual(before.drafts);
    expect(await wallet()).toBe(before.wallet - fees);
  });

  it('daily document: the insert’s reply lost, issue pressed again: one document, one charge, its receipt', async () => {
    const { url, wallet, daily, before, page } = await start();
    const dailyBefore = await daily();
    await dailySecondStep(page, false);
    await setFault(url, '/Document/Insert', { kind: 'dropReply', times: 1 });
    // Used for both presses, since the page stays on the second step after the error.
    const issue = async () => {
      await page.getByTestId('daily-issue').click();
      const question = page.getByTestId('daily-issue-dialog');
      await question.waitFor();
      await question.getByText(strings.yes, { exact: true }).click();
    };
    await issue();
    // Handled here instead of through closeError so that the wallet is read and the picture taken
    // while the error is still open.
    const modal = page.getByTestId('error-modal');
    await modal.waitFor();
    expect(await modal.textContent()).toContain(strings.connectionErrorAndTip);
    expect(await wallet()).toBe(before.wallet - DAILY_FEE);
    await look(app, page, 'money-07-daily-reply-lost');
    await page.getByTestId('error-modal-button').click();
    await modal.waitFor({ state: 'detached' });

    await issue();
    await page.getByTestId('TransportDailyDocLastScreen').waitFor();
    // The pattern is anchored only at the end, so a label may stand before the eleven digits.
    await expect.poll(() => page.getByTestId('daily-receipt-tracking-code').textContent()).toMatch(/[0-9]{11}$/);
    await look(app, page, 'money-08-daily-receipt');

    const after = await daily();
    expect(after).toHaveLength(dailyBefore.length + 1);
    // The repeated press goes to Update rather than Insert, so one request to each address proves
    // that the first document was taken up again.
    expect(await requestsTo(url, '/Document/Insert')).toHaveLength(1);
    expect(await requestsTo(url, '/Document/Update')).toHaveLength(1);
    expect(await wallet()).toBe(before.wallet - DAILY_FEE);
  });

  it('closed status form: the issue’s reply lost, submit pressed again: one document, one charge, its receipt', async () => {
    const { url, service, wallet, before, page } = await start();
    await closedFareStep(page, true);
    // Both draft posts have gone out by the time the fare step is reached, so the next post is the
    // issue itself and no skip is needed.
    await setFault(url, '/Document/InsertHagigi', { kind: 'dropReply', times: 1 });
    await page.getByTestId('closed-fare-submit').click();
    await closeError(page, strings.connectionErrorAndTip);
    expect(await wallet()).toBe(before.wallet - IT_FEE);

    await page.getByTestId('closed-fare-submit').click();
    await page.getByTestId('ClosedStatusFormFifthScreen').waitFor();
    await look(app, page, 'money-09-closed-receipt-after-lost-reply');

    const posted = (await requestsTo(url, '/Document/InsertHagigi')).map((r) => r.body as Posted);
    const id = posted[1].DocID;
    // The last two rows are the two presses: the same final post with the same id, charged once.
    expect(posted.map((r) => [r.IsDraft, r.DocID])).toEqual([
      [true, null],
      [true, id],
      [false, id],
      [false, id],
    ]);
    expect(await service.issued()).toEqual([id, ...before.issued]);
    expect(await service.drafts()).toEqual(before.drafts);
    expect(await wallet()).toBe(before.wallet - IT_FEE);
  });
});
