/*
 * Checks how stored documents come back into the store and how daily documents go out, with
 * scripted answers in place of the service. A loaded record is copied into the working fields and,
 * on the next save, turned back into a request, so the first case follows the full round trip.
 * Goods lines arrive by a separate call, and the receipt refreshes run in the background without
 * touching the busy flag. The daily cases turn on the link between `id` and `dailyDocId`: a daily
 * save updates when both name the same document and inserts otherwise.
 */
import { describe, expect, it } from 'vitest';
import { strings } from '@/res/strings';
import { ServiceErrors } from '@/services/ServiceError';
import { info, lines, sentRecord } from '@/test/documentFixtures';
import { scriptedStoreTests } from '@/test/fakeDeps';
import type { ScriptedService } from '@/test/scriptedService';
import type { TransportDocStore } from './TransportDocStore';
import type { LoadLine } from './types';
import { flush } from '@/test/flush';

/**
 * This token appears twice in an issued document: inside the record as `Token` and again as the
 * last argument of the call.
 */
const setup = scriptedStoreTests('tok-1');

const refusal = { code: 5, message: 'سند ثبت نشد' };

describe('loading a stored document', () => {
  it('copies it, and saving it again sends the record that rewrites it', async () => {
    const { store, api } = setup();
    // Set before the load because the record brings no positions: the 1 has to survive the copy
    // and come out again as `Lat` in the saved record.
    store.sourceLat = 1;
    api.reply('getDocumentByID', info).reply('insertHagigiDocument', 4242);
    expect(await store.getDocInfoByID(4242)).toBe(true);
    expect(api.callsOf('getDocumentByID')).toEqual([[4242, 'tok-1']]);
    // Loading sets `DocID` beside `id`, and this is what makes the next save rewrite document
    // 4242. Amounts get a text twin for the form, grouped as in '5,000,000', and a value of 0
    // becomes an empty text. The plate letter is held as 'ع' and goes out again as 21.
    expect(store).toMatchObject({
      id: 4242,
      DocID: 4242,
      status: 0,
      driverNationalCode_temp: '0000000000',
      licenceNumber: 'L-77',
      senderTelNumber: '0',
      sourcePostalCode: '',
      value: 0,
      value_temp: '',
      rent_temp: '5,000,000',
      preRent_temp: '1,000,000',
      postRent_temp: '4,000,000',
      t1: '12',
      t2: '34',
      t3: 'ع',
      t4: '567',
      sourceLat: 1,
      truckTypeName: 'کامیون',
      isLoading: false,
    });
    await store.saveTransportDoc();
    // Compared as JSON text, which fixes the order of the keys too and would show a key that
    // became undefined, since it would be missing. `Load` is empty because loading the record does
    // not bring the goods lines.
    expect(sentRecord(api)).toBe(
      JSON.stringify({
        Token: 'tok-1',
        Load: [],
        Source: { StateName: 8, CityName: 80, Address: 'خیابان یک', PostalCode: '', Lat: 1, Lon: null },
        Destination: {
          StateName: 9,
          CityName: 90,
          Address: 'خیابان دو',
          PostalCode: '1345678912',
          Lat: null,
          Lon: null,
        },
        Sender: {
          FullName: 'علی رضایی',
          NationalCode: '0012345679',
          Mobile: '09121234567',
          PostalCode: '',
          TelNumber: null,
        },
        Receiver: {
          FullName: 'شرکت نمونه',
          NationalCode: '10101010101',
          Mobile: '09351234567',
          PostalCode: '1345678912',
          TelNumber: '02155667788',
        },
        Driver: {
          NationalCode: '0000000000',
          FullName: 'حسن کریمی',
          CertificateNumber: '9988',
          Mobile: '09120000000',
          Rank: 'پایه یک',
          HaveCertificate: true,
          LicenceNumber: 'L-77',
        },
        Truck: {
          TagType: false,
          T1: '12',
          T2: '34',
          T3: 21,
          T4: '567',
          Capacity: 20,
          HaveCertificate: true,
          Have3rdInsurance: true,
          Type: 'کامیون',
        },
        Insurance: { HaveInsurance: false },
        Value: 0,
        BearingCost: 300,
        Rent: 5000000,
        PreRent: 1000000,
        PostRent: 4000000,
        FuelType: null,
        SendSMS: true,
        DocID: 4242,
        IsDraft: false,
      }),
    );
  });

  it('a free-zone document fills the free-zone parts and leaves the regular ones', () => {
    const { store } = setup();
    store.t1 = '99';
    // A free-zone record uses the same t1 to t3 as a regular one, so 3, '54321' and '07' land in
    // `freeZoneCode`, `freeZoneNo` and `t5`. The value is given as text, against its declared
    // type, to show that it is turned into the number 2500.5.
    store.setDocInfo({
      ...info,
      truckTagType: true,
      t1: 3,
      t2: '54321',
      t3: '07',
      t4: null,
      value: '2500.5' as unknown as number,
    });
    expect(store).toMatchObject({
      truckTagType: true,
      freeZoneCode: 3,
      freeZoneNo: '54321',
      t5: '07',
      t1: '99',
      value: 2500.5,
      value_temp: '2500.5',
    });
  });

  // the map step opens on a loaded draft's own places only when their positions come with it
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'positions as numbers',
      { sourceLat: 35.58, sourceLon: 51.4, destLat: 29.63, destLon: 52.56 },
      { sourceLat: 35.58, sourceLon: 51.4, destLat: 29.63, destLon: 52.56 },
    ],
    ['positions as numeric texts', { sourceLat: '35.58', sourceLon: '51.4' }, { sourceLat: 35.58, sourceLon: 51.4 }],
    ['no positions', {}, { sourceLat: 1, sourceLon: 2, destLat: '', destLon: '' }],
    [
      'a position of 0 or one half missing',
      { sourceLat: 0, sourceLon: 0, destLat: 29.63, destLon: null },
      { sourceLat: 1, sourceLon: 2, destLat: '', destLon: '' },
    ],
  ])('a record with %s', (_name, positions, held) => {
    const { store } = setup();
    // A position already picked for the loading place shows whether the record replaces it. A side
    // is taken as a pair: with `destLat` 29.63 and `destLon` null neither half is copied, and 0
    // with 0 counts as no position.
    Object.assign(store, { sourceLat: 1, sourceLon: 2 });
    store.setDocInfo({ ...info, ...positions });
    expect(store).toMatchObject(held);
  });

  // A plain copy is no reset: what the record does not supply stays from the working document.
  // Emptying first happens in `getDocInfoByID` when `fresh` is asked for.
  it('leaves the goods lines, fuel type, vehicle flag, zones, date and saved marks', () => {
    const { store } = setup();
    Object.assign(store, {
      loadList: lines,
      FuelType: 3,
      truckTag_OK: true,
      dateFarsi: '1400/01/01',
      senderSaved: true,
    });
    store.setDocInfo(info);
    expect(store).toMatchObject({
      loadList: lines,
      FuelType: 3,
      truckTag_OK: true,
      dateFarsi: '1400/01/01',
      senderSaved: true,
    });
  });

  // The call succeeds in these rows; the text comes from the store's own look at the payload, made
  // before anything is copied. So `id` keeps its first value 0 and does not become 5.
  it.each([null, {}, []])('an answer without a record (%j) resolves a text and changes nothing', async (payload) => {
    const { store, api } = setup();
    api.reply('getDocumentByID', payload);
    expect(await store.getDocInfoByID(5)).toBe(strings.webServiceError);
    expect(store.id).toBe(0);
    expect(store.isLoading).toBe(false);
  });

  it('a failed load resolves its text', async () => {
    const { store, api } = setup();
    api.fail('getDocumentByID', refusal);
    expect(await store.getDocInfoByID(5)).toBe(refusal.message);
  });

  it.each<[string, unknown, LoadLine[]]>([
    ['its lines', lines, lines],
    ['an empty list', [], []],
    ['no list', null, []],
  ])('goods lines: %s', async (_name, payload, expected) => {
    const { store, api } = setup();
    // A line held beforehand proves that the answer replaces the list and is not added to it; an
    // empty or absent list empties it and still resolves true.
    store.loadList = [lines[1]];
    api.reply('getDocLoads', payload);
    expect(await store.getDocLoadsByID(42)).toBe(true);
    expect(api.callsOf('getDocLoads')).toEqual([[42, 'tok-1']]);
    expect(store.loadList).toEqual(expected);
  });

  it('a failed goods-line load keeps the lines', async () => {
    const { store, api } = setup();
    store.loadList = [lines[0]];
    api.fail('getDocLoads', ServiceErrors.WS_CONNECT_ERROR);
    expect(await store.getDocLoadsByID(42)).toBe(strings.connectionErrorAndTip);
    // The list is assigned after a successful answer, so a lost connection leaves the earlier line
    // in place.
    expect(store.loadList).toEqual([lines[0]]);
  });
});

