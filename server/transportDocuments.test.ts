// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setToken } from '@/session/appValues';
import { fakeToast } from '@/platform/toast';
import { TransportDocStore } from '@/store/TransportDocStore';
import { memoryStorage } from '@/test/fakeDeps';
import { OTHER_USER } from './fixture/users';
import { failure, standInPerFile } from './test/standInPerFile';

const s = standInPerFile();

/** a store on the app's catalogue, holding the draft as edit-and-issue loads it */
async function draftInStore(token: string, id: number) {
  setToken(token);
  const store = new TransportDocStore({ api: s.api, storage: memoryStorage(), toast: fakeToast() });
  store._reset();
  expect(await store.getDocInfoByID(id)).toBe(true);
  expect(await store.getDocLoadsByID(id)).toBe(true);
  return store;
}

/** the ids a list holds, in id order */
const idsOf = async (token: string, where: string) =>
  (await s.api.getMyDocuments(0, 1000, 0, where, token).call()).map((d) => d.id).sort((a, b) => a - b);

describe('transport documents kept under one id', () => {
  it('a draft saved again and then issued stays one document, charged once, and cannot be issued twice', async () => {
    const token = await s.login();
    const before = await s.api.getWalletValue(token).call();
    const draftsBefore = await idsOf(token, 'status=0');
    expect(draftsBefore).toContain(1201);

    const store = await draftInStore(token, 1201);
    store.setValue('rent_temp', '70000000');
    expect(await store.saveTransportDoc(true)).toBe(true);
    expect(store.id).toBe(1201);
    expect(await idsOf(token, 'status=0')).toEqual(draftsBefore);
    expect((await s.api.getDocumentByID(1201, token).call()).rent).toBe(70_000_000);
    expect(await s.api.getWalletValue(token).call()).toBe(before);

    const again = await draftInStore(token, 1201);
    again.status = 3;
    expect(await again.saveTransportDoc()).toBe(true);
    expect(again.id).toBe(1201);
    const charged = await s.api.getWalletValue(token).call();
    const issued = await s.api.getDocumentByID(1201, token).call();
    expect(issued.status).toBe(3);
    expect(charged).toBe(before - issued.toPay);
    expect(await idsOf(token, 'status=0')).toEqual(draftsBefore.filter((id) => id !== 1201));
    expect((await idsOf(token, 'type<>2 and status=3')).filter((id) => id === 1201)).toHaveLength(1);
    expect(await s.api.getDocTrackingCode(1201, token).call()).toMatch(/^[0-9]{11}$/);

    // the issued id is not kept for the next document; the issue repeated under it (as after a lost
    // answer) is refused
    expect(again.DocID).toBeNull();
    again.DocID = 1201;
    expect(await again.saveTransportDoc()).toBe('این سند قبلا صادر شده است و قابل ویرایش نیست');
    expect(await s.api.getWalletValue(token).call()).toBe(charged);
  });

  it('a draft the wallet does not cover stays a draft and charges nothing; another user cannot issue it', async () => {
    const demo = await s.login();
    const store = await draftInStore(demo, 1201);
    const other = await s.login(OTHER_USER.mobile, OTHER_USER.password);
    setToken(other);
    store.status = 3;
    expect(await store.saveTransportDoc()).toBe(await notFoundText());
    expect((await s.api.getDocumentByID(1201, demo).call()).status).toBe(0);

    // the same content as the other user's own draft, then issued from a wallet of 0
    Object.assign(store, { id: 0, DocID: null, status: 0 });
    expect(await store.saveTransportDoc(true)).toBe(true);
    const own = await draftInStore(other, store.id as number);
    own.status = 3;
    expect(await own.saveTransportDoc()).toBe('اعتبار کیف پول شما برای صدور سند کافی نیست');
    expect((await s.api.getDocumentByID(own.id as number, other).call()).status).toBe(0);
    expect(await s.api.getWalletValue(other).call()).toBe(0);
  });
});

describe('what an issue charges', () => {
  // draft 1201: the IT fee 20,000, the SMS fee 5,000 and the two products' premiums 175,000
  const SERVICE_FEES = 200_000;

  it.each<[string, number, boolean]>([
    ['the draft issued by its id', 0, true],
    ['the draft issued by its id', 5_000_000, true],
    ['a new document of the same content', 0, false],
    ['a new document of the same content', 5_000_000, false],
  ])("%s with a bearing cost of %d sent is charged the service's own fees", async (_n, bearingCost, byId) => {
    const token = await s.login();
    const before = await s.api.getWalletValue(token).call();
    const store = await draftInStore(token, 1201);
    Object.assign(store, { status: 3, bearingCost }, byId ? {} : { id: 0, DocID: null });
    expect(await store.saveTransportDoc()).toBe(true);
    expect(await s.api.getWalletValue(token).call()).toBe(before - SERVICE_FEES);
    expect(await s.api.getDocumentByID(store.id as number, token).call()).toMatchObject({
      status: 3,
      toPay: SERVICE_FEES,
      bearingCost: 0,
    });
  });

  it.each<[string, number, string]>([
    ['bearingCost', -20_000, 'هزینه باربری معتبر نیست'],
    ['bearingCost', 0.5, 'هزینه باربری معتبر نیست'],
    ['rent', -1, 'مبلغ کرایه معتبر نیست'],
    ['rent', 1e20, 'مبلغ کرایه معتبر نیست'],
    ['preRent', -5, 'مبلغ پیش کرایه معتبر نیست'],
    ['postRent', -40_000_000, 'مبلغ پس کرایه معتبر نیست'],
    ['value', -1, 'ارزش بار معتبر نیست'],
    ['value', 2_000_000_001, 'ارزش بار معتبر نیست'],
    ['value', 1000.5, 'ارزش بار معتبر نیست'],
  ])('%s %d is refused, as an issue and as a draft, and changes nothing', async (field, amount, message) => {
    const token = await s.login();
    const before = await s.api.getWalletValue(token).call();
    const stored = await s.api.getDocumentByID(1201, token).call();
    for (const isDraft of [false, true]) {
      const store = await draftInStore(token, 1201);
      Object.assign(store, { status: 3, [field]: amount });
      expect(await store.saveTransportDoc(isDraft)).toBe(message);
    }
    expect(await s.api.getWalletValue(token).call()).toBe(before);
    expect(await s.api.getDocumentByID(1201, token).call()).toEqual(stored);
  });

  it('takes the largest amounts the fields can hold', async () => {
    const token = await s.login();
    const store = await draftInStore(token, 1201);
    Object.assign(store, { rent: 9_999_999_999, preRent: 0, postRent: 9_999_999_999, value: 2_000_000_000 });
    expect(await store.saveTransportDoc(true)).toBe(true);
    expect(await s.api.getDocumentByID(1201, token).call()).toMatchObject({ rent: 9_999_999_999, value: 2e9 });
  });
});

/** the refusal of a document that is not the user's */
async function notFoundText() {
  return (await failure(s.api.getDocumentByID(999999, await s.login()).call())).message;
}
