import { describe, expect, it } from 'vitest';
import type { Download, Page } from 'playwright-core';
import { strings } from '@/res/strings';
import { useApp } from './support/harness';
import { listLoaded, shownIds } from './support/documentList';
import { back, idle, settled } from './support/journey';
import { openRoute } from './support/navigation';
import { look } from './support/rtl';
import { serviceAs } from './support/service';
import { DEMO_MOBILE, DEMO_PASSWORD, logIn } from './support/session';
import { requestsTo, resetState, setFault, type Fault } from '../server/test/testApiClient';

/**
 * The query sits under data in the request body. From is an offset counted in documents, not a
 * page number: the third page of ten asks for From 20.
 */
type ListBody = { data: { From: number; Number: number; order: number; Where: string } };

/** what the last request of the list asked for */
async function lastAsked(url: string) {
  // Until the list has been asked for once the result is undefined, so callers can poll on it
  // instead of failing at the first look.
  const all = await requestsTo(url, '/Document/GetMyDocuments');
  return (all.at(-1)?.body as ListBody | undefined)?.data;
}

/** a finger drags the list down from its top and lets go */
async function pullDown(page: Page) {
  // boundingBox gives null for an element that is not visible, so the list must be on the screen
  // before a pull.
  const box = (await page.getByTestId('doc-list').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  // Playwright's own touchscreen can tap but not drag, so the raw touch events go through the
  // DevTools protocol, which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Eight moves of 25 px carry the finger 200 px down in steps, as a drag would, starting 20 px
  // inside the list.
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 25 }] });
  }
  // The protocol wants an empty list of points at the end of a touch, since no finger is left on
  // the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('the document list', () => {
  const app = useApp();

  it('lists the documents by filter and order, ten at a time, reloads on a pull and opens a detail', async () => {
    const url = app.standIn.url;
    await resetState(url);
    const page = await app.open();
    await logIn(page);

    await page.getByTestId('menu-tile-shippingDocsHistory').click();
    await page.getByTestId('DocumentListScreen').waitFor();
    // The poll is needed because the screen can be up before its request has been recorded.
    await expect.poll(() => lastAsked(url)).toEqual({ From: 0, Number: 10, order: 0, Where: 'type<>2 and status=3' });
    await listLoaded(page);
    expect(await shownIds(page)).toHaveLength(10);
    await page.getByTestId('doc-list-more').waitFor();
    await look(app, page, 'list-01-issued');

    // each next page lands under the ones before, and a short one ends the list
    const first = await shownIds(page);
    let both = first;
    while ((await page.getByTestId('doc-list-more').count()) > 0) {
      // Taken before the click, because the next request must start where the drawn list ends:
      // with 10 shown it asks From 10, with 20 shown From 20. Waiting for that offset ties the
      // load that follows to this click.
      const from = both.length;
      await page.getByTestId('doc-list-more').click();
      await expect.poll(() => lastAsked(url)).toMatchObject({ From: from });
      await listLoaded(page);
      both = await shownIds(page);
    }
    // The first ten must still be the same ones in the same order, which shows that later pages
    // are appended and do not replace or reshuffle them.
    expect(both.slice(0, 10)).toEqual(first);
    expect(both.length).toBeGreaterThan(10);
    // The fixture must hold a number of these documents that is no multiple of ten, so that the
    // last page is a short one. With 23, for example, the pages end at 10, 20 and 23, and 23 % 10
    // is 3.
    expect(both.length % 10).not.toBe(0);
    // A set drops repeats, so equal sizes mean that no two pages overlapped.
    expect(new Set(both).size).toBe(both.length);

    // oldest first, from the top again
    await page.getByTestId('doc-sort-2').click();
    await expect.poll(() => lastAsked(url)).toEqual({ From: 0, Number: 10, order: 1, Where: 'type<>2 and status=3' });
    await listLoaded(page);
    // The oldest document is the last one of the newest-first list. The comparison works only
    // because the loop above has loaded that list to its end.
    expect((await shownIds(page))[0]).toBe(both.at(-1));
    await look(app, page, 'list-02-oldest');

    // the daily documents, and the drafts
    await page.getByTestId('doc-filter-1').click();
    // Changing the filter starts at offset 0 again but keeps the chosen order, hence order 1 here
    // too.
    await expect.poll(() => lastAsked(url)).toEqual({ From: 0, Number: 10, order: 1, Where: 'type=2' });
    await listLoaded(page);
    await page.getByTestId('doc-list-more').waitFor();
    await look(app, page, 'list-03-daily');
    await page.getByTestId('doc-filter-2').click();
    await expect.poll(() => lastAsked(url)).toMatchObject({ Where: 'status=0', From: 0 });
    await listLoaded(page);
    await look(app, page, 'list-04-drafts');

    // a pull reloads the first page
    const before = (await requestsTo(url, '/Document/GetMyDocuments')).length;
    await pullDown(page);
    await expect.poll(async () => (await requestsTo(url, '/Document/GetMyDocuments')).length).toBe(before + 1);
    // The reload keeps both the filter and the order that were set before the pull.
    expect(await lastAsked(url)).toEqual({ From: 0, Number: 10, order: 1, Where: 'status=0' });
    await listLoaded(page);

    // a draft's detail carries the draft title
    const draft = (await shownIds(page))[0];
    await page.getByTestId(`doc-${draft}-details`).click();
    await page.getByTestId('DocDetailScreen').waitFor();
    await expect.poll(() => page.getByTestId('busy-overlay').count()).toBe(0);
    expect(await page.getByText('اسناد حمل پیش نویس').first().isVisible()).toBe(true);
    expect(await page.getByTestId('detail-edit').isVisible()).toBe(true);
    await look(app, page, 'list-05-detail');
    await back(page);
    await page.getByTestId('DocumentListScreen').waitFor();
  });

  it('the drawer opens the list on the drafts and on the daily documents', async () => {
    const url = app.standIn.url;
    await resetState(url);
    const page = await app.open();
    await logIn(page);
    // Each row holds the drawer entry, the condition it must send and the index of the filter that
    // must show as selected. The order is 0 for both, as no sort is pressed in this test.
    for (const [item, where, index] of [
      ['transportDocsDraft', 'status=0', 2],
      ['dailyTransportDocHistory', 'type=2', 1],
    ] as const) {
      await page.getByTestId('menu-drawer-button').click();
      await page.getByTestId(`drawer-item-${item}`).click();
      await page.getByTestId('DocumentListScreen').waitFor();
      await expect.poll(() => lastAsked(url)).toEqual({ From: 0, Number: 10, order: 0, Where: where });
      expect(await page.getByTestId(`doc-filter-${index}`).getAttribute('aria-selected')).toBe('true');
      await listLoaded(page);
      // The next round starts from the drawer button of the menu, so the list has to be left
      // first.
      await back(page);
      await page.getByTestId('MenuScreen').waitFor();
    }
  });
});

