// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { setToken } from '@/session/appValues';
import { strings } from '@/res/strings';
import type { ServiceRequest } from '@/services/ServiceClient';
import { lastSmsCode, requestsTo } from './test/testApiClient';
import { DEMO_USER } from './fixture/users';
import { standInPerFile } from './test/standInPerFile';

// Every operation through the app's own catalogue and client: the stand-in takes the body exactly
// as the catalogue builds it and answers the payload the screens and the store read.
const s = standInPerFile();
let token = '';

beforeEach(async () => {
  token = await s.login();
  setToken(token);
});

const text = expect.any(String);
const number = expect.any(Number);
const flag = expect.any(Boolean);
const list = (item: unknown) => expect.arrayContaining([expect.objectContaining(item as object)]);
const named = list({ id: number, name: text });
const plate = { t1: expect.anything(), t2: expect.anything(), t3: expect.anything() };

async function idOf<T extends { id: number }>(
  request: ServiceRequest<T[]>,
  pick: (row: T) => boolean = () => true,
): Promise<number> {
  const row = (await request.call()).find(pick);
  if (!row) throw new Error('no such row in the fixture');
  return row.id;
}

const place = (name: string, city: string) => ({
  StateName: name,
  CityName: city,
  Address: `${city}، خیابان اصلی`,
  PostalCode: '',
  Lat: 35.7,
  Lon: 51.4,
});
const party = (FullName: string, NationalCode: string, Mobile: string, TelNumber: string | null) => ({
  FullName,
  NationalCode,
  Mobile,
  PostalCode: '1431653945',
  TelNumber,
});

/** a transport document as the store builds it (field order included) */
function documentRecord(isDraft: boolean, DocID: number | null = null) {
  return {
    Token: token,
    Load: [{ ProductId: 103, Wheight: '12.5', PackTypeId: 1, Description: 'خشک', BoxNum: 40 }],
    Source: place('تهران', 'ری'),
    Destination: place('اصفهان', 'اصفهان'),
    Sender: party('علی رضایی', '0062349155', '09121234567', null),
    Receiver: party('فروشگاه نقش جهان', '0637890124', '09134445566', '03134567890'),
    Driver: {
      NationalCode: '1274567890',
      FullName: 'حسین محمدی',
      CertificateNumber: '9512345678',
      Mobile: '09131234567',
      Rank: 'پایه یک',
      HaveCertificate: true,
      LicenceNumber: '4455667',
    },
    Truck: {
      TagType: false,
      T1: '11',
      T2: '12',
      T3: 21,
      T4: '345',
      Capacity: 18,
      HaveCertificate: true,
      Have3rdInsurance: true,
      Type: 'کامیون تریلی',
    },
    Insurance: { HaveInsurance: true },
    Value: 125000000,
    BearingCost: 0,
    Rent: 5000000,
    PreRent: 0,
    PostRent: 5000000,
    FuelType: 2,
    SendSMS: true,
    DocID,
    IsDraft: isDraft,
  };
}

/** a daily document as the store builds it */
function dailyRecord(id: number | null) {
  return {
    driverFullName: 'حسین محمدی',
    driverCertificateNumber: '9512345678',
    driverMobile: '09131234567',
    driverRank: 'پایه یک',
    driverHaveCertificate: true,
    driverNationalCode: '1274567890',
    truckTagType: true,
    t1: 5,
    t2: '12345',
    t3: '21',
    t4: null,
    truckType: 'کامیون جفت',
    truckCapacity: 12,
    truckHaveCertificate: true,
    truckHave3rdInsurance: true,
    insurance: false,
    SendSMS: false,
    avarez: 0,
    notifyCost: 0,
    bearingCost: 0,
    toPay: 0,
    status: 3,
    type: 2,
    dateFarsi: '1404/06/01',
    zoneStateIds: '1,2',
    zoneCityIds: '101,201',
    id,
    FuelType: 2,
    Lat: 35.7,
    Lon: 51.4,
    SubmitterMobile: DEMO_USER.mobile,
  };
}

type Row = [name: string, request: () => Promise<ServiceRequest<unknown>> | ServiceRequest<unknown>, payload: unknown];