describe('receipt refreshes', () => {
  it('fetch the stored record and the tracking code of the store id, without the busy flag', async () => {
    const { store, api } = setup();
    // `getDocInfo` without an argument falls back to the store's id, and the tracking code uses
    // that id too.
    store.id = 88;
    api
      .reply('getDocumentByID', { id: 88, dateFarsi: '1403/07/15', time: '09:00' })
      .reply('getDocTrackingCode', 'TRK-1');
    // Neither call returns a promise, so the test lets the pending answers settle with `flush`
    // before it reads the fields.
    store.getDocInfo();
    store.getDocTrackingCode();
    // Read while both requests are still open; after the flush a lowered flag would prove nothing.
    expect(store.isLoading).toBe(false);
    await flush();
    expect(api.callsOf('getDocumentByID')).toEqual([[88, 'tok-1']]);
    expect(api.callsOf('getDocTrackingCode')).toEqual([[88, 'tok-1']]);
    expect(store.docInfo).toEqual({ id: 88, dateFarsi: '1403/07/15', time: '09:00' });
    expect(store.docTrackingCode).toBe('TRK-1');
  });

  it('take another id when given one', async () => {
    const { store, api } = setup();
    api.reply('getDocumentByID', { id: 7 });
    store.getDocInfo(7);
    await flush();
    expect(api.callsOf('getDocumentByID')).toEqual([[7, 'tok-1']]);
  });

  it('drop failures and keep what they hold', async () => {
    const { store, api } = setup();
    store.docInfo = { id: 1 };
    store.docTrackingCode = 'old';
    api.fail('getDocumentByID', refusal).fail('getDocTrackingCode', refusal);
    // Raised by hand as if another request were running: a refresh that ends, even by failing,
    // must not lower a flag it did not raise.
    store.isLoading = true;
    store.getDocInfo();
    store.getDocTrackingCode();
    await flush();
    expect(store.docInfo).toEqual({ id: 1 });
    expect(store.docTrackingCode).toBe('old');
    expect(store.isLoading).toBe(true);
  });
});

