// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setToken } from '@/session/appValues';
import { fakeToast } from '@/platform/toast';
import { TransportDocStore } from '@/store/TransportDocStore';
import { closedFormDriverAndVehicle, closedFormPlaces } from '@/test/documentFixtures';
import { memoryStorage } from '@/test/fakeDeps';
import { COST_SETTINGS } from './fixture/service';
import { standInPerFile } from './test/standInPerFile';

const s = standInPerFile();

/** a closed status form as its steps leave it in the store: driver, plate, and both places by id */
function statusForm(token: string) {
  setToken(token);
  const store = new TransportDocStore({ api: s.api, storage: memoryStorage(), toast: fakeToast() });
  store._reset();
  Object.assign(store, closedFormDriverAndVehicle, { t3: 'ع' }, closedFormPlaces);
  return store;
}

/** saves the draft and carries its id on, as the form's steps do */
async function saveDraft(store: TransportDocStore) {
  expect(await store.saveTransportDoc(true)).toBe(true);
  store.DocID = store.id;
}

const idsOf = async (token: string, where: string) =>
  (await s.api.getMyDocuments(0, 1000, 0, where, token).call()).map((d) => d.id);

describe('closed status forms', () => {
  it('one draft rewritten by its id, then issued once with the IT fee charged once', async () => {
    const token = await s.login();
    const credit = await s.api.getWalletValue(token).call();
    const drafts = await idsOf(token, 'status=0');
    const store = statusForm(token);

    await saveDraft(store);
    const id = store.id as number;
    store.setValue('rent_temp', '45000000');
    await saveDraft(store);
    expect(store.id).toBe(id);
    expect(await idsOf(token, 'status=0')).toEqual([id, ...drafts]);
    expect(await s.api.getDocumentByID(id, token).call()).toMatchObject({
      status: 0,
      sourceStateName: 'تهران',
      sourceCityName: 'ری',
      destCityName: 'اصفهان',
      rent: 45_000_000,
    });

    expect(await store.saveTransportDoc()).toBe(true);
    expect(store.id).toBe(id);
    expect(await s.api.getWalletValue(token).call()).toBe(credit - COST_SETTINGS.IT_Cost);
    expect(await idsOf(token, 'status=0')).toEqual(drafts);
    expect((await idsOf(token, 'type<>2 and status=3')).filter((d) => d === id)).toHaveLength(1);
    expect(await s.api.getDocTrackingCode(id, token).call()).toMatch(/^[0-9]+$/);

    // the issued id is not kept for the next form; the issue repeated under it is refused
    expect(store.DocID).toBeNull();
    store.DocID = id;
    expect(await store.saveTransportDoc()).toBe('این سند قبلا صادر شده است و قابل ویرایش نیست');
    expect(await s.api.getWalletValue(token).call()).toBe(credit - COST_SETTINGS.IT_Cost);
  });

  it.each<[string, object, string]>([
    ['no driver', { driverNationalCode: '' }, 'راننده انتخاب نشده است'],
    ['no plate', { t1: null, t2: null }, 'خودرو انتخاب نشده است'],
    ['an origin without its city', { sourceCityID: 0 }, 'آدرس مبدأ کامل نیست'],
    ['a city of another province', { destCityID: 102 }, 'آدرس مقصد کامل نیست'],
    ['places by name', { sourceStateID: 'تهران', sourceCityID: 'ری' }, 'آدرس مبدأ کامل نیست'],
    ['no destination address', { destAddress: ' ' }, 'آدرس مقصد کامل نیست'],
  ])('an issue with %s is refused, and the draft stays a draft, uncharged', async (_name, change, message) => {
    const token = await s.login();
    const credit = await s.api.getWalletValue(token).call();
    const store = statusForm(token);
    Object.assign(store, change);
    await saveDraft(store);
    expect(await store.saveTransportDoc()).toBe(message);
    expect((await s.api.getDocumentByID(store.id as number, token).call()).status).toBe(0);
    expect(await s.api.getWalletValue(token).call()).toBe(credit);
  });
});