const userRows: Row[] = [
  ['signup', () => s.api.signup('1499998708', '09301234567'), expect.anything()],
  ['login', () => s.api.login(DEMO_USER.mobile, DEMO_USER.password), expect.stringMatching(/^[0-9a-f]{32}$/)],
  ['RetrivePasswordNew', () => s.api.RetrivePasswordNew(DEMO_USER.nationalCode), DEMO_USER.mobile],
  [
    'getUserById',
    () => s.api.getUserById(token),
    {
      id: number,
      firstName: text,
      lastName: text,
      fatherName: text,
      birthCity: text,
      nationalCode: DEMO_USER.nationalCode,
      idNumber: text,
      mobile: DEMO_USER.mobile,
      telNumber: text,
      email: text,
      stateID: number,
      stateName: 'تهران',
      cityID: number,
      cityName: 'تهران',
      address: text,
      active: flag,
      sex: flag,
      haveLegalTruck: flag,
      haveBusinessLicense: flag,
    },
  ],
  [
    'editUser',
    () => s.api.editUser('علی', 'رضایی نو', 1, 101, '12345', 'تهران، میدان ونک', true, true, true, true, token),
    true,
  ],
  ['GetUserNationalCode', () => s.api.GetUserNationalCode(token), DEMO_USER.nationalCode],
  ['setMobileToken', () => s.api.setMobileToken(token, DEMO_USER.nationalCode, 'push-token-1'), true],
  ['setMobileToken with a null push token', () => s.api.setMobileToken(token, DEMO_USER.nationalCode, null), true],
  [
    'getDrivers',
    () => s.api.getDrivers('1274567890', token),
    {
      FirstName: 'حسین',
      LastName: 'محمدی',
      DrivingLicenseNumber: text,
      haveBusinessLicense: true,
      rankName: text,
      MobileNumber: text,
      LicenseNumber: text,
    },
  ],
  ['getDrivers for an unknown driver', () => s.api.getDrivers('0456123785', token), null],
  [
    'getLastVersion',
    () => s.api.getLastVersion(token),
    {
      lastVersion: 20,
      forceUpdate: false,
      versionDate: text,
      VersionMessage: text,
      downloadLink1: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/downloads\/$/),
      downloadLink2: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/downloads\/transport-21\.apk$/),
    },
  ],
  ['getLastVersion with no stored token', () => s.api.getLastVersion(''), expect.objectContaining({ lastVersion: 20 })],
  ['sendMessageToSorvanApp', () => s.api.sendMessageToSorvanApp('a diagnostic report'), true],
];

