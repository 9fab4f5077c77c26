import { describe, expect, it } from 'vitest';
import { strings } from '@/res/strings';
import { ServiceErrors } from '@/services/ServiceError';
import { scriptedStoreTests } from '@/test/fakeDeps';
import type { Deferred } from '@/test/scriptedService';
import type { LoadLine } from './types';

const setup = scriptedStoreTests('tok-2');

const refusal = { code: 5, message: 'خطای سرویس' };
const driver = {
  FirstName: 'حسن',
  LastName: 'کریمی',
  DrivingLicenseNumber: '9988',
  haveBusinessLicense: true,
  rankName: 'پایه یک',
  MobileNumber: '09120000000',
  LicenseNumber: 'L-77',
};
const truck = { capacity: 20, truckTypeName: 'کامیون', haveLicense: true, have3rdInsurance: false, FuelType: 2 };

describe('getDriverInfo', () => {
  it('found: fills the driver from the record with the code asked for, clears the saved mark, one toast', async () => {
    const { store, api, toast } = setup();
    Object.assign(store, { driverNationalCode_temp: '0012345679', driverSaved: true });
    api.reply('getDrivers', driver);
    const looking = store.getDriverInfo();
    expect(store.isLoading).toBe(true);
    expect(await looking).toBe('');
    expect(api.callsOf('getDrivers')).toEqual([['0012345679', 'tok-2']]);
    expect(store).toMatchObject({
      driverFullName: 'حسن کریمی',
      driverNationalCode: '0012345679',
      driverCertificateNumber: '9988',
      driverHaveCertificate: true,
      driverRank: 'پایه یک',
      driverMobile: '09120000000',
      licenceNumber: 'L-77',
      driverSaved: false,
      isLoading: false,
    });
    expect(toast.shown).toEqual([strings.driverSelectedSuccessfully]);
  });

  it.each([null, {}, ''])(
    'not found (%j): the message, the driver empty, the saved mark as it was',
    async (payload) => {
      const { store, api, toast } = setup();
      Object.assign(store, {
        driverNationalCode_temp: '0012345679',
        driverFullName: 'old',
        driverRank: 'old',
        driverSaved: true,
      });
      api.reply('getDrivers', payload);
      expect(await store.getDriverInfo()).toBe(strings.noDriverFoundForNationalCodeError);
      expect(store).toMatchObject({
        driverFullName: '',
        driverRank: '',
        driverNationalCode: '',
        driverHaveCertificate: null,
        driverSaved: true,
      });
      expect(store.driverNationalCode_temp).toBe('0012345679');
      expect(toast.shown).toEqual([]);
    },
  );

  it.each([
    [refusal, refusal.message],
    [ServiceErrors.WS_CONNECT_ERROR, strings.connectionErrorAndTip],
    [{ code: 3 }, strings.webServiceError],
  ])('failure %j resolves a non-empty text and leaves the driver empty', async (error, text) => {
    const { store, api } = setup();
    Object.assign(store, { driverNationalCode_temp: '0012345679', driverFullName: 'old' });
    api.fail('getDrivers', error);
    expect(await store.getDriverInfo()).toBe(text);
    expect(store.driverFullName).toBe('');
    expect(store.isLoading).toBe(false);
  });
});

describe('getDriverInfo with a code that is not ten digits', () => {
  it.each(['', '001234567', '00123456790'])(
    '%j: the driver is emptied and the service is asked for that code',
    async (code) => {
      const { store, api } = setup();
      Object.assign(store, { driverNationalCode_temp: code, driverFullName: 'old', driverNationalCode: '0012345679' });
      api.reply('getDrivers', null);
      const looking = store.getDriverInfo();
      expect(store).toMatchObject({ driverFullName: '', driverNationalCode: '' });
      expect(await looking).toBe(strings.noDriverFoundForNationalCodeError);
      expect(api.callsOf('getDrivers')).toEqual([[code, 'tok-2']]);
    },
  );

  it.each(["1'or'1'='1", '۰۰۱۲۳۴۵۶۷۹'])(
    '%j, not digits alone: nothing is sent, the code is not valid',
    async (code) => {
      const { store, api } = setup();
      Object.assign(store, { driverNationalCode_temp: code, driverFullName: 'old' });
      expect(await store.getDriverInfo()).toBe(strings.nationalCodeIsNotValid);
      expect(store).toMatchObject({ driverFullName: '', isLoading: false });
      expect(api.callsOf('getDrivers')).toEqual([]);
    },
  );
});

