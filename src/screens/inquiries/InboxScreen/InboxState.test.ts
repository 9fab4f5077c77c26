import { describe, expect, it } from 'vitest';
import { fakePush, pushMessage } from '@/platform/push/push.fake';
import type { PublicMessage } from '@/services/MessageClient';
import type { ServiceError } from '@/services/ServiceError';
import { InboxState, PAGE_SIZE, SEARCH_PAGE_SIZE } from './InboxState';
import { flush } from '@/test/flush';

type Call = [string | null, boolean | null, boolean | null, number, number, string | null];

const message = (msgId: number): PublicMessage => ({
  msgId,
  msgSeen: false,
  msgIsPrivate: false,
  msgDateFarsi: '1404/01/01',
  msgHeader: `پیام ${msgId}`,
  msgBody: '<p>متن</p>',
});

/** a message service that answers each call with the next scripted page size (ids from the offset), or fails */
function fakeMessages(answers: Array<number | ServiceError>) {
  const calls: Call[] = [];
  return {
    calls,
    async getmessageList(...args: Call) {
      calls.push(args);
      const next = answers.shift();
      if (next === undefined) throw new Error(`unscripted call ${JSON.stringify(args)}`);
      if (typeof next !== 'number') throw next;
      return {
        ResultCode: 0,
        ResultMessage: '',
        ObjList: Array.from({ length: next }, (_, i) => message(args[3] + i + 1)),
      };
    },
  };
}

function inbox(answers: Array<number | ServiceError>, nationalCode: string | null = '0062349155') {
  const messages = fakeMessages(answers);
  const push = fakePush();
  const errors: string[] = [];
  const state = new InboxState({
    messages,
    storage: { getItem: async (_key: string, fallback: unknown) => nationalCode ?? fallback } as never,
    push,
    showError: (text) => errors.push(text),
  });
  return { state, calls: messages.calls, push, errors };
}

/** lets the replies land */

type Action = 'more' | 'search' | 'clear' | 'push' | 'refresh';

async function run(state: InboxState, push: ReturnType<typeof fakePush>, actions: Action[]) {
  await state.mount();
  await flush();
  for (const action of actions) {
    if (action === 'more') await state.handleLoadMore();
    if (action === 'refresh') await state.handleRefresh();
    if (action === 'push') push.deliver(pushMessage('n1'));
    if (action === 'clear') state.clearButtonHandler();
    if (action === 'search') {
      state.setTypeMessageValue(true);
      state.setStatusMessageValue(false);
      state.setSearchValue('حمل');
      state.onPressSearchButton();
    }
    await flush();
  }
}

const CODE = '0062349155';
const first: Call = [CODE, null, null, 0, PAGE_SIZE, ''];
const more = (from: number): Call => [CODE, null, null, from, PAGE_SIZE, null];
const search: Call = [CODE, true, false, 0, SEARCH_PAGE_SIZE, 'حمل'];

