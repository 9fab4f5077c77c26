import { autorun } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestStore } from '@/test/fakeDeps';
import type { ScriptedService } from '@/test/scriptedService';
import type { TransportDocStore } from './TransportDocStore';

let api: ScriptedService | undefined;
afterEach(() => api?.verify());

function setup() {
  const made = createTestStore();
  api = made.api;
  return made.store;
}

type Fields = Record<string, unknown>;
const fieldsOf = (store: TransportDocStore) => store as unknown as Fields;
const dataKeys = (store: TransportDocStore) => Object.keys(store).filter((k) => k !== 'deps');

// the fields a reset leaves alone: they carry over from one document to the next
const KEPT = [
  'driverRank',
  'IT_Cost',
  'rentPercent',
  'bearingPercent',
  'userCredit',
  'isLoading',
  'stateNum',
  'cityNum',
  'stateName_temp',
  'stateList',
  'cityList',
  'packTypeList',
  'productList',
  'showStateList',
  'showCityList',
  'showTypesList',
  'showLoadList',
  'preSenderList',
  'preReceiverList',
  'preAddressList',
  'preDriverList',
  'preTruckList',
  'showPreSenderList',
  'showPreReceiverList',
  'showPreSourceAddressList',
  'showPreDestinationAddressList',
  'showPreDriverList',
  'showPreTruckList',
  'showErrorBox',
  'errorBoxMessage',
];

// where a reset gives other values than a new store
const RESET_OVERRIDES: Fields = {
  senderMobile: '09',
  receiverMobile: '09',
  senderTelNumber: '0',
  receiverTelNumber: '0',
};

const OVERLAY_FLAGS = [
  'showStateList',
  'showCityList',
  'showTypesList',
  'showLoadList',
  'showPreSenderList',
  'showPreReceiverList',
  'showPreSourceAddressList',
  'showPreDestinationAddressList',
  'showPreDriverList',
  'showPreTruckList',
];

describe('new store', () => {
  it('starts with the values the screens count on', () => {
    const store = setup();
    expect(store).toMatchObject({
      id: 0,
      DocID: null,
      status: 0,
      t3: 'ع',
      truckTagType: false,
      truckCapacity: 0,
      driverHaveCertificate: null,
      sourceStateID: 0,
      destCityID: 0,
      sourceLat: '',
      stateNum: 1,
      cityNum: 1,
      rent_temp: '0',
      preRent_temp: '0',
      postRent_temp: '0',
      value_temp: '',
      senderMobile: '',
      senderTelNumber: '',
      docInfo: {},
      loadList: [],
      zoneList: [],
      isLoading: false,
    });
  });
});

describe('_reset', () => {
  const store = setup();
  const fresh = fieldsOf(setup());
  const fields = fieldsOf(store);
  const keys = dataKeys(store);
  for (const key of keys) fields[key] = Array.isArray(fields[key]) ? [`sentinel ${key}`] : `sentinel ${key}`;
  store._reset();

  it('knows every field it keeps', () => expect(keys).toEqual(expect.arrayContaining(KEPT)));

  it.each(KEPT)('keeps %s', (key) => {
    expect(fields[key]).toEqual(Array.isArray(fields[key]) ? [`sentinel ${key}`] : `sentinel ${key}`);
  });

  it.each(keys.filter((k) => !KEPT.includes(k)))('resets %s', (key) => {
    expect(fields[key]).toEqual(key in RESET_OVERRIDES ? RESET_OVERRIDES[key] : fresh[key]);
  });

  it('reset() is the same as _reset()', () => {
    const other = setup();
    other.senderFullName = 'x';
    other.driverRank = 'rank';
    other.reset();
    expect(other.senderFullName).toBe('');
    expect(other.senderMobile).toBe('09');
    expect(other.driverRank).toBe('rank');
  });
});

describe('resetState and resetStateDaily', () => {
  it('parties: false after a reset ("09" is no input), true once a sender letter is typed', () => {
    const store = setup();
    store._reset();
    expect(store.resetState()).toBe(false);
    store.setValue('senderFullName', 'ع');
    expect(store.resetState()).toBe(true);
  });

  it.each<[string, Fields, boolean]>([
    ['nothing', {}, false],
    ['a driver', { driverNationalCode: '0012345679' }, true],
    ['a regular first part', { t1: '12' }, true],
    ['a regular second part', { t2: '34' }, true],
    ['the free-zone kind alone (the switch sets zone 1)', { truckTagType: true, freeZoneCode: 1 }, true],
    ['a free-zone number', { truckTagType: true, freeZoneNo: '12345' }, true],
    ['regular parts under the free-zone kind', { truckTagType: true, t1: '12', t2: '34' }, false],
    ['a zone', { zoneList: [{ id: 1, stateID: 1, stateName: 'a', cityID: 2, cityName: 'b' }] }, true],
  ])('daily with %s: %s', (_name, values, expected) => {
    const store = setup();
    store._reset();
    Object.assign(store, values);
    expect(store.resetStateDaily()).toBe(expected);
  });
});

describe('closeAllWindow', () => {
  it.each(OVERLAY_FLAGS)('with only %s open: true, then every flag false, then false', (flag) => {
    const store = setup();
    fieldsOf(store)[flag] = true;
    expect(store.closeAllWindow()).toBe(true);
    for (const f of OVERLAY_FLAGS) expect(fieldsOf(store)[f]).toBe(false);
    expect(store.closeAllWindow()).toBe(false);
  });

  it('leaves the one-shot login message alone', () => {
    const store = setup();
    store.showErrorBox = true;
    expect(store.closeAllWindow()).toBe(false);
    expect(store.showErrorBox).toBe(true);
  });
});

