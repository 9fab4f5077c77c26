/*
 * Exercises the goods step's state object without rendering: input cleaning, the list of goods
 * lines, product search, the insurance flag, continuing and failure reporting. setup builds the
 * state on a scripted store, with mocks standing in for the screen's callbacks. Goods tests fill
 * the form, add it to the store's list and compare both sides, because a successful add empties
 * the form while a refused one must leave it alone. Searches and settings reads run in the
 * background, so their results are awaited with vi.waitFor.
 */
import { describe, expect, it, vi } from 'vitest';
import { strings } from '@/res/strings';
import { scriptedStoreTests } from '@/test/fakeDeps';
import type { TransportDocStore } from '@/store/TransportDocStore';
import type { LoadLine } from '@/store/types';
import { LoadStepState, mustScrollFirst, type LoadStepDeps } from './LoadStepState';

const storeFor = scriptedStoreTests('tok-3');

/**
 * By default the insurance is active and the rules page opens; a test passes only what it wants
 * different.
 */
function setup(changes: Partial<LoadStepDeps> = {}) {
  const { store, api } = storeFor();
  const deps = {
    store,
    showError: vi.fn(),
    report: vi.fn(),
    readSettings: vi.fn(async () => ({ isInsuranceActive: true })),
    openInsuranceRules: vi.fn(async () => undefined),
    goOn: vi.fn(),
  };
  // Runs before the state is built, so the state sees the replacements. If a test replaces the
  // store, the store returned by setup is no longer the one the state uses.
  Object.assign(deps, changes);
  return { state: new LoadStepState(deps), store, api, deps };
}

/**
 * A line that passes the checks of adding: it has a weight, a packing kind and a package count.
 * Tests spoil single fields through extra.
 */
const line = (productId: number, extra: Partial<LoadLine> = {}): LoadLine => ({
  id: 0,
  productId,
  productName: `کالا ${productId}`,
  weight: '2',
  loadTypeName: '',
  packTypeId: 1,
  packTypeName: 'کیسه',
  description: '',
  boxNum: 3,
  ...extra,
});

/** fills the form with a complete line of that product */
function compose(state: LoadStepState, productId: number) {
  state.load.set(line(productId));
}

describe('typed values of the form', () => {
  // The field starts at 7, so a refused entry shows as 7 and an emptied one as 0. A weight of 100
  // is accepted, while 100.5 and the Persian 101 are over the limit and refused. The Arabic
  // decimal sign is read as a dot.
  it.each([
    ['100', '100'],
    ['100.5', '7'],
    ['', '0'],
    ['0.5', '0.5'],
    ['1.5.', '15'],
    ['.', '7'],
    ['2x', '2'],
    ['۲۰', '20'],
    ['۲۰.۵', '20.5'],
    ['٢٠٫٥', '20.5'],
    ['۱۰۱', '7'],
  ])('weight %j leaves %j (was 7)', (typed, weight) => {
    const { state } = setup();
    state.load.weight = '7';
    state.loadWeightSChangeTextHandler(typed);
    expect(state.load.weight).toBe(weight);
  });

  // Non-digits are dropped and the rest read as a number, so 1a2 gives 12; with no digit left the
  // count is 0.
  it.each([
    ['1a2', 12],
    ['', 0],
    ['abc', 0],
    ['000120', 120],
    ['۴۰', 40],
  ])('packages %j give %i', (typed, boxNum) => {
    const { state } = setup();
    state.packCountSHandler(typed);
    expect(state.load.boxNum).toBe(boxNum);
  });

  // Thousands separators are dropped before the check. 2,000,000,000 is accepted, but one more
  // digit makes 20000000001, which is refused and leaves the earlier 5. Text and number must stay
  // in step.
  it.each([
    ['2,000,000,000', '2000000000', 2_000_000_000],
    ['2,000,000,0001', '5', 5],
    ['1,250', '1250', 1250],
    ['۳۵۰۰۰۰۰۰۰', '350000000', 350_000_000],
    ['', '0', 0],
  ])('declared value %j keeps %j', (typed, value_temp, value) => {
    const { state, store } = setup();
    store.setValue('value_temp', '5');
    state.valueChangeHandler(typed);
    expect([store.value_temp, store.value]).toEqual([value_temp, value]);
  });
});