const documentRows: Row[] = [
  [
    'getCurrentShamsiDate',
    () => s.api.getCurrentShamsiDate(token),
    expect.stringMatching(/^1[34][0-9]{2}\/[01][0-9]\/[0-3][0-9]$/),
  ],
  ['insertDocument', () => s.api.insertDocument(dailyRecord(0), token), number],
  ['updateDocument', () => s.api.updateDocument(dailyRecord(1101), token), true],
  ['insertHagigiDocument (issue)', () => s.api.insertHagigiDocument(documentRecord(false), token), number],
  ['insertHagigiDocument (draft)', () => s.api.insertHagigiDocument(documentRecord(true), token), number],
  ['insertHagigiDocument (a draft issued)', () => s.api.insertHagigiDocument(documentRecord(false, 1201), token), 1201],
  [
    'getDocumentByID',
    () => s.api.getDocumentByID(1005, token),
    {
      id: 1005,
      type: 1,
      status: 3,
      dateFarsi: text,
      time: text,
      senderFullName: text,
      senderNationalCode: text,
      senderMobile: text,
      senderTelNumber: text,
      senderPostalCode: text,
      receiverFullName: text,
      receiverNationalCode: text,
      receiverMobile: text,
      receiverTelNumber: null,
      receiverPostalCode: text,
      driverFullName: text,
      driverCertificateNumber: text,
      driverMobile: text,
      driverRank: text,
      driverHaveCertificate: true,
      driverNationalCode: text,
      DriverLicenceNumber: text,
      truckTagType: false,
      t1: '11',
      t2: '12',
      t3: 21,
      t4: '345',
      truckCapacity: 18,
      truckHaveCertificate: true,
      truckHave3rdInsurance: true,
      truckType: text,
      sourceStateId: 1,
      sourceStateName: 'تهران',
      sourceCityId: 102,
      sourceCityName: 'ری',
      sourceAddress: text,
      sourcePostalCode: text,
      sourceLat: 35.5862,
      sourceLon: 51.4033,
      destStateId: 4,
      destStateName: 'اصفهان',
      destCityId: 401,
      destCityName: 'اصفهان',
      destAddress: text,
      destPostalCode: '0',
      destLat: 32.648,
      destLon: 51.668,
      value: number,
      rent: number,
      preRent: number,
      postRent: number,
      insurance: true,
      SendSMS: true,
      insuranceValue: number,
      avarez: number,
      notifyCost: number,
      bearingCost: number,
      toPay: number,
      FuelType: 2,
    },
  ],
  ['getDocTrackingCode', () => s.api.getDocTrackingCode(1001, token), '40401150001'],
  ['getDocTrackingCode of a draft', () => s.api.getDocTrackingCode(1201, token), ''],
  [
    'getMyDocuments (issued)',
    () => s.api.getMyDocuments(0, 10, 0, 'type<>2 and status=3', token),
    list({
      id: number,
      type: 1,
      status: 3,
      dateFarsi: text,
      time: text,
      driverFullName: text,
      truckTagType: flag,
      ...plate,
    }),
  ],
  ['getMyDocuments (daily)', () => s.api.getMyDocuments(0, 10, 1, 'type=2', token), list({ type: 2 })],
  ['getMyDocuments (drafts)', () => s.api.getMyDocuments(0, 10, 0, 'status=0', token), list({ status: 0 })],
  [
    'getDocumentPDF',
    () => s.api.getDocumentPDF(1001, token),
    expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/files\/[\w-]{22}\/40401150001\.pdf$/),
  ],
  ['getInsuranceValue', () => s.api.getInsuranceValue([101, 103], true), 70000],
  ['getInsuranceValue without goods', () => s.api.getInsuranceValue([], false), 0],
  [
    'getMostUsedRoutes (origin)',
    () => s.api.getMostUsedRoutes(1),
    { Lat: number, Lon: number, Address: text, StateMapName: 'تهران', CityMapName: 'ری' },
  ],
  [
    'getMostUsedRoutes (destination)',
    () => s.api.getMostUsedRoutes(2),
    { Lat: number, Lon: number, Address: text, StateMapName: 'اصفهان', CityMapName: 'اصفهان' },
  ],
  [
    'getDocLoads',
    () => s.api.getDocLoads(1005, token),
    [
      {
        id: number,
        productId: 103,
        productName: 'سیمان',
        weight: '20',
        loadTypeName: text,
        packTypeId: 1,
        packTypeName: 'کیسه',
        description: text,
        boxNum: 400,
      },
      expect.objectContaining({ productId: 109, weight: '4.75' }),
    ],
  ],
  ['getDocLoads of an unknown document', () => s.api.getDocLoads(4242, token), []],
];

const issuedItem = {
  row: number,
  id: number,
  docNo: text,
  date: text,
  time: text,
  shippingDate: text,
  shippingTime: text,
  driverFullName: text,
  status: number,
  type: number,
  hasFreeZone: flag,
  ...plate,
};

const carriageRows: Row[] = [
  [
    'GetIssuedDocuments',
    () => s.api.GetIssuedDocuments(null, null, null, null, null, null, null, null, 0, 10, token),
    list(issuedItem),
  ],
  [
    'GetIssuedDocuments by plate',
    () => s.api.GetIssuedDocuments(undefined, undefined, '11', '12', 21, '345', null, null, 0, 1000, token),
    list({ hasFreeZone: false, t1: '11' }),
  ],
  [
    'GetIssuedDocuments by free-zone plate',
    () => s.api.GetIssuedDocuments(5, '12345', undefined, undefined, undefined, undefined, null, null, 0, 1000, token),
    list({ hasFreeZone: true, t2: '12345' }),
  ],
  [
    'GetShippingDocuments',
    () => s.api.GetShippingDocuments(null, null, null, null, null, null, null, null, 0, 10, token),
    list({ ...issuedItem, id: 1319 }),
  ],
  ['StartShippingWithGps', () => s.api.StartShippingWithGps(0, 1200, 51.4, 35.7, '40401150001', token), true],
  [
    'StartShippingWithGps without a fix',
    () => s.api.StartShippingWithGps(undefined, undefined, undefined, null, '40401200002', token),
    true,
  ],
  ['FinishShippingWithGps', () => s.api.FinishShippingWithGps(12.5, 1190, 51.66, 32.65, '40404030009', token), true],
  [
    'GetShippingCarringDetail',
    () => s.api.GetShippingCarringDetail(1010, token),
    {
      id: 1010,
      date: text,
      time: text,
      shippingDate: text,
      shippingTime: text,
      driverFullName: text,
      docNo: '40404090010',
      hasFreeZone: false,
      t1: '11',
      t2: '12',
      t3: 21,
      t4: '345',
      status: 3,
      type: 1,
      secondsPassedShipping: expect.toSatisfy((n: number) => n >= 300 && n < 400),
      minuteForShipping: 60,
    },
  ],
  ['getSettings', () => s.api.getSettings(token), expect.objectContaining({ getGpsForShipping: false })],
];

