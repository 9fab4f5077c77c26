import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appValues, setToken } from '@/session/appValues';
import { config } from '@/config';
import { deviceInfo, fakeDeviceInfo, setDeviceInfo } from '@/platform/deviceInfo';
import { createServiceApi, TrackingCodeType, type ServiceApi } from './ServiceApi';
import { ServiceClient, type ServiceRequest } from './ServiceClient';

let sent: InternalAxiosRequestConfig[] = [];
const adapter: AxiosAdapter = async (cfg) => {
  sent.push(cfg);
  return { data: { code: 1, data: null }, status: 200, statusText: 'OK', headers: {}, config: cfg };
};
const api = createServiceApi(new ServiceClient(axios.create({ adapter })));

const T = 'TOKEN-1';
const SP = config.servicePassword;
/** a body: the fixed fields, then the operation's fields as written */
const body = (fields: string) =>
  `{"servicePassword":${JSON.stringify(SP)},"reqFrom":10020${fields ? `,${fields}` : ''}}`;
const noQuery = {};

const deviceText = JSON.stringify(
  JSON.stringify({
    OS_Version: 30,
    SystemVersion: '11',
    Brand: 'samsung',
    Manufacturer: 'Samsung',
    Model: 'SM-A515F',
    OS_AppVersion: '1.3.0',
    RN_AppVersion: 20,
  }),
);
const gps = (speed: string, alt: string, lon: string, lat: string) =>
  `"gps":{"gPSSpeedField":${speed},"gPSMaxSpeedField":"0","gPSTotalTraveledDistanceField":"0","latitudeField":${lat},` +
  `"longitudeField":${lon},"altitudeField":${alt},"bearingField":"0","numberOfSatelliteField":"0","pDOPField":"0"}`;

type Row = [
  name: string,
  build: (a: ServiceApi) => ServiceRequest<unknown>,
  path: string,
  query: Record<string, unknown>,
  body: string | undefined,
];

