// Documents the store's record tests share: goods lines, a stored document as the service gives it, and a
// closed status form as its first steps leave it.
import type { ScriptedService } from '@/test/scriptedService';
import type { DocumentInfo, LoadLine } from '@/store/types';

export const lines: LoadLine[] = [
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

export const info: DocumentInfo = {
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

/** the exact text of the `n`-th transport record sent */
export const sentRecord = (scripted: ScriptedService, n = 0) =>
  JSON.stringify(scripted.callsOf('insertHagigiDocument')[n][0]);

/** what the closed status form's driver and vehicle step leaves: a driver and a vehicle found */
export const closedFormDriverAndVehicle = {
  driverNationalCode_temp: '1274567890',
  driverNationalCode: '1274567890',
  driverFullName: 'حسین محمدی',
  t1: '11',
  t2: '12',
  t4: '345',
  truckTag_OK: true,
};
/** what its origin and destination step leaves: both places, by id */
export const closedFormPlaces = {
  sourceStateID: 1,
  sourceStateName: 'تهران',
  sourceCityID: 102,
  sourceCityName: 'ری',
  sourceAddress: 'پایانه جنوب',
  destStateID: 4,
  destStateName: 'اصفهان',
  destCityID: 401,
  destCityName: 'اصفهان',
  destAddress: 'پایانه کاوه',
};

/** what the daily wizard's two steps leave in the store for a regular plate in Tehran (fresh each call: the store may change its lists) */
export const dailyDocumentFields = () => ({
  driverFullName: 'حسین محمدی',
  driverNationalCode: '1274567890',
  driverHaveCertificate: true,
  t1: '11',
  t2: '12',
  t3: 'ع',
  t4: '345',
  truckTypeName: 'کامیون تریلی',
  truckCapacity: 18,
  dateFarsi: '1404/06/02',
  zoneList: [{ id: 1, stateID: 1, stateName: 'تهران', cityID: 101, cityName: 'تهران' }],
  transportDailylatitude: 35.7,
  transportDailylongitude: 51.4,
});
