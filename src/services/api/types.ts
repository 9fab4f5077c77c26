// Payloads of the web service's operations, with the fields the app reads. The service may send
// more; nothing here is checked when a reply arrives.
import type { Body, HttpMethod, ServiceRequest } from '@/services/ServiceClient';

export type { CostSettings } from '@/storage/CostSettings';

/** What the catalogue needs of the web-service client. */
export interface WsClient {
  wsCall<T = unknown>(path: string, body?: Body, query?: Body, method?: HttpMethod): ServiceRequest<T>;
}

/** A value as the callers hold it: left out of the body when undefined, sent as null when null. */
export type Wire = string | number | boolean | null | undefined;

/** A plate part: digits as text or number, a letter code, or nothing. */
export type PlatePart = string | number | null | undefined;

export interface AppVersionInfo {
  /** version code offered */
  lastVersion: number;
  forceUpdate: boolean;
  versionDate: string;
  /** opened in the browser when the download fails */
  downloadLink1: string;
  /** the installer package */
  downloadLink2: string;
  /** shown in the update dialog */
  VersionMessage: string;
}

export interface UserRecord {
  firstName: string;
  lastName: string;
  fatherName: string;
  birthCity: string;
  nationalCode: string;
  idNumber: string;
  mobile: string;
  telNumber: string;
  email: string;
  stateID: number;
  stateName: string;
  cityID: number;
  cityName: string;
  address: string;
  active: boolean;
  sex: boolean | number;
  haveLegalTruck: boolean;
  haveBusinessLicense: boolean;
}

/** The driver "/User/GetDrivers" answers for a national code. */
export interface DriverInfo {
  FirstName: string;
  LastName: string;
  DrivingLicenseNumber: string;
  haveBusinessLicense: boolean | null;
  rankName: string;
  MobileNumber: string;
  LicenseNumber: string;
}

/** One vehicle of the list "/Truck/GetTrucks" answers for a plate. */
export interface TruckInfo {
  capacity: number | string;
  truckTypeName: string;
  haveLicense: boolean | null;
  have3rdInsurance: boolean | null;
  FuelType: number | string | null;
}

/** A goods line as "/Load/GetLoads" answers it. */
export interface LoadLine {
  id: number;
  productId: number;
  productName: string;
  /** tonnes, as typed */
  weight: string;
  loadTypeName: string;
  packTypeId: number;
  packTypeName: string;
  description: string;
  boxNum: number;
}

/** A stored document as "/Document/GetDocumentByID" answers it. */
export interface DocumentInfo {
  id: number;
  /** 0 draft, 3 issued */
  status: number;
  dateFarsi: string;
  time: string;
  senderFullName: string;
  senderNationalCode: string;
  senderMobile: string;
  senderTelNumber: string | null;
  senderPostalCode: string;
  receiverFullName: string;
  receiverNationalCode: string;
  receiverMobile: string;
  receiverTelNumber: string | null;
  receiverPostalCode: string;
  driverFullName: string;
  driverCertificateNumber: string;
  driverMobile: string;
  driverRank: string;
  driverHaveCertificate: boolean | null;
  driverNationalCode: string;
  DriverLicenceNumber: string;
  truckTagType: boolean;
  /** free zone: zone code, number, two-digit part; regular: two digit groups, the letter's code */
  t1: PlatePart;
  t2: PlatePart;
  t3: PlatePart;
  t4: PlatePart;
  truckCapacity: number | string;
  truckHaveCertificate: boolean | null;
  truckHave3rdInsurance: boolean | null;
  truckType: string;
  sourceStateId: number | string;
  sourceStateName: string;
  sourceCityId: number | string;
  sourceCityName: string;
  sourceAddress: string;
  /** "0" when the document has none */
  sourcePostalCode: string;
  /** the place's position, where the record carries one */
  sourceLat?: number | string | null;
  sourceLon?: number | string | null;
  destStateId: number | string;
  destStateName: string;
  destCityId: number | string;
  destCityName: string;
  destAddress: string;
  destPostalCode: string;
  destLat?: number | string | null;
  destLon?: number | string | null;
  value: number;
  rent: number;
  preRent: number;
  postRent: number;
  insurance: boolean;
  SendSMS: boolean;
  insuranceValue: number;
  avarez: number;
  notifyCost: number;
  bearingCost: number;
  toPay: number;
}

/** One row of "/Document/GetMyDocuments". */
export interface DocumentSummary {
  id: number;
  /** 2 a daily document */
  type: number;
  status: number;
  dateFarsi: string;
  time: string;
  driverFullName: string;
  truckTagType: boolean;
  t1: PlatePart;
  t2: PlatePart;
  t3: PlatePart;
  t4: PlatePart;
}

/** One movement of the wallet. */
export interface TurnoverRecord {
  id: number;
  dateFarsi: string;
  time: string;
  /** rial */
  transactionValue: number;
  /** 1 a decrease, 2 an increase */
  type: number;
  /** rial */
  value: number;
}

/** A province, county, product or packing kind of the service's pick lists. */
export interface NamedItem {
  id: number;
  name: string;
}

export interface MapCity {
  MapCityName: string;
}

/** The user's most used place of one side. */
export interface MostUsedPlace {
  Lat: number | string;
  Lon: number | string;
  Address: string;
  StateMapName: string;
  CityMapName: string;
}

export interface SavedSenderEntry {
  id: number;
  senderFullName: string;
  senderNationalCode: string;
  senderMobile: string;
  senderTelNumber: string | null;
  senderPostalCode: string;
}

export interface SavedReceiverEntry {
  id: number;
  receiverFullName: string;
  receiverNationalCode: string;
  receiverMobile: string;
  receiverTelNumber: string | null;
  receiverPostalCode: string;
}

export interface SavedAddressEntry {
  id: number;
  stateId: number;
  stateName: string;
  cityId: number;
  cityName: string;
  address: string;
  postalCode: string;
  fullAddress: string;
}

export interface SavedDriverEntry {
  id: number;
  fullName: string;
  nationalCode: string;
}

export interface SavedTruckEntry {
  id: number;
  /** only for a free-zone plate */
  freeZoneCode?: number | null;
  freeZoneNo: PlatePart;
  t1: PlatePart;
  t2: PlatePart;
  /** the letter's code, or the free-zone two-digit part */
  t3: PlatePart;
  t4: PlatePart;
}

export interface QuotaTypeItem {
  Id: number | string;
  Title: string;
}

export interface FuelQuotaResult {
  /** litres; the service may also answer nothing, an empty text or a sentence */
  QuotaValue: number | string | null;
}

export interface FunctionalQuotaPeriod {
  PeriodTitle: string;
  /** litres, shown as received */
  QuotaValue: number | string;
}

/** One document of the carrying lists. */
export interface ShippingDocumentItem {
  row: number | string;
  id: number;
  docNo: string;
  date: string;
  time: string;
  shippingDate: string;
  shippingTime: string;
  driverFullName: string;
  status: number;
  type: number;
  hasFreeZone: boolean;
  t1: PlatePart;
  t2: PlatePart;
  t3: PlatePart;
  t4: PlatePart;
}

export interface ShippingDocumentDetail {
  date: string;
  time: string;
  shippingDate: string;
  shippingTime: string;
  driverFullName: string;
  docNo: string;
  hasFreeZone: boolean;
  t1: PlatePart;
  t2: PlatePart;
  t3: PlatePart;
  t4: PlatePart;
  secondsPassedShipping: number;
  minuteForShipping: number;
}
