import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeLinks, links as originalLinks, setLinks } from '@/platform/links';
import { push as originalPush, setPush } from '@/platform/push';
import { fakePush, pushMessage } from '@/platform/push/push.fake';
import { MessageClient, type PublicMessage } from '@/services/MessageClient';
import type { ServiceError } from '@/services/ServiceError';
import InboxScreen from './index';
import { renderStack } from '@/test/stack';

const CODE = '0062349155';
let pushService: ReturnType<typeof fakePush>;
let links: ReturnType<typeof fakeLinks>;

beforeEach(() => {
  pushService = fakePush();
  setPush(pushService);
  links = fakeLinks();
  setLinks(links);
  localStorage.setItem('NCode', CODE);
});
afterEach(() => {
  setPush(originalPush);
  setLinks(originalLinks);
  delete (window as { __ran?: unknown }).__ran;
});

const message = (msgId: number, more: Partial<PublicMessage> = {}): PublicMessage => ({
  msgId,
  msgSeen: false,
  msgIsPrivate: false,
  msgDateFarsi: '1404/06/01',
  msgHeader: `عنوان ${msgId}`,
  msgBody: `<p>متن پیام ${msgId}</p>`,
  ...more,
});

type Call = Parameters<typeof MessageClient.getmessageList>;

/** answers each page request with the next scripted page: a size (ids from the offset) or a list */
function servePages(pages: Array<number | PublicMessage[] | ServiceError>) {
  const calls: Call[] = [];
  const script = [...pages];
  vi.spyOn(MessageClient, 'getmessageList').mockImplementation(async (...args) => {
    calls.push(args);
    const next = script.shift();
    if (next === undefined) throw new Error(`unscripted page ${JSON.stringify(args)}`);
    if (!Array.isArray(next) && typeof next === 'object') throw next;
    const ObjList = Array.isArray(next) ? next : Array.from({ length: next }, (_, i) => message(args[3] + i + 1));
    return { ResultCode: 0, ResultMessage: '', ObjList };
  });
  return calls;
}

function renderInbox() {
  renderStack(null, 'InboxScreen', { InboxScreen }, { placeholders: [] });
}

const press = (element: HTMLElement) =>
  act(async () => {
    fireEvent.click(element);
  });

const cardIds = () => screen.queryAllByTestId(/^message-\d+$/).map((card) => Number(card.dataset.testid!.slice(8)));
// a page of 30 cards takes its time to draw on a busy machine
const idle = () => waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());

async function filterBy(text: string, status: string, type: string) {
  await press(await screen.findByTestId('inbox-filter-button'));
  fireEvent.change(within(screen.getByTestId('inbox-filter')).getByRole('textbox'), { target: { value: text } });
  await press(screen.getByTestId('inbox-filter-status-field'));
  await press(within(screen.getByTestId('inbox-filter-status-list')).getByText(status));
  await press(screen.getByTestId('inbox-filter-type-field'));
  await press(within(screen.getByTestId('inbox-filter-type-list')).getByText(type));
  await press(screen.getByTestId('inbox-filter-search'));
}

describe('inbox pages', () => {
  it.each<
    [string, Array<number>, 'more' | 'filter' | null, Call | null, { first?: number; count: number; more: boolean }]
  >([
    ['a full page offers more', [30], null, null, { first: 1, count: 30, more: true }],
    ['a short page offers none', [29], null, null, { first: 1, count: 29, more: false }],
    [
      'more shows the next page alone',
      [30, 13],
      'more',
      [CODE, null, null, 30, 30, null],
      { first: 31, count: 13, more: false },
    ],
    [
      'an empty next page keeps the page shown',
      [30, 0],
      'more',
      [CODE, null, null, 30, 30, null],
      { first: 1, count: 30, more: false },
    ],
    [
      'a filtered search of exactly 30 offers no more',
      [30, 30],
      'filter',
      [CODE, true, false, 0, 1000, 'بار'],
      { first: 1, count: 30, more: false },
    ],
  ])('%s', async (_name, pages, action, call, shown) => {
    const calls = servePages(pages);
    renderInbox();
    await idle();
    await waitFor(() => expect(cardIds()[0]).toBe(1));
    if (action === 'more') await press(screen.getByTestId('inbox-more'));
    if (action === 'filter') await filterBy('بار', 'خوانده نشده', 'خصوصی');
    await idle();
    expect(calls[0]).toEqual([CODE, null, null, 0, 30, '']);
    if (call) expect(calls[1]).toEqual(call);
    // the list draws its first cards at once and the rest as it scrolls
    await waitFor(() => expect(cardIds()[0]).toBe(shown.first));
    expect(cardIds().length).toBe(Math.min(shown.count, 10));
    expect(screen.queryByTestId('inbox-more') !== null).toBe(shown.more);
    expect(screen.queryByTestId('inbox-no-data')).toBeNull();
  });

  it('an empty first page shows the panel in place of the list', async () => {
    servePages([0]);
    renderInbox();
    expect((await screen.findByTestId('inbox-no-data')).textContent).toBe('پیامی یافت نشد');
    expect(screen.queryByTestId('inbox-list')).toBeNull();
  });

  it("a refusal shows the failure as JSON in the screen's error modal", async () => {
    servePages([{ code: 5, message: 'خطای سرویس پیام' }]);
    renderInbox();
    const modal = await screen.findByTestId('error-modal');
    expect(modal.textContent).toContain('{"code":5,"message":"خطای سرویس پیام"}');
  });

  it('a push while the inbox is shown reloads the first page and removes that notification', async () => {
    const calls = servePages([[message(1)], [message(2), message(1)]]);
    renderInbox();
    await waitFor(() => expect(cardIds()).toEqual([1]));
    act(() => pushService.deliver(pushMessage('push-41')));
    await waitFor(() => expect(cardIds()).toEqual([2, 1]));
    expect(calls).toHaveLength(2);
    expect(calls[1]).toEqual([CODE, null, null, 0, 30, '']);
    expect(pushService.removed).toEqual(['push-41']);
  });
});

