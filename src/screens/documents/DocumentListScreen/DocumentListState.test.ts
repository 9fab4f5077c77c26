/*
 * Drives `DocumentListState` through its own methods with a fake clock and a fake
 * `getMyDocuments`, then compares what was asked for with what the state holds. `make` builds a
 * state whose requests stay open until a test settles them, so a reply can come late or after a
 * cancel. The usual path is a handler, the 100 ms pause, the send and the reply; `answer` covers
 * the last three. `requests`, `sent` and `errors` are shared by the states of one test and emptied
 * before the next. The last group checks the pure functions for a row's background and title.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import type { DocumentSummary } from '@/services/api/types';
import type { ServiceApi } from '@/services/ServiceApi';
import { ServiceErrors } from '@/services/ServiceError';
import { pendingRequest, type PendingRequest } from '@/test/scriptedService';
import { DocumentListState, detailTitle, rowBackground } from './DocumentListState';

/**
 * `more` is spread last, so a test can override a field. The defaults, type 1 with status 3, make
 * a row that belongs under the first filter.
 */
const row = (id: number, more: Partial<DocumentSummary> = {}): DocumentSummary => ({
  id,
  type: 1,
  status: 3,
  dateFarsi: '1404/01/01',
  time: '08:00',
  driverFullName: 'حسین محمدی',
  truckTagType: false,
  t1: '11',
  t2: '12',
  t3: 21,
  t4: '345',
  ...more,
});
/**
 * Ids run on from `first`: `page(11, 3)` gives 11, 12 and 13, so rows of different pages can be
 * told apart by id alone.
 */
const page = (first: number, count: number) => Array.from({ length: count }, (_, i) => row(first + i));

let requests: PendingRequest<DocumentSummary[]>[];
let sent: unknown[][];
let errors: string[];

/**
 * Each call of the fake adds to `sent` and `requests` together, so the same index in both means
 * the same load. Without `selectedIndex` the state opens on filter 0.
 */
function make(selectedIndex?: unknown) {
  const getMyDocuments = (...args: unknown[]) => {
    sent.push(args);
    const request = pendingRequest<DocumentSummary[]>();
    requests.push(request);
    return request;
  };
  const api = { getMyDocuments } as unknown as ServiceApi;
  return new DocumentListState({ api, tokenID: () => 'tok-9', showError: (t) => errors.push(t) }, selectedIndex);
}

/** the pause runs out, the request is sent and answered */
async function answer(rows: DocumentSummary[]) {
  // The clock has to move first: until the pause ends the new request does not exist, and `at(-1)`
  // would find an older one or nothing.
  vi.advanceTimersByTime(100);
  requests.at(-1)!.resolve(rows);
  // The async form also lets promise callbacks run, so the code after `await request.call()` in
  // `send` has finished when this returns.
  await vi.runAllTimersAsync();
}

// The fake clock must be in place before a load starts, because the state's own `setTimeout` is
// what the tests move forward.
beforeEach(() => {
  vi.useFakeTimers();
  requests = [];
  sent = [];
  errors = [];
});
afterEach(() => vi.useRealTimers());

