/*
 * Exercises the screen's state classes without rendering anything, through a stub service whose
 * replies each test scripts. Most tests build a ListOffset over a page handler, because the offset
 * and the tab's page are kept in separate objects that must move together. Requests left pending
 * on purpose let a test settle them in a chosen order and check that a tab obeys only its latest
 * one. The rest covers the query arguments, which failures are shown, and the GPS setting.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ServiceRequest } from '@/services/ServiceClient';
import { ServiceErrors } from '@/services/ServiceError';
import { answering, connectionError, pendingRequest, refusing } from '@/test/scriptedService';
import { shippingPage } from './testDocuments';
import { CarryingState, ISSUED_TAB, ListOffset, SHIPPING_TAB, type CarryingDeps } from './CarryingState';

const page = shippingPage;

type Send = (...args: unknown[]) => ServiceRequest<unknown>;

/**
 * Each tab gets its own reply function, called once per request, and answers an empty page by
 * default. The cast is needed because only the members the state uses are supplied.
 */
function setUp(issued: Send = () => answering([]), shipping: Send = () => answering([])) {
  const showError = vi.fn();
  const api = {
    GetIssuedDocuments: vi.fn(issued),
    GetShippingDocuments: vi.fn(shipping),
    getSettings: vi.fn(() => answering({ getGpsForShipping: true })),
  };
  const state = new CarryingState({ api, tokenID: () => 'tok', showError } as unknown as CarryingDeps);
  return { state, api, showError };
}

