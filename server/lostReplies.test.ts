// @vitest-environment node
// A reply lost after the service carried the save out: the next press makes no second document and no
// second charge, for the transport document, the closed status form and the daily document.
import { describe, expect, it } from 'vitest';
import { setToken } from '@/session/appValues';
import { fakeToast } from '@/platform/toast';
import { strings } from '@/res/strings';
import { closedFormDriverAndVehicle, closedFormPlaces, dailyDocumentFields } from '@/test/documentFixtures';
import { memoryStorage } from '@/test/fakeDeps';
import { TransportDocStore } from '@/store/TransportDocStore';
import { requestsTo, setFault, type Fault } from './test/testApiClient';
import { DAILY_DOCUMENT_FEE } from './fixture/dailyDocuments';
import { COST_SETTINGS } from './fixture/service';
import { DEMO_USER } from './fixture/users';
import { standInPerFile } from './test/standInPerFile';

const s = standInPerFile();
const dropped: Fault = { kind: 'dropReply', times: 1 };

function newStore(token: string) {
  setToken(token);
  const store = new TransportDocStore({
    api: s.api,
    storage: memoryStorage({ mobile: DEMO_USER.mobile }),
    toast: fakeToast(),
  });
  store._reset();
  return store;
}

/** a transport document as the wizard's first four steps leave it */
async function transportDocument(token: string) {
  const store = newStore(token);
  for (const [field, text] of [
    ['senderFullName', 'علی رضایی'],
    ['senderNationalCode', '0062349155'],
    ['senderMobile', '09121234567'],
    ['receiverFullName', 'مهدی کاظمی'],
    ['receiverNationalCode', '0637890124'],
    ['receiverMobile', '09134445566'],
    ['value_temp', '125000000'],
    ['rent_temp', '5000000'],
  ])
    store.setValue(field, text);
  store.driverNationalCode_temp = '1274567890';
  expect(await store.getDriverInfo()).toBe('');
  Object.assign(store, { truckTagType: false, t1: '11', t2: '12', t3: 'ع', t4: '345' });
  expect(await store.getTruck()).toBe('');
  const line = { id: 0, productId: 103, productName: 'سیمان', weight: '12.5', loadTypeName: '' };
  expect(store.addLoad({ ...line, packTypeId: 1, packTypeName: 'کیسه', description: 'خشک', boxNum: 40 })).toBe(true);
  Object.assign(store, {
    sourceStateID: 'تهران',
    sourceCityID: 'ری',
    sourceAddress: 'تهران، ری، خیابان فدائیان اسلام',
    destStateID: 'اصفهان',
    destCityID: 'اصفهان',
    destAddress: 'اصفهان، میدان نقش جهان',
    status: 3,
  });
  return store;
}

/** a daily document as the wizard's two steps leave it */
function dailyDocument(token: string) {
  const store = newStore(token);
  Object.assign(store, dailyDocumentFields());
  store.calcToPay(2);
  return store;
}

const ids = async (token: string, where: string) =>
  (await s.api.getMyDocuments(0, 1000, 0, where, token).call()).map((d) => d.id);

/** what the service holds of the user: issued transport documents, drafts, daily documents, wallet */
async function held(token: string) {
  return {
    issued: await ids(token, 'type<>2 and status=3'),
    drafts: await ids(token, 'status=0'),
    daily: await ids(token, 'type=2'),
    wallet: await s.api.getWalletValue(token).call(),
  };
}

