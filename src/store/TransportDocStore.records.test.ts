import { describe, expect, it } from 'vitest';
import { strings } from '@/res/strings';
import { ServiceErrors } from '@/services/ServiceError';
import type { StoreApiName } from './deps';
import { scriptedStoreTests, type ScriptedApi } from './fakeDeps';
import type { TransportDocStore } from './TransportDocStore';
import type { DocumentInfo, LoadLine } from './types';

const setup = scriptedStoreTests('tok-1');

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const refusal = { code: 5, message: 'سند ثبت نشد' };

const lines: LoadLine[] = [
  {
    id: 0,
    productId: 11,
    productName: 'سیمان',
    weight: '12.5',
    loadTypeName: '',
    packTypeId: 2,
    packTypeName: 'کیسه',
    description: 'خشک',
    boxNum: 40,
  },
  {
    id: 0,
    productId: 12,
    productName: 'گچ',
    weight: '3',
    loadTypeName: '',
    packTypeId: 3,
    packTypeName: 'پالت',
    description: '',
    boxNum: 2,
  },
];

/** a working document as the wizard leaves it before the confirmation */
function fillDocument(store: TransportDocStore) {
  Object.assign(store, {
    senderFullName: 'علی رضایی',
    senderNationalCode: '0012345679',
    senderMobile: '09121234567',
    senderTelNumber: '0',
    senderPostalCode: '',
    receiverFullName: 'شرکت نمونه',
    receiverNationalCode: '10101010101',
    receiverMobile: '09351234567',
    receiverTelNumber: '02155667788',
    receiverPostalCode: '1345678912',
    driverNationalCode: '0000000000',
    driverFullName: 'حسن کریمی',
    driverCertificateNumber: '9988',
    driverMobile: '09120000000',
    driverRank: 'پایه یک',
    driverHaveCertificate: null,
    licenceNumber: 'L-77',
    truckTagType: false,
    t1: '12',
    t2: '34',
    t3: 'ع',
    t4: '567',
    truckCapacity: 20,
    truckTypeName: 'کامیون',
    truckHave3rdInsurance: null,
    truckHaveCertificate: false,
    FuelType: 2,
    truckTag_OK: true,
    sourceStateID: 'تهران',
    sourceCityID: 'ری',
    sourceAddress: 'خیابان یک',
    sourcePostalCode: '',
    sourceLat: 35.6,
    sourceLon: 51.4,
    destStateID: 'قم',
    destCityID: 'قم',
    destAddress: 'خیابان دو',
    destPostalCode: '1345678912',
    destLat: 34.6,
    destLon: 50.9,
    loadList: lines,
    insurance: true,
    value: 1250.5,
    bearingCost: 0,
    rent: 5000000,
    preRent: 1000000,
    postRent: 4000000,
    SendSMS: true,
  });
}

// written in wire order: stringifying it gives the exact expected text
const regularRecord = {
  Token: 'tok-1',
  Load: [
    { ProductId: 11, Wheight: '12.5', PackTypeId: 2, Description: 'خشک', BoxNum: 40 },
    { ProductId: 12, Wheight: '3', PackTypeId: 3, Description: '', BoxNum: 2 },
  ],
  Source: { StateName: 'تهران', CityName: 'ری', Address: 'خیابان یک', PostalCode: '', Lat: 35.6, Lon: 51.4 },
  Destination: {
    StateName: 'قم',
    CityName: 'قم',
    Address: 'خیابان دو',
    PostalCode: '1345678912',
    Lat: 34.6,
    Lon: 50.9,
  },
  Sender: { FullName: 'علی رضایی', NationalCode: '0012345679', Mobile: '09121234567', PostalCode: '', TelNumber: null },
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
    HaveCertificate: null,
    LicenceNumber: 'L-77',
  },
  Truck: {
    TagType: false,
    T1: '12',
    T2: '34',
    T3: 21,
    T4: '567',
    Capacity: 20,
    HaveCertificate: false,
    Have3rdInsurance: false,
    Type: 'کامیون',
  },
  Insurance: { HaveInsurance: true },
  Value: 1250.5,
  BearingCost: 0,
  Rent: 5000000,
  PreRent: 1000000,
  PostRent: 4000000,
  FuelType: 2,
  SendSMS: true,
  DocID: null,
  IsDraft: false,
};

const sentRecord = (scripted: ScriptedApi, n = 0) => JSON.stringify(scripted.callsOf('insertHagigiDocument')[n][0]);