describe('carrying pages', () => {
  // The button shows only for a full page: 10 rows equal the page size, while 9 or 0 mean the end
  // was reached.
  it.each([
    [10, true],
    [9, false],
    [0, false],
  ])('a page of %i documents shows the more button: %s', async (count, more) => {
    const { state } = setUp(() => answering(page(0, count)));
    await new ListOffset(state.handleGetIssuedList).handleRefresh();
    expect(state.dataIssuedList).toHaveLength(count);
    expect(state.tabs[ISSUED_TAB].showMoreDocs).toBe(more);
  });

  it('an unfiltered page asks with the tag, national code and number null, 10 from the offset, with the token', async () => {
    const { state, api } = setUp(() => answering(page(0, 10)));
    const list = new ListOffset(state.handleGetIssuedList);
    await list.handleRefresh();
    await list.handleLoadMore();
    await list.handleLoadMore();
    // The offset grows by 10 after each page shown: 0, then 0 + 10, then 10 + 10. The handler is
    // awaited each time, since the next offset is computed from the last one that succeeded.
    expect(api.GetIssuedDocuments.mock.calls).toEqual([
      [null, null, undefined, undefined, undefined, undefined, null, null, 0, 10, 'tok'],
      [null, null, undefined, undefined, undefined, undefined, null, null, 10, 10, 'tok'],
      [null, null, undefined, undefined, undefined, undefined, null, null, 20, 10, 'tok'],
    ]);
    expect(list.from).toBe(20);
  });

  it.each([
    [
      'a regular plate: its digits and the letter as its code, no zone',
      0,
      [undefined, undefined, '11', '12', 3, '345'],
    ],
    ['a regular plate whose letter was never picked', 0, [undefined, undefined, '', '', 21, '']],
    ['a free-zone plate: zone and number only', 1, [5, '12345', undefined, undefined, undefined, undefined]],
  ] as const)('a search by %s, page 0 of 1000', async (_name, tagKind, tag) => {
    const { state, api } = setUp();
    // The free-zone row has no letter code and no empty digits, so it falls to the other letter
    // and to the full digits 11, 12 and 345. They are passed in to show that the query drops them.
    const letter = tag[4] === 3 ? 'پ' : 'ع';
    const digits = tag[2] === '' ? ['', '', ''] : ['11', '12', '345'];
    // Zone 5 and number 12345 are passed in each row, so the regular rows also show that a zone
    // left in the filter is not sent.
    await state.handleGetShippingList(
      digits[0],
      digits[1],
      letter,
      digits[2],
      5,
      '12345',
      '0012345679',
      '40401150001',
      0,
      1000,
      tagKind,
    );
    expect(api.GetShippingDocuments).toHaveBeenCalledWith(...tag, '0012345679', '40401150001', 0, 1000, 'tok');
  });

  /** a more (offset 10) and then a refresh (offset 0) of the issued tab, both unanswered */
  function moreThenRefresh() {
    // The queue hands out requests in the order they are sent, and the returned object calls the
    // more before the refresh. So the more takes the first one as request 1 and the refresh the
    // second as request 2.
    const [older, latest] = [pendingRequest<unknown>(), pendingRequest<unknown>()];
    const queue = [older, latest];
    const { state } = setUp(() => queue.shift()!);
    const list = new ListOffset(state.handleGetIssuedList);
    return { state, list, older, latest, more: list.handleLoadMore(), refresh: list.handleRefresh() };
  }

  it('only the latest request of a tab changes its list, offset and more button, whatever order the replies take', async () => {
    const { state, list, older, latest, more, refresh } = moreThenRefresh();
    latest.resolve(page(0, 9));
    await refresh;
    expect(state.dataIssuedList).toEqual(page(0, 9));
    expect(state.tabs[ISSUED_TAB].loading).toBe(false);
    // This late page is full and belongs to offset 10. If it were accepted, the list would change,
    // the more button would appear and the offset would become 10; the checks below cover all
    // three.
    older.resolve(page(10, 10));
    await more;
    expect(state.dataIssuedList).toEqual(page(0, 9));
    expect(state.tabs[ISSUED_TAB].showMoreDocs).toBe(false);
    expect(list.from).toBe(0);
  });

  it('keeps the tab loading until its latest request settles, even when an older one settles first', async () => {
    const { state, list, older, latest, more, refresh } = moreThenRefresh();
    older.resolve(page(10, 10));
    await more;
    // The older request also passes through the clean-up step, but its number is no longer the
    // latest, so it may not stop the spinner.
    expect(state.tabs[ISSUED_TAB].loading).toBe(true);
    expect(state.dataIssuedList).toEqual([]);
    latest.resolve(page(0, 10));
    await refresh;
    expect(state.tabs[ISSUED_TAB].loading).toBe(false);
    expect(list.from).toBe(0);
  });

  it("a late reply of one tab never sets the other tab's list, more button or spinner", async () => {
    const issued = pendingRequest<unknown>();
    const { state } = setUp(
      () => issued,
      () => answering(page(0, 3)),
    );
    // Not awaited here, because its request is still pending; the other tab must load fully in the
    // meantime.
    const issuedLoad = new ListOffset(state.handleGetIssuedList).handleRefresh();
    await new ListOffset(state.handleGetShippingList).handleRefresh();
    expect(state.tabs[ISSUED_TAB].loading).toBe(true);
    expect(state.tabs[SHIPPING_TAB].loading).toBe(false);
    issued.resolve(page(0, 10));
    await issuedLoad;
    expect(state.tabs[ISSUED_TAB].showMoreDocs).toBe(true);
    // Three rows hide the button here, and the ten rows arriving late on the issued tab must not
    // change that. Request numbers are counted per tab, so neither tab outdates the other's
    // request.
    expect(state.tabs[SHIPPING_TAB].showMoreDocs).toBe(false);
    expect(state.dataShippingList).toEqual(page(0, 3));
  });

  // The two tabs differ on purpose in these rows: the issued tab stays silent on anything but a
  // refusal with code 200, while the in-carriage tab reports each failure.
  it.each([
    ['the issued tab, a refusal with code 200', ISSUED_TAB, () => refusing('سندی یافت نشد', 200), true],
    ['the issued tab, another refusal', ISSUED_TAB, () => refusing('سندی یافت نشد', 0), false],
    ['the issued tab, a failed connection', ISSUED_TAB, connectionError, false],
    ['the in-carriage tab, a refusal', SHIPPING_TAB, () => refusing('سندی یافت نشد', 0), true],
    ['the in-carriage tab, a failed connection', SHIPPING_TAB, connectionError, true],
  ] as const)('a failed page on %s: shown %s; the page and the offset stay', async (_name, tab, failing, shown) => {
    let first = true;
    // The first call answers a full page and the later ones fail, so there is a page on show that
    // the failure could damage.
    const reply = () => (first ? ((first = false), answering(page(0, 10))) : failing());
    const { state, showError } = setUp(reply, reply);
    const list = new ListOffset(state.pageHandler(tab));
    await list.handleRefresh();
    await list.handleLoadMore();
    expect(showError).toHaveBeenCalledTimes(shown ? 1 : 0);
    expect(state.tabs[tab].list).toEqual(page(0, 10));
    expect(state.tabs[tab].loading).toBe(false);
    // Stays at 0 although 10 was asked for, so another press on more asks for the same page again
    // instead of skipping it.
    expect(list.from).toBe(0);
  });
});

describe('carrying settings', () => {
  it('the settings read sets GpsState; a failure is shown and leaves it', async () => {
    const { state, api, showError } = setUp();
    await state.handleGetSetting();
    expect(state.GpsState).toBe(true);
    // The setting is already true at this point. It starts as false, so a failure that reset it
    // would be noticed by the next check.
    api.getSettings.mockReturnValue({ call: () => Promise.reject({ ...ServiceErrors.WS_CONNECT_ERROR }), cancel() {} });
    await state.handleGetSetting();
    expect(state.GpsState).toBe(true);
    expect(showError).toHaveBeenCalledWith(ServiceErrors.WS_CONNECT_ERROR.message);
  });
});