const rows: Row[] = [
  // user and utilities
  [
    'signup',
    (a) => a.signup('0012345679', '09121234567'),
    '/User/Submit',
    noQuery,
    body('"nationalCode":"0012345679","mobile":"09121234567"'),
  ],
  [
    'signupConfirm',
    (a) => a.signupConfirm('09121234567', '1234'),
    '/User/Confirm',
    noQuery,
    body('"mobile":"09121234567","code":"1234"'),
  ],
  [
    'RetrivePasswordNew',
    (a) => a.RetrivePasswordNew('0012345679'),
    '/User/RetrivePasswordNew',
    noQuery,
    body('"nationalCode":"0012345679"'),
  ],
  [
    'login',
    (a) => a.login('09121234567', '1234'),
    '/User/Login',
    noQuery,
    body('"mobile":"09121234567","password":"1234"'),
  ],
  ['getUserById', (a) => a.getUserById(T), '/User/GetUserById', noQuery, body(`"data":0,"token":"${T}"`)],
  [
    'editUser',
    (a) => a.editUser('علی', 'رضایی', 8, 301, '123', 'تهران', true, 1, false, true, T),
    '/User/Update',
    noQuery,
    body(
      `"data":{"firstName":"علی","lastName":"رضایی","stateID":8,"cityID":301,"idNumber":"123","address":"تهران","active":true,"sex":1,"haveLegalTruck":false,"haveBusinessLicense":true},"token":"${T}"`,
    ),
  ],
  [
    'GetUserNationalCode: token only',
    (a) => a.GetUserNationalCode(T),
    '/User/GetUserNationalCode',
    noQuery,
    body(`"token":"${T}"`),
  ],
  [
    'setMobileToken',
    (a) => a.setMobileToken(T, '0012345679', 'push-1'),
    '/User/setMobileToken',
    noQuery,
    body(`"data":{"nationalCode":"0012345679","token":"push-1"},"token":"${T}"`),
  ],
  [
    'setMobileToken with a null push token',
    (a) => a.setMobileToken(T, '0012345679', null),
    '/User/setMobileToken',
    noQuery,
    body(`"data":{"nationalCode":"0012345679","token":null},"token":"${T}"`),
  ],
  [
    'getDrivers',
    (a) => a.getDrivers('0012345679', T),
    '/User/GetDrivers',
    noQuery,
    body(`"data":"0012345679","token":"${T}"`),
  ],
  [
    'getLastVersion: device facts as a JSON text',
    (a) => a.getLastVersion(''),
    '/Utils/GetAppLastVersion',
    noQuery,
    body(`"data":{"version":20,"deviceInfo":${deviceText}},"token":""`),
  ],
  [
    'sendMessageToSorvanApp: no token',
    (a) => a.sendMessageToSorvanApp('a\nb'),
    '/Utils/SendMessageToSorvanApp',
    noQuery,
    body('"data":{"Text":"a\\nb"}'),
  ],

  // documents
  [
    'getCurrentShamsiDate',
    (a) => a.getCurrentShamsiDate(T),
    '/Document/GetCurrentShamsiDate',
    noQuery,
    body(`"data":"","token":"${T}"`),
  ],
  [
    'insertDocument',
    (a) => a.insertDocument({ driverFullName: 'x', id: 0 }, T),
    '/Document/Insert',
    noQuery,
    body(`"data":{"driverFullName":"x","id":0},"token":"${T}"`),
  ],
  [
    'updateDocument',
    (a) => a.updateDocument({ driverFullName: 'x', id: 7 }, T),
    '/Document/Update',
    noQuery,
    body(`"data":{"driverFullName":"x","id":7},"token":"${T}"`),
  ],
  [
    'insertHagigiDocument: the record at the top level, its own token only',
    (a) => a.insertHagigiDocument({ Token: 'REC', IsDraft: false, DocID: null }, 'OTHER'),
    '/Document/InsertHagigi',
    { servicePassword: SP },
    body('"Token":"REC","IsDraft":false,"DocID":null'),
  ],
  [
    'getDocumentByID',
    (a) => a.getDocumentByID(42, T),
    '/Document/GetDocumentByID',
    noQuery,
    body(`"data":42,"token":"${T}"`),
  ],
  [
    'getDocTrackingCode',
    (a) => a.getDocTrackingCode(42, T),
    '/Document/GetDocTrackingCode',
    noQuery,
    body(`"data":42,"token":"${T}"`),
  ],
  [
    'getMyDocuments',
    (a) => a.getMyDocuments(10, 10, 'id desc', 'type<>2 and status=3', T),
    '/Document/GetMyDocuments',
    noQuery,
    body(`"data":{"From":10,"Number":10,"order":"id desc","Where":"type<>2 and status=3"},"token":"${T}"`),
  ],
  [
    'getDocumentPDF',
    (a) => a.getDocumentPDF(42, T),
    '/Document/GetDocumentPDF',
    noQuery,
    body(`"data":42,"token":"${T}"`),
  ],
  [
    'getInsuranceValue: no token, password in the query',
    (a) => a.getInsuranceValue([3, 5], true),
    '/Document/CalculateInsuranceValue',
    { servicePassword: SP },
    body('"ProductIdList":[3,5],"InsuranceCover":true'),
  ],
  [
    'getDocLoads',
    (a) => a.getDocLoads(42, T),
    '/Load/GetLoads',
    noQuery,
    body(`"data":"documentID=42","token":"${T}"`),
  ],
  [
    'getDocLoads keeps only the digits of the id',
    (a) => a.getDocLoads('42 or 1=1', T),
    '/Load/GetLoads',
    noQuery,
    body(`"data":"documentID=4211","token":"${T}"`),
  ],

  // carriage
  [
    'GetIssuedDocuments: absent arguments left out, nulls sent',
    (a) => a.GetIssuedDocuments(undefined, undefined, '12', '34', 21, '567', null, null, 0, 10, T),
    '/Document/GetIssuedDocuments',
    noQuery,
    body(
      `"data":{"tag":{"t1":"12","t2":"34","t3":21,"t4":"567"},"drivrNationalCode":null,"docNo":null},"pageNumber":0,"pageSize":10,"token":"${T}"`,
    ),
  ],
  [
    'GetShippingDocuments: a free-zone plate',
    (a) =>
      a.GetShippingDocuments(3, '12345', undefined, undefined, undefined, undefined, '0012345679', 'D1', 10, 10, T),
    '/Document/GetShippingDocuments',
    noQuery,
    body(
      `"data":{"tag":{"freeZoneCode":3,"freeZoneNo":"12345"},"drivrNationalCode":"0012345679","docNo":"D1"},"pageNumber":10,"pageSize":10,"token":"${T}"`,
    ),
  ],
  [
    'StartShippingWithGps',
    (a) => a.StartShippingWithGps(12.5, 1200, 51.4, 35.7, 'D1', T),
    '/Document/StartShippingWithGps',
    noQuery,
    body(`"data":{${gps('12.5', '1200', '51.4', '35.7')},"docNo":"D1"},"token":"${T}"`),
  ],
  [
    'FinishShippingWithGps',
    (a) => a.FinishShippingWithGps(0, 0, 0, 0, 'D1', T),
    '/Document/FinishShippingWithGps',
    noQuery,
    body(`"data":{${gps('0', '0', '0', '0')},"docNo":"D1"},"token":"${T}"`),
  ],
  [
    'GetShippingCarringDetail',
    (a) => a.GetShippingCarringDetail(9, T),
    '/Document/GetShippingDocumentByID',
    noQuery,
    body(`"data":9,"token":"${T}"`),
  ],
  ['getSettings', (a) => a.getSettings(T), '/CostSettings/GetCostSettings', noQuery, body(`"data":"","token":"${T}"`)],

  // places, vehicles, types and settings
  ['getStates', (a) => a.getStates('', T), '/State/GetStates', noQuery, body(`"data":"","token":"${T}"`)],
  [
    'getAdjStates',
    (a) => a.getAdjStates(8, "name LIKE N'%ته%'", T),
    '/State/GetAdjStates',
    noQuery,
    body(`"data":{"adjStateId":8,"where":"name LIKE N'%ته%'"},"token":"${T}"`),
  ],
  ['getCities', (a) => a.getCities(8, T), '/City/GetCities', noQuery, body(`"data":8,"token":"${T}"`)],
  ['getMapCityList: no token', (a) => a.getMapCityList('تهر'), '/City/GetMapCityList', noQuery, body('"data":"تهر"')],
  [
    'getTrucks',
    (a) => a.getTrucks(null, null, null, '12', '34', 21, '567', T),
    '/Truck/GetTrucks',
    noQuery,
    body(
      `"data":{"freeZoneCode":null,"freeZoneNo":null,"freeZoneTwoDigit":null,"t1":"12","t2":"34","t3":21,"t4":"567"},"token":"${T}"`,
    ),
  ],
  ['getTypes', (a) => a.getTypes('type=5', T), '/Types/GetTypes', noQuery, body(`"data":"type=5","token":"${T}"`)],
  [
    'getCostSettings',
    (a) => a.getCostSettings(''),
    '/CostSettings/GetCostSettings',
    noQuery,
    body('"data":"","token":""'),
  ],

  // wallet
  [
    'getTurnovers',
    (a) => a.getTurnovers('type=2', 0, 20, T),
    '/WalletTurnover/GetTurnovers',
    noQuery,
    body(`"data":{"Where":"type=2","From":0,"Number":20},"token":"${T}"`),
  ],
  ['getWalletValue', (a) => a.getWalletValue(T), '/WalletTurnover/GetValue', noQuery, body(`"data":"","token":"${T}"`)],
  [
    'getLastTurnover',
    (a) => a.getLastTurnover(T),
    '/WalletTurnover/GetLastTurnover',
    noQuery,
    body(`"data":"","token":"${T}"`),
  ],
  [
    'chargeWallet',
    (a) => a.chargeWallet(50000, 'app://host/AppPaymentResult', T),
    '/WalletTurnover/Buy',
    noQuery,
    body(`"data":{"value":50000,"appReturnLink":"app://host/AppPaymentResult"},"token":"${T}"`),
  ],

  // saved address book
  [
    'insertPreAddress: address before postalCode on the wire',
    (a) => a.insertPreAddress(8, 301, '1311111111', 'خیابان', true, T),
    '/PreAddress/Insert',
    noQuery,
    body(
      `"data":{"stateId":8,"cityId":301,"address":"خیابان","postalCode":"1311111111","submitterUserId":0,"source":true},"token":"${T}"`,
    ),
  ],
  [
    'updatePreAddress: postalCode before address',
    (a) => a.updatePreAddress(5, 8, 301, '1311111111', 'خیابان', false, T),
    '/PreAddress/Update',
    noQuery,
    body(
      `"data":{"id":5,"stateId":8,"cityId":301,"postalCode":"1311111111","address":"خیابان","source":false},"token":"${T}"`,
    ),
  ],
  [
    'getPreAddress',
    (a) => a.getPreAddress("source='true'", T),
    '/PreAddress/GetPreAddress',
    noQuery,
    body(`"data":"source='true'","token":"${T}"`),
  ],
  ['deletePreAddress', (a) => a.deletePreAddress(5, T), '/PreAddress/Delete', noQuery, body(`"data":5,"token":"${T}"`)],
  [
    'insertPreSender',
    (a) => a.insertPreSender('علی', '0012345679', '0912', null, '1311111111', T),
    '/PreSender/Insert',
    noQuery,
    body(
      `"data":{"senderFullName":"علی","senderNationalCode":"0012345679","senderMobile":"0912","senderTelNumber":null,"senderPostalCode":"1311111111"},"token":"${T}"`,
    ),
  ],
  [
    'updatePreSender',
    (a) => a.updatePreSender(4, 'علی', '0012345679', '0912', '021', '', T),
    '/PreSender/Update',
    noQuery,
    body(
      `"data":{"id":4,"senderFullName":"علی","senderNationalCode":"0012345679","senderMobile":"0912","senderTelNumber":"021","senderPostalCode":""},"token":"${T}"`,
    ),
  ],
  ['getPreSenders', (a) => a.getPreSenders(T), '/PreSender/GetPreSenders', noQuery, body(`"data":"","token":"${T}"`)],
  ['deletePreSender', (a) => a.deletePreSender(4, T), '/PreSender/Delete', noQuery, body(`"data":4,"token":"${T}"`)],
  [
    'insertPreReceiver',
    (a) => a.insertPreReceiver('رضا', '0012345679', '0912', '021', '', T),
    '/PreReceiver/Insert',
    noQuery,
    body(
      `"data":{"receiverFullName":"رضا","receiverNationalCode":"0012345679","receiverMobile":"0912","receiverTelNumber":"021","receiverPostalCode":""},"token":"${T}"`,
    ),
  ],
  [
    'updatePreReceiver',
    (a) => a.updatePreReceiver(6, 'رضا', '0012345679', '0912', null, '', T),
    '/PreReceiver/Update',
    noQuery,
    body(
      `"data":{"id":6,"receiverFullName":"رضا","receiverNationalCode":"0012345679","receiverMobile":"0912","receiverTelNumber":null,"receiverPostalCode":""},"token":"${T}"`,
    ),
  ],
  [
    'getPreReceivers',
    (a) => a.getPreReceivers(T),
    '/PreReceiver/GetPreReceivers',
    noQuery,
    body(`"data":"","token":"${T}"`),
  ],
  [
    'deletePreReceiver',
    (a) => a.deletePreReceiver(6, T),
    '/PreReceiver/Delete',
    noQuery,
    body(`"data":6,"token":"${T}"`),
  ],
  [
    'insertPreTruck: isSelected the text "false", submitterId 0',
    (a) => a.insertPreTruck(null, null, '12', '34', 21, '567', T),
    '/PreTruck/Insert',
    noQuery,
    body(
      `"data":{"freeZoneCode":null,"freeZoneNo":null,"t1":"12","t2":"34","t3":21,"t4":"567","submitterId":0,"isSelected":"false"},"token":"${T}"`,
    ),
  ],
  ['getPreTruck', (a) => a.getPreTruck(T), '/PreTruck/GetPreTruck', noQuery, body(`"data":"","token":"${T}"`)],
  ['deletePreTruck', (a) => a.deletePreTruck(2, T), '/PreTruck/Delete', noQuery, body(`"data":2,"token":"${T}"`)],
  [
    'insertPreDriver',
    (a) => a.insertPreDriver('حسن', '0012345679', '987', '0912', 'پایه یک', false, T),
    '/PreDriver/Insert',
    noQuery,
    body(
      `"data":{"fullName":"حسن","nationalCode":"0012345679","drivingCertificateNumber":"987","mobile":"0912","rank":"پایه یک","haveCertificate":false,"submitterId":0,"isSelected":"false"},"token":"${T}"`,
    ),
  ],
  ['getPreDriver', (a) => a.getPreDriver(T), '/PreDriver/GetPreDriver', noQuery, body(`"data":"","token":"${T}"`)],
  ['deletePreDriver', (a) => a.deletePreDriver(3, T), '/PreDriver/Delete', noQuery, body(`"data":3,"token":"${T}"`)],

  // inquiries
  [
    'getFuelQuota',
    (a) => a.getFuelQuota(null, null, '12', '34', 21, '567', 1403, 7, 2, '0012345679', T),
    '/FuelQouta/GetFuelQouta',
    noQuery,
    body(
      `"data":{"tag":{"freeZoneCode":null,"freeZoneNo":null,"t1":"12","t2":"34","t3":21,"t4":"567"},"year":1403,"month":7,"FuelType":2,"NationalCode":"0012345679"},"token":"${T}"`,
    ),
  ],
  ['getQuotaType: token only', (a) => a.getQuotaType(T), '/FuelQouta/GetQoutaType', noQuery, body(`"token":"${T}"`)],
  [
    'getFuelQoutaFunctional',
    (a) => a.getFuelQoutaFunctional(1, 1403, 7, '12', '34', 21, '567', false, null, null, null, T),
    '/FuelQouta/GetFuelQoutaFunctional',
    noQuery,
    body(
      `"data":{"QoutaType":1,"year":1403,"month":7,"tag":{"t1":"12","t2":"34","t3":21,"t4":"567","hasFreezone":false,"freeZoneTwoDigit":null,"freeZoneCode":null,"freeZoneNo":null}},"token":"${T}"`,
    ),
  ],
  [
    'getFuelQoutaBase',
    (a) => a.getFuelQoutaBase(2, 1403, 7, null, null, null, null, true, '15', 4, '12345', T),
    '/FuelQouta/GetFuelQoutaBase',
    noQuery,
    body(
      `"data":{"QoutaType":2,"year":1403,"month":7,"tag":{"t1":null,"t2":null,"t3":null,"t4":null,"hasFreezone":true,"freeZoneTwoDigit":"15","freeZoneCode":4,"freeZoneNo":"12345"}},"token":"${T}"`,
    ),
  ],
  [
    'getTrackingCode: extra between NationalCode and Type',
    (a) => a.getTrackingCode(T, '0012345679', TrackingCodeType.EMPLOYMENT_LICENSE, { A: 1, B: 'b' }),
    '/Tracking/GetTrackingCode',
    noQuery,
    body(`"data":{"NationalCode":"0012345679","A":1,"B":"b","Type":2},"token":"${T}"`),
  ],
  [
    'getTrackingCodeForAL_IR_Tag: the letter as its code',
    (a) => a.getTrackingCodeForAL_IR_Tag(T, '0012345679', { t1: '12', t2: '34', t3: 'ع', t4: '567' }),
    '/Tracking/GetTrackingCode',
    noQuery,
    body(
      `"data":{"NationalCode":"0012345679","IrTagPart1":"12","IrTagPart2":"34","IrTagPart3":21,"IrTagPart4":"567","IsFreeZone":false,"Type":1},"token":"${T}"`,
    ),
  ],
  [
    'getTrackingCodeForAL_IR_Tag: a code stays the code',
    (a) => a.getTrackingCodeForAL_IR_Tag(T, '0012345679', { t1: '12', t2: '34', t3: 25, t4: '567' }),
    '/Tracking/GetTrackingCode',
    noQuery,
    body(
      `"data":{"NationalCode":"0012345679","IrTagPart1":"12","IrTagPart2":"34","IrTagPart3":25,"IrTagPart4":"567","IsFreeZone":false,"Type":1},"token":"${T}"`,
    ),
  ],
  [
    'getTrackingCodeForAL_FZ_Tag: zone as FreeZoneId, number as FreeZoneCode',
    (a) => a.getTrackingCodeForAL_FZ_Tag(T, '0012345679', '12345', 4, '15'),
    '/Tracking/GetTrackingCode',
    noQuery,
    body(
      `"data":{"NationalCode":"0012345679","FreeZoneId":4,"FreeZoneCode":"12345","IrTagPart3":"15","IsFreeZone":true,"Type":1},"token":"${T}"`,
    ),
  ],
  [
    'getTrackingCodeForEL',
    (a) => a.getTrackingCodeForEL(T, '0012345679', '9876'),
    '/Tracking/GetTrackingCode',
    noQuery,
    body(`"data":{"NationalCode":"0012345679","DrivingLicenseNumber":"9876","Type":2},"token":"${T}"`),
  ],
  [
    'getTrackingCodeForOL',
    (a) => a.getTrackingCodeForOL(T, '0012345679', '10101010101'),
    '/Tracking/GetTrackingCode',
    noQuery,
    body(`"data":{"NationalCode":"0012345679","CompanyNationalIdentity":"10101010101","Type":3},"token":"${T}"`),
  ],

  // map
  [
    'convertPointsToTextAddress: no token',
    (a) => a.convertPointsToTextAddress(35.7, 51.4),
    '/Map/Reverese',
    noQuery,
    body('"lat":35.7,"lon":51.4'),
  ],
  [
    'searchAddress',
    (a) => a.searchAddress('میدان', 'تهران'),
    '/Map/SearchWithFilter',
    noQuery,
    body('"text":"میدان","Filter":"تهران","FilterType":3'),
  ],
];