describe('goods lines', () => {
  it('a line goes in whole, the form and the product text are emptied', () => {
    const { state, store } = setup();
    compose(state, 101);
    store.productName_temp = 'کالا 101';
    state.handleAddCurrentLoad();
    expect(store.loadList).toEqual([line(101)]);
    // After an add the weight is an empty text and not 0, so the field shows blank for the next
    // line.
    expect(state.load.line()).toEqual({
      ...line(0),
      productName: '',
      weight: '',
      packTypeId: 0,
      packTypeName: '',
      boxNum: 0,
    });
    expect(store.productName_temp).toBe('');
  });

  it('one line per product: adding a listed product replaces its line, which moves to the end', () => {
    const { state, store } = setup();
    for (const id of [101, 102]) {
      compose(state, id);
      state.handleAddCurrentLoad();
    }
    // Same product, other weight: the old line of 101 is removed and the new one appended, so the
    // order turns from 101, 102 into 102, 101.
    state.load.set(line(101, { weight: '9' }));
    state.handleAddCurrentLoad();
    expect(store.loadList.map((l) => [l.productId, l.weight])).toEqual([
      [102, '2'],
      [101, '9'],
    ]);
  });

  it('with five lines listed both adding and editing are refused and nothing changes; after a delete one fits again', () => {
    const { state, store, deps } = setup();
    for (const id of [101, 102, 103, 104, 105]) {
      compose(state, id);
      state.handleAddCurrentLoad();
    }
    compose(state, 106);
    state.handleAddCurrentLoad();
    state.handleSetLoad(store.loadList[0]);
    state.load.weight = '50';
    state.handleAddCurrentLoad();
    expect(deps.showError.mock.calls).toEqual([[strings.loadLimitationError], [strings.loadLimitationError]]);
    expect(store.loadList.map((l) => l.productId)).toEqual([101, 102, 103, 104, 105]);
    // Still 2 although the form says 50: the form works on its own values and does not write
    // through to the listed line.
    expect(store.loadList[0].weight).toBe('2');

    state.handleDeleteLoad(store.loadList[0]);
    // The refused edit is still in the form, so once its old line is deleted it goes in with
    // weight 50, at the end of the list.
    state.handleAddCurrentLoad();
    expect(store.loadList.map((l) => [l.productId, l.weight])).toEqual([
      [102, '2'],
      [103, '2'],
      [104, '2'],
      [105, '2'],
      [101, '50'],
    ]);
  });

  it('a line without weight, packing or packages gets the messages one per line, and the form keeps what was typed', () => {
    const { state, store, deps } = setup();
    // A weight of 0 counts as not entered. The three messages come in one call, in a fixed order,
    // and the description typed stays in the form.
    state.load.set(line(101, { weight: '0', packTypeId: 0, packTypeName: '', boxNum: 0, description: 'شکستنی' }));
    state.handleAddCurrentLoad();
    expect(deps.showError).toHaveBeenCalledWith(
      [strings.weightNotEnteredError, strings.packingTypeNotSelectedError, strings.boxNumNotEnteredError].join('\n'),
    );
    expect(store.loadList).toEqual([]);
    expect(state.load.description).toBe('شکستنی');
  });

  it('editing: the line comes into the form, "اصلاح کالا" replaces it; another product for it adds a second line', () => {
    const { state, store } = setup();
    compose(state, 101);
    state.handleAddCurrentLoad();
    store.showLoadList = true;
    state.handleSetLoad(store.loadList[0]);
    expect([store.editingLoad, store.showLoadList, store.productName_temp]).toEqual([true, false, 'کالا 101']);
    expect(state.load.line()).toEqual(line(101));

    // Lines are matched by product and not by the line being edited, so picking 102 while editing
    // 101 leaves 101 in place and adds a second line.
    state.type = 7;
    state.handleSetType({ id: 102, name: 'کالا 102' });
    state.handleAddCurrentLoad();
    expect(store.editingLoad).toBe(false);
    expect(store.loadList.map((l) => l.productId)).toEqual([101, 102]);
  });

  it('a pick fills the product or the packing kind; typing alone never changes the product', () => {
    const { state, store } = setup();
    state.productNameHandler('ب');
    expect(state.load.productId).toBe(0);
    store.showTypesList = true;
    // type decides where a pick goes: 5 fills the packing kind, 7 the product. It must be set
    // before handleSetType is called.
    state.type = 5;
    state.handleSetType({ id: 3, name: 'پالت' });
    state.type = 7;
    state.handleSetType({ id: 101, name: 'برنج' });
    expect(state.load).toMatchObject({ packTypeId: 3, packTypeName: 'پالت', productId: 101, productName: 'برنج' });
    expect([store.productName_temp, store.showTypesList]).toEqual(['برنج', false]);
  });
});

describe('product search', () => {
  it('one character asks nothing; the second and each later change ask; an empty answer shows its message', async () => {
    const { state, api, deps } = setup();
    state.productNameHandler('ب');
    // The answers are used in order: the first search finds a product, the second gets the empty
    // list that brings the message.
    api.reply('getTypes', [{ id: 101, name: 'برنج' }]).reply('getTypes', []);
    state.productNameHandler('بر');
    state.loadNameChangeTextHandler('برن');
    // Waiting for the message of the second search makes sure both requests have been sent before
    // they are compared.
    await vi.waitFor(() => expect(deps.showError).toHaveBeenCalledWith(strings.noLoadFoundError));
    expect(api.callsOf('getTypes').map(([where]) => where)).toEqual([
      "type=7 and name like N'%بر%'",
      "type=7 and name like N'%برن%'",
    ]);
    expect(state.type).toBe(7);
  });

  it('the packing field asks for every packing kind', async () => {
    const { state, store, api } = setup();
    api.reply('getTypes', [{ id: 1, name: 'کیسه' }]);
    state.packingSHandler();
    await vi.waitFor(() => expect(store.showTypesList).toBe(true));
    // Unlike the product search, this one has no name condition, so nothing needs to be typed
    // first.
    expect(api.callsOf('getTypes')).toEqual([['type=5', 'tok-3']]);
    expect(state.type).toBe(5);
  });
});