describe('getTruck', () => {
  it('a regular plate is asked for with the letter code; found fills the vehicle, one toast', async () => {
    const { store, api, toast } = setup();
    Object.assign(store, {
      t1: '12',
      t2: '34',
      t3: 'ع',
      t4: '567',
      truckSaved: true,
      freeZoneCode: 9,
      freeZoneNo: '1',
      t5: '22',
    });
    api.reply('getTrucks', [truck, { ...truck, truckTypeName: 'دوم' }]);
    expect(await store.getTruck()).toBe('');
    expect(api.callsOf('getTrucks')).toEqual([[null, null, null, '12', '34', 21, '567', 'tok-2']]);
    expect(store).toMatchObject({
      truckTag_OK: true,
      truckSaved: false,
      truckCapacity: 20,
      truckTypeName: 'کامیون',
      truckHaveLicense: true,
      truckHave3rdInsurance: false,
      FuelType: 2,
      t3: 'ع',
      isLoading: false,
    });
    expect(toast.shown).toEqual([strings.carSelectedSuccessfully]);
  });

  it.each<[string | null, string | null]>([
    ['', null],
    ['0', null],
    ['00', null],
    [null, null],
    ['01', '01'],
    ['1', '1'],
    ['47', '47'],
  ])('a free-zone two-digit part %j is sent as %j', async (t5, sent) => {
    const { store, api } = setup();
    Object.assign(store, {
      truckTagType: true,
      freeZoneCode: 2,
      freeZoneNo: '12345',
      t5,
      t1: '12',
      t2: '34',
      t4: '567',
    });
    api.reply('getTrucks', [truck]);
    await store.getTruck();
    expect(api.callsOf('getTrucks')).toEqual([[2, '12345', sent, null, null, null, null, 'tok-2']]);
    expect(store.t5).toBe(sent);
  });

  it.each([null, []])('an unknown plate (%j): vehicle cleared, no text, no toast', async (payload) => {
    const { store, api, toast } = setup();
    Object.assign(store, {
      t1: '12',
      t2: '34',
      t4: '567',
      truckTag_OK: true,
      truckCapacity: 5,
      truckTypeName: 'old',
      FuelType: 4,
    });
    api.reply('getTrucks', payload);
    expect(await store.getTruck()).toBeUndefined();
    expect(store).toMatchObject({
      truckTag_OK: false,
      truckCapacity: '',
      truckTypeName: '',
      truckHaveLicense: null,
      FuelType: 4,
      t1: '12',
    });
    expect(toast.shown).toEqual([]);
  });

  it('a failure clears the vehicle and resolves its text', async () => {
    const { store, api } = setup();
    store.truckTag_OK = true;
    api.fail('getTrucks', refusal);
    expect(await store.getTruck()).toBe(refusal.message);
    expect(store.truckTag_OK).toBe(false);
    expect(store.isLoading).toBe(false);
  });

  it('unannounced: no toast when found, nothing when it fails', async () => {
    const { store, api, toast } = setup();
    api.reply('getTrucks', [truck]).fail('getTrucks', refusal);
    expect(await store.getTruck(false)).toBe('');
    expect(store.truckTag_OK).toBe(true);
    expect(await store.getTruck(false)).toBeUndefined();
    expect(store.truckTag_OK).toBe(false);
    expect(toast.shown).toEqual([]);
  });
});

