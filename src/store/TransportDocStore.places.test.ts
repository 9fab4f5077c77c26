/*
 * Drives the transport document store against scripted service replies, covering place lists,
 * place picks, the zone list and the amount to pay. A test takes a store and its api from setup,
 * queues replies or failures by service name, calls a store method and lets flush settle what was
 * not awaited before it checks fields and recorded calls. The store's side numbers, stateNum and
 * cityNum, must be set before a pick or a city request, because they choose between origin (1) and
 * destination (2). Zones have no pick fields of their own: addZone takes the origin pick and
 * clears it. The fee tests write fee fields directly or through the refreshes, then call calcToPay
 * to turn them into toPay.
 */
import { describe, expect, it } from 'vitest';
import { strings } from '@/res/strings';
import { scriptedStoreTests } from '@/test/fakeDeps';
import type { LoadLine } from './types';
import type { TransportDocStore } from './TransportDocStore';
import { flush } from '@/test/flush';

/**
 * The token given here is what the tests expect as the last argument of the province, city,
 * settings and credit calls; the premium call carries none.
 */
const setup = scriptedStoreTests('tok-3');

const refusal = { code: 5, message: 'خطا' };
/**
 * The ids matter beyond this list: 8 is also the origin province of the saved address fixture
 * below, so states[0] can stand for picking the same province again.
 */
const states = [
  { id: 8, name: 'تهران' },
  { id: 9, name: 'قم' },
];
const cities = [{ id: 80, name: 'ری' }];

describe('province list', () => {
  it('asks for the neighbours with the name filter, its quotes doubled, and opens the list', async () => {
    const { store, api } = setup();
    // The filter puts the name inside a quoted SQL literal, so a'b has to travel as a''b; a single
    // quote would end the literal early and break the condition.
    store.stateName_temp = "a'b";
    api.reply('getAdjStates', states);
    // Nothing is returned to wait on: the busy flag goes up within the call itself, and the answer
    // shows only in the store fields after flush.
    expect(store.getStateList(3)).toBeUndefined();
    expect(store.isLoading).toBe(true);
    await flush();
    expect(api.callsOf('getAdjStates')).toEqual([[3, "name LIKE N'%a''b%'", 'tok-3']]);
    expect(store.stateList).toEqual(states);
    expect(store.showStateList).toBe(true);
    expect(store.isLoading).toBe(false);
  });

  it('an empty answer empties the list and opens nothing; a failure keeps it', async () => {
    const { store, api } = setup();
    store.stateList = states;
    // Outcomes queued under one name are used up in order, so the first request gets the empty
    // list and the second gets the refusal.
    api.reply('getAdjStates', []).fail('getAdjStates', refusal);
    store.getStateList(0);
    await flush();
    expect(store.stateList).toEqual([]);
    expect(store.showStateList).toBe(false);
    // The first answer emptied the list, so it is filled again to give the failure something to
    // keep.
    store.stateList = states;
    store.getStateList(0);
    await flush();
    expect(store.stateList).toEqual(states);
    expect(store.isLoading).toBe(false);
  });

  it('the first zone asks with 0, later ones with the province of the last zone', async () => {
    const { store, api } = setup();
    api.reply('getAdjStates', states).reply('getAdjStates', states);
    store.getStateList(store.getLastZoneStateID());
    // addZone needs both a province and a city; with the city left at 0 it would refuse, and the
    // second request would ask with 0 again.
    Object.assign(store, { sourceStateID: 8, sourceCityID: 80 });
    store.addZone();
    store.getStateList(store.getLastZoneStateID());
    // One flush covers both requests, since the arguments are recorded per call in the order
    // asked: 0 for the empty zone list, then 8 from the added zone.
    await flush();
    expect(api.callsOf('getAdjStates').map((args) => args[0])).toEqual([0, 8]);
  });
});