const placeRows: Row[] = [
  ['getStates', () => s.api.getStates('', token), named],
  [
    'getAdjStates',
    () => s.api.getAdjStates(1, "name LIKE N'%%'", token),
    // the reference province itself and its neighbours
    expect.arrayContaining([
      { id: 1, name: 'تهران' },
      { id: 2, name: 'البرز' },
    ]),
  ],
  [
    'getAdjStates without a reference province',
    () => s.api.getAdjStates(0, "name LIKE N'%مرکز%'", token),
    [{ id: 9, name: 'مرکزی' }],
  ],
  ['getCities', () => s.api.getCities(4, token), expect.arrayContaining([{ id: 402, name: 'کاشان' }])],
  ['getMapCityList', () => s.api.getMapCityList(''), list({ MapCityName: 'تهران' })],
  ['getMapCityList by part of a name', () => s.api.getMapCityList('کا'), [{ MapCityName: 'کاشان' }]],
  [
    'getTrucks (regular)',
    () => s.api.getTrucks(null, null, null, '11', '12', 21, '345', token),
    [{ capacity: 18, truckTypeName: 'کامیون تریلی', haveLicense: true, have3rdInsurance: true, FuelType: 2 }],
  ],
  [
    'getTrucks (free zone without its two-digit part)',
    () => s.api.getTrucks(4, '54321', null, null, null, null, null, token),
    [expect.objectContaining({ capacity: 3 })],
  ],
  ['getTrucks (unknown plate)', () => s.api.getTrucks(null, null, null, '99', '99', 1, '999', token), []],
  [
    'getTypes (packing kinds)',
    () => s.api.getTypes('type=5', token),
    expect.arrayContaining([{ id: 1, name: 'کیسه' }]),
  ],
  [
    'getTypes (products)',
    () => s.api.getTypes("type=7 and name like N'%چای ''ممتاز''%'", token),
    [{ id: 111, name: "چای 'ممتاز'" }],
  ],
  [
    'getCostSettings',
    () => s.api.getCostSettings(''),
    {
      isInsuranceActive: true,
      notifyCost: number,
      IT_Cost: number,
      rentPercent: number,
      bearingPercent: number,
      fuelQuotaPrice: number,
      getTrackingPrice: number,
      getGpsForShipping: false,
    },
  ],
];

const turnover = { id: number, dateFarsi: text, time: text, transactionValue: number, type: number, value: number };

const walletRows: Row[] = [
  [
    'getTurnovers',
    () => s.api.getTurnovers('', 0, 10, token),
    expect.toSatisfy((rows: unknown[]) => rows.length === 10),
  ],
  [
    'getTurnovers (increases in a period)',
    () => s.api.getTurnovers("type=2 and dateFarsi>='1404/02/01' and dateFarsi<='1404/03/31'", 0, 100, token),
    [
      { ...turnover, dateFarsi: '1404/03/20', type: 2, transactionValue: 1000000 },
      { ...turnover, dateFarsi: '1404/02/05', type: 2, transactionValue: 300000 },
    ],
  ],
  ['getWalletValue', () => s.api.getWalletValue(token), 3460000],
  [
    'getLastTurnover',
    () => s.api.getLastTurnover(token),
    { ...turnover, dateFarsi: '1404/04/28', transactionValue: 1500000, type: 2 },
  ],
  [
    'chargeWallet',
    () => s.api.chargeWallet(80000, strings.paymentCallBackURL, token),
    expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/bank\/pay\?ref=[0-9a-f]{16}$/),
  ],
];