describe('message cards', () => {
  const envelope = (id: number) => screen.getByTestId(`message-${id}-envelope`).querySelector('svg')!.dataset.icon;

  it('marks only an unseen message seen: the card turns white and its envelope opens', async () => {
    servePages([[message(1, { msgSeen: true, msgIsPrivate: true }), message(2)]]);
    const show = vi
      .spyOn(MessageClient, 'ShowMessage')
      .mockResolvedValue({ ResultCode: 0, ResultMessage: '', ObjList: true });
    renderInbox();
    await waitFor(() => expect(cardIds()).toEqual([1, 2]));
    expect(within(screen.getByTestId('message-1')).getByText('پیام شخصی')).toBeTruthy();
    expect(within(screen.getByTestId('message-2')).getByText('پیام عمومی')).toBeTruthy();
    expect([envelope(1), envelope(2)]).toEqual(['envelope-open', 'envelope']);

    await press(screen.getByTestId('message-1-open'));
    expect(show).not.toHaveBeenCalled();
    expect(screen.getByTestId('message-1-open').textContent).toBe('بستن');

    await press(screen.getByTestId('message-2-open'));
    await waitFor(() => expect(screen.getByTestId('message-2-open').textContent).toBe('بستن'));
    expect(show).toHaveBeenCalledExactlyOnceWith(CODE, 2);
    expect(envelope(2)).toBe('envelope-open');
    expect(getComputedStyle(screen.getByTestId('message-2')).backgroundColor).toBe('rgb(255, 255, 255)');

    await press(screen.getByTestId('message-2-open'));
    expect(screen.getByTestId('message-2-open').textContent).toBe('مشاهده پیام');
    expect(show).toHaveBeenCalledTimes(1);
  });

  it("a card whose opening fails shows the failure in the screen's one error modal and stays unseen", async () => {
    servePages([[message(1), message(2)]]);
    vi.spyOn(MessageClient, 'ShowMessage').mockRejectedValue({ code: 5, message: 'پیام یافت نشد' });
    renderInbox();
    await press(await screen.findByTestId('message-2-open'));
    const modal = await screen.findByTestId('error-modal');
    expect(within(modal).getByText('پیام یافت نشد')).toBeTruthy();
    expect(screen.getAllByTestId('error-modal')).toHaveLength(1);
    await press(within(modal).getByRole('button'));
    await waitFor(() => expect(screen.queryByTestId('error-modal')).toBeNull());
    expect(screen.getByTestId('message-2-open').textContent).toBe('مشاهده پیام');
    expect(envelope(2)).toBe('envelope');
  });

  it('a remote body never runs: a script, an event attribute and a javascript: link stay text', async () => {
    const body =
      '<p onclick="window.__ran=1" onmouseover="window.__ran=2">سلام <b>راننده</b></p>' +
      '<script>window.__ran = 3</script><img src="x" onerror="window.__ran=4">' +
      '<a href="javascript:window.__ran=5">پیوند خطرناک</a> <a href="https://example.com/ok">پیوند امن</a>';
    servePages([[message(9, { msgSeen: true, msgBody: body })]]);
    renderInbox();
    await press(await screen.findByTestId('message-9-open'));
    const shown = screen.getByTestId('message-9-body');
    expect(shown.textContent).toContain('سلام راننده');
    expect(shown.textContent).toContain('پیوند خطرناک پیوند امن');
    expect(shown.textContent).not.toContain('__ran');
    expect(shown.querySelector('script, img, [onclick], [onmouseover], [onerror], [href]')).toBeNull();

    await press(within(shown).getByText('پیوند خطرناک'));
    await press(within(shown).getByText('سلام'));
    expect(links.opened).toEqual([]);
    await press(within(shown).getByText('پیوند امن'));
    expect(links.opened).toEqual(['https://example.com/ok']);
    expect((window as { __ran?: unknown }).__ran).toBeUndefined();
  });

  it('a body of a div and a strong draws both full width', async () => {
    servePages([[message(4, { msgSeen: true, msgBody: '<div>بخش</div><strong>مهم</strong>' })]]);
    renderInbox();
    const shown = await screen.findByTestId('message-4-body');
    // the div is a block around its line of text; the strong is a run of its own
    expect(getComputedStyle(within(shown).getByText('بخش').parentElement!).width).toBe('100%');
    expect(getComputedStyle(within(shown).getByText('مهم')).width).toBe('100%');
  });

  it('a body nested thousands deep opens whole, among the other cards', async () => {
    const deep = `${'<div><span>'.repeat(2500)}ته پیام${'</span></div>'.repeat(2500)}`;
    servePages([[message(5, { msgSeen: true, msgBody: deep }), message(6)]]);
    renderInbox();
    await press(await screen.findByTestId('message-5-open'));
    expect(screen.getByTestId('message-5-body').textContent).toContain('ته پیام');
    expect(cardIds()).toEqual([5, 6]);
  });
});