describe('city list', () => {
  // The second column only names the field that is missing; the test body does not use it. The
  // province is simply left at its starting value.
  it.each<[number, string, string]>([
    [1, 'sourceStateID', strings.sourceProvinceNotSelectedError],
    [2, 'destStateID', strings.destinationProvinceNotSelectedError],
  ])('side %i without a province returns its message at once and sends nothing', (side, _field, message) => {
    const { store } = setup();
    store.cityNum = side;
    expect(store.getCityList()).toBe(message);
    // The busy flag must stay down here, because no answer will come that could lower it again.
    expect(store.isLoading).toBe(false);
  });

  it.each<[number, number]>([
    [1, 8],
    [2, 9],
  ])('side %i asks for the cities of its province %i', async (side, stateId) => {
    const { store, api } = setup();
    // Both provinces are filled so that a mix-up of sides shows: side 2 has to send 9, and reading
    // the origin would send 8.
    Object.assign(store, { cityNum: side, sourceStateID: 8, destStateID: 9 });
    api.reply('getCities', cities);
    expect(store.getCityList()).toBeUndefined();
    await flush();
    expect(api.callsOf('getCities')).toEqual([[stateId, 'tok-3']]);
    expect(store.cityList).toEqual(cities);
    expect(store.showCityList).toBe(true);
    expect(store.isLoading).toBe(false);
  });

  it('an empty answer empties the list; a failure is dropped', async () => {
    const { store, api } = setup();
    Object.assign(store, { sourceStateID: 8, cityList: cities });
    // For cities null counts as an empty answer too, and the list becomes an empty array rather
    // than null.
    api.reply('getCities', null).fail('getCities', refusal);
    store.getCityList();
    await flush();
    expect(store.cityList).toEqual([]);
    store.cityList = cities;
    store.getCityList();
    await flush();
    expect(store.cityList).toEqual(cities);
    // Neither the empty answer nor the failure may open the list, so the flag still has its
    // starting value after both requests.
    expect(store.showCityList).toBe(false);
  });
});