const savedRows: Row[] = [
  ['insertPreAddress', () => s.api.insertPreAddress(2, 201, '3134567890', 'کرج، میدان آزادگان', true, token), number],
  [
    'updatePreAddress',
    async () =>
      s.api.updatePreAddress(
        await idOf(s.api.getPreAddress("source='true'", token)),
        1,
        104,
        '',
        'اسلامشهر، جاده ساوه',
        true,
        token,
      ),
    true,
  ],
  [
    'getPreAddress',
    () => s.api.getPreAddress("source='false'", token),
    list({
      id: number,
      stateId: 4,
      stateName: 'اصفهان',
      cityId: 401,
      cityName: 'اصفهان',
      address: text,
      postalCode: text,
      fullAddress: text,
    }),
  ],
  [
    'deletePreAddress',
    async () => s.api.deletePreAddress(await idOf(s.api.getPreAddress("source='false'", token)), token),
    true,
  ],
  [
    'insertPreSender',
    () => s.api.insertPreSender('مهدی نوری', '2391456786', '09151234567', null, '1431653945', token),
    number,
  ],
  [
    'updatePreSender',
    async () =>
      s.api.updatePreSender(
        await idOf(s.api.getPreSenders(token)),
        'شرکت پخش البرز',
        '4401122331',
        '09123334455',
        '0',
        '1431653945',
        token,
      ),
    true,
  ],
  [
    'getPreSenders',
    () => s.api.getPreSenders(token),
    list({
      id: number,
      senderFullName: text,
      senderNationalCode: text,
      senderMobile: text,
      senderTelNumber: null,
      senderPostalCode: text,
    }),
  ],
  ['deletePreSender', async () => s.api.deletePreSender(await idOf(s.api.getPreSenders(token)), token), true],
  [
    'insertPreReceiver',
    () => s.api.insertPreReceiver('فروشگاه نقش جهان', '0637890124', '09134445566', '', '8174673111', token),
    number,
  ],
  [
    'insertPreReceiver without a national code, which is optional',
    () => s.api.insertPreReceiver('مهدی کاظمی', '', '09351234567', '', '', token),
    number,
  ],
  [
    'updatePreReceiver',
    async () =>
      s.api.updatePreReceiver(
        await idOf(s.api.getPreReceivers(token)),
        'فروشگاه نقش جهان',
        '0637890124',
        '09134445566',
        '0',
        '8174673111',
        token,
      ),
    true,
  ],
  [
    'getPreReceivers',
    () => s.api.getPreReceivers(token),
    list({
      id: number,
      receiverFullName: text,
      receiverNationalCode: text,
      receiverMobile: text,
      receiverTelNumber: text,
      receiverPostalCode: text,
    }),
  ],
  ['deletePreReceiver', async () => s.api.deletePreReceiver(await idOf(s.api.getPreReceivers(token)), token), true],
  ['insertPreTruck (regular)', () => s.api.insertPreTruck(null, null, '22', '45', 2, '678', token), number],
  ['insertPreTruck (free zone)', () => s.api.insertPreTruck(4, '54321', null, null, null, null, token), number],
  [
    'getPreTruck',
    () => s.api.getPreTruck(token),
    expect.arrayContaining([
      { id: number, freeZoneCode: null, freeZoneNo: null, t1: '11', t2: '12', t3: 21, t4: '345' },
      { id: number, freeZoneCode: 5, freeZoneNo: '12345', t1: null, t2: null, t3: '21', t4: null },
    ]),
  ],
  ['deletePreTruck', async () => s.api.deletePreTruck(await idOf(s.api.getPreTruck(token)), token), true],
  [
    'insertPreDriver',
    () => s.api.insertPreDriver('رضا احمدی', '0456123784', '9623456789', '09141234567', 'پایه دو', false, token),
    number,
  ],
  [
    'getPreDriver',
    () => s.api.getPreDriver(token),
    list({ id: number, fullName: 'حسین محمدی', nationalCode: '1274567890' }),
  ],
  ['deletePreDriver', async () => s.api.deletePreDriver(await idOf(s.api.getPreDriver(token)), token), true],
];

