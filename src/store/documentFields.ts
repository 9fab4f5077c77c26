// The store's fields and their first values, in one table that a new store and `_reset` share.
import type {
  ActivityZone,
  DocumentInfo,
  LoadLine,
  PickItem,
  SavedAddress,
  SavedDriver,
  SavedParty,
  SavedTruck,
} from './types';
import type { LostReply } from './lostReplies';

/** A province or city: an id from a pick list, or a name the map step wrote. */
export type PlaceRef = number | string;

/** The working document as a new store holds it; `_reset` writes it again (see `resetDocument`). */
export function newDocument() {
  return {
    // identity and state
    id: 0 as number | null,
    DocID: null as number | null,
    status: 0,
    dateFarsi: '',
    docTrackingCode: '' as string | number,
    docInfo: {} as Partial<DocumentInfo>,
    /** the id of a daily document this working document was saved or loaded as; only that one is ever updated */
    dailyDocId: null as number | null,
    /** a save of this working document whose answer was lost: the service may hold it (see lostReplies.ts) */
    lostReply: null as LostReply | null,

    // sender
    senderID: null as number | null,
    senderFullName: '',
    senderNationalCode: '',
    senderMobile: '',
    senderTelNumber: '',
    senderPostalCode: '',
    senderSaved: false,

    // receiver
    receiverID: null as number | null,
    receiverFullName: '',
    receiverNationalCode: '',
    receiverMobile: '',
    receiverTelNumber: '',
    receiverPostalCode: '',
    receiverSaved: false,

    // driver (the rank is carried over)
    driverNationalCode_temp: '',
    driverNationalCode: '',
    driverFullName: '',
    driverCertificateNumber: '',
    driverHaveCertificate: null as boolean | null,
    driverMobile: '',
    licenceNumber: '',
    driverSaved: false,

    // plate and vehicle
    truckTagType: false,
    freeZoneCode: null as number | null,
    freeZoneNo: null as string | null,
    t1: null as string | null,
    t2: null as string | null,
    t3: 'ع' as string | null,
    t4: null as string | null,
    t5: null as string | null,
    truckTag_OK: false,
    truckCapacity: 0 as number | string,
    truckTypeName: '',
    truckHaveLicense: null as boolean | null,
    truckHave3rdInsurance: null as boolean | null,
    truckHaveCertificate: false,
    FuelType: null as number | string | null,
    truckSaved: false,

    // loading place
    sourceID: null as number | null,
    sourceStateID: 0 as PlaceRef,
    sourceStateName: '',
    sourceCityID: 0 as PlaceRef,
    sourceCityName: '',
    sourceAddress: '',
    sourcePostalCode: '',
    sourceLat: '' as number | '',
    sourceLon: '' as number | '',
    sourceSaved: false,

    // unloading place
    destID: null as number | null,
    destStateID: 0 as PlaceRef,
    destStateName: '',
    destCityID: 0 as PlaceRef,
    destCityName: '',
    destAddress: '',
    destPostalCode: '',
    destLat: '' as number | '',
    destLon: '' as number | '',
    destinationSaved: false,

    // goods
    loadList: [] as LoadLine[],
    editingLoad: false,
    productName_temp: '',
    value: 0,
    value_temp: '',
    insurance: false,

    // money, whole rial
    rent: 0,
    preRent: 0,
    postRent: 0,
    rent_temp: '0',
    preRent_temp: '0',
    postRent_temp: '0',
    SendSMS: false,
    insuranceValue: 0,
    avarez: 0,
    notifyCost: 0,
    bearingCost: 0,
    toPay: 0,

    // daily document
    zoneList: [] as ActivityZone[],
    transportDailylatitude: null as number | null,
    transportDailylongitude: null as number | null,

    // messages of the last run of each check
    validationErrors_Step1: [] as string[],
    validationErrors_Step2: [] as string[],
    validationErrors_Step3: [] as string[],
    validationErrors_Load: [] as string[],
    validationErrors_Step4: [] as string[],
    validationErrors_Daily_Step1: [] as string[],
    validationErrors_Daily_Step2: [] as string[],
  };
}

export type DocumentFields = ReturnType<typeof newDocument>;

/** A reset writes the new store's values, but leaves the parties' mobile and landline prefixes in place. */
export function resetDocument(): DocumentFields {
  return { ...newDocument(), senderMobile: '09', receiverMobile: '09', senderTelNumber: '0', receiverTelNumber: '0' };
}

/** What carries over from one document to the next: a new store starts with these, `_reset` leaves them. */
export function carriedOver() {
  return {
    driverRank: '',
    // fees and credit; the two percentages are copied from the settings and read by nothing
    IT_Cost: 0,
    rentPercent: 0,
    bearingPercent: 0,
    userCredit: 0,

    // the side the next province or city pick fills, and the province filter
    stateNum: 1,
    cityNum: 1,
    stateName_temp: '',

    // pick lists and their overlays
    stateList: [] as PickItem[],
    cityList: [] as PickItem[],
    packTypeList: [] as PickItem[],
    productList: [] as PickItem[],
    showStateList: false,
    showCityList: false,
    showTypesList: false,
    showLoadList: false,

    // saved lists and their overlays
    preSenderList: [] as SavedParty[],
    preReceiverList: [] as SavedParty[],
    preAddressList: [] as SavedAddress[],
    preDriverList: [] as SavedDriver[],
    preTruckList: [] as SavedTruck[],
    showPreSenderList: false,
    showPreReceiverList: false,
    showPreSourceAddressList: false,
    showPreDestinationAddressList: false,
    showPreDriverList: false,
    showPreTruckList: false,

    // interface state
    isLoading: false,
    showErrorBox: false,
    errorBoxMessage: '',
  };
}

export type CarriedFields = ReturnType<typeof carriedOver>;

/** Every field of the store. */
export type StoreFields = DocumentFields & CarriedFields;

/** The lists of records; a record in them is replaced, never edited in place. */
export const LIST_FIELDS = [
  'loadList',
  'zoneList',
  'stateList',
  'cityList',
  'packTypeList',
  'productList',
  'preSenderList',
  'preReceiverList',
  'preAddressList',
  'preDriverList',
  'preTruckList',
] as const satisfies readonly (keyof StoreFields)[];

/** The ten overlays of the pick lists and saved lists; the back key closes them first. */
export const OVERLAY_FLAGS = [
  'showStateList',
  'showCityList',
  'showTypesList',
  'showLoadList',
  'showPreSenderList',
  'showPreReceiverList',
  'showPreSourceAddressList',
  'showPreDestinationAddressList',
  'showPreDriverList',
  'showPreTruckList',
] as const satisfies readonly (keyof CarriedFields)[];

/** The parties hold input: a name, a code, or a mobile beyond its "09" prefix. */
export function partiesHoldInput(doc: Readonly<DocumentFields>): boolean {
  return (
    doc.receiverFullName !== '' ||
    doc.receiverNationalCode !== '' ||
    doc.receiverMobile.length > 2 ||
    doc.senderFullName !== '' ||
    doc.senderNationalCode !== '' ||
    doc.senderMobile.length > 2
  );
}

/** The daily first step holds input: a driver, a plate part of the plate's kind, or a zone. */
export function dailyHoldsInput(doc: Readonly<DocumentFields>): boolean {
  const first = doc.truckTagType ? doc.freeZoneCode : doc.t1;
  const second = doc.truckTagType ? doc.freeZoneNo : doc.t2;
  const isSet = (v: unknown) => v !== null && v !== undefined && v !== '';
  return doc.driverNationalCode !== '' || isSet(first) || isSet(second) || doc.zoneList.length > 0;
}