describe('picks', () => {
  // A city belongs to its province, so a new province makes the old city id and name invalid; they
  // go back to 0 and an empty string together.
  it('a province pick fills its side, clears that side city, leaves the other side, closes the list', () => {
    const { store } = setup();
    Object.assign(store, {
      sourceCityID: 80,
      sourceCityName: 'ری',
      destStateID: 9,
      destCityID: 90,
      destCityName: 'قم',
      showStateList: true,
    });
    store.stateNum = 1;
    store.setState({ id: 7, name: 'البرز' });
    expect(store).toMatchObject({
      sourceStateID: 7,
      sourceStateName: 'البرز',
      sourceCityID: 0,
      sourceCityName: '',
      destStateID: 9,
      destCityID: 90,
      destCityName: 'قم',
      showStateList: false,
    });
    // The second pick goes the other way: destination city 90 belonged to province 9 and is
    // cleared, while origin province 7 from the first pick must survive.
    store.stateNum = 2;
    store.setState({ id: 8, name: 'تهران' });
    expect(store).toMatchObject({
      destStateID: 8,
      destStateName: 'تهران',
      destCityID: 0,
      destCityName: '',
      sourceStateID: 7,
    });
  });

  // Place ids start at 0, so finding 0 in all four shows that the pick was written to neither
  // side.
  it('a side other than 1 or 2 changes no place but closes the list', () => {
    const { store } = setup();
    Object.assign(store, { stateNum: 3, cityNum: 3, showStateList: true, showCityList: true });
    store.setState({ id: 7, name: 'x' });
    store.setCity({ id: 70, name: 'y' });
    expect(store).toMatchObject({
      sourceStateID: 0,
      destStateID: 0,
      sourceCityID: 0,
      destCityID: 0,
      showStateList: false,
      showCityList: false,
    });
  });

  it('a city pick fills its side and closes the list', () => {
    const { store } = setup();
    Object.assign(store, { cityNum: 2, showCityList: true });
    store.setCity({ id: 90, name: 'قم' });
    expect(store).toMatchObject({ destCityID: 90, destCityName: 'قم', sourceCityID: 0, showCityList: false });
  });

  // both sides taken from the saved address book, each with the postal code that came with it
  const fromTheBook = {
    sourceSaved: true,
    sourceStateID: 8,
    sourceCityID: 80,
    sourceAddress: 'پایانه جنوب',
    sourcePostalCode: '1815163111',
    destinationSaved: true,
    destStateID: 9,
    destCityID: 90,
    destAddress: 'میدان اصلی',
    destPostalCode: '8174673111',
  };
  // The untouched side is part of the expectation, so a change that clears both sides fails as
  // well.
  const originDropped = {
    sourcePostalCode: '',
    sourceSaved: false,
    destPostalCode: '8174673111',
    destinationSaved: true,
  };
  const destinationDropped = {
    destPostalCode: '',
    destinationSaved: false,
    sourcePostalCode: '1815163111',
    sourceSaved: true,
  };

  // Object.assign returns the store, which lets a case set the side and make the pick in one
  // expression. Picking province 8 again counts as a change although the id is equal, unlike a
  // repeated city pick. An address emptied to '' counts as a change as well.
  it.each<[string, (s: TransportDocStore) => void, object]>([
    ['an origin province', (s) => Object.assign(s, { stateNum: 1 }).setState({ id: 7, name: 'البرز' }), originDropped],
    ['the same origin province again', (s) => Object.assign(s, { stateNum: 1 }).setState(states[0]), originDropped],
    [
      'another destination city',
      (s) => Object.assign(s, { cityNum: 2 }).setCity({ id: 91, name: 'x' }),
      destinationDropped,
    ],
    ['a typed origin address', (s) => s.setAddress(true, 'پایانه جنوب، سکوی ۲'), originDropped],
    ['a typed destination address', (s) => s.setAddress(false, ''), destinationDropped],
  ])("%s after a saved address drops that side's postal code and saved mark only", (_name, change, after) => {
    const { store } = setup();
    Object.assign(store, fromTheBook);
    change(store);
    expect(store).toMatchObject(after);
  });

  // Here the new value is compared with the held one: city 80 over 80, or the address over itself,
  // leaves the postal code and the saved mark alone. The address is read when the case runs, after
  // the fixture has been applied.
  it.each<[string, (s: TransportDocStore) => void]>([
    ['the same city picked again', (s) => Object.assign(s, { cityNum: 1 }).setCity({ id: 80, name: 'ری' })],
    ['the address written as it stands', (s) => s.setAddress(false, s.destAddress)],
  ])('%s is no change: the saved address stays whole', (_name, change) => {
    const { store } = setup();
    Object.assign(store, fromTheBook);
    change(store);
    expect(store).toMatchObject(fromTheBook);
  });

  // These are changes of the kind that drop the postal code in the table before the last one; the
  // only difference is that the side now has the id of a saved entry.
  it.each<[string, (s: TransportDocStore) => void, object]>([
    [
      'a typed origin address',
      (s) => s.setAddress(true, 'پایانه جنوب، سکوی ۲'),
      { sourceSaved: true, sourcePostalCode: '1815163111' },
    ],
    [
      'another origin province',
      (s) => Object.assign(s, { stateNum: 1 }).setState({ id: 7, name: 'البرز' }),
      { sourceSaved: true, sourcePostalCode: '1815163111' },
    ],
    [
      'another destination city',
      (s) => Object.assign(s, { cityNum: 2 }).setCity({ id: 91, name: 'x' }),
      { destinationSaved: true, destPostalCode: '8174673111' },
    ],
  ])('%s on a side whose saved entry is being edited keeps its postal code for the update', (_n, change, kept) => {
    const { store } = setup();
    // An id on a side, 41 for the origin and 42 for the destination, marks its saved entry as
    // being edited. The code must then survive the change, or the update would go out without it.
    Object.assign(store, fromTheBook, { sourceID: 41, destID: 42 });
    change(store);
    expect(store).toMatchObject(kept);
  });
});