describe('the catalogue on the wire', () => {
  const previousDevice = deviceInfo;
  beforeEach(() => {
    sent = [];
    setDeviceInfo(fakeDeviceInfo());
  });
  afterEach(() => setDeviceInfo(previousDevice));

  it.each(rows)('%s', async (_, build, path, query, text) => {
    const request = build(api);
    expect(sent).toHaveLength(0); // built, not sent
    // the adapter answers null, which a catalogue function that checks its payload refuses: only the request matters here
    await request.call().catch(() => undefined);
    expect(sent).toHaveLength(1);
    const [cfg] = sent;
    expect(cfg.method?.toUpperCase()).toBe('POST');
    expect(cfg.url).toBe(path);
    expect(cfg.params).toEqual(query);
    expect(cfg.data).toBe(text);
  });

  it('getMostUsedRoutes is a GET with the password, the side and the token of when it was built in its query, and no body', async () => {
    const before = appValues.tokenID;
    try {
      setToken('AT-BUILD');
      const request = api.getMostUsedRoutes(2);
      setToken('LATER');
      await request.call();
      const [cfg] = sent;
      expect(cfg.method?.toUpperCase()).toBe('GET');
      expect(cfg.url).toBe('/Document/GetFavaoriteRoad');
      expect(Object.entries(cfg.params)).toEqual([
        ['servicePassword', SP],
        ['type', 2],
        ['token', 'AT-BUILD'],
      ]);
      expect(cfg.data).toBeNull();
    } finally {
      setToken(before);
    }
  });

  it('getLastVersion reads the device facts when it is called', async () => {
    setDeviceInfo(fakeDeviceInfo({ model: 'Pixel 7', apiLevel: 34 }));
    await api.getLastVersion(T).call();
    const facts = JSON.parse(JSON.parse(sent[0].data).data.deviceInfo);
    expect(facts).toMatchObject({ OS_Version: 34, Model: 'Pixel 7', RN_AppVersion: 20 });
  });
});