describe('daily document', () => {
  // Fills what the daily record is built from, but neither `id` nor `dailyDocId`, so a case can
  // save or load a document first and fill afterwards. The two nulls among the yes/no fields are
  // there to come out as false.
  function fillDaily(store: TransportDocStore) {
    Object.assign(store, {
      driverFullName: 'حسن کریمی',
      driverCertificateNumber: '9988',
      driverMobile: '09120000000',
      driverRank: 'پایه یک',
      driverHaveCertificate: null,
      driverNationalCode: '0000000000',
      truckTagType: false,
      t1: '12',
      t2: '34',
      t3: 'ع',
      t4: '567',
      truckTypeName: 'وانت',
      truckCapacity: 2,
      truckHaveCertificate: false,
      truckHave3rdInsurance: null,
      FuelType: 1,
      truckTag_OK: true,
      dateFarsi: '1403/07/15',
      transportDailylatitude: 35.7,
      transportDailylongitude: 51.3,
      zoneList: [
        { id: 1, stateID: 3, stateName: 'a', cityID: 30, cityName: 'b' },
        { id: 2, stateID: 7, stateName: 'c', cityID: 71, cityName: 'd' },
      ],
    });
  }

  // What `fillDaily` should produce: the letter 'ع' as 21, and the two zones joined in list order
  // as '3,7' and '30,71'. The id 0 stands for a document not stored yet.
  const dailyRecord = {
    driverFullName: 'حسن کریمی',
    driverCertificateNumber: '9988',
    driverMobile: '09120000000',
    driverRank: 'پایه یک',
    driverHaveCertificate: false,
    driverNationalCode: '0000000000',
    truckTagType: false,
    t1: '12',
    t2: '34',
    t3: 21,
    t4: '567',
    truckType: 'وانت',
    truckCapacity: 2,
    truckHaveCertificate: false,
    truckHave3rdInsurance: false,
    insurance: false,
    SendSMS: false,
    avarez: 0,
    notifyCost: 0,
    bearingCost: 0,
    toPay: 0,
    status: 3,
    type: 2,
    dateFarsi: '1403/07/15',
    zoneStateIds: '3,7',
    zoneCityIds: '30,71',
    id: 0,
    FuelType: 1,
    Lat: 35.7,
    Lon: 51.3,
    SubmitterMobile: '09121234567',
  };

  it('the first save inserts the exact record and keeps the id; the second updates it', async () => {
    // The mobile is read from device storage at each daily save and ends up as `SubmitterMobile`.
    const { store, api } = setup({ mobile: '09121234567' });
    fillDaily(store);
    api.reply('insertDocument', 301).reply('updateDocument', null);
    expect(await store.saveTransportDailyDoc()).toBe(true);
    // The text comparison pins the order of the keys as well as their values.
    expect(JSON.stringify(api.callsOf('insertDocument')[0][0])).toBe(JSON.stringify(dailyRecord));
    expect(store.id).toBe(301);
    // The insert set both `id` and `dailyDocId` to 301, so this call drops nothing and the next
    // save takes the update path.
    store.keepDailyInput();
    expect(await store.saveTransportDailyDoc()).toBe(true);
    expect(api.callsOf('updateDocument')).toEqual([[{ ...dailyRecord, id: 301 }, 'tok-1']]);
    expect(store.isLoading).toBe(false);
  });

  it('a free-zone plate without zones and without a stored mobile', async () => {
    const { store, api } = setup();
    fillDaily(store);
    Object.assign(store, { truckTagType: true, freeZoneCode: 2, freeZoneNo: '12345', t5: '09', zoneList: [] });
    api.reply('insertDocument', 1);
    await store.saveTransportDailyDoc();
    // The regular parts from `fillDaily` are still in the store, yet `t4` goes out as null because
    // the kind decides which parts are sent. Without zones both id lists are empty texts, and
    // without a stored mobile the field is null.
    expect(api.callsOf('insertDocument')[0][0]).toMatchObject({
      t1: 2,
      t2: '12345',
      t3: '09',
      t4: null,
      zoneStateIds: '',
      zoneCityIds: '',
      SubmitterMobile: null,
    });
  });

  // Three ways to get an id that belongs to no daily document. Issuing and drafting clear
  // `dailyDocId`, and the loaded record is not a daily one, so its id does not count either.
  it.each<[string, (store: TransportDocStore, scripted: ScriptedService) => Promise<unknown>]>([
    [
      'an issued transport document',
      (store, scripted) => {
        scripted.reply('insertHagigiDocument', 600);
        return store.saveTransportDoc();
      },
    ],
    [
      'a draft',
      (store, scripted) => {
        scripted.reply('insertHagigiDocument', 601);
        return store.saveTransportDoc(true);
      },
    ],
    [
      'a loaded transport document',
      (store, scripted) => {
        scripted.reply('getDocumentByID', { ...info, id: 602 });
        return store.getDocInfoByID(602);
      },
    ],
  ])(
    'an id left by %s is never updated, and kept daily input drops it: the daily save inserts',
    async (_name, before) => {
      const { store, api } = setup();
      // The earlier document must be finished first, because it is its answer that leaves the
      // foreign id in the store.
      await before(store, api);
      store.keepDailyInput();
      expect(store.id).toBe(0);
      fillDaily(store);
      api.reply('insertDocument', 700);
      expect(await store.saveTransportDailyDoc()).toBe(true);
      expect(api.callsOf('updateDocument')).toEqual([]);
      // The record itself must carry 0 too; sending 600 in an insert would tie the new daily
      // document to the transport document.
      expect((api.callsOf('insertDocument')[0][0] as { id: unknown }).id).toBe(0);
      expect(store.id).toBe(700);
    },
  );

  it('a loaded daily document is updated', async () => {
    const { store, api } = setup();
    // Type 2 is the difference from the loaded document in the table above: with it the load
    // remembers 650 as a daily id, `keepDailyInput` keeps it and the save updates.
    api.reply('getDocumentByID', { ...info, id: 650, type: 2 }).reply('updateDocument', null);
    await store.getDocInfoByID(650);
    store.keepDailyInput();
    fillDaily(store);
    await store.saveTransportDailyDoc();
    expect((api.callsOf('updateDocument')[0][0] as { id: unknown }).id).toBe(650);
  });

  it('a failed save resolves its text and keeps the id', async () => {
    const { store, api } = setup();
    fillDaily(store);
    // An answer with a refusal is not a lost one, so the store resolves its text and `id` stays 0;
    // the next save would insert again.
    api.fail('insertDocument', refusal);
    expect(await store.saveTransportDailyDoc()).toBe(refusal.message);
    expect(store.id).toBe(0);
    expect(store.isLoading).toBe(false);
  });
});
