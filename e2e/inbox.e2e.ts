import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './support/harness';
import { back, openRoute } from './support/navigation';
import { look } from './support/rtl';
import { logIn } from './support/session';
import { expectFingerSized, tapAtEdge } from './support/touch';
import { addMessage, pushState, requestsTo, resetState } from '../server/test/testApiClient';

/**
 * Kept as text because of the leading zeros, which a number would lose. It names the user in
 * request bodies, as the addressee of a message and as the key of the push tokens.
 */
const CODE = '0062349155';

const card = (page: Page, id: number) => page.getByTestId(`message-${id}`);
const openButton = (page: Page, id: number) => page.getByTestId(`message-${id}-open`);
/**
 * Also passes at once when no overlay is there, so wait for something from the new state as well
 * where a request may not have begun.
 */
const idle = (page: Page) => page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
/**
 * The icon's name in the svg tells an unread message from a read one.
 */
const envelopeOf = (page: Page, id: number) =>
  page.getByTestId(`message-${id}-envelope`).locator('svg').getAttribute('data-icon');
/**
 * Throws if the list has not been asked for yet, so call it only once cards are on the screen.
 */
const lastListRequest = async (url: string) => (await requestsTo(url, 'GetMessageList')).at(-1)!.body;

/** the cards drawn, in order */
const shownIds = (page: Page) =>
  page
    .locator('[data-testid^="message-"]')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')!).filter((id) => /^message-\d+$/.test(id)))
    .then((ids) => ids.map((id) => Number(id.slice(8))));