describe('the step', () => {
  // A missing flag, a false one and a failed read all end the same way, with the insurance part
  // hidden.
  it.each([
    ['no settings', async () => ({})],
    ['the flag false', async () => ({ isInsuranceActive: false })],
    ['a read that fails', async () => Promise.reject(new Error('bad json'))],
  ])('the insurance part is hidden with %s, and shown until the read ends', async (_, readSettings) => {
    const { state } = setup({ readSettings });
    // Checked in the same tick as the constructor, before the read can finish, so it sees the
    // starting value.
    expect(state.isInsuranceActive).toBe(true);
    await vi.waitFor(() => expect(state.isInsuranceActive).toBe(false));
  });

  it('the conditions row only opens the rules page, and a failure to open it is ignored', async () => {
    const { state, store, deps } = setup({ openInsuranceRules: vi.fn(async () => Promise.reject(new Error('no'))) });
    state.openInsuranceRules();
    // Shows that the two actions are separate: the toggle switches the insurance on without
    // opening the page again, even after the failed opening.
    state.toggleInsurance();
    expect(deps.openInsuranceRules).toHaveBeenCalledTimes(1);
    expect(store.insurance).toBe(true);
  });

  it('continue shows the messages of the check joined, and goes on once it passes', () => {
    const { state, store, deps } = setup();
    // The result tells whether the step went on. On an empty document it is false, with the
    // message about the value before the one about the goods.
    expect(state.handleSubmit()).toBe(false);
    expect(deps.showError).toHaveBeenCalledWith(
      [strings.loadValueNotEnteredError, strings.noLoadSelectedErrorWithHelp].join('\n'),
    );
    store.setValue('value_temp', '1000');
    store.loadList = [line(101)];
    expect(state.handleSubmit()).toBe(true);
    expect(deps.goOn).toHaveBeenCalledTimes(1);
  });

  // Continue first scrolls while more than 5 units lie below the visible part. With a frame of 500
  // and a content of 900, an offset of 395 reaches 895 and counts as the end, while 394 reaches
  // 894 and does not. Content shorter than the frame, or sizes still 0, never ask for a scroll.
  it.each([
    [{ frameHeight: 500, contentHeight: 400, offset: 0 }, false],
    [{ frameHeight: 500, contentHeight: 900, offset: 0 }, true],
    [{ frameHeight: 500, contentHeight: 900, offset: 394 }, true],
    [{ frameHeight: 500, contentHeight: 900, offset: 395 }, false],
    [{ frameHeight: 0, contentHeight: 0, offset: 0 }, false],
  ])('continue with %j scrolls first: %s', (scroll, first) => expect(mustScrollFirst(scroll)).toBe(first));

  // Each handler catches its own failure and passes the view's name and a text ending in its
  // marker to report, so the user sees no error. The null arguments provoke the failure in the
  // handlers that read their argument.
  it.each([
    ['handleAddCurrentLoad', 'TransportDocLoadScreen', (s: LoadStepState) => s.handleAddCurrentLoad()],
    ['handleSetType', 'TransportDocLoadScreen', (s: LoadStepState) => s.handleSetType(null as never)],
    ['load.set', 'TransportDocLoadScreen', (s: LoadStepState) => s.handleSetLoad(null as never)],
    ['RenderLoadList => handleDeleteLoad', 'RenderLoadList', (s: LoadStepState) => s.handleDeleteLoad(null as never)],
  ])('a failure inside %s is reported from %s, not shown', (marker, view, run) => {
    const boom = () => {
      throw new Error('boom');
    };
    const { store } = storeFor();
    // a store whose line operations fail, the rest real
    const failing = Object.create(store, {
      addLoad: { value: boom },
      deleteLoad: { value: boom },
    }) as TransportDocStore;
    // The failing object has the real store as its prototype: the two replaced operations throw,
    // everything else is looked up on the real one.
    const { state, deps } = setup({ store: failing });
    state.type = 7;
    run(state);
    // The $ pins the marker to the end of the report, on a line of its own after two asterisks.
    expect(deps.report.mock.calls).toEqual([[view, expect.stringMatching(new RegExp(`\\n\\*\\* ${marker}$`))]]);
    expect(deps.showError).not.toHaveBeenCalled();
  });
});