describe('DocumentRecord', () => {
  it('a regular plate with "ع": the exact record, the letter as 21, landline "0" as null', async () => {
    const { store, api } = setup();
    fillDocument(store);
    api.reply('insertHagigiDocument', 501);
    expect(await store.saveTransportDoc()).toBe(true);
    expect(sentRecord(api)).toBe(JSON.stringify(regularRecord));
    expect(api.callsOf('insertHagigiDocument')[0][1]).toBe('tok-1');
    expect(store.t3).toBe('ع');
  });

  it('a free-zone plate without its two-digit part: zone and number, T3 and T4 null', async () => {
    const { store, api } = setup();
    fillDocument(store);
    Object.assign(store, { truckTagType: true, freeZoneCode: 5, freeZoneNo: '12345', t5: null });
    api.reply('insertHagigiDocument', 502);
    await store.saveTransportDoc();
    expect(sentRecord(api)).toBe(
      JSON.stringify({
        ...regularRecord,
        Truck: { ...regularRecord.Truck, TagType: true, T1: 5, T2: '12345', T3: null, T4: null },
      }),
    );
  });

  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'a free-zone plate sends its two-digit part',
      { truckTagType: true, freeZoneCode: 1, freeZoneNo: '12345', t5: '07' },
      '07',
    ],
    [
      'a regular plate sends its letter code though a free-zone number is still held',
      { truckTagType: false, freeZoneNo: '12345', t5: '07', t3: 'ب' },
      2,
    ],
    [
      'a free-zone plate whose number was emptied still sends its two-digit part',
      { truckTagType: true, freeZoneCode: 1, freeZoneNo: '', t5: '07' },
      '07',
    ],
    ['a regular plate without a letter sends null', { truckTagType: false, t3: null }, null],
  ])('the plate kind decides the third part: %s', async (_name, plate, t3) => {
    const { store, api } = setup();
    fillDocument(store);
    Object.assign(store, plate);
    api.reply('insertHagigiDocument', 503);
    await store.saveTransportDoc();
    expect((api.callsOf('insertHagigiDocument')[0][0] as { Truck: { T3: unknown } }).Truck.T3).toBe(t3);
  });

  it('a draft is the same record with IsDraft true, and keeps DocID', async () => {
    const { store, api } = setup();
    fillDocument(store);
    api.reply('insertHagigiDocument', 77);
    expect(await store.saveTransportDoc(true)).toBe(true);
    expect(sentRecord(api)).toBe(JSON.stringify({ ...regularRecord, IsDraft: true }));
    expect(store.id).toBe(77);
    expect(store.DocID).toBeNull();
  });

  it('issuing twice: the second save rewrites the document the first one issued', async () => {
    const { store, api } = setup();
    fillDocument(store);
    api.reply('insertHagigiDocument', 900).reply('insertHagigiDocument', 900);
    await store.saveTransportDoc();
    expect(store.id).toBe(900);
    expect(store.DocID).toBe(900);
    await store.saveTransportDoc();
    expect(JSON.parse(sentRecord(api, 1)).DocID).toBe(900);
  });

  it.each([
    ['a refusal', refusal, refusal.message],
    ['a connection failure', ServiceErrors.WS_CONNECT_ERROR, strings.connectionErrorAndTip],
    ['a refusal without text', { code: 9, message: '' }, strings.webServiceError],
    ['a failure that is no service error', new Error('boom'), strings.webServiceError],
  ])('a failed issue (%s) resolves a text, keeps id and clears the busy flag', async (_name, error, text) => {
    const { store, api } = setup();
    fillDocument(store);
    store.id = 12;
    api.fail('insertHagigiDocument', error);
    const saving = store.saveTransportDoc();
    expect(store.isLoading).toBe(true);
    expect(await saving).toBe(text);
    expect(store.id).toBe(12);
    expect(store.isLoading).toBe(false);
  });
});

const info: DocumentInfo = {
  id: 4242,
  status: 0,
  type: 1,
  dateFarsi: '1403/07/15',
  time: '10:20',
  senderFullName: 'علی رضایی',
  senderNationalCode: '0012345679',
  senderMobile: '09121234567',
  senderTelNumber: null,
  senderPostalCode: '',
  receiverFullName: 'شرکت نمونه',
  receiverNationalCode: '10101010101',
  receiverMobile: '09351234567',
  receiverTelNumber: '02155667788',
  receiverPostalCode: '1345678912',
  driverFullName: 'حسن کریمی',
  driverCertificateNumber: '9988',
  driverMobile: '09120000000',
  driverRank: 'پایه یک',
  driverHaveCertificate: true,
  driverNationalCode: '0000000000',
  DriverLicenceNumber: 'L-77',
  truckTagType: false,
  t1: 12,
  t2: 34,
  t3: 21,
  t4: 567,
  truckCapacity: 20,
  truckHaveCertificate: true,
  truckHave3rdInsurance: true,
  truckType: 'کامیون',
  sourceStateId: 8,
  sourceStateName: 'تهران',
  sourceCityId: 80,
  sourceCityName: 'ری',
  sourceAddress: 'خیابان یک',
  sourcePostalCode: '0',
  destStateId: 9,
  destStateName: 'قم',
  destCityId: 90,
  destCityName: 'قم',
  destAddress: 'خیابان دو',
  destPostalCode: '1345678912',
  value: 0,
  rent: 5000000,
  preRent: 1000000,
  postRent: 4000000,
  insurance: false,
  SendSMS: true,
  insuranceValue: 1200,
  avarez: 0,
  notifyCost: 500,
  bearingCost: 300,
  toPay: 2000,
};