describe('checkTruckTag', () => {
  const regular = { freeZoneCode: null, t1: '12', t2: '34', t3: 'ع', t4: '567' };
  const freeZone = { freeZoneCode: 3, freeZoneNo: '12345', t5: null };
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a whole regular plate, the letter as reset', regular, true],
    ['a regular plate without its region code', { ...regular, t1: '1' }, false],
    ['a regular plate with a short last number', { ...regular, t4: '56' }, false],
    ['a regular plate without a letter', { ...regular, t3: '' }, false],
    ['a regular plate without its first number', { ...regular, t2: null }, false],
    ['a free-zone number without a two-digit part', freeZone, true],
    ['a free-zone number with an empty two-digit part', { ...freeZone, t5: '' }, true],
    ['a free-zone number with one digit of the two', { ...freeZone, t5: '4' }, false],
    ['a free-zone number with both digits', { ...freeZone, t5: '47' }, true],
    ['a short free-zone number', { ...freeZone, freeZoneNo: '1234' }, false],
    ['regular parts while a zone is set', { ...regular, freeZoneCode: 1, freeZoneNo: null }, false],
  ])('%s: the vehicle is dropped first; looked up: %s', async (_case, plate, looked) => {
    const { store, api } = setup();
    Object.assign(store, { truckTag_OK: true, truckCapacity: 9, truckTypeName: 'old' }, plate);
    if (looked) api.reply('getTrucks', []);
    const checking = store.checkTruckTag();
    expect(store).toMatchObject({ truckTag_OK: false, truckCapacity: '', truckTypeName: '' });
    expect(await checking).toBeUndefined();
    expect(api.callsOf('getTrucks')).toHaveLength(looked ? 1 : 0);
  });

  it("resolves the look-up's failure text", async () => {
    const { store, api } = setup();
    Object.assign(store, regular);
    api.fail('getTrucks', refusal);
    expect(await store.checkTruckTag()).toBe(refusal.message);
  });
});

describe('switchTagType', () => {
  it('to a free-zone plate: the vehicle of the regular plate goes, the free-zone plate held is looked up', async () => {
    const { store, api } = setup();
    Object.assign(store, { t1: '12', t2: '34', t4: '567', truckTag_OK: true, truckCapacity: 20, freeZoneNo: '12345' });
    api.reply('getTrucks', [truck]);
    expect(await store.switchTagType(1)).toBe('');
    expect(api.callsOf('getTrucks')).toEqual([[1, '12345', null, null, null, null, null, 'tok-2']]);
    expect(store).toMatchObject({ truckTagType: true, freeZoneCode: 1, truckTag_OK: true, t1: '12' });
  });

  it('back to regular with an incomplete plate: no vehicle, no look-up, the free-zone parts kept', async () => {
    const { store } = setup();
    Object.assign(store, { truckTagType: true, freeZoneCode: 4, freeZoneNo: '54321', truckTag_OK: true, t1: '1' });
    expect(await store.switchTagType(0)).toBeUndefined();
    expect(store).toMatchObject({ truckTagType: false, freeZoneCode: null, freeZoneNo: '54321', truckTag_OK: false });
  });
});