const inquiryRows: Row[] = [
  [
    'getFuelQuota',
    () => s.api.getFuelQuota(null, null, null, null, null, null, 1400, '05', 2, DEMO_USER.nationalCode, token),
    number,
  ],
  ['getQuotaType', () => s.api.getQuotaType(token), list({ Id: number, Title: text })],
  [
    'getFuelQoutaBase',
    () => s.api.getFuelQoutaBase(1, 1400, 5, '11', '12', 21, '345', false, null, null, null, token),
    { QuotaValue: number },
  ],
  [
    'getFuelQoutaFunctional',
    () => s.api.getFuelQoutaFunctional(2, 1400, 5, null, null, null, null, true, '21', 5, '12345', token),
    list({ PeriodTitle: text, QuotaValue: number }),
  ],
  [
    'getTrackingCodeForAL_IR_Tag',
    () => s.api.getTrackingCodeForAL_IR_Tag(token, DEMO_USER.nationalCode, { t1: '11', t2: '12', t3: 'ع', t4: '345' }),
    expect.stringMatching(/^1[0-9]+$/),
  ],
  [
    'getTrackingCodeForAL_FZ_Tag',
    () => s.api.getTrackingCodeForAL_FZ_Tag(token, DEMO_USER.nationalCode, '12345', 5, '21'),
    expect.stringMatching(/^1[0-9]+$/),
  ],
  [
    'getTrackingCodeForEL',
    () => s.api.getTrackingCodeForEL(token, '1274567890', '9512345678'),
    expect.stringMatching(/^2[0-9]+$/),
  ],
  [
    'getTrackingCodeForOL',
    () => s.api.getTrackingCodeForOL(token, DEMO_USER.nationalCode, '10101234567'),
    expect.stringMatching(/^3[0-9]+$/),
  ],
];

const mapRows: Row[] = [
  [
    'convertPointsToTextAddress',
    () => s.api.convertPointsToTextAddress(35.6997, 51.338),
    expect.toSatisfy((json: string) => {
      const record = JSON.parse(json);
      return (
        record.Province === 'تهران' && record.County === 'تهران' && record.Address_compact === 'تهران، میدان آزادی'
      );
    }),
  ],
  [
    'searchAddress',
    () => s.api.searchAddress('میدان', 'اصفهان'),
    expect.toSatisfy((json: string) => {
      const { value } = JSON.parse(json);
      return (
        value.length === 1 &&
        value[0].title === 'میدان نقش جهان' &&
        value[0].province === 'اصفهان' &&
        value[0].Geom.Coordinates[0] === 51.6776 &&
        value[0].Geom.Coordinates[1] === 32.6575
      );
    }),
  ],
];

describe.each([
  ['user and utilities', userRows],
  ['documents', documentRows],
  ['carriage', carriageRows],
  ['places, vehicles, types and settings', placeRows],
  ['wallet', walletRows],
  ['saved address book', savedRows],
  ['inquiries', inquiryRows],
  ['map', mapRows],
])('the catalogue against the stand-in: %s', (_area, rows) => {
  it.each(rows)('%s', async (_name, request, payload) => {
    expect(await (await request()).call()).toEqual(payload);
  });
});

type Page = (from: number, size: number) => ServiceRequest<unknown[]>;

describe('list operations page by 0-based row offsets', () => {
  it.each<[string, Page]>([
    ['getMyDocuments', (from, size) => s.api.getMyDocuments(from, size, 0, 'type<>2 and status=3', token)],
    [
      'getMyDocuments (oldest first)',
      (from, size) => s.api.getMyDocuments(from, size, 1, 'type<>2 and status=3', token),
    ],
    [
      'GetIssuedDocuments',
      (from, size) => s.api.GetIssuedDocuments(null, null, null, null, null, null, null, null, from, size, token),
    ],
    ['getTurnovers', (from, size) => s.api.getTurnovers('', from, size, token)],
  ])('%s: the page at offset 10 follows the first ten rows', async (_name, page) => {
    const [first, second, both] = await Promise.all([page(0, 10).call(), page(10, 10).call(), page(0, 20).call()]);
    expect(first).toHaveLength(10);
    expect(second.length).toBeGreaterThan(0);
    expect([...first, ...second]).toEqual(both);
  });
});