describe('a lost reply, then the same press again', () => {
  it.each<[string, Fault]>([
    ['of the issue', { ...dropped, skip: 1 }],
    ['of the draft stored first', dropped],
  ])('transport document, the reply %s lost: one document, one charge', async (_name, fault) => {
    const token = await s.login();
    const before = await held(token);
    const store = await transportDocument(token);
    await setFault(s.url, '/Document/InsertHagigi', fault);

    expect(await store.issueTransportDoc()).toBe(strings.connectionErrorAndTip);
    expect(await store.issueTransportDoc()).toBe(true);

    const after = await held(token);
    expect(after.issued).toEqual([store.id, ...before.issued]);
    expect(after.drafts).toEqual(before.drafts);
    const issued = await s.api.getDocumentByID(store.id as number, token).call();
    expect(issued).toMatchObject({ status: 3, receiverFullName: 'مهدی کاظمی', rent: 5_000_000 });
    expect(after.wallet).toBe(before.wallet - issued.toPay);
    expect(store).toMatchObject({ DocID: null, lostReply: null });
  });

  it('transport document: a reply lost twice, then the refusal as issued already opens its receipt', async () => {
    const token = await s.login();
    const before = await held(token);
    const store = await transportDocument(token);
    await setFault(s.url, '/Document/InsertHagigi', { kind: 'dropReply', skip: 1, times: 2 });

    expect(await store.issueTransportDoc()).toBe(strings.connectionErrorAndTip);
    expect(await store.issueTransportDoc()).toBe(strings.connectionErrorAndTip);
    expect(await store.issueTransportDoc()).toBe(true);

    const sent = (await requestsTo(s.url, '/Document/InsertHagigi')).map((r) => r.body as Record<string, unknown>);
    const draft = sent[0].DocID === null ? store.id : null;
    expect(sent.map((r) => [r.IsDraft, r.DocID])).toEqual([
      [true, null],
      [false, draft],
      [false, draft],
      [false, draft],
    ]);
    const after = await held(token);
    expect(after.issued).toEqual([draft, ...before.issued]);
    const issued = await s.api.getDocumentByID(draft as number, token).call();
    expect(after.wallet).toBe(before.wallet - issued.toPay);
  });

  it('transport document: a draft that differs from the working document is not taken up', async () => {
    const token = await s.login();
    const before = await held(token);
    const store = await transportDocument(token);
    await setFault(s.url, '/Document/InsertHagigi', dropped);
    expect(await store.saveTransportDoc(true)).toBe(strings.connectionErrorAndTip);
    const [lost] = await ids(token, 'status=0');
    store.setValue('rent_temp', '6000000');

    expect(await store.issueTransportDoc()).toBe(true);
    expect(store.id).not.toBe(lost);
    expect((await held(token)).drafts).toEqual([lost, ...before.drafts]);
    expect((await s.api.getDocumentByID(lost, token).call()).rent).toBe(5_000_000);
  });

  it('closed status form, the issue’s reply lost: one document, the IT fee charged once', async () => {
    const token = await s.login();
    const before = await held(token);
    const store = newStore(token);
    Object.assign(store, closedFormDriverAndVehicle, { t3: 'ع' }, closedFormPlaces);
    expect(await store.saveTransportDoc(true)).toBe(true);
    store.DocID = store.id;
    const id = store.id;
    await setFault(s.url, '/Document/InsertHagigi', dropped);

    expect(await store.saveTransportDoc()).toBe(strings.connectionErrorAndTip);
    expect(await store.saveTransportDoc()).toBe(true);

    expect(store).toMatchObject({ id, DocID: null });
    const after = await held(token);
    expect(after.issued).toEqual([id, ...before.issued]);
    expect(after.drafts).toEqual(before.drafts);
    expect(after.wallet).toBe(before.wallet - COST_SETTINGS.IT_Cost);
  });

  it('daily document, the insert’s reply lost: the document of that plate and date is taken up, charged once', async () => {
    const token = await s.login();
    const before = await held(token);
    const store = dailyDocument(token);
    await setFault(s.url, '/Document/Insert', dropped);

    expect(await store.saveTransportDailyDoc()).toBe(strings.connectionErrorAndTip);
    expect(await store.saveTransportDailyDoc()).toBe(true);

    const after = await held(token);
    expect(after.daily).toEqual([store.id, ...before.daily]);
    expect(after.wallet).toBe(before.wallet - DAILY_DOCUMENT_FEE);
    expect(await requestsTo(s.url, '/Document/Insert')).toHaveLength(1);
    expect(await requestsTo(s.url, '/Document/Update')).toHaveLength(1);
    expect(store).toMatchObject({ dailyDocId: store.id, lostReply: null });
  });

  it('daily document, the insert lost before it reached the service: the next press inserts it', async () => {
    const token = await s.login();
    const before = await held(token);
    const store = dailyDocument(token);
    await setFault(s.url, '/Document/Insert', { kind: 'status', times: 1 });

    expect(await store.saveTransportDailyDoc()).toBe(strings.connectionErrorAndTip);
    expect(await store.saveTransportDailyDoc()).toBe(true);

    const after = await held(token);
    expect(after.daily).toEqual([store.id, ...before.daily]);
    expect(after.wallet).toBe(before.wallet - DAILY_DOCUMENT_FEE);
    expect(await requestsTo(s.url, '/Document/Insert')).toHaveLength(2);
  });
});
