import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { strings } from '@/res/strings';
import { listShows, openList, shownIds } from './support/documentList';
import { useApp } from './support/harness';
import { idle, painted, settled } from './support/journey';
import { back, openRoute } from './support/navigation';
import { look } from './support/rtl';
import { serviceAs } from './support/service';
import { DEMO_MOBILE, DEMO_PASSWORD, fill, logIn } from './support/session';
import { requestsTo, resetState, setFault } from '../server/test/testApiClient';
import { receiptTrackingCode } from './support/wizard';
import { composeDocument } from './support/workingDocument';

// the second user of the stand-in: a wallet of 0
const USER = { mobile: '09351112233', password: '5678' };

/** from the fare step: the wallet, an 80,000 rial charge through the bank's page, and back with the new credit */
async function chargeWallet(page: Page) {
  await page.getByTestId('fare-increase-credit').click();
  await page.getByTestId('WalletTurnoverScreen').waitFor();
  await page.getByTestId('wallet-charge-80000').getByRole('button').click();
  const payment = page.getByTestId('confirm-payment');
  await payment.waitFor();
  // The wait for the new tab starts together with the click. Awaiting the click first could miss a
  // tab that opens at once, and the wait would then run into its timeout.
  const [bank] = await Promise.all([
    page.context().waitForEvent('page'),
    payment.getByRole('button', { name: 'پرداخت' }).click(),
  ]);
  await bank.getByTestId('bank-amount').waitFor();
  // Paying closes the bank's tab, so its close event is listened for before the click is sent.
  await Promise.all([bank.waitForEvent('close'), bank.getByTestId('bank-pay').click()]);
  // The exact amount holds because the wallet starts at 0: 0 + 80,000. For a user who already has
  // credit this poll would time out.
  await expect.poll(() => page.getByTestId('wallet-balance').textContent(), { timeout: 10_000 }).toBe('80,000 ریال');
  await back(page);
  await page.getByTestId('TransportDocFourthScreen').waitFor();
  // The credit is polled, since it may be refreshed after the screen is already visible.
  await expect.poll(() => page.getByTestId('fare-credit').textContent()).toBe('80,000');
}

/**
 * Reading the text waits until the modal is in the page, so callers need no wait of their own
 * after the click that raises it.
 */
const modalText = (page: Page) => page.getByTestId('error-modal').textContent();

/**
 * Waits until the modal has left the page, so that the next click of a test cannot land on it.
 */
async function closeError(page: Page) {
  await page.getByTestId('error-modal-button').click();
  await page.getByTestId('error-modal').waitFor({ state: 'detached' });
}

/** the working document composed as steps 1 to 4 leave it, then the fare step opened as the map step opens it */
async function toFareStep(page: Page, receiver: string) {
  // The receiver's name is the one part a test chooses; it is looked for later on the confirmation
  // or in the reloaded draft.
  await composeDocument(page, 'MenuScreen', receiver);
  await openRoute(page, 'MenuScreen', 'TransportDocFourthScreen');
  await page.getByTestId('TransportDocFourthScreen').waitFor();
  await idle(page);
}