describe('what the stand-in received', () => {
  it('activation confirms the SMS password of the sign-up', async () => {
    await s.api.signup('1499998708', '09301234567').call();
    const code = await lastSmsCode(s.url, '09301234567');
    expect(await s.api.signupConfirm('09301234567', code!).call()).toMatch(/^[0-9a-f]{32}$/);
  });

  it('every body begins with the service password and the caller', async () => {
    await s.api.getDocLoads(42, token).call();
    const [request] = await requestsTo(s.url, '/Load/GetLoads');
    expect(Object.keys(request.body as object)).toEqual(['servicePassword', 'reqFrom', 'data', 'token']);
    expect(request.body).toMatchObject({ reqFrom: 10020, data: 'documentID=42', token });
    expect(request.headers['content-type']).toMatch(/^application\/json/);
  });

  it('the most-used place is a GET with the password, the side and the token in the query', async () => {
    await s.api.getMostUsedRoutes(2).call();
    const [request] = await requestsTo(s.url, '/Document/GetFavaoriteRoad');
    expect(request).toMatchObject({ method: 'GET', query: { type: '2', token } });
    expect(request.body).toBeUndefined();
  });

  it('an issue charges the wallet, gives a tracking code and lists the document', async () => {
    const before = await s.api.getWalletValue(token).call();
    const id = await s.api.insertHagigiDocument(documentRecord(false), token).call();
    // IT cost 20000, the SMS 5000 and the premium of the one product 25000
    expect(await s.api.getWalletValue(token).call()).toBe(before - 50000);
    expect(await s.api.getDocTrackingCode(id, token).call()).toMatch(/^[0-9]{11}$/);
    expect((await s.api.getMyDocuments(0, 1, 0, 'type<>2 and status=3', token).call())[0]).toMatchObject({
      id,
      status: 3,
    });
    expect((await s.api.getLastTurnover(token).call())?.type).toBe(2);
    expect((await s.api.getTurnovers('type=1', 0, 1, token).call())[0]).toMatchObject({
      transactionValue: 50000,
      type: 1,
      value: before - 50000,
    });
  });

  it('a draft is kept apart, charges nothing, and issuing it keeps its id', async () => {
    const before = await s.api.getWalletValue(token).call();
    const id = await s.api.insertHagigiDocument(documentRecord(true), token).call();
    expect(await s.api.getWalletValue(token).call()).toBe(before);
    expect((await s.api.getMyDocuments(0, 100, 0, 'status=0', token).call()).map((d) => d.id)).toContain(id);
    expect(
      (await s.api.getMyDocuments(0, 100, 0, 'type<>2 and status=3', token).call()).map((d) => d.id),
    ).not.toContain(id);
    expect(await s.api.insertHagigiDocument(documentRecord(false, id), token).call()).toBe(id);
    expect((await s.api.getDocumentByID(id, token).call()).status).toBe(3);
    await expect(s.api.insertHagigiDocument(documentRecord(false, id), token).call()).rejects.toMatchObject({
      code: 0,
    });
  });

  it('a carriage starts, lists as under way, and ends only after its minimum time', async () => {
    await s.api.StartShippingWithGps(0, 0, 51.4, 35.7, '40401150001', token).call();
    const underWay = await s.api
      .GetShippingDocuments(null, null, null, null, null, null, null, '40401150001', 0, 10, token)
      .call();
    expect(underWay).toEqual([
      expect.objectContaining({ id: 1001, shippingDate: expect.stringMatching(/^1[34]\d\d\//) }),
    ]);
    await expect(s.api.FinishShippingWithGps(0, 0, 51.4, 35.7, '40401150001', token).call()).rejects.toMatchObject({
      code: 0,
    });
    await expect(s.api.FinishShippingWithGps(0, 0, 51.4, 35.7, '40404090010', token).call()).rejects.toMatchObject({
      code: 0,
    });
  });

  it("one user's records stay apart from another's", async () => {
    const other = await s.login('09351112233', '5678');
    await expect(s.api.getDocumentByID(1001, other).call()).rejects.toMatchObject({ code: 0 });
    expect(await s.api.getMyDocuments(0, 10, 0, 'type<>2 and status=3', other).call()).toEqual([
      expect.objectContaining({ id: 2001 }),
    ]);
    expect(await s.api.getWalletValue(other).call()).toBe(0);
  });
});