describe('activity zones', () => {
  // Names are built from the ids, so a zone holding s8 and c80 can be traced back to the pick it
  // came from.
  const pick = (stateID: number, cityID: number) => ({
    sourceStateID: stateID,
    sourceStateName: `s${stateID}`,
    sourceCityID: cityID,
    sourceCityName: `c${cityID}`,
  });

  it('adds the origin pick with the next id and clears the pick, so a second press names what is missing', () => {
    const { store } = setup();
    Object.assign(store, pick(8, 80));
    expect(store.addZone()).toBeUndefined();
    expect(store.zoneList).toEqual([{ id: 1, stateID: 8, stateName: 's8', cityID: 80, cityName: 'c80' }]);
    expect(store).toMatchObject({ sourceStateID: 0, sourceCityID: 0, sourceStateName: '', sourceCityName: '' });
    // The cleared pick is what prevents a double entry here: the second press reports a missing
    // place, not a duplicate.
    expect(store.addZone()).toBe(strings.provinceOrCityIsNotSelected);
  });

  it('refuses a zone already listed, compared as values; the same province with another city is added', () => {
    const { store } = setup();
    Object.assign(store, pick(8, 80));
    store.addZone();
    // The province comes back as text, and '8' must still match the listed 8; a strict comparison
    // would let the same zone in twice.
    Object.assign(store, { ...pick(8, 80), sourceStateID: '8' });
    expect(store.addZone()).toBe(strings.duplicateSelectedActivityAreaError);
    // A refused zone leaves the pick as it was, so the user can change just the city and try
    // again.
    expect(store.sourceStateID).toBe('8');
    Object.assign(store, pick(8, 81));
    expect(store.addZone()).toBeUndefined();
    expect(store.zoneList).toHaveLength(2);
  });

  // An id is unique only among the zones listed at the moment. With 1, 2 and 3 listed, removing
  // the third leaves 1 and 2, and the next zone becomes 3 again, so an id must not be kept as a
  // lasting reference.
  it('ids go 1, 2, 3; removing the third and adding one gives it 3 again', () => {
    const { store } = setup();
    for (const city of [1, 2, 3]) {
      Object.assign(store, pick(8, city));
      store.addZone();
    }
    expect(store.zoneList.map((z) => z.id)).toEqual([1, 2, 3]);
    // The zone passed is the very object held in the list, which removal depends on.
    store.removeZone(store.zoneList[2]);
    Object.assign(store, pick(9, 4));
    store.addZone();
    expect(store.zoneList.map((z) => z.id)).toEqual([1, 2, 3]);
    expect(store.getLastZoneStateID()).toBe(9);
  });

  it('removing a zone that is not listed changes nothing', () => {
    const { store } = setup();
    Object.assign(store, pick(8, 80));
    store.addZone();
    // This copy has the same id and values as the listed zone but is another object, and it
    // removes nothing: zones are matched by identity, not by id.
    store.removeZone({ id: 1, stateID: 8, stateName: 's8', cityID: 80, cityName: 'c80' });
    expect(store.zoneList).toHaveLength(1);
  });
});

