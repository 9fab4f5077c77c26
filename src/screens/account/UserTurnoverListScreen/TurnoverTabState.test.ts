import { describe, expect, it, vi } from 'vitest';
import { answering, pendingRequest, refusing, type PendingRequest } from '@/test/scriptedService';
import { TurnoverTabState, type TurnoverDeps } from './TurnoverTabState';
import { composeDate, turnoverWhere } from './turnoverFilter';
import { flush } from '@/test/flush';

const DATES = "dateFarsi>='1402/01/05' and dateFarsi<='1402/02/10'";

describe('turnover filter', () => {
  it.each([
    [0, 'last', ''],
    [1, 'last', 'type=2'],
    [2, 'last', 'type=1'],
    [0, 'statement', DATES],
    [1, 'statement', `type=2 and ${DATES}`],
    [2, 'statement', `type=1 and ${DATES}`],
  ] as const)('button %i on the %s tab', (index, tab, where) => {
    expect(turnoverWhere(index, tab, '1402/01/05', '1402/02/10')).toBe(where);
  });

  it.each([
    [['1402', '3', '15'], '1402/03/15'],
    [['1402', '11', ''], '1402/11/0'],
    [['', '', ''], '/0/0'],
    [['1402', '07', '5'], '1402/07/05'],
  ])('composes %j as %s', ([y, m, d], date) => expect(composeDate(y, m, d)).toBe(date));
});

function setUp(tab: 'last' | 'statement', overrides: Partial<TurnoverDeps['api']> = {}) {
  const sent: { Where: string; From: number; Number: number; token: string; request: PendingRequest<unknown> }[] = [];
  const showError = vi.fn();
  const deps: TurnoverDeps = {
    api: {
      getTurnovers: (Where, From, Number, token) => {
        const request = pendingRequest();
        sent.push({ Where, From, Number, token, request });
        return request;
      },
      getCurrentShamsiDate: () => answering('1402/07/15'),
      ...overrides,
    },
    tokenID: () => 'tk',
    showError,
  };
  return { state: new TurnoverTabState(tab, deps), sent, showError };
}

const row = (id: number, type = 2) => ({
  id,
  dateFarsi: '1402/07/15',
  time: '10:20',
  transactionValue: 150000,
  type,
  value: 5,
});

describe('last turnovers tab', () => {
  it('opens with the ten latest of any type; the increase button asks type=2', async () => {
    const { state, sent } = setUp('last');
    state.open();
    state.handleWhere(1);
    expect(sent.map(({ Where, From, Number, token }) => [Where, From, Number, token])).toEqual([
      ['', 0, 10, 'tk'],
      ['type=2', 0, 10, 'tk'],
    ]);
  });

  it('two quick presses leave only the second running; the first shows no error', async () => {
    const { state, sent, showError } = setUp('last');
    state.handleWhere(1);
    state.handleWhere(2);
    expect(sent[0].request.canceled).toBe(true);
    expect(state.isLoading).toBe(true);
    sent[1].request.resolve([row(1, 1)]);
    await flush();
    expect(showError).not.toHaveBeenCalled();
    expect(state.dataList).toEqual([row(1, 1)]);
    expect(state.isLoading).toBe(false);
  });

  it('a new request empties the list at once', async () => {
    const { state, sent } = setUp('last');
    state.open();
    sent[0].request.resolve([row(1)]);
    await flush();
    state.handleWhere(2);
    expect(state.dataList).toEqual([]);
  });

  it('a refusal shows the message and leaves the list empty', async () => {
    const { state, showError } = setUp('last', { getTurnovers: () => refusing('خطای سرویس') });
    await state.getReport();
    expect(showError).toHaveBeenCalledWith('خطای سرویس');
    expect(state.dataList).toEqual([]);
    expect(state.isLoading).toBe(false);
  });

  it.each([
    ['an answer', (r: PendingRequest<unknown>) => r.resolve([row(1)])],
    ['a refusal', (r: PendingRequest<unknown>) => r.reject({ code: 5, message: 'late' })],
  ])('%s for a closed tab is dropped, and its request is not cancelled', async (_name, settle) => {
    const { state, sent, showError } = setUp('last');
    state.open();
    state.close();
    expect(sent[0].request.canceled).toBe(false);
    settle(sent[0].request);
    await flush();
    expect(state.dataList).toEqual([]);
    expect(showError).not.toHaveBeenCalled();
  });
});

describe('statement tab', () => {
  it('opens with the latest hundred without dates while the inputs take the server date', async () => {
    const { state, sent } = setUp('statement');
    state.open();
    await flush();
    expect(sent.map(({ Where, Number }) => [Where, Number])).toEqual([['', 100]]);
    expect([state.year_start, state.month_start, state.day_start]).toEqual(['1402', '07', '15']);
    expect([state.year_end, state.month_end, state.day_end]).toEqual(['1402', '07', '15']);
    expect([state.dateFarsi_Start, state.dateFarsi_End]).toEqual(['1402/07/15', '1402/07/15']);
  });

  it('sends the statement with the typed dates and the chosen button', () => {
    const { state, sent } = setUp('statement');
    state.onChangeYear_Start('1402');
    state.onChangeMonth_Start('01');
    state.onChangeDay_Start('05');
    state.onChangeYear_End('1402');
    state.onChangeMonth_End('2');
    state.onChangeDay_End('10');
    state.handleWhere(2);
    state.onChangeDay_End('11');
    state.handleSubmit();
    expect(sent.map(({ Where, From, Number }) => [Where, From, Number])).toEqual([
      ["type=1 and dateFarsi>='1402/01/05' and dateFarsi<='1402/02/10'", 0, 100],
      ["type=1 and dateFarsi>='1402/01/05' and dateFarsi<='1402/02/11'", 0, 100],
    ]);
  });

  it('a failed date leaves the inputs empty and the statement then carries empty dates', async () => {
    const { state, sent, showError } = setUp('statement', { getCurrentShamsiDate: () => refusing('تاریخ نیامد') });
    state.open();
    await flush();
    expect(showError).toHaveBeenCalledWith('تاریخ نیامد');
    state.handleSubmit();
    expect(sent[1].Where).toBe("dateFarsi>='' and dateFarsi<=''");
  });

  it('an empty server date changes nothing', async () => {
    const { state } = setUp('statement', { getCurrentShamsiDate: () => answering('') });
    await state.getToday();
    expect(state.dateFarsi_Start).toBe('');
  });
});