describe('what each load asks for', () => {
  // The expected tuple is offset, page size, order and filter text; the token is added in the test
  // body. For 'more twice' the offset goes 0, 10, 20 before a pause ends, so the last request asks
  // from 20.
  it.each<[string, unknown, (s: DocumentListState) => void, [number, number, number, string]]>([
    ['opened with no parameter', undefined, (s) => s.getDocList(), [0, 10, 0, 'type<>2 and status=3']],
    ['opened on the daily list', 1, (s) => s.getDocList(), [0, 10, 0, 'type=2']],
    ['opened on the drafts', 2, (s) => s.getDocList(), [0, 10, 0, 'status=0']],
    ['an unknown parameter', 7, (s) => s.getDocList(), [0, 10, 0, 'type<>2 and status=3']],
    ['the daily filter', undefined, (s) => s.handleWhere(1), [0, 10, 0, 'type=2']],
    ['oldest first', undefined, (s) => s.handleSort(2), [0, 10, 1, 'type<>2 and status=3']],
    ['newest again', undefined, (s) => (s.handleSort(2), s.handleSort(1)), [0, 10, 0, 'type<>2 and status=3']],
    ['more', undefined, (s) => s.handleLoadMore(), [10, 10, 0, 'type<>2 and status=3']],
    ['more twice', undefined, (s) => (s.handleLoadMore(), s.handleLoadMore()), [20, 10, 0, 'type<>2 and status=3']],
    ['more on the drafts, then a pull', 2, (s) => (s.handleLoadMore(), s.handleRefresh()), [0, 10, 0, 'status=0']],
    [
      'more, then oldest first',
      undefined,
      (s) => (s.handleLoadMore(), s.handleSort(2)),
      [0, 10, 1, 'type<>2 and status=3'],
    ],
    ['drafts oldest first, then more', 2, (s) => (s.handleSort(2), s.handleLoadMore()), [10, 10, 1, 'status=0']],
  ])('%s', (_case, param, act, expected) => {
    const state = make(param);
    act(state);
    vi.advanceTimersByTime(100);
    // A case with two handler calls sends two requests, one for each pause, so the last one is
    // compared.
    expect(sent.at(-1)).toEqual([...expected, 'tok-9']);
  });

  it('the sort label sends nothing', () => {
    const state = make();
    state.handleSort(0);
    vi.advanceTimersByTime(100);
    expect(sent).toEqual([]);
    expect(state.selectedIndex2).toBe(1);
  });

  // A new load cancels a request already sent but leaves earlier pauses running, so three handler
  // calls give three requests. All three read the fields after the last call: order 2 - 1 = 1 and
  // filter 2, `status=0`.
  it('the filter and sort are read when the pause ends', () => {
    const state = make();
    state.handleWhere(1);
    state.handleWhere(2);
    state.handleSort(2);
    vi.advanceTimersByTime(100);
    expect(sent.map((args) => args.slice(2, 4))).toEqual([
      [1, 'status=0'],
      [1, 'status=0'],
      [1, 'status=0'],
    ]);
    expect(state.selectedColor).toBe(Resources.colors.draftDoc);
  });
});

describe('pages', () => {
  // A page counts as full at exactly 10 rows. Ten rows offer more even when nothing follows, while
  // 9 or 0 mean the end of the list.
  it.each([
    [10, true],
    [9, false],
    [0, false],
  ])('a page of %i rows: more offered %s', async (count, more) => {
    const state = make();
    state.getDocList();
    await answer(page(1, count));
    expect(state.dataList).toHaveLength(count);
    expect(state.showMoreDocs).toBe(more);
    expect(state.isLoading).toBe(false);
  });

  it('more keeps the rows above the next page; a first page goes back to the top', async () => {
    const state = make();
    const top = vi.fn();
    state.onFirstPage = top;
    state.getDocList();
    await answer(page(1, 10));
    state.handleLoadMore();
    // The button goes as soon as the load is asked for, before the pause ends, which keeps a
    // second press from skipping a page. The rows stay because the offset is now 10, not 0.
    expect(state.showMoreDocs).toBe(false);
    expect(state.dataList).toHaveLength(10);
    await answer(page(11, 3));
    expect(state.dataList.map((r) => r.id)).toEqual([...page(1, 10), ...page(11, 3)].map((r) => r.id));
    // The second reply had offset 10, so it did not send the list back to its top.
    expect(top).toHaveBeenCalledTimes(1);
  });

  it('a failed further page keeps the rows, shows the failure and offers no more', async () => {
    const state = make();
    state.getDocList();
    await answer(page(1, 10));
    state.handleLoadMore();
    vi.advanceTimersByTime(100);
    requests.at(-1)!.reject({ code: 5, message: 'سرویس در دسترس نیست' });
    await vi.runAllTimersAsync();
    expect(errors).toEqual(['سرویس در دسترس نیست']);
    expect(state.dataList).toHaveLength(10);
    // `showMoreDocs` was cleared when the load began and is set again by a successful reply alone,
    // so a failure leaves it false.
    expect(state.showMoreDocs).toBe(false);
    expect(state.isLoading).toBe(false);
  });
});