describe('inbox', () => {
  const app = useApp();

  it('a new user pages through the inbox, reads an unseen message, filters, and sees pushes arrive', async () => {
    const url = app.standIn.url;
    await resetState(url);
    const page = await app.open();
    // Granted before the log-in, as nobody is there to answer a permission prompt and the later
    // steps need the app to register for pushes.
    await page.context().grantPermissions(['notifications'], { origin: url });
    await logIn(page);

    const badge = page.getByTestId('menu-unseen-badge');
    await expect.poll(() => badge.textContent(), { timeout: 10_000 }).toBe('18');
    await look(app, page, 'inbox-01-menu-count');

    // the newest 30, newest first; the newest is unseen, in pale green with a closed envelope
    await page.getByTestId('menu-mail-button').click();
    await page.getByTestId('InboxScreen').waitFor();
    await card(page, 45).waitFor();
    await idle(page);
    // The whole body is compared, so an extra or missing field fails too. The two nulls mean that
    // neither kind nor seen state is restricted, and the password is checked only for being a
    // string.
    expect(await lastListRequest(url)).toEqual({
      password: expect.any(String),
      nationalCode: CODE,
      isPrivate: null,
      isSeen: null,
      StartPage: 0,
      PageSize: 30,
      searchPhrase: '',
    });
    expect(await page.getByText('پیام ها', { exact: true }).isVisible()).toBe(true);
    expect(await envelopeOf(page, 45)).toBe('envelope');
    await look(app, page, 'inbox-02-first-page');

    // reading it marks it seen: whole body, white card, open envelope
    await openButton(page, 45).click();
    await expect.poll(() => openButton(page, 45).textContent()).toBe('بستن');
    expect(await envelopeOf(page, 45)).toBe('envelope-open');
    // Exactly one request for this one message: opening it must not report others as read or
    // report it twice.
    expect((await requestsTo(url, 'ShowMessage')).map((r) => r.body)).toEqual([
      { password: expect.any(String), nationalCode: CODE, msgId: 45 },
    ]);
    expect(await card(page, 45).evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(255, 255, 255)');
    await look(app, page, 'inbox-03-read');

    // the more button under the 30th card replaces the page with the 13 older messages
    const more = page.getByTestId('inbox-more');
    await more.scrollIntoViewIfNeeded();
    await look(app, page, 'inbox-04-more-button');
    await more.click();
    await idle(page);
    await card(page, 14).waitFor();
    // StartPage is an offset in messages despite its name: the second page starts at 30, not at 1.
    // The phrase is an empty string on the first page and null on this one.
    expect((await lastListRequest(url)) as object).toMatchObject({ StartPage: 30, PageSize: 30, searchPhrase: null });
    // These are the 13 older messages alone, so the page was replaced and not extended. The ids
    // have gaps, 6 being absent, so positions cannot be worked out from them.
    await expect.poll(() => shownIds(page)).toEqual([14, 13, 12, 11, 10, 9, 8, 7, 5, 4, 3, 2, 1]);
    // Thirteen is fewer than the page size of 30, so there is nothing further to ask for.
    expect(await more.count()).toBe(0);
    await look(app, page, 'inbox-05-second-page');

    // back on the menu, one unseen message fewer
    await back(page);
    await page.getByTestId('MenuScreen').waitFor();
    // One message was read, so 18 becomes 17. The count is polled because it is refreshed after
    // the menu shows.
    await expect.poll(() => badge.textContent(), { timeout: 10_000 }).toBe('17');
    await look(app, page, 'inbox-06-menu-count-after');

    // the filter: private and unread, searched in one list of up to 1000
    await page.getByTestId('menu-mail-button').click();
    await card(page, 45).waitFor();
    await idle(page);
    // no back arrow: the back key leaves the inbox; the filter glyph is drawn smaller than a
    // fingertip, and takes one all the same
    expect(await page.getByTestId('header-back').count()).toBe(0);
    await expectFingerSized(page, 'inbox-filter-button');
    await tapAtEdge(page, 'inbox-filter-button');
    const filter = page.getByTestId('inbox-filter');
    await filter.waitFor();
    await page.getByTestId('inbox-filter-status-field').click();
    await page.getByTestId('inbox-filter-status-list').getByText('خوانده نشده').click();
    await page.getByTestId('inbox-filter-type-field').click();
    await page.getByTestId('inbox-filter-type-list').getByText('خصوصی').click();
    await look(app, page, 'inbox-07-filter');
    await page.getByTestId('inbox-filter-search').click();
    // The panel must be gone before the list is read, or the check could run on the unfiltered
    // cards.
    await filter.waitFor({ state: 'detached' });
    await idle(page);
    await expect.poll(() => shownIds(page)).toEqual([44, 38, 29, 23, 15, 5]);
    expect(await lastListRequest(url)).toMatchObject({ isPrivate: true, isSeen: false, StartPage: 0, PageSize: 1000 });
    // The label for a private message stands once on each of the six cards listed above.
    expect(await page.getByText('پیام شخصی').count()).toBe(6);
    expect(await page.getByTestId('inbox-more').count()).toBe(0);
    await look(app, page, 'inbox-08-private-unread');

    // a private message arrives while the inbox is shown: it is pushed, and the first page comes again
    await expect
      .poll(async () => (await pushState(url)).mobileTokens[CODE] !== undefined, { timeout: 10_000 })
      .toBe(true);
    // Each way of running script sets __ran to its own number: 1 for a click handler, 2 for a
    // script element, 3 for a failing image, 4 for a javascript: link. A failed check therefore
    // tells which of them ran.
    const remote =
      '<p onclick="window.__ran=1">بار شما در <strong>انبار شماره ۲</strong> بارگیری شد.</p>' +
      '<script>window.__ran=2</script><img src="/x.png" onerror="window.__ran=3">' +
      '<a href="javascript:window.__ran=4">جزئیات بیشتر</a>';
    const added = await addMessage(url, { to: CODE, msgHeader: 'بارگیری انجام شد', msgBody: remote });
    // One device was reached, which depends on the token awaited above: a message added before the
    // registration would have had nowhere to go.
    expect(added.delivered).toBe(1);
    await card(page, added.msgId).waitFor();
    await idle(page);
    // The reload caused by the push drops the filter: kind and seen state are null again and the
    // page size is back from 1000 to 30.
    expect(await lastListRequest(url)).toMatchObject({ isPrivate: null, isSeen: null, StartPage: 0, PageSize: 30 });
    expect((await shownIds(page))[0]).toBe(added.msgId);
    await look(app, page, 'inbox-09-push-reloaded');

    // its remote body shows as text: nothing in it runs, and its javascript: link opens nothing
    await openButton(page, added.msgId).click();
    await expect.poll(() => openButton(page, added.msgId).textContent()).toBe('بستن');
    const body = page.getByTestId(`message-${added.msgId}-body`);
    expect(await body.textContent()).toContain('بار شما در انبار شماره ۲ بارگیری شد.');
    // Counted before the clicks, so that a tab opened by the link would show as a difference.
    const pages = page.context().pages().length;
    await body.getByText('جزئیات بیشتر').click();
    // Clicks the paragraph itself, the element that carried the onclick handler.
    await body.getByText('بار شما در').click();
    expect(page.context().pages().length).toBe(pages);
    expect(await page.evaluate(() => (window as { __ran?: unknown }).__ran)).toBeUndefined();
    // The markup itself must be gone from the page, not merely inactive, so the elements and
    // attributes are looked for in the body's DOM.
    expect(await body.locator('script, img, [onclick], [href]').count()).toBe(0);
    await look(app, page, 'inbox-10-remote-body');

    // a public message arrives while the menu is shown: its banner opens the inbox
    await back(page);
    await page.getByTestId('MenuScreen').waitFor();
    const banner = page.getByTestId('push-banner');
    // A banner left from the earlier push has to disappear first, otherwise the wait after the
    // next message could be met by the old one.
    await banner.waitFor({ state: 'detached', timeout: 15_000 });
    // Leaving out the addressee makes the message a public one.
    const notice = await addMessage(url, { msgHeader: 'اطلاعیه عمومی', msgBody: '<p>جاده هراز باز شد.</p>' });
    await banner.waitFor();
    expect(await banner.textContent()).toContain('جاده هراز باز شد.');
    await look(app, page, 'inbox-11-banner');
    await banner.click();
    await page.getByTestId('InboxScreen').waitFor();
    await card(page, notice.msgId).waitFor();
    await idle(page);
    // Newest first: the public message stands above the private one that was added before it.
    expect((await shownIds(page)).slice(0, 2)).toEqual([notice.msgId, added.msgId]);
    await look(app, page, 'inbox-12-opened-from-banner');
  });

  it('a message nested thousands deep opens whole, and the inbox and the back key go on working', async () => {
    const url = app.standIn.url;
    await resetState(url);
    // With 5000 levels, code that calls itself once per level could run out of call stack. The
    // text sits at the innermost level, so finding it shows that the whole depth was gone through.
    // The message is added before the app opens and so comes with the first page.
    const deep = await addMessage(url, {
      msgHeader: 'پیام تو در تو',
      msgBody: `${'<div>'.repeat(5000)}پایان پیام تو در تو${'</div>'.repeat(5000)}`,
      to: CODE,
    });
    const page = await app.open();
    const failures: string[] = [];
    // Uncaught errors are collected for the whole journey, as a failure deep in the body may leave
    // the screen looking normal.
    page.on('pageerror', (error) => failures.push(error.message));
    await logIn(page);
    await page.getByTestId('menu-mail-button').click();
    await card(page, deep.msgId).waitFor();
    await idle(page);
    await openButton(page, deep.msgId).click();
    await expect.poll(() => openButton(page, deep.msgId).textContent()).toBe('بستن');
    expect(await page.getByTestId(`message-${deep.msgId}-body`).textContent()).toContain('پایان پیام تو در تو');
    await look(app, page, 'inbox-13-deep-body');
    await back(page);
    await page.getByTestId('MenuScreen').waitFor();
    expect(failures).toEqual([]);
  });

  it('the document history screen, opened by its route, and its filter', async () => {
    await resetState(app.standIn.url);
    const page = await app.open();
    await logIn(page);
    await openRoute(page, 'MenuScreen', 'DocumentHistoryScreen');
    await page.getByTestId('DocumentHistoryScreen').waitFor();
    // the header's back arrow is drawn smaller than a fingertip, and takes one all the same
    await expectFingerSized(page, 'header-back');
    expect(await page.getByText('تاریخچه اسناد', { exact: true }).isVisible()).toBe(true);
    expect(await page.getByTestId('history-item').getByText('خالی').count()).toBe(4);
    await look(app, page, 'history-01-issued');

    await page.getByTestId('history-tabs-1').click();
    await page.getByTestId('history-start').click();
    await page.getByTestId('history-plate').waitFor();
    await look(app, page, 'history-02-in-carriage-regular-plate');

    await page.getByTestId('history-filter-button').click();
    const filter = page.getByTestId('history-filter');
    await filter.waitFor();
    // Fourteen digits are typed key by key and the field keeps the first eleven.
    await page.getByTestId('history-filter-national-code').pressSequentially('00623491551234');
    expect(await page.getByTestId('history-filter-national-code').inputValue()).toBe('00623491551');
    await look(app, page, 'history-03-filter-regular-plate');
    await page.getByTestId('history-filter-plate-kind-1').click();
    await page.getByTestId('history-filter-free-zone-plate-no').pressSequentially('54321');
    await look(app, page, 'history-04-filter-free-zone-plate');

    await page.getByTestId('history-filter-search').click();
    const alert = page.getByTestId('system-alert');
    await alert.waitFor();
    expect(await page.getByTestId('system-alert-title').textContent()).toBe('جستجو');
    expect(await page.getByTestId('system-alert-message').textContent()).toBe('"جستجو"');
    await page.getByTestId('system-alert-ok').click();
    await alert.waitFor({ state: 'detached' });
    // Closing the alert leaves the filter open with its entries, which the next steps rely on.
    expect(await filter.isVisible()).toBe(true);

    await page.getByTestId('history-filter-clear').click();
    expect(await page.getByTestId('history-filter-national-code').inputValue()).toBe('');
    // The clear button empties the national code but leaves the free-zone plate number as it was
    // typed.
    expect(await page.getByTestId('history-filter-free-zone-plate-no').inputValue()).toBe('54321');
    await back(page);
    // The back key does not close this filter. It is closed by a press outside it, as the next
    // step does.
    expect(await filter.isVisible()).toBe(true);
    // A click goes to the middle of an element unless told otherwise, so a point near the corner
    // is named to stay clear of the panel.
    await page.getByTestId('history-filter-outside').click({ position: { x: 10, y: 10 } });
    await filter.waitFor({ state: 'detached' });
    await look(app, page, 'history-05-closed');
    await back(page);
    await page.getByTestId('MenuScreen').waitFor();
  });
});
