/*
 * Checks how the store turns its fields into the record sent to the service, and what it does with
 * the answer. Most tests fill the store with one complete document, overlay the fields under test,
 * save, and compare the sent record with a fixed one. The save resolves true or a text to show, so
 * failures are read from the result and not caught. The last group runs saving and loading through
 * one table, with replies held open, to follow the busy flag they share.
 */
import { describe, expect, it } from 'vitest';
import { strings } from '@/res/strings';
import { ServiceErrors } from '@/services/ServiceError';
import type { StoreApiName } from './deps';
import { info, lines, sentRecord } from '@/test/documentFixtures';
import { scriptedStoreTests } from '@/test/fakeDeps';
import type { TransportDocStore } from './TransportDocStore';
import { flush } from '@/test/flush';

/**
 * This token is expected twice in a save: inside the record as Token and again as the second
 * argument of the call.
 */
const setup = scriptedStoreTests('tok-1');

const refusal = { code: 5, message: 'سند ثبت نشد' };

/** a working document as the wizard leaves it before the confirmation */
function fillDocument(store: TransportDocStore) {
  // Several values are picked for their conversion: landline '0' is sent as null, the letter
  // becomes a number, and a truckHave3rdInsurance of null becomes false while a
  // driverHaveCertificate of null stays null. The place ID fields hold names here, and the record
  // sends them as StateName and CityName.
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

describe('DocumentRecord', () => {
  it('a regular plate with "ع": the exact record, the letter as 21, landline "0" as null', async () => {
    const { store, api } = setup();
    fillDocument(store);
    api.reply('insertHagigiDocument', 501);
    expect(await store.saveTransportDoc()).toBe(true);
    // Comparing text also fixes the key order and tells null from a missing key: JSON.stringify
    // writes null but leaves out undefined, so a field that turned undefined would vanish from the
    // record and fail here.
    expect(sentRecord(api)).toBe(JSON.stringify(regularRecord));
    expect(api.callsOf('insertHagigiDocument')[0][1]).toBe('tok-1');
    // The letter is turned into 21 only in the record; the store keeps the letter itself.
    expect(store.t3).toBe('ع');
  });

  it('a free-zone plate without its two-digit part: zone and number, T3 and T4 null', async () => {
    const { store, api } = setup();
    fillDocument(store);
    // The regular parts t1 to t4 are still held from the filled document, so the test also shows
    // that none of them leaks into a free-zone plate: T1 becomes 5 and T4 null.
    Object.assign(store, { truckTagType: true, freeZoneCode: 5, freeZoneNo: '12345', t5: null });
    api.reply('insertHagigiDocument', 502);
    await store.saveTransportDoc();
    // Overriding a key after a spread keeps its original position, so the expected text stays in
    // wire order.
    expect(sentRecord(api)).toBe(
      JSON.stringify({
        ...regularRecord,
        Truck: { ...regularRecord.Truck, TagType: true, T1: 5, T2: '12345', T3: null, T4: null },
      }),
    );
  });

  // truckTagType alone chooses the source of T3: t5 for a free-zone plate, the letter's code for a
  // regular one. A free-zone number left over or emptied must not sway it, so 'ب' gives 2 even
  // with '12345' and '07' still held.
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
    // The number answered goes into id only; DocID decides what the next save sends, and a draft
    // leaves it as it was.
    expect(store.DocID).toBeNull();
  });

  it.each([
    ['a new document', null, [null, null]],
    ['a loaded draft', 900, [900, null]],
  ])('after issuing %s the next save sends no id: the issued one is never sent again', async (_name, loaded, sent) => {
    const { store, api } = setup();
    fillDocument(store);
    // DocID is set after filling, as for a loaded draft. With 900 the first save sends 900, and
    // issuing then resets it, so the second save sends null.
    store.DocID = loaded;
    api.reply('insertHagigiDocument', 900).reply('insertHagigiDocument', 901);
    expect(await store.saveTransportDoc()).toBe(true);
    expect(store).toMatchObject({ id: 900, DocID: null });
    expect(await store.saveTransportDoc(true)).toBe(true);
    // The second argument selects which recorded call to read, first the issue and then the draft
    // save.
    expect([0, 1].map((call) => JSON.parse(sentRecord(api, call)).DocID)).toEqual(sent);
    expect(store).toMatchObject({ id: 901, DocID: null });
  });

  // A refusal shows its own message, while a connection failure gets a fixed text with a tip. An
  // empty message or an error from outside the service falls back to the general text, so the
  // caller never receives an empty string to show.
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
    // The save is not awaited yet, so the busy flag can be seen up while the request is still
    // running.
    const saving = store.saveTransportDoc();
    expect(store.isLoading).toBe(true);
    expect(await saving).toBe(text);
    // The 12 set beforehand must survive, since a failed save brings no new number.
    expect(store.id).toBe(12);
    expect(store.isLoading).toBe(false);
  });
});

describe('busy flag of the waited-for record operations', () => {
  // An entry holds the operation's name, the service call it waits for, how to run it, and an
  // answer it accepts.
  const operations: [string, StoreApiName, (s: TransportDocStore) => Promise<unknown>, unknown][] = [
    ['saveTransportDoc', 'insertHagigiDocument', (s) => s.saveTransportDoc(), 1],
    ['saveTransportDailyDoc', 'insertDocument', (s) => s.saveTransportDailyDoc(), 1],
    ['getDocInfoByID', 'getDocumentByID', (s) => s.getDocInfoByID(5), info],
    ['getDocLoadsByID', 'getDocLoads', (s) => s.getDocLoadsByID(5), lines],
  ];
  // Each operation gives two cases, making eight. The last item is the expected result, true or
  // the refusal's message, and it also decides how the reply ends.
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
      // Pending promise steps run first, so the flag is seen up while only the held reply is
      // outstanding, not merely right after the call.
      await flush();
      expect(store.isLoading).toBe(true);
      if (result === true) reply.resolve(payload);
      else reply.reject(refusal);
      // A refused operation still resolves, with the message as its value; a rejection would make
      // this await throw and fail the test.
      expect(await pending).toBe(result);
      expect(store.isLoading).toBe(false);
    },
  );
});