describe('fees, premium and credit', () => {
  // Only productId varies, because it is the one part of a goods line that the premium request
  // sends.
  const line = (productId: number): LoadLine => ({
    id: 0,
    productId,
    productName: 'p',
    weight: '1',
    loadTypeName: '',
    packTypeId: 1,
    packTypeName: 'k',
    description: '',
    boxNum: 1,
  });

  // Each fee is cut to its whole part before adding: 100 + 200 + 300 + 400 + 1250 = 2250. Adding
  // first gives 2251.65, so cutting only the sum would yield 2251. Undefined, null and text that
  // is no number count as 0, which keeps the amount finite.
  it.each<[string, Record<string, unknown>, number, number]>([
    [
      'kind 1 sums the whole parts of the five fees',
      { avarez: 100.9, notifyCost: 200, IT_Cost: 300, bearingCost: 400, insuranceValue: 1250.75 },
      1,
      2250,
    ],
    ['the freight is not part of it', { rent: 1000000, IT_Cost: 300 }, 1, 300],
    ['another kind is 0 whatever the fees', { avarez: 100, IT_Cost: 300, insuranceValue: 5 }, 2, 0],
    [
      'a fee that has not arrived counts as 0',
      { IT_Cost: undefined, notifyCost: null, insuranceValue: 'x', avarez: 50 },
      1,
      50,
    ],
  ])('calcToPay: %s', (_name, fees, kind, toPay) => {
    const { store } = setup();
    Object.assign(store, fees);
    store.calcToPay(kind);
    expect(store.toPay).toBe(toPay);
  });

  it('the three refreshes answer in any order and write their fields, without the busy flag or the amount', async () => {
    const { store, api } = setup();
    Object.assign(store, { loadList: [line(4), line(9)], insurance: true, notifyCost: 500, toPay: 7 });
    // Deferred replies stay open until the test resolves them, so the order of the answers can
    // differ from the order of the requests.
    const settings = api.defer('getCostSettings');
    const premium = api.defer('getInsuranceValue');
    const credit = api.defer('getWalletValue');
    // The settings and premium refreshes return promises a caller can wait for; the credit refresh
    // is not awaited, which is why a flush follows later.
    const fees = Promise.all([store.getCostSettings(), store.getInsuranceValue()]);
    store.getUserCredit();
    expect(store.isLoading).toBe(false);
    premium.resolve(1200.6);
    credit.resolve(90000);
    // The answer also carries a notifyCost of 999, but the refresh must not take it: the 500
    // already held is expected to stay.
    settings.resolve({ IT_Cost: 3000, notifyCost: 999 });
    await fees;
    await flush();
    expect(api.callsOf('getCostSettings')).toEqual([['tok-3']]);
    expect(api.callsOf('getInsuranceValue')).toEqual([[[4, 9], true]]);
    expect(api.callsOf('getWalletValue')).toEqual([['tok-3']]);
    // the amount is the asking step's: the fare step recomputes it while it is open
    expect(store).toMatchObject({
      IT_Cost: 3000,
      insuranceValue: 1200.6,
      userCredit: 90000,
      notifyCost: 500,
      toPay: 7,
    });
    // Without an argument the fees are summed as for kind 1: 3000 + 500 + 1200, the premium 1200.6
    // being cut first, makes 4700.
    store.calcToPay();
    expect(store.toPay).toBe(4700);
  });

  it.each<[string, unknown, Record<string, number>]>([
    [
      'copies both percentages',
      { IT_Cost: 3000, rentPercent: 10, bearingPercent: 2.5 },
      { rentPercent: 10, bearingPercent: 2.5 },
    ],
    ['a missing one is 0', { IT_Cost: 3000, rentPercent: 7 }, { rentPercent: 7, bearingPercent: 0 }],
    ['no settings record', null, { rentPercent: 0, bearingPercent: 0, IT_Cost: 0 }],
  ])('cost settings %s, and nothing computes with them', async (_name, settings, expected) => {
    const { store, api } = setup();
    // Both percentages start at 99 so that a missing one has to be overwritten with 0 and cannot
    // pass by being left alone.
    Object.assign(store, { rentPercent: 99, bearingPercent: 99, insuranceValue: 100 });
    api.reply('getCostSettings', settings);
    await store.getCostSettings();
    expect(store).toMatchObject(expected);
    store.calcToPay();
    // With IT_Cost 3000 the amount is 3100, and without a settings record it is 100; a percentage
    // entering the sum would change either.
    expect(store.toPay).toBe(100 + store.IT_Cost);
  });

  it.each<[string, number, number]>([
    ['the transport formula after a daily amount of 0', 1, 3500],
    ['the daily amount after the transport fees', 2, 0],
  ])('calcToPay keeps no kind: %s', async (_name, kind, toPay) => {
    const { store } = setup();
    Object.assign(store, { avarez: 500, IT_Cost: 3000 });
    // The opposite kind runs first, so a remembered kind or a leftover amount would show. For kind
    // 1 the result is 500 + 3000 = 3500.
    store.calcToPay(kind === 1 ? 2 : 1);
    store.calcToPay(kind);
    expect(store.toPay).toBe(toPay);
  });

  it('a premium with no goods lines sends an empty product list', async () => {
    const { store, api } = setup();
    api.reply('getInsuranceValue', 0);
    await store.getInsuranceValue();
    expect(api.callsOf('getInsuranceValue')).toEqual([[[], false]]);
  });

  it('settings without the fee leave a finite amount, so a credit check cannot pass on NaN', async () => {
    const { store, api } = setup();
    Object.assign(store, { insuranceValue: 800, userCredit: 100 });
    api.reply('getCostSettings', {});
    await store.getCostSettings();
    store.calcToPay();
    expect(store.toPay).toBe(800);
    // Any comparison with NaN is false, so an amount of NaN would never exceed the credit and the
    // check would let it through. With the missing fee as 0, 800 > 100 holds.
    expect(store.toPay > store.userCredit).toBe(true);
  });

  it('failures are dropped and the values kept', async () => {
    const { store, api } = setup();
    Object.assign(store, { IT_Cost: 10, insuranceValue: 20, userCredit: 30, toPay: 30 });
    api.fail('getCostSettings', refusal).fail('getInsuranceValue', refusal).fail('getWalletValue', refusal);
    // a failure resolves too: the caller learns the refresh has ended
    await Promise.all([store.getCostSettings(), store.getInsuranceValue()]);
    // The credit refresh is started on its own and its failure must not escape as a rejection;
    // flush gives it time to settle.
    store.getUserCredit();
    await flush();
    expect(store).toMatchObject({ IT_Cost: 10, insuranceValue: 20, userCredit: 30, toPay: 30 });
  });
});