describe('getTypes', () => {
  const items = [
    { id: 1, name: 'سیمان' },
    { id: 2, name: 'سیم' },
  ];

  it('packing kinds fill their list and open the overlay', async () => {
    const { store, api } = setup();
    api.reply('getTypes', items);
    expect(await store.getTypes(5)).toBeUndefined();
    expect(api.callsOf('getTypes')).toEqual([['type=5', 'tok-2']]);
    expect(store.packTypeList).toEqual(items);
    expect(store.productList).toEqual([]);
    expect(store.showTypesList).toBe(true);
  });

  it('products are filtered by the typed name: quotes doubled, wildcards literal, control characters gone', async () => {
    const { store, api } = setup();
    store.productName_temp = "O'Neil 5%_[\n";
    api.reply('getTypes', items);
    await store.getTypes(7);
    expect(api.callsOf('getTypes')).toEqual([["type=7 and name like N'%O''Neil 5[%][_][[]%'", 'tok-2']]);
    expect(store.productList).toEqual(items);
  });

  it('a product name of one character sends nothing and leaves the busy flag false', async () => {
    const { store } = setup();
    store.productName_temp = 'س';
    store.isLoading = true;
    expect(await store.getTypes(7)).toBeUndefined();
    expect(store.isLoading).toBe(false);
  });

  it.each([null, []])('nothing found (%j): the message, lists and overlay as they were', async (payload) => {
    const { store, api } = setup();
    store.productList = items;
    store.productName_temp = 'سیم';
    api.reply('getTypes', payload);
    expect(await store.getTypes(7)).toBe(strings.noLoadFoundError);
    expect(store.productList).toEqual(items);
    expect(store.showTypesList).toBe(false);
  });

  it('a failure resolves its text', async () => {
    const { store, api } = setup();
    api.fail('getTypes', ServiceErrors.WS_CONNECT_ERROR);
    expect(await store.getTypes(5)).toBe(strings.connectionErrorAndTip);
    expect(store.isLoading).toBe(false);
  });

  it.each<[string, (reply: Deferred) => void]>([
    ['succeeds', (reply) => reply.resolve(items)],
    ['fails', (reply) => reply.reject(refusal)],
    ['finds nothing', (reply) => reply.resolve([])],
  ])(
    'a product search replaced by a newer name that %s late changes nothing and shows nothing',
    async (_name, settle) => {
      const { store, api } = setup();
      const older = api.defer('getTypes');
      const newer = api.defer('getTypes');
      store.productName_temp = 'سی';
      const first = store.getTypes(7);
      store.productName_temp = 'سیم';
      const second = store.getTypes(7);
      newer.resolve([items[1]]);
      expect(await second).toBeUndefined();
      settle(older);
      expect(await first).toBeUndefined();
      expect(store.productList).toEqual([items[1]]);
      expect(store.showTypesList).toBe(true);
      expect(store.isLoading).toBe(false);
    },
  );

  it('the current search still resolves its failure', async () => {
    const { store, api } = setup();
    store.productName_temp = 'سیم';
    api.fail('getTypes', refusal);
    expect(await store.getTypes(7)).toBe(refusal.message);
  });
});

describe('goods lines', () => {
  const line = (productId: number, extra: Partial<LoadLine> = {}): LoadLine => ({
    id: 0,
    productId,
    productName: `p${productId}`,
    weight: '1',
    loadTypeName: '',
    packTypeId: 1,
    packTypeName: 'k',
    description: '',
    boxNum: 1,
    ...extra,
  });

  it('adding a line for a product already listed replaces it and puts it last', () => {
    const { store } = setup();
    store.editingLoad = true;
    expect(store.addLoad(line(1))).toBe(true);
    expect(store.addLoad(line(2))).toBe(true);
    expect(store.addLoad(line(1, { weight: '9' }))).toBe(true);
    expect(store.loadList.map((l) => [l.productId, l.weight])).toEqual([
      [2, '1'],
      [1, '9'],
    ]);
    expect(store.editingLoad).toBe(false);
  });

  it('an invalid line resolves its messages on separate lines and changes nothing', () => {
    const { store } = setup();
    store.editingLoad = true;
    expect(store.addLoad(line(1, { weight: '', packTypeId: 0, boxNum: 0 }))).toBe(
      [strings.weightNotEnteredError, strings.packingTypeNotSelectedError, strings.boxNumNotEnteredError].join('\n'),
    );
    expect(store.loadList).toEqual([]);
    expect(store.editingLoad).toBe(true);
  });

  it('deleting removes by product, whatever the id', () => {
    const { store } = setup();
    store.addLoad(line(1, { id: 55 }));
    store.addLoad(line(2));
    store.deleteLoad(line(1, { id: 0 }));
    expect(store.loadList.map((l) => l.productId)).toEqual([2]);
  });

  it('getLoads opens the goods list', () => {
    const { store } = setup();
    expect(store.getLoads()).toBe(true);
    expect(store.showLoadList).toBe(true);
  });
});

describe('busy flag', () => {
  it('is one flag: two overlapping look-ups, the first to end clears it', async () => {
    const { store, api } = setup();
    store.driverNationalCode_temp = '0012345679';
    const drivers = api.defer('getDrivers');
    const trucks = api.defer('getTrucks');
    const a = store.getDriverInfo();
    const b = store.getTruck();
    drivers.resolve(driver);
    await a;
    expect(store.isLoading).toBe(false);
    trucks.resolve([truck]);
    await b;
    expect(store.isLoading).toBe(false);
  });
});