describe('an issued document’s PDF', () => {
  const app = useApp();

  /** share pressed: the failure's text shows in the error modal once the download dialog has gone */
  async function shareFails(page: Page) {
    await page.getByTestId('detail-share').click();
    const modal = page.getByTestId('error-modal');
    await modal.waitFor();
    // Counted once without waiting, so the dialog must already be gone when the error shows.
    expect(await page.getByTestId('detail-download-dialog').count()).toBe(0);
    expect(await modal.textContent()).toContain(strings.errorOccurred);
  }

  async function closeError(page: Page) {
    await page.getByTestId('error-modal-button').click();
    // Without this wait the next failure could be taken for shown while the old modal is still
    // closing.
    await page.getByTestId('error-modal').waitFor({ state: 'detached' });
  }

  it('fails and closes its dialog when the address stops answering or answers no PDF; then downloads it whole', async () => {
    const url = app.standIn.url;
    await resetState(url);
    const page = await app.open();
    // the stall limit is waited out on the page's own clock
    await page.clock.install();
    await page.reload();
    await logIn(page);
    const downloads: Download[] = [];
    // Listening begins before the first share, so a download started by one of the failing answers
    // would be caught as well.
    page.on('download', (d) => downloads.push(d));
    await openRoute(page, 'MenuScreen', 'DocDetailScreen', { title: strings.issuedShippingDocs, id: 1001 });
    await page.getByTestId('detail-tracking-code').waitFor();
    await idle(page);
    const service = await serviceAs(url, DEMO_MOBILE, DEMO_PASSWORD);
    // The service is asked for the PDF's address directly, and its path is what both the faults
    // and the request count are keyed on.
    const pdfPath = new URL(await service.api.getDocumentPDF(1001, service.token).call()).pathname;

    // an address that never answers: the dialog stays at 0 % until nothing has come for 30 s
    await setFault(url, pdfPath, { kind: 'hang', times: 1 });
    await page.getByTestId('detail-share').click();
    await page.getByTestId('detail-download-dialog').waitFor();
    expect(await page.getByTestId('detail-download-progress').textContent()).toBe('0%');
    // the page's clock also runs in real time: what a loaded machine spends here counts, hence 28 s, not 29
    await page.clock.fastForward('00:28');
    expect(await page.getByTestId('detail-download-dialog').count()).toBe(1);
    await settled(page);
    await look(app, page, 'pdf-01-waiting');
    // 28 s and 3 s make 31 s, just past the limit of 30 s.
    await page.clock.fastForward('00:03');
    const modal = page.getByTestId('error-modal');
    await modal.waitFor();
    expect(await page.getByTestId('detail-download-dialog').count()).toBe(0);
    expect(await modal.textContent()).toContain(strings.errorOccurred);
    await settled(page);
    await look(app, page, 'pdf-02-stalled');
    await closeError(page);

    // answers of 200 that are no PDF: a JSON envelope, an empty body, a broken text
    const notPdf: Fault[] = [{ kind: 'refuse' }, { kind: 'noBody' }, { kind: 'malformed' }];
    for (const fault of notPdf) {
      // Each fault is armed for a single request, so it is used up by its own round and the last
      // share gets the real file.
      await setFault(url, pdfPath, { ...fault, times: 1 });
      await shareFails(page);
      await closeError(page);
    }
    expect(downloads).toEqual([]);

    // the file itself, handed over under its own name
    await page.getByTestId('detail-share').click();
    await expect.poll(() => downloads.length).toBe(1);
    expect(downloads[0].suggestedFilename()).toBe('40401150001.pdf');
    expect(await page.getByTestId('error-modal').count()).toBe(0);
    // One request that hung, three answers that were no PDF and one whole file make five, so no
    // failure was retried behind the user's back.
    expect(await requestsTo(url, pdfPath)).toHaveLength(5);
  });
});
