// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startStandIn, type StandIn } from '../../server/index';
import { appValues, setServiceAddress, setToken } from '@/session/appValues';
import { fakeToast } from '@/platform/toast';
import { strings } from '@/res/strings';
import { ServiceApi } from '@/services/ServiceApi';
import { memoryStorage } from '@/test/fakeDeps';
import { TransportDocStore } from './TransportDocStore';

// The store against the local stand-in over real HTTP, through the real catalogue and client.
let standIn: StandIn;
const savedApiUrl = appValues.apiUrl;

beforeAll(async () => {
  standIn = await startStandIn({ testMode: true, log: () => {} });
  setServiceAddress(`${standIn.url}/kolvaro_sd/API`);
  setToken(await ServiceApi.login('09121234567', '1234').call());
});

afterAll(async () => {
  setServiceAddress(savedApiUrl);
  setToken('');
  await standIn?.close();
});

function newStore() {
  const toast = fakeToast();
  const store = new TransportDocStore({ api: ServiceApi, storage: memoryStorage({ mobile: '09121234567' }), toast });
  store._reset();
  return { store, toast };
}

describe('the document store on the stand-in', () => {
  it('looks up a driver and a truck, adds a goods line, saves a draft and reads it back', async () => {
    const { store, toast } = newStore();

    store.driverNationalCode_temp = '1274567890';
    expect(await store.getDriverInfo()).toBe('');
    expect(store).toMatchObject({
      driverFullName: 'حسین محمدی',
      driverNationalCode: '1274567890',
      driverRank: 'پایه یک',
    });

    Object.assign(store, { t1: '11', t2: '12', t3: 'ع', t4: '345' });
    expect(await store.getTruck()).toBe('');
    expect(store).toMatchObject({ truckTag_OK: true, truckTypeName: 'کامیون تریلی', truckCapacity: 18, FuelType: 2 });
    expect(toast.shown).toEqual([strings.driverSelectedSuccessfully, strings.carSelectedSuccessfully]);

    store.productName_temp = 'سیمان';
    expect(await store.getTypes(7)).toBeUndefined();
    const product = store.productList.find((item) => item.name === 'سیمان');
    expect(await store.getTypes(5)).toBeUndefined();
    const pack = store.packTypeList.find((item) => item.name === 'کیسه');
    expect(product && pack).toBeTruthy();
    expect(
      store.addLoad({
        id: 0,
        productId: product!.id,
        productName: product!.name,
        weight: '12.5',
        loadTypeName: '',
        packTypeId: pack!.id,
        packTypeName: pack!.name,
        description: 'خشک',
        boxNum: 40,
      }),
    ).toBe(true);

    store.setValue('senderFullName', 'علی رضایی');
    store.setValue('rent_temp', '5000000');
    store.setValue('value_temp', '125000000');
    expect(await store.saveTransportDoc(true)).toBe(true);
    const draftId = store.id;
    expect(draftId).toBeGreaterThan(0);
    expect(store.isLoading).toBe(false);

    const { store: reader } = newStore();
    expect(await reader.getDocInfoByID(draftId as number)).toBe(true);
    expect(await reader.getDocLoadsByID(draftId as number)).toBe(true);
    expect(reader).toMatchObject({
      id: draftId,
      DocID: draftId,
      status: 0,
      senderFullName: 'علی رضایی',
      driverNationalCode_temp: '1274567890',
      driverFullName: 'حسین محمدی',
      truckTagType: false,
      t1: '11',
      t2: '12',
      t3: 'ع',
      t4: '345',
      truckTypeName: 'کامیون تریلی',
      rent: 5000000,
      rent_temp: '5,000,000',
      postRent_temp: '5,000,000',
      value: 125000000,
    });
    expect(reader.loadList).toHaveLength(1);
    expect(reader.loadList[0]).toMatchObject({
      productId: product!.id,
      productName: 'سیمان',
      weight: '12.5',
      packTypeId: pack!.id,
      boxNum: 40,
    });
  });

  it('saves a daily document, then updates it rather than issuing another', async () => {
    const { store } = newStore();
    store.driverNationalCode_temp = '0456123784';
    await store.getDriverInfo();
    Object.assign(store, { truckTagType: true, freeZoneCode: 5, freeZoneNo: '12345', t5: '21' });
    expect(await store.getTruck()).toBe('');
    store.getStateList(0);
    await vi.waitFor(() => expect(store.showStateList).toBe(true));
    store.setState(store.stateList.find((s) => s.name === 'تهران')!);
    expect(store.getCityList()).toBeUndefined();
    await vi.waitFor(() => expect(store.showCityList).toBe(true));
    store.setCity(store.cityList[0]);
    expect(store.addZone()).toBeUndefined();
    store.dateFarsi = await ServiceApi.getCurrentShamsiDate(appValues.tokenID).call();
    Object.assign(store, { transportDailylatitude: 35.7, transportDailylongitude: 51.4 });
    store.calcToPay(2);

    expect(await store.saveTransportDailyDoc()).toBe(true);
    const dailyId = store.id;
    expect(await store.saveTransportDailyDoc()).toBe(true);
    expect(store.id).toBe(dailyId);
    const { store: reader } = newStore();
    expect(await reader.getDocInfoByID(dailyId as number)).toBe(true);
    expect(reader).toMatchObject({ id: dailyId, truckTagType: true, freeZoneCode: 5, freeZoneNo: '12345', t5: '21' });
  });

  it('an unknown driver and an unknown plate', async () => {
    const { store } = newStore();
    store.driverNationalCode_temp = '0012345679';
    expect(await store.getDriverInfo()).toBe(strings.noDriverFoundForNationalCodeError);
    Object.assign(store, { t1: '99', t2: '98', t3: 'ب', t4: '111' });
    expect(await store.getTruck()).toBeUndefined();
    expect(store.truckTag_OK).toBe(false);
  });
});