describe('setValue', () => {
  it.each<[string, string, Fields]>([
    ['senderMobile', '', { senderMobile: '09' }],
    ['senderMobile', '0', { senderMobile: '09' }],
    ['receiverMobile', '0912 345', { receiverMobile: '0912345' }],
    ['senderTelNumber', '', { senderTelNumber: '0' }],
    ['receiverTelNumber', '021-55', { receiverTelNumber: '02155' }],
    ['senderFullName', 'Ali۲3 X', { senderFullName: 'Ali X' }],
    ['receiverFullName', 'علی ۱۲ رضایی', { receiverFullName: 'علی  رضایی' }],
    ['senderNationalCode', '001-234 567۹9', { senderNationalCode: '00123456799' }],
    ['senderMobile', '09۱۲۳۴۵۶۷۸۹', { senderMobile: '09123456789' }],
    ['receiverNationalCode', '٠٠١٢٣٤٥٦٧٩', { receiverNationalCode: '0012345679' }],
    ['receiverPostalCode', '13456-78912', { receiverPostalCode: '1345678912' }],
    ['value_temp', '1,250.5', { value_temp: '1250.5', value: 1250.5 }],
    ['value_temp', '12.5.', { value_temp: '125', value: 125 }],
    ['value_temp', 'abc', { value_temp: '0', value: 0 }],
    ['value_temp', '.5', { value_temp: '.5', value: 0.5 }],
    ['rent_temp', '1234567', { rent_temp: '1,234,567', rent: 1234567, postRent: 1234567, postRent_temp: '1,234,567' }],
    ['rent_temp', '', { rent_temp: '0', rent: 0 }],
    ['postRent_temp', '12a34', { postRent_temp: '1,234', postRent: 1234 }],
    ['driverNationalCode_temp', '۰۰۱۲۳٤٥6۷۹', { driverNationalCode_temp: '0012345679' }],
    ['driverNationalCode_temp', "1'or'1'='1", { driverNationalCode_temp: '111' }],
  ])('%s ← %j', (key, input, expected) => {
    const store = setup();
    store.setValue(key, input);
    expect(store).toMatchObject(expected);
  });

  it('ignores a key outside its table', () => {
    const store = setup();
    store.setValue('driverNationalCode', '123');
    store.setValue('id', '5');
    expect(store.driverNationalCode).toBe('');
    expect(store.id).toBe(0);
  });

  it.each<[string, Fields, string, string, Fields]>([
    [
      'a prepaid amount equal to the freight is ignored',
      { rent: 1000 },
      'preRent_temp',
      '1000',
      { preRent: 0, preRent_temp: '0', postRent: 1000 },
    ],
    [
      'one below the freight is taken',
      { rent: 1000 },
      'preRent_temp',
      '999',
      { preRent: 999, postRent: 1, postRent_temp: '1' },
    ],
    [
      'no prepaid amount with no freight, not even 0',
      { rent: 0 },
      'preRent_temp',
      '0',
      { preRent: 0, preRent_temp: '0', postRent: 0 },
    ],
    [
      'a lower freight lowers the prepaid part',
      { rent: 1000, preRent: 500, preRent_temp: '500' },
      'rent_temp',
      '300',
      { rent: 300, preRent: 300, preRent_temp: '300', postRent: 0, postRent_temp: '0' },
    ],
    [
      'a higher freight keeps the prepaid part',
      { rent: 1000, preRent: 500 },
      'rent_temp',
      '2,500',
      { rent: 2500, preRent: 500, postRent: 2000, postRent_temp: '2,000' },
    ],
  ])('freight: %s', (_name, start, key, input, expected) => {
    const store = setup();
    Object.assign(store, start);
    store.setValue(key, input);
    expect(store).toMatchObject(expected);
  });

  it.each<[string, string, Fields]>([
    ['ten digits are taken', '9999999999', { rent: 9_999_999_999, rent_temp: '9,999,999,999' }],
    ['leading zeros do not count', '0009999999999', { rent: 9_999_999_999 }],
    ['an eleventh digit is dropped', '9,999,999,9999', { rent: 1000, rent_temp: '1,000', postRent: 600 }],
    ['twenty digits pasted are dropped', '99999999999999999999', { rent: 1000, rent_temp: '1,000', postRent: 600 }],
  ])('freight: %s, so the amount stays exact', (_name, input, expected) => {
    const store = setup();
    Object.assign(store, { rent: 1000, rent_temp: '1,000', preRent: 400, preRent_temp: '400', postRent: 600 });
    store.setValue('rent_temp', input);
    expect(store).toMatchObject(expected);
    expect(Number.isSafeInteger(store.rent)).toBe(true);
  });

  it('a declared value recomputes the amount to pay', () => {
    const store = setup();
    store.IT_Cost = 5000;
    store.setValue('value_temp', '10');
    expect(store.toPay).toBe(5000);
  });
});

describe('observable state', () => {
  it('redraws a reader when a goods line or zone is added', () => {
    const store = setup();
    const seen: number[] = [];
    const stop = autorun(() => seen.push(store.loadList.length + store.zoneList.length));
    store.addLoad({
      id: 0,
      productId: 1,
      productName: 'p',
      weight: '1',
      loadTypeName: '',
      packTypeId: 2,
      packTypeName: 'k',
      description: '',
      boxNum: 1,
    });
    store.sourceStateID = 1;
    store.sourceCityID = 2;
    store.addZone();
    stop();
    expect(seen).toEqual([0, 1, 2]);
  });
});