describe('loading a stored document', () => {
  it('copies it, and saving it again sends the record that rewrites it', async () => {
    const { store, api } = setup();
    store.sourceLat = 1;
    api.reply('getDocumentByID', info).reply('insertHagigiDocument', 4242);
    expect(await store.getDocInfoByID(4242)).toBe(true);
    expect(api.callsOf('getDocumentByID')).toEqual([[4242, 'tok-1']]);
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
    expect(store.loadList).toEqual([lines[0]]);
  });
});

describe('receipt refreshes', () => {
  it('fetch the stored record and the tracking code of the store id, without the busy flag', async () => {
    const { store, api } = setup();
    store.id = 88;
    api
      .reply('getDocumentByID', { id: 88, dateFarsi: '1403/07/15', time: '09:00' })
      .reply('getDocTrackingCode', 'TRK-1');
    store.getDocInfo();
    store.getDocTrackingCode();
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
    const { store, api } = setup({ mobile: '09121234567' });
    fillDaily(store);
    api.reply('insertDocument', 301).reply('updateDocument', null);
    expect(await store.saveTransportDailyDoc()).toBe(true);
    expect(JSON.stringify(api.callsOf('insertDocument')[0][0])).toBe(JSON.stringify(dailyRecord));
    expect(store.id).toBe(301);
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

  it.each<[string, (store: TransportDocStore, scripted: ScriptedApi) => Promise<unknown>]>([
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
  ])('an id left by %s is never updated: the daily save inserts', async (_name, before) => {
    const { store, api } = setup();
    await before(store, api);
    fillDaily(store);
    api.reply('insertDocument', 700);
    expect(await store.saveTransportDailyDoc()).toBe(true);
    expect(api.callsOf('updateDocument')).toEqual([]);
    expect((api.callsOf('insertDocument')[0][0] as { id: unknown }).id).toBe(0);
    expect(store.id).toBe(700);
  });

  it('a loaded daily document is updated', async () => {
    const { store, api } = setup();
    api.reply('getDocumentByID', { ...info, id: 650, type: 2 }).reply('updateDocument', null);
    await store.getDocInfoByID(650);
    fillDaily(store);
    await store.saveTransportDailyDoc();
    expect((api.callsOf('updateDocument')[0][0] as { id: unknown }).id).toBe(650);
  });

  it('a failed save resolves its text and keeps the id', async () => {
    const { store, api } = setup();
    fillDaily(store);
    api.fail('insertDocument', refusal);
    expect(await store.saveTransportDailyDoc()).toBe(refusal.message);
    expect(store.id).toBe(0);
    expect(store.isLoading).toBe(false);
  });
});

describe('busy flag of the waited-for record operations', () => {
  const operations: [string, StoreApiName, (s: TransportDocStore) => Promise<unknown>, unknown][] = [
    ['saveTransportDoc', 'insertHagigiDocument', (s) => s.saveTransportDoc(), 1],
    ['saveTransportDailyDoc', 'insertDocument', (s) => s.saveTransportDailyDoc(), 1],
    ['getDocInfoByID', 'getDocumentByID', (s) => s.getDocInfoByID(5), info],
    ['getDocLoadsByID', 'getDocLoads', (s) => s.getDocLoadsByID(5), lines],
  ];
  const cases = operations.flatMap(
    ([name, fn, run, payload]) =>
      [
        [name, 'succeeds', fn, run, payload, true],
        [name, 'fails', fn, run, payload, refusal.message],
      ] as const,
  );

  it.each(cases)(
    '%s holds it while its request runs, and lowers it when it %s',
    async (_name, _how, fn, run, payload, result) => {
      const { store, api } = setup();
      const reply = api.defer(fn);
      const pending = run(store);
      await flush();
      expect(store.isLoading).toBe(true);
      if (result === true) reply.resolve(payload);
      else reply.reject(refusal);
      expect(await pending).toBe(result);
      expect(store.isLoading).toBe(false);
    },
  );
});