describe('cancelled loads', () => {
  it('a newer load cancels the one sent before; its rows never land and it shows nothing', async () => {
    const state = make();
    state.getDocList();
    vi.advanceTimersByTime(100);
    const first = requests[0];
    state.handleWhere(1);
    expect(first.canceled).toBe(true);
    // Nothing is awaited between this reply and the sending of the second request inside `answer`.
    // When the first `send` resumes, `wsGetMyDocuments` already holds the newer request, so the
    // old rows are dropped.
    first.resolve(page(100, 10));
    await answer(page(1, 2));
    expect(state.dataList.map((r) => r.id)).toEqual([1, 2]);
    expect(errors).toEqual([]);
  });

  it('two loads of one pause both ask; only the last answer is shown, and the spinner waits for it', async () => {
    const state = make();
    state.handleWhere(1);
    state.handleWhere(2);
    vi.advanceTimersByTime(100);
    expect(requests).toHaveLength(2);
    expect(requests[0].canceled).toBe(true);
    requests[0].resolve(page(100, 10));
    // Moving the clock by 0 just lets the first request's promise callbacks run. Its `finally`
    // must not clear `isLoading`, since the second request is still open.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.isLoading).toBe(true);
    requests[1].resolve(page(1, 1));
    await vi.runAllTimersAsync();
    expect(state.dataList.map((r) => r.id)).toEqual([1]);
    expect(state.isLoading).toBe(false);
  });

  it('closing in the pause sends nothing; closing with a request out cancels it and drops its reply', async () => {
    const paused = make();
    paused.getDocList();
    paused.close();
    vi.advanceTimersByTime(100);
    expect(sent).toEqual([]);

    const waiting = make();
    waiting.getDocList();
    vi.advanceTimersByTime(100);
    waiting.close();
    // Index 0 belongs to `waiting`: the state closed during its pause never sent a request.
    expect(requests[0].canceled).toBe(true);
    await vi.runAllTimersAsync();
    expect(errors).toEqual([]);
    expect(waiting.dataList).toEqual([]);
  });

  it('a connection failure is shown; a cancellation is not', async () => {
    const state = make();
    state.getDocList();
    vi.advanceTimersByTime(100);
    // The constant is copied, so the object rejected here is not the one other tests share.
    requests[0].reject({ ...ServiceErrors.WS_CONNECT_ERROR });
    await vi.runAllTimersAsync();
    expect(errors).toHaveLength(1);
    expect(errors[0]).not.toBe('');
  });
});

describe('rows', () => {
  // Type 2 decides the background before the status is looked at. Type 1 with status 1 shows that
  // the two functions differ: the background is the draft one, yet the title is the issued one,
  // because `detailTitle` tests for status 0 alone.
  it.each<[number, number, string, string]>([
    [2, 3, Resources.colors.dailyDocBackground, strings.issuedShippingDocs],
    [2, 0, Resources.colors.dailyDocBackground, strings.draftShippingDocs],
    [1, 3, Resources.colors.regularDocBackground, strings.issuedShippingDocs],
    [1, 0, Resources.colors.draftDocBackground, strings.draftShippingDocs],
    [1, 1, Resources.colors.draftDocBackground, strings.issuedShippingDocs],
  ])('type %i, status %i: background %s, detail title %s', (type, status, background, title) => {
    expect(rowBackground({ type, status })).toBe(background);
    expect(detailTitle({ status })).toBe(title);
  });
});