describe('a transport document from the fare step to its PDF', () => {
  const app = useApp();

  it('is refused for low credit, issued after a charge through the bank, and its PDF downloaded, shared, saved and opened', async () => {
    const url = app.standIn.url;
    // The reset comes before both logins and the first request, because the later checks count
    // recorded requests and compute with exact wallet amounts.
    await resetState(url);
    // A login of its own, beside the page's. Its token differs from the app's, which later lets
    // the test tell its own PDF request from the app's.
    const service = await serviceAs(url, USER.mobile, USER.password);
    const page = await app.open();
    await logIn(page, USER.mobile, USER.password);
    await toFareStep(page, 'مهدی کاظمی');

    // the fare and its prepaid part, the SMS fee from the cached settings
    await fill(page, 'fare-rent', '5000000');
    await fill(page, 'fare-pre-rent', '1000000');
    // The remainder is worked out by the step: 5,000,000 - 1,000,000 = 4,000,000.
    expect(await page.getByTestId('fare-post-rent').inputValue()).toBe('4,000,000');
    await page.getByTestId('fare-send-sms').click();
    await expect.poll(() => page.getByTestId('fare-sms-fee').textContent()).toBe('5,000');
    // The 5,000 for the SMS is part of this sum; the other 20,000 is what the last test sees with
    // the SMS left off.
    await expect.poll(() => page.getByTestId('fare-to-pay').textContent()).toBe('25,000');
    expect(await page.getByTestId('fare-credit').textContent()).toBe('0');
    await look(app, page, 'fare-01-fare-step');

    // too little credit
    await page.getByTestId('fare-submit').click();
    // The credit of 0 does not cover the 25,000, so submitting raises the modal and the fare step
    // stays open for the charge.
    expect(await modalText(page)).toContain('اعتبار کافی نیست');
    await look(app, page, 'fare-02-low-credit');
    await closeError(page);

    // the wallet, charged through the bank's page, and back to the fare step with the new credit
    await chargeWallet(page);
    await look(app, page, 'fare-03-charged');

    // the summary, the question, and the issue
    await page.getByTestId('fare-submit').click();
    await page.getByTestId('TransportDocConfirmScreen').waitFor();
    expect(await page.getByTestId('confirm-receiver').textContent()).toContain('مهدی کاظمی');
    await look(app, page, 'fare-04-confirm');
    await page.getByTestId('confirm-issue').click();
    await page.getByTestId('issue-dialog').waitFor();
    await look(app, page, 'fare-05-issue-question');
    await page.getByTestId('issue-yes').click();
    const trackingCode = await receiptTrackingCode(page);
    expect(await page.getByTestId('receipt-sentence').textContent()).toContain('"ایران 11 ( 345 ع 12 )"');
    await look(app, page, 'fare-06-receipt');
    // Takes the first id of the issued documents; the tracking code asked for that id must equal
    // the receipt's, which ties the two together.
    const [issuedId] = await service.issued();
    expect(await service.api.getDocTrackingCode(issuedId, service.token).call()).toBe(trackingCode);
    // The charge of 80,000 less the 25,000 shown at the fare step leaves 55,000, so the issue was
    // paid for once.
    expect(await service.api.getWalletValue(service.token).call()).toBe(80000 - 25000);

    // the receipt's main page; the list, newest first, and the issued document's detail
    await page.getByTestId('receipt-main-page').click();
    await page.getByTestId('MenuScreen').waitFor();
    await openList(page, url, 0);
    // Polled because the rows may still be loading; the new document has to come first.
    await expect.poll(async () => (await shownIds(page))[0]).toBe(issuedId);
    await look(app, page, 'fare-07-list');
    await page.getByTestId(`doc-${issuedId}-details`).click();
    await page.getByTestId('DocDetailScreen').waitFor();
    await idle(page);
    expect(await page.getByTestId('detail-tracking-code').textContent()).toContain(trackingCode);
    expect(await page.getByTestId('detail-cargo').textContent()).toContain('سیمان');
    await look(app, page, 'fare-08-detail');

    // share: the PDF downloaded with the progress dialog, then handed to the browser (no share sheet here)
    // the file lies at the address the service gives, which the tracking code alone does not make
    const pdfAddress = new URL(await service.api.getDocumentPDF(issuedId, service.token).call());
    expect(pdfAddress.pathname).toMatch(new RegExp(`^/files/[\\w-]{22}/${trackingCode}\\.pdf$`));
    expect((await fetch(`${url}/files/${trackingCode}.pdf`)).status).toBe(404);
    // One reply is held back for 1.5 seconds so that the progress dialog stays up long enough to
    // be read at 0%. With times at 1, a later request for the file is not slowed.
    await setFault(url, pdfAddress.pathname, { kind: 'delay', delayMs: 1500, times: 1 });
    // Not awaited here: the listener must stand before the click, while the dialog is checked
    // before the download is complete. The promise is awaited further down.
    const shared = page.waitForEvent('download');
    await page.getByTestId('detail-share').click();
    await page.getByTestId('detail-download-dialog').waitFor();
    expect(await page.getByTestId('detail-download-progress').textContent()).toBe('0%');
    await look(app, page, 'fare-09-downloading');
    const download = await shared;
    expect(download.suggestedFilename()).toBe(`${trackingCode}.pdf`);
    // The download is read as a stream and its chunks are joined once it ends; a stream error
    // rejects the promise and fails the test.
    const bytes = await new Promise<Buffer>((resolve, reject) => {
      void download.createReadStream().then((stream) => {
        const chunks: Buffer[] = [];
        stream.on('data', (c: Buffer) => chunks.push(c));
        stream.on('end', () => resolve(Buffer.concat(chunks)));
        stream.on('error', reject);
      });
    });
    // A PDF starts with these five characters; latin1 turns each byte into one character, so
    // binary content cannot upset the comparison.
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    await page.getByTestId('detail-download-dialog').waitFor({ state: 'detached' });

    // print: a copy in the Kolvaro folder with the storage permission, the question, and the copy opened
    await page.getByTestId('detail-print').click();
    // A locator looks the element up anew at each use, so the same constant serves at the end to
    // check that no question is there.
    const question = page.getByTestId('message-alert');
    await question.waitFor();
    expect(await question.textContent()).toContain('میخواهید فایل را مشاهده کنید؟');
    await settled(page);
    await look(app, page, 'fare-10-saved-copy');
    // the file downloaded for sharing is used again
    const appAsked = (await requestsTo(url, '/Document/GetDocumentPDF')).filter(
      (r) => (r.body as { token: string }).token !== service.token,
    );
    // The service was asked for the PDF address twice, once by this test and once by the app for
    // sharing. The filter drops the test's own by its token, and the one left shows that printing
    // asked for no second address.
    expect(appAsked).toHaveLength(1);
    const [viewer] = await Promise.all([
      page.context().waitForEvent('page'),
      question.getByRole('button', { name: strings.dialogOK }).click(),
    ]);
    expect(viewer.url()).toMatch(/^blob:/);
    await viewer.waitForLoadState();
    // the tab holds the saved copy itself
    const opened = await viewer.evaluate(async () => {
      // A blob address can be resolved only inside the browser that made it, so the fetch runs in
      // the tab and hands back just the type and the first five characters.
      const reply = await fetch(location.href);
      return { type: reply.headers.get('Content-Type'), head: (await reply.text()).slice(0, 5) };
    });
    expect(opened).toEqual({ type: 'application/pdf', head: '%PDF-' });
    await viewer.waitForLoadState('networkidle');
    await painted(viewer);
    await app.shot(viewer, 'fare-11-copy-opened');
    // The whole list is compared: printing asked for the storage permission once, and sharing
    // before it asked for none.
    const asked = await page.evaluate(() => window.__transportPermissionRequests);
    expect(asked).toEqual([
      {
        permission: 'writeExternalStorage',
        rationale: { title: 'کلوارو', message: strings.downloadFileStoragePermissionMessage, buttonPositive: 'تایید' },
      },
    ]);
    await viewer.close();

    // a second print finds the copy: nothing more is asked
    await page.getByTestId('detail-print').click();
    await expect.poll(() => question.count()).toBe(0);
  });

  // The id given to the draft is followed through the whole test: from the list of drafts to the
  // detail, into the insert request that issues it, and at last into the issued list.
  it('saves a draft, reopens it from its detail, and issues it as the same one document', async () => {
    const url = app.standIn.url;
    await resetState(url);
    const service = await serviceAs(url, USER.mobile, USER.password);
    const page = await app.open();
    await logIn(page, USER.mobile, USER.password);
    await toFareStep(page, 'سارا احمدی');
    await fill(page, 'fare-rent', '3000000');

    // the draft: no credit check, the dialog, the menu
    await page.getByTestId('fare-save-draft').click();
    await page.getByTestId('drafts-dialog').waitFor();
    await look(app, page, 'draft-01-saved');
    await back(page);
    // The back key leaves this dialog standing; its own button closes it and leads to the menu.
    expect(await page.getByTestId('drafts-dialog').isVisible()).toBe(true);
    await page.getByTestId('drafts-dialog-ok').click();
    await page.getByTestId('MenuScreen').waitFor();
    const [draftId] = await service.drafts();
    // The count before the issue is the baseline, so the later check is one more than this and not
    // a fixed number.
    const issuedBefore = await service.issued();

    // the draft in the list of drafts, and its detail: edit and issue, print disabled, no tracking code
    await openList(page, url, 2);
    await expect.poll(async () => (await shownIds(page))[0]).toBe(draftId);
    await page.getByTestId(`doc-${draftId}-details`).click();
    await page.getByTestId('DocDetailScreen').waitFor();
    await idle(page);
    expect(await page.getByTestId('detail-tracking-code').count()).toBe(0);
    expect(await page.getByTestId('detail-print').getAttribute('aria-disabled')).toBe('true');
    await look(app, page, 'draft-02-detail');
    await page.getByTestId('detail-edit').click();
    await page.getByTestId('TransportDocFirstScreen').waitFor();
    await idle(page);
    expect(await page.getByTestId('receiverFullName').inputValue()).toBe('سارا احمدی');
    await look(app, page, 'draft-03-step1-loaded');

    // step 1 on the loaded draft; the later steps as they leave it, then the fare step
    await openRoute(page, 'TransportDocFirstScreen', 'TransportDocFourthScreen');
    await page.getByTestId('TransportDocFourthScreen').waitFor();
    await idle(page);
    // The fare typed before saving has come back through the service, shown with its commas again.
    expect(await page.getByTestId('fare-rent').inputValue()).toBe('3,000,000');
    // The helper expects exactly 80,000 afterwards, so it would also fail if saving the draft had
    // changed the balance of 0.
    await chargeWallet(page);
    await page.getByTestId('fare-submit').click();
    await page.getByTestId('confirm-issue').click();
    await page.getByTestId('issue-yes').click();
    await receiptTrackingCode(page);

    const sent = await requestsTo(url, '/Document/InsertHagigi');
    // The first insert has no id yet, and the second names the stored draft. Comparing the whole
    // list fixes the order and the number, so a further insert would fail too.
    expect(sent.map((r) => (r.body as { DocID: unknown; IsDraft: boolean }).DocID)).toEqual([null, draftId]);

    // one issued document in the list, not two, and no draft left of it
    await page.getByTestId('receipt-main-page').click();
    await page.getByTestId('MenuScreen').waitFor();
    await openList(page, url, 0);
    // Waits for the list to reach its new length before the ids are read for the checks that
    // follow.
    await expect.poll(async () => (await shownIds(page)).length).toBe(issuedBefore.length + 1);
    const issued = await shownIds(page);
    expect(issued.filter((id) => id === draftId)).toHaveLength(1);
    expect(issued).toHaveLength(issuedBefore.length + 1);
    await look(app, page, 'draft-04-issued-in-list');
    await page.getByTestId('doc-filter-2').click();
    // The drafts must be on screen before the ids are read; the issued list shown until then still
    // holds this id and would fail the check.
    await listShows(page, url, 2);
    expect(await shownIds(page)).not.toContain(draftId);
  });

  it('keeps a fare typed past ten digits at ten, sends that fare, and charges the fees the step showed', async () => {
    const url = app.standIn.url;
    await resetState(url);
    const service = await serviceAs(url, DEMO_MOBILE, DEMO_PASSWORD);
    // The starting credit of this user is read, not assumed, and the charge is checked as a
    // difference.
    const creditBefore = await service.api.getWalletValue(service.token).call();
    const page = await app.open();
    await logIn(page);
    await toFareStep(page, 'مهدی کاظمی');

    await fill(page, 'fare-rent', '99999999999999999999');
    // Twenty nines are cut to ten. The value is above 2,147,483,647, so it would not fit a signed
    // 32-bit integer.
    expect(await page.getByTestId('fare-rent').inputValue()).toBe('9,999,999,999');
    // With no prepaid part typed, the remainder is the whole fare.
    expect(await page.getByTestId('fare-post-rent').inputValue()).toBe('9,999,999,999');
    await expect.poll(() => page.getByTestId('fare-to-pay').textContent()).toBe('20,000');
    await look(app, page, 'fare-12-long-fare');
    await page.getByTestId('fare-submit').click();
    await page.getByTestId('confirm-issue').click();
    await page.getByTestId('issue-yes').click();
    await receiptTrackingCode(page);

    const [sent] = (await requestsTo(url, '/Document/InsertHagigi')).map((r) => r.body as Record<string, unknown>);
    // The fare travels as a plain number without commas, and the untouched prepaid part as 0.
    expect(sent).toMatchObject({ Rent: 9_999_999_999, PreRent: 0, PostRent: 9_999_999_999, BearingCost: 0 });
    // The 20,000 shown at the step is what leaves the wallet, even with a fare this large.
    expect(await service.api.getWalletValue(service.token).call()).toBe(creditBefore - 20_000);
  });
});