describe('inbox paging', () => {
  it.each<[string, number[], Action[], Call[], { ids: [number, number] | []; more: boolean; nodata: boolean }]>([
    ['a full page offers more', [30], [], [first], { ids: [1, 30], more: true, nodata: false }],
    ['a short page offers none', [29], [], [first], { ids: [1, 29], more: false, nodata: false }],
    ['an empty first page shows the panel', [0], [], [first], { ids: [], more: false, nodata: true }],
    [
      'more replaces the page with the next',
      [30, 12],
      ['more'],
      [first, more(30)],
      { ids: [31, 42], more: false, nodata: false },
    ],
    [
      'an empty next page keeps the page shown and hides more',
      [30, 0],
      ['more'],
      [first, more(30)],
      { ids: [1, 30], more: false, nodata: false },
    ],
    [
      'a filtered search of exactly 30 offers no more',
      [30, 30],
      ['search'],
      [first, search],
      { ids: [1, 30], more: false, nodata: false },
    ],
    [
      'a filtered search of fewer offers none',
      [30, 5],
      ['search'],
      [first, search],
      { ids: [1, 5], more: false, nodata: false },
    ],
    [
      'a full filtered search keeps its filter and its size on the next page',
      [30, 1000, 3],
      ['search', 'more'],
      [first, search, [CODE, true, false, 1000, SEARCH_PAGE_SIZE, 'حمل']],
      { ids: [1001, 1003], more: false, nodata: false },
    ],
    [
      'a push after two mores reloads the first page, and more then asks for 30',
      [30, 30, 30, 30, 30],
      ['more', 'more', 'push', 'more'],
      [first, more(30), more(60), first, more(30)],
      { ids: [31, 60], more: true, nodata: false },
    ],
    [
      'clear after a search reloads the first page unfiltered, and more works after it',
      [30, 4, 30, 30],
      ['search', 'clear', 'more'],
      [first, search, first, more(30)],
      { ids: [31, 60], more: true, nodata: false },
    ],
    [
      'pull to refresh asks for the first page again',
      [30, 30, 7],
      ['more', 'refresh'],
      [first, more(30), first],
      { ids: [1, 7], more: false, nodata: false },
    ],
  ])('%s', async (_name, answers, actions, calls, shown) => {
    const { state, calls: asked, push } = inbox(answers);
    await run(state, push, actions);
    expect(asked).toEqual(calls);
    const ids = state.dataMessageList.map((m) => Number(m.msgId));
    expect(ids.length ? [ids[0], ids.at(-1)] : []).toEqual(shown.ids);
    expect(state.showMoreDocs).toBe(shown.more);
    expect(state.Nodata).toBe(shown.nodata);
    expect(state.loading).toBe(false);
  });

  it('resolves once the request is sent, busy until its reply', async () => {
    let answer!: (page: PublicMessage[]) => void;
    const state = new InboxState({
      messages: {
        getmessageList: () =>
          new Promise((resolve) => {
            answer = (ObjList) => resolve({ ResultCode: 0, ResultMessage: '', ObjList });
          }),
      },
      storage: { getItem: async () => CODE } as never,
      push: fakePush(),
      showError: () => undefined,
    });
    await state.mount();
    expect(state.loading).toBe(true);
    answer([message(1)]);
    await flush();
    expect(state.loading).toBe(false);
    expect(state.dataMessageList.map((m) => m.msgId)).toEqual([1]);
  });

  it('a refusal shows its code and message as JSON and keeps what was shown', async () => {
    const { state, errors } = inbox([30, { code: 5, message: 'سرویس در دسترس نیست' }]);
    await run(state, fakePush(), ['more']);
    expect(errors).toEqual(['{"code":5,"message":"سرویس در دسترس نیست"}']);
    expect(state.dataMessageList).toHaveLength(30);
    expect(state.showMoreDocs).toBe(true);
    expect(state.loading).toBe(false);
  });

  it('without a stored national code asks with null', async () => {
    const { state, calls } = inbox([0], null);
    await state.mount();
    expect(calls[0][0]).toBeNull();
    expect(state.Ncode).toBeNull();
  });
});

describe('the inbox filter', () => {
  it('keeps its values between openings, sends them as typed, and closes after starting its search', async () => {
    const { state, calls, push } = inbox([30, 2]);
    await run(state, push, []);
    state.openFilterModal();
    state.setSearchValue(" بار 'ویژه' ");
    state.setStatusMessageValue(true);
    state.closeFilterModal();
    state.openFilterModal();
    expect([state.SearchValue, state.StatusMessageValue, state.TypeMessageValue]).toEqual([" بار 'ویژه' ", true, null]);
    state.onPressSearchButton();
    expect(state.filterModalVisibility).toBe(false);
    await flush();
    expect(calls[1]).toEqual([CODE, null, true, 0, SEARCH_PAGE_SIZE, " بار 'ویژه' "]);
    expect(state.SearchValue).toBe(" بار 'ویژه' ");
  });

  it('clear resets the three values before its load', async () => {
    const { state, calls, push } = inbox([30, 2, 30]);
    await run(state, push, ['search', 'clear']);
    expect([state.SearchValue, state.StatusMessageValue, state.TypeMessageValue]).toEqual(['', null, null]);
    expect(calls[2]).toEqual(first);
  });
});

describe('push while the inbox is shown', () => {
  it('reloads the first page and removes the delivered notification; after closing nothing', async () => {
    const { state, calls, push } = inbox([30, 30]);
    await run(state, push, []);
    push.deliver(pushMessage('push-7'));
    await flush();
    expect(calls).toEqual([first, first]);
    expect(push.removed).toEqual(['push-7']);
    state.unmount();
    expect(push.listenerCount).toBe(0);
    push.deliver(pushMessage('push-8'));
    await flush();
    expect(calls).toHaveLength(2);
  });
});
