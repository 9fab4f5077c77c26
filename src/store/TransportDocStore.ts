import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { appValues } from '@/session/appValues';
import { strings } from '@/res/strings';
import { errorText } from '@/services/ServiceError';
import { defaultDeps, type StoreDeps } from './deps';
import { checkNationalCode, checkPostalCode } from '@/utils/checks';
import { quoteFilterText } from '@/utils/filters';
import { replaceNumbers, to3Digit, toDecimal, toInt } from '@/utils/numbers';
import { getTruckCode, getTruckLetter } from '@/utils/plates';
import type {
  ActivityZone,
  DailyDocumentRecord,
  DocumentInfo,
  DocumentRecord,
  DriverInfo,
  LoadLine,
  PartyRecord,
  PickItem,
  SavedAddress,
  SavedDriver,
  SavedParty,
  SavedTruck,
  TruckInfo,
} from './types';

/** A province or city: an id from a pick list, or a name the map step wrote. */
export type PlaceRef = number | string;
/** 5 packing kinds, 7 products */
export type TypeKind = 5 | 7;

/** 0, the empty text and none all mean "no value" for ids and picks. */
function noValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === '0';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length > 0;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function textOrNull(value: unknown): string | null {
  return value === undefined || value === null || value === '' ? null : String(value);
}

/** A number, or a text that reads as one; null for anything else. */
function numberOf(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : null;
}

/** A fee or amount as a finite number; anything that is not one counts as 0. */
function amount(value: unknown): number {
  return numberOf(value) ?? 0;
}

/** a place without a marker has no position on the wire */
function position(value: number | ''): number | null {
  return value === '' ? null : value;
}

function digitsValue(digits: string): number {
  return digits === '' ? 0 : parseInt(digits, 10);
}

function groupedValue(grouped: string): number {
  return digitsValue(grouped.replace(/,/g, '').replace(/^-/, ''));
}

/**
 * The one store of the document being composed: its fields, pick lists, saved lists,
 * overlay flags, fees, credit and validation messages.
 */
export class TransportDocStore {
  // identity and state
  id: number | null = 0;
  DocID: number | null = null;
  status = 0;
  dateFarsi = '';
  docTrackingCode: string | number = '';
  docInfo: Partial<DocumentInfo> = {};
  /** the id of a daily document this working document was saved or loaded as; only that one is ever updated */
  dailyDocId: number | null = null;

  // sender
  senderID: number | null = null;
  senderFullName = '';
  senderNationalCode = '';
  senderMobile = '';
  senderTelNumber = '';
  senderPostalCode = '';
  senderSaved = false;

  // receiver
  receiverID: number | null = null;
  receiverFullName = '';
  receiverNationalCode = '';
  receiverMobile = '';
  receiverTelNumber = '';
  receiverPostalCode = '';
  receiverSaved = false;

  // driver
  driverNationalCode_temp = '';
  driverNationalCode = '';
  driverFullName = '';
  driverCertificateNumber = '';
  driverHaveCertificate: boolean | null = null;
  driverMobile = '';
  driverRank = '';
  licenceNumber = '';
  driverSaved = false;

  // plate and vehicle
  truckTagType = false;
  freeZoneCode: number | null = null;
  freeZoneNo: string | null = null;
  t1: string | null = null;
  t2: string | null = null;
  t3: string | null = 'ع';
  t4: string | null = null;
  t5: string | null = null;
  truckTag_OK = false;
  truckCapacity: number | string = 0;
  truckTypeName = '';
  truckHaveLicense: boolean | null = null;
  truckHave3rdInsurance: boolean | null = null;
  truckHaveCertificate = false;
  FuelType: number | string | null = null;
  truckSaved = false;

  // loading place
  sourceID: number | null = null;
  sourceStateID: PlaceRef = 0;
  sourceStateName = '';
  sourceCityID: PlaceRef = 0;
  sourceCityName = '';
  sourceAddress = '';
  sourcePostalCode = '';
  sourceLat: number | '' = '';
  sourceLon: number | '' = '';
  sourceSaved = false;

  // unloading place
  destID: number | null = null;
  destStateID: PlaceRef = 0;
  destStateName = '';
  destCityID: PlaceRef = 0;
  destCityName = '';
  destAddress = '';
  destPostalCode = '';
  destLat: number | '' = '';
  destLon: number | '' = '';
  destinationSaved = false;

  stateNum = 1;
  cityNum = 1;
  stateName_temp = '';

  // goods
  loadList: LoadLine[] = [];
  editingLoad = false;
  productName_temp = '';
  value = 0;
  value_temp = '';
  insurance = false;

  // money, whole rial
  rent = 0;
  preRent = 0;
  postRent = 0;
  rent_temp = '0';
  preRent_temp = '0';
  postRent_temp = '0';
  SendSMS = false;
  insuranceValue = 0;
  avarez = 0;
  notifyCost = 0;
  IT_Cost = 0;
  bearingCost = 0;
  toPay = 0;
  userCredit = 0;

  // daily document
  zoneList: ActivityZone[] = [];
  transportDailylatitude: number | null = null;
  transportDailylongitude: number | null = null;

  // pick lists and their overlays
  stateList: PickItem[] = [];
  cityList: PickItem[] = [];
  packTypeList: PickItem[] = [];
  productList: PickItem[] = [];
  showStateList = false;
  showCityList = false;
  showTypesList = false;
  showLoadList = false;

  // saved lists and their overlays
  preSenderList: SavedParty[] = [];
  preReceiverList: SavedParty[] = [];
  preAddressList: SavedAddress[] = [];
  preDriverList: SavedDriver[] = [];
  preTruckList: SavedTruck[] = [];
  showPreSenderList = false;
  showPreReceiverList = false;
  showPreSourceAddressList = false;
  showPreDestinationAddressList = false;
  showPreDriverList = false;
  showPreTruckList = false;

  // messages of the last run of each check
  validationErrors_Step1: string[] = [];
  validationErrors_Step2: string[] = [];
  validationErrors_Step3: string[] = [];
  validationErrors_Load: string[] = [];
  validationErrors_Step4: string[] = [];
  validationErrors_Daily_Step1: string[] = [];
  validationErrors_Daily_Step2: string[] = [];

  // interface state
  isLoading = false;
  showErrorBox = false;
  errorBoxMessage = '';

  private readonly deps: StoreDeps;

  constructor(deps: StoreDeps = defaultDeps()) {
    this.deps = deps;
    // records in the lists are replaced, never edited in place: keep them as they came
    makeAutoObservable<this, 'deps' | 'token'>(
      this,
      {
        deps: false,
        token: false,
        docInfo: observableRef,
        loadList: observableShallow,
        zoneList: observableShallow,
        stateList: observableShallow,
        cityList: observableShallow,
        packTypeList: observableShallow,
        productList: observableShallow,
        preSenderList: observableShallow,
        preReceiverList: observableShallow,
        preAddressList: observableShallow,
        preDriverList: observableShallow,
        preTruckList: observableShallow,
      },
      { autoBind: true },
    );
  }

  /** the login token, read when each request is built */
  private get token(): string {
    return appValues.tokenID;
  }

  private done(): void {
    runInAction(() => {
      this.isLoading = false;
    });
  }

  // ---------------------------------------------------------------- lifecycle

  /** Empties the working document; the side numbers, lists, fees kept across documents and the credit stay. */
  _reset(): void {
    this.id = 0;
    this.DocID = null;
    this.dailyDocId = null;
    this.status = 0;
    this.dateFarsi = '';
    this.docTrackingCode = '';
    this.docInfo = {};

    this.senderID = null;
    this.senderFullName = '';
    this.senderNationalCode = '';
    this.senderMobile = '09';
    this.senderTelNumber = '0';
    this.senderPostalCode = '';
    this.senderSaved = false;
    this.receiverID = null;
    this.receiverFullName = '';
    this.receiverNationalCode = '';
    this.receiverMobile = '09';
    this.receiverTelNumber = '0';
    this.receiverPostalCode = '';
    this.receiverSaved = false;

    this.driverNationalCode_temp = '';
    this.driverNationalCode = '';
    this.driverFullName = '';
    this.driverCertificateNumber = '';
    this.driverHaveCertificate = null;
    this.driverMobile = '';
    this.licenceNumber = '';
    this.driverSaved = false;

    this.truckTagType = false;
    this.freeZoneCode = null;
    this.freeZoneNo = null;
    this.t1 = null;
    this.t2 = null;
    this.t3 = 'ع';
    this.t4 = null;
    this.t5 = null;
    this.truckTag_OK = false;
    this.truckCapacity = 0;
    this.truckTypeName = '';
    this.truckHaveLicense = null;
    this.truckHave3rdInsurance = null;
    this.truckHaveCertificate = false;
    this.FuelType = null;
    this.truckSaved = false;

    this.sourceID = null;
    this.sourceStateID = 0;
    this.sourceStateName = '';
    this.sourceCityID = 0;
    this.sourceCityName = '';
    this.sourceAddress = '';
    this.sourcePostalCode = '';
    this.sourceLat = '';
    this.sourceLon = '';
    this.sourceSaved = false;
    this.destID = null;
    this.destStateID = 0;
    this.destStateName = '';
    this.destCityID = 0;
    this.destCityName = '';
    this.destAddress = '';
    this.destPostalCode = '';
    this.destLat = '';
    this.destLon = '';
    this.destinationSaved = false;

    this.loadList = [];
    this.editingLoad = false;
    this.productName_temp = '';
    this.value = 0;
    this.value_temp = '';
    this.insurance = false;

    this.rent = 0;
    this.preRent = 0;
    this.postRent = 0;
    this.rent_temp = '0';
    this.preRent_temp = '0';
    this.postRent_temp = '0';
    this.SendSMS = false;
    this.insuranceValue = 0;
    this.avarez = 0;
    this.notifyCost = 0;
    this.bearingCost = 0;
    this.toPay = 0;

    this.zoneList = [];
    this.transportDailylatitude = null;
    this.transportDailylongitude = null;

    this.validationErrors_Step1 = [];
    this.validationErrors_Step2 = [];
    this.validationErrors_Step3 = [];
    this.validationErrors_Load = [];
    this.validationErrors_Step4 = [];
    this.validationErrors_Daily_Step1 = [];
    this.validationErrors_Daily_Step2 = [];
  }

  reset(): void {
    this._reset();
  }

  /** true when the parties hold input */
  resetState(): boolean {
    return (
      this.receiverFullName !== '' ||
      this.receiverNationalCode !== '' ||
      this.receiverMobile.length > 2 ||
      this.senderFullName !== '' ||
      this.senderNationalCode !== '' ||
      this.senderMobile.length > 2
    );
  }

  /** true when the daily first step holds input */
  resetStateDaily(): boolean {
    const first = this.truckTagType ? this.freeZoneCode : this.t1;
    const second = this.truckTagType ? this.freeZoneNo : this.t2;
    const isSet = (v: unknown) => v !== null && v !== undefined && v !== '';
    return this.driverNationalCode !== '' || isSet(first) || isSet(second) || this.zoneList.length > 0;
  }

  /** Closes every open pick list; true when one was open (the back key is then consumed). */
  closeAllWindow(): boolean {
    const open =
      this.showStateList ||
      this.showCityList ||
      this.showTypesList ||
      this.showLoadList ||
      this.showPreSenderList ||
      this.showPreReceiverList ||
      this.showPreSourceAddressList ||
      this.showPreDestinationAddressList ||
      this.showPreDriverList ||
      this.showPreTruckList;
    if (!open) return false;
    this.showStateList = false;
    this.showCityList = false;
    this.showTypesList = false;
    this.showLoadList = false;
    this.showPreSenderList = false;
    this.showPreReceiverList = false;
    this.showPreSourceAddressList = false;
    this.showPreDestinationAddressList = false;
    this.showPreDriverList = false;
    this.showPreTruckList = false;
    return true;
  }

  /** Stores one typed value, normalised; other keys change nothing. */
  setValue(key: string, input: string): void {
    const typed = text(input);
    switch (key) {
      case 'senderNationalCode':
      case 'receiverNationalCode':
      case 'senderPostalCode':
      case 'receiverPostalCode':
        this[key] = toInt(typed);
        return;
      case 'senderMobile':
      case 'receiverMobile':
        this[key] = toInt(typed.length < 2 ? '09' : typed);
        return;
      case 'senderTelNumber':
      case 'receiverTelNumber':
        this[key] = toInt(typed === '' ? '0' : typed);
        return;
      case 'senderFullName':
      case 'receiverFullName':
        this[key] = replaceNumbers(typed);
        return;
      case 'value_temp': {
        this.value_temp = toDecimal(typed);
        const n = parseFloat(this.value_temp);
        this.value = Number.isFinite(n) ? n : 0;
        this.calcToPay();
        return;
      }
      case 'rent_temp':
        this.rent_temp = to3Digit(toInt(typed));
        this.rent = groupedValue(this.rent_temp);
        this.settleRent();
        return;
      case 'preRent_temp': {
        const digits = toInt(typed);
        if (digitsValue(digits) < this.rent) {
          this.preRent_temp = to3Digit(digits);
          this.preRent = groupedValue(this.preRent_temp);
        }
        this.settleRent();
        return;
      }
      case 'postRent_temp':
        this.postRent_temp = to3Digit(toInt(typed));
        this.postRent = groupedValue(this.postRent_temp);
        return;
      default:
        return;
    }
  }

  /** the prepaid part never above the freight; the remainder follows both */
  private settleRent(): void {
    if (this.preRent > this.rent) {
      this.preRent = this.rent;
      this.preRent_temp = to3Digit(this.preRent);
    }
    this.postRent = this.rent - this.preRent;
    this.postRent_temp = to3Digit(this.postRent);
  }

  // ---------------------------------------------------------------- records and saving

  /**
   * The third plate part, decided by the plate kind: the free-zone two-digit part, or the
   * letter's code 1-32 for a regular plate. The store's `t3` keeps the letter.
   */
  private plateThirdPart(): number | string | null {
    return this.truckTagType ? textOrNull(this.t5) : getTruckCode(this.t3);
  }

  private party(side: 'sender' | 'receiver'): PartyRecord {
    const tel = this[`${side}TelNumber`];
    return {
      FullName: this[`${side}FullName`],
      NationalCode: this[`${side}NationalCode`],
      Mobile: this[`${side}Mobile`],
      PostalCode: this[`${side}PostalCode`],
      TelNumber: tel === '0' ? null : tel,
    };
  }

  private documentRecord(isDraft: boolean): DocumentRecord {
    const free = this.truckTagType;
    return {
      Token: this.token,
      Load: this.loadList.map((line) => ({
        ProductId: line.productId,
        Wheight: line.weight,
        PackTypeId: line.packTypeId,
        Description: line.description,
        BoxNum: line.boxNum,
      })),
      Source: {
        StateName: this.sourceStateID,
        CityName: this.sourceCityID,
        Address: this.sourceAddress,
        PostalCode: this.sourcePostalCode,
        Lat: position(this.sourceLat),
        Lon: position(this.sourceLon),
      },
      Destination: {
        StateName: this.destStateID,
        CityName: this.destCityID,
        Address: this.destAddress,
        PostalCode: this.destPostalCode,
        Lat: position(this.destLat),
        Lon: position(this.destLon),
      },
      Sender: this.party('sender'),
      Receiver: this.party('receiver'),
      Driver: {
        NationalCode: this.driverNationalCode,
        FullName: this.driverFullName,
        CertificateNumber: this.driverCertificateNumber,
        Mobile: this.driverMobile,
        Rank: this.driverRank,
        HaveCertificate: this.driverHaveCertificate ?? null,
        LicenceNumber: this.licenceNumber,
      },
      Truck: {
        TagType: free,
        T1: free ? this.freeZoneCode : this.t1,
        T2: free ? this.freeZoneNo : this.t2,
        T3: this.plateThirdPart(),
        T4: free ? null : this.t4,
        Capacity: this.truckCapacity,
        HaveCertificate: this.truckHaveCertificate,
        Have3rdInsurance: this.truckHave3rdInsurance ?? false,
        Type: this.truckTypeName,
      },
      Insurance: { HaveInsurance: this.insurance },
      Value: amount(this.value),
      BearingCost: this.bearingCost,
      Rent: this.rent,
      PreRent: this.preRent,
      PostRent: this.postRent,
      FuelType: this.FuelType,
      SendSMS: this.SendSMS,
      DocID: this.DocID,
      IsDraft: isDraft,
    };
  }

  private dailyDocumentRecord(submitterMobile: string | null, id: number | null): DailyDocumentRecord {
    const free = this.truckTagType;
    return {
      driverFullName: this.driverFullName,
      driverCertificateNumber: this.driverCertificateNumber,
      driverMobile: this.driverMobile,
      driverRank: this.driverRank,
      driverHaveCertificate: this.driverHaveCertificate ?? false,
      driverNationalCode: this.driverNationalCode,
      truckTagType: free,
      t1: free ? this.freeZoneCode : this.t1,
      t2: free ? this.freeZoneNo : this.t2,
      t3: this.plateThirdPart(),
      t4: free ? null : this.t4,
      truckType: this.truckTypeName,
      truckCapacity: this.truckCapacity,
      truckHaveCertificate: this.truckHaveCertificate,
      truckHave3rdInsurance: this.truckHave3rdInsurance ?? false,
      insurance: this.insurance,
      SendSMS: this.SendSMS,
      avarez: this.avarez,
      notifyCost: this.notifyCost,
      bearingCost: this.bearingCost,
      toPay: this.toPay,
      status: 3,
      type: 2,
      dateFarsi: this.dateFarsi,
      zoneStateIds: this.zoneList.map((z) => z.stateID).join(','),
      zoneCityIds: this.zoneList.map((z) => z.cityID).join(','),
      id,
      FuelType: this.FuelType,
      Lat: this.transportDailylatitude,
      Lon: this.transportDailylongitude,
      SubmitterMobile: submitterMobile,
    };
  }

  /** Issues the transport document (or saves it as a draft); true, or the text of the failure. */
  async saveTransportDoc(isDraft = false): Promise<true | string> {
    this.isLoading = true;
    try {
      const record = this.documentRecord(isDraft);
      const newId = (await this.deps.api.insertHagigiDocument(record, this.token).call()) as number;
      runInAction(() => {
        this.id = newId;
        this.dailyDocId = null;
        // an issued document is rewritten by the next save of this working document, never issued twice
        if (!isDraft) this.DocID = newId;
      });
      return true;
    } catch (e) {
      return errorText(e);
    } finally {
      this.done();
    }
  }

  /** Saves the daily document: inserts it, or updates the daily document this store saved or loaded. */
  async saveTransportDailyDoc(): Promise<true | string> {
    this.isLoading = true;
    try {
      const stored = await this.deps.storage.getItem<null>('mobile', null);
      const mobile = stored === null || stored === '' ? null : stored;
      // an id left from a transport document or a draft is never the one updated
      const updating = this.dailyDocId !== null && !noValue(this.id) && this.dailyDocId === this.id;
      const record = this.dailyDocumentRecord(mobile, updating ? this.id : 0);
      if (updating) {
        await this.deps.api.updateDocument(record, this.token).call();
      } else {
        const newId = (await this.deps.api.insertDocument(record, this.token).call()) as number;
        runInAction(() => {
          this.id = newId;
          this.dailyDocId = newId;
        });
      }
      return true;
    } catch (e) {
      return errorText(e);
    } finally {
      this.done();
    }
  }

  /** Loads a stored document into the working document; true, or the text of the failure. */
  async getDocInfoByID(id: number): Promise<true | string> {
    this.isLoading = true;
    try {
      const info = await this.deps.api.getDocumentByID(id, this.token).call();
      if (!isRecord(info)) return strings.webServiceError;
      runInAction(() => this.setDocInfo(info as unknown as DocumentInfo));
      return true;
    } catch (e) {
      return errorText(e);
    } finally {
      this.done();
    }
  }

  /** Copies a stored document into the working document (goods lines come by `getDocLoadsByID`). */
  setDocInfo(info: DocumentInfo): void {
    for (const side of ['sender', 'receiver'] as const) {
      this[`${side}FullName`] = text(info[`${side}FullName`]);
      this[`${side}NationalCode`] = text(info[`${side}NationalCode`]);
      this[`${side}Mobile`] = text(info[`${side}Mobile`]);
      this[`${side}TelNumber`] = text(info[`${side}TelNumber`]) || '0';
      this[`${side}PostalCode`] = text(info[`${side}PostalCode`]);
    }

    this.driverFullName = text(info.driverFullName);
    this.driverCertificateNumber = text(info.driverCertificateNumber);
    this.driverMobile = text(info.driverMobile);
    this.driverRank = text(info.driverRank);
    this.driverHaveCertificate = info.driverHaveCertificate ?? null;
    this.driverNationalCode = text(info.driverNationalCode);
    this.driverNationalCode_temp = this.driverNationalCode;
    this.truckTagType = info.truckTagType === true;
    this.licenceNumber = text(info.DriverLicenceNumber);

    if (this.truckTagType) {
      this.freeZoneCode = noValue(info.t1) ? null : Number(info.t1);
      this.freeZoneNo = textOrNull(info.t2);
      this.t5 = textOrNull(info.t3);
    } else {
      this.t1 = textOrNull(info.t1);
      this.t2 = textOrNull(info.t2);
      this.t3 = getTruckLetter(info.t3);
      this.t4 = textOrNull(info.t4);
    }

    this.truckCapacity = info.truckCapacity ?? 0;
    this.truckHaveCertificate = info.truckHaveCertificate === true;
    this.truckHave3rdInsurance = info.truckHave3rdInsurance ?? null;
    this.truckTypeName = text(info.truckType);

    this.sourceStateID = info.sourceStateId ?? 0;
    this.sourceStateName = text(info.sourceStateName);
    this.sourceCityID = info.sourceCityId ?? 0;
    this.sourceCityName = text(info.sourceCityName);
    this.sourceAddress = text(info.sourceAddress);
    this.sourcePostalCode = info.sourcePostalCode === '0' ? '' : text(info.sourcePostalCode);
    this.destStateID = info.destStateId ?? 0;
    this.destStateName = text(info.destStateName);
    this.destCityID = info.destCityId ?? 0;
    this.destCityName = text(info.destCityName);
    this.destAddress = text(info.destAddress);
    this.destPostalCode = info.destPostalCode === '0' ? '' : text(info.destPostalCode);

    this.value = amount(info.value);
    this.value_temp = this.value === 0 ? '' : text(info.value);

    this.rent = amount(info.rent);
    this.preRent = amount(info.preRent);
    this.postRent = amount(info.postRent);
    this.rent_temp = to3Digit(this.rent);
    this.preRent_temp = to3Digit(this.preRent);
    this.postRent_temp = to3Digit(this.postRent);

    this.insurance = info.insurance === true;
    this.SendSMS = info.SendSMS === true;
    this.insuranceValue = amount(info.insuranceValue);
    this.avarez = amount(info.avarez);
    this.notifyCost = amount(info.notifyCost);
    this.bearingCost = amount(info.bearingCost);
    this.toPay = amount(info.toPay);

    this.status = amount(info.status);
    const id = info.id ?? null;
    this.id = id;
    this.DocID = id;
    this.dailyDocId = Number(info.type) === 2 ? id : null;
  }

  /** Loads the goods lines of a stored document; true, or the text of the failure. */
  async getDocLoadsByID(id: number): Promise<true | string> {
    this.isLoading = true;
    try {
      const lines = await this.deps.api.getDocLoads(id, this.token).call();
      runInAction(() => {
        this.loadList = Array.isArray(lines) && lines.length > 0 ? (lines as LoadLine[]) : [];
      });
      return true;
    } catch (e) {
      return errorText(e);
    } finally {
      this.done();
    }
  }

  /** Background refresh of the stored record of a document (the receipt shows its date and time). */
  getDocInfo(id: number | null = this.id): void {
    this.deps.api
      .getDocumentByID(id ?? 0, this.token)
      .call()
      .then((info) => {
        if (isRecord(info)) runInAction(() => (this.docInfo = info as unknown as DocumentInfo));
      })
      .catch(() => {});
  }

  /** Background refresh of the tracking code of the document `id`. */
  getDocTrackingCode(): void {
    this.deps.api
      .getDocTrackingCode(this.id ?? 0, this.token)
      .call()
      .then((code) => runInAction(() => (this.docTrackingCode = code as string | number)))
      .catch(() => {});
  }

  // ---------------------------------------------------------------- validation

  private partyMessages(side: 'sender' | 'receiver'): string[] {
    const s = side === 'sender';
    const messages: string[] = [];
    const fullName = this[`${side}FullName`];
    const mobile = this[`${side}Mobile`];
    const tel = this[`${side}TelNumber`].trim();
    const code = this[`${side}NationalCode`];
    const postal = this[`${side}PostalCode`];

    if (fullName.trim() === '')
      messages.push(s ? strings.senderFullNameEmptyError : strings.receiverFullNameEmptyError);
    if (mobile === '') messages.push(s ? strings.senderMobileEmptyError : strings.receiverMobileEmptyError);
    else if (mobile.length < 11)
      messages.push(s ? strings.senderMobileNotValidError : strings.receiverMobileNotValidError);
    if (tel.length >= 2 && tel.length <= 4)
      messages.push(s ? strings.senderPhoneNotValidError : strings.receiverPhoneNotValidError);
    // eleven characters are a company id, not checked further
    if (code.length !== 11 && code !== '' && (code.length < 10 || !checkNationalCode(code))) {
      messages.push(
        s ? strings.senderNationalCodeOrCompanyIDNotValidError : strings.receiverNotionalCodeOrCompanyIDNotValidError,
      );
    }
    if (postal !== '' && (postal.trim().length < 10 || !checkPostalCode(postal))) {
      messages.push(s ? strings.senderPostalCodeNotValidError : strings.receiverPostalCodeNotValidError);
    }
    return messages;
  }

  validate_SaveSender(): void {
    this.validationErrors_Step1 = this.partyMessages('sender');
  }

  validate_SaveReceiver(): void {
    this.validationErrors_Step1 = this.partyMessages('receiver');
  }

  validate_Step1(): void {
    this.validationErrors_Step1 = [...this.partyMessages('sender'), ...this.partyMessages('receiver')];
  }

  private driverMessages(): string[] {
    return checkNationalCode(this.driverNationalCode) ? [] : [strings.driverNotSelectedError];
  }

  private truckMessages(): string[] {
    return this.truckTag_OK ? [] : [strings.carNotSelectedError];
  }

  validate_SaveDriver(): void {
    this.validationErrors_Step2 = this.driverMessages();
  }

  validate_SaveTruck(): void {
    this.validationErrors_Step2 = this.truckMessages();
  }

  validate_Step2(): void {
    this.validationErrors_Step2 = [...this.driverMessages(), ...this.truckMessages()];
  }

  validate_Daily_Step2(): void {
    this.validationErrors_Daily_Step2 = this.driverMessages();
  }

  validate_Step3(): void {
    const messages: string[] = [];
    if (this.value === 0) messages.push(strings.loadValueNotEnteredError);
    if (this.loadList.length === 0) messages.push(strings.noLoadSelectedErrorWithHelp);
    this.validationErrors_Step3 = messages;
  }

  validate_Load(line: Partial<LoadLine>): void {
    const messages: string[] = [];
    const weight = text(line.weight).trim();
    if (noValue(line.productId)) messages.push(strings.noLoadSelectedError);
    if (weight === '' || Number(weight) === 0) messages.push(strings.weightNotEnteredError);
    if (noValue(line.packTypeId)) messages.push(strings.packingTypeNotSelectedError);
    if (noValue(line.boxNum)) messages.push(strings.boxNumNotEnteredError);
    this.validationErrors_Load = messages;
  }

  validate_SaveAddress(isSource: boolean): void {
    const messages: string[] = [];
    if (isSource) {
      if (noValue(this.sourceStateID)) messages.push(strings.sourceProvinceNotSelectedError);
      if (noValue(this.sourceCityID)) messages.push(strings.sourceCityNotSelectedError);
      if (this.sourceAddress === '') messages.push(strings.sourceAddressNotSelectedError);
    } else {
      if (noValue(this.destStateID)) messages.push(strings.destinationProvinceNotSelectedError);
      if (noValue(this.destCityID)) messages.push(strings.destinationCityNotSelectedError);
      if (this.destAddress === '') messages.push(strings.destinationAddressNotSelectedError);
    }
    this.validationErrors_Step4 = messages;
  }

  validate_Step4(): void {
    const messages: string[] = [];
    const postalBad = (code: string) => code !== '' && !(code.length === 10 && checkPostalCode(code));
    if (noValue(this.sourceStateID)) messages.push(strings.sourceProvinceNotSelectedError);
    if (noValue(this.sourceCityID)) messages.push(strings.sourceCityNotSelectedError);
    if (this.sourceAddress === '') messages.push(strings.sourceAddressNotEnteredError);
    if (postalBad(this.sourcePostalCode)) messages.push(strings.sourcePostalCodeNotValidError);
    if (noValue(this.destStateID)) messages.push(strings.destinationProvinceNotSelectedError);
    if (noValue(this.destCityID)) messages.push(strings.destinationCityNotSelectedError);
    if (this.destAddress === '') messages.push(strings.destinationAddressNotEnteredError);
    if (postalBad(this.destPostalCode)) messages.push(strings.destinationPostalCodeNotValidError);
    this.validationErrors_Step4 = messages;
  }

  /** the places check of the closed status form; it returns its messages and stores none */
  validate_Step5(): string[] {
    const messages: string[] = [];
    if (noValue(this.sourceStateID)) messages.push(strings.sourceProvinceNotSelectedError);
    if (noValue(this.sourceCityID)) messages.push(strings.sourceCityNotSelectedError);
    if (this.sourceAddress === '') messages.push(strings.sourceAddressNotEnteredError);
    if (noValue(this.destStateID)) messages.push(strings.destinationProvinceNotSelectedError);
    if (noValue(this.destCityID)) messages.push(strings.destinationCityNotSelectedError);
    if (this.destAddress === '') messages.push(strings.destinationAddressNotEnteredError);
    return messages;
  }

  private dateMissing(): boolean {
    const date = this.dateFarsi;
    if (date === '' || date.length < 10) return true;
    const parts = date.split('/');
    return parts.length < 3 || parts[1] === '00' || parts[2] === '00';
  }

  validate_Daily_Step1(): void {
    const messages = this.truckMessages();
    if (this.dateMissing()) messages.push(strings.dateNotEnteredError);
    if (this.zoneList.length === 0) messages.push(strings.noActivityAreaSelectedError);
    this.validationErrors_Daily_Step1 = messages;
  }

  validate_Daily_Step3(): void {
    const messages = this.truckMessages();
    if (this.dateMissing()) messages.push(strings.dateNotEnteredError);
    this.validationErrors_Daily_Step1 = messages;
  }

  // ---------------------------------------------------------------- look-ups and goods lines

  /** Looks the driver up by `driverNationalCode_temp`: the empty text when found, else a message. */
  async getDriverInfo(): Promise<string> {
    this.isLoading = true;
    this.clearDriver();
    const code = this.driverNationalCode_temp;
    try {
      const info = await this.deps.api.getDrivers(code, this.token).call();
      if (!isRecord(info)) return strings.noDriverFoundForNationalCodeError;
      runInAction(() => {
        this.setDriver({ ...(info as DriverInfo), nationalCode: code });
        this.driverSaved = false;
      });
      this.deps.toast.show(strings.driverSelectedSuccessfully);
      return '';
    } catch (e) {
      return errorText(e);
    } finally {
      this.done();
    }
  }

  setDriver(info: DriverInfo): void {
    this.driverCertificateNumber = text(info.DrivingLicenseNumber);
    this.driverFullName = `${text(info.FirstName)} ${text(info.LastName)}`;
    this.driverHaveCertificate = info.haveBusinessLicense ?? null;
    this.driverRank = text(info.rankName);
    this.driverNationalCode = text(info.nationalCode);
    this.driverMobile = text(info.MobileNumber);
    this.licenceNumber = text(info.LicenseNumber);
  }

  clearDriver(): void {
    this.driverCertificateNumber = '';
    this.driverFullName = '';
    this.driverRank = '';
    this.driverNationalCode = '';
    this.driverMobile = '';
    this.licenceNumber = '';
    this.driverHaveCertificate = null;
  }

  /**
   * Looks the vehicle of the current plate up: the empty text when found, nothing when the
   * plate is unknown, else a message (only when `announce`, which also gates the toast).
   */
  async getTruck(announce = true): Promise<string | undefined> {
    // an empty or zero two-digit part means the plate has none; "01" or "1" is a real part
    if (this.t5 !== null && (this.t5.trim() === '' || Number(this.t5) === 0)) this.t5 = null;
    this.isLoading = true;
    try {
      const { api } = this.deps;
      const request = this.truckTagType
        ? api.getTrucks(this.freeZoneCode, this.freeZoneNo, this.t5, null, null, null, null, this.token)
        : api.getTrucks(null, null, null, this.t1, this.t2, getTruckCode(this.t3), this.t4, this.token);
      const trucks = await request.call();
      if (!Array.isArray(trucks) || trucks.length === 0) {
        runInAction(() => this.clearTruck());
        return undefined;
      }
      const first = trucks[0] as TruckInfo;
      runInAction(() => {
        this.truckTag_OK = true;
        this.truckSaved = false;
        this.setTruck(first);
        this.FuelType = first.FuelType ?? null;
      });
      if (announce) this.deps.toast.show(strings.carSelectedSuccessfully);
      return '';
    } catch (e) {
      runInAction(() => this.clearTruck());
      return announce ? errorText(e) : undefined;
    } finally {
      this.done();
    }
  }

  setTruck(info: TruckInfo): void {
    this.truckCapacity = info.capacity ?? '';
    this.truckTypeName = text(info.truckTypeName);
    this.truckHaveLicense = info.haveLicense ?? null;
    this.truckHave3rdInsurance = info.have3rdInsurance ?? null;
  }

  clearTruck(): void {
    this.truckCapacity = '';
    this.truckTypeName = '';
    this.truckHaveLicense = null;
    this.truckHave3rdInsurance = null;
    this.truckTag_OK = false;
  }

  /** Fetches the packing kinds (5) or the products matching `productName_temp` (7); nothing, or a message. */
  async getTypes(kind: TypeKind): Promise<string | undefined> {
    const asked = this.productName_temp;
    if (kind === 7 && asked.length < 2) {
      this.isLoading = false;
      return undefined;
    }
    this.isLoading = true;
    const where = kind === 7 ? `type=${kind} and name like N'%${quoteFilterText(asked)}%'` : `type=${kind}`;
    try {
      const items = await this.deps.api.getTypes(where, this.token).call();
      // a product answer for a name typed over since is dropped
      if (kind === 7 && this.productName_temp !== asked) return undefined;
      if (!Array.isArray(items) || items.length === 0) return strings.noLoadFoundError;
      runInAction(() => {
        this.showTypesList = true;
        if (kind === 5) this.packTypeList = items as PickItem[];
        else this.productList = items as PickItem[];
      });
      return undefined;
    } catch (e) {
      return errorText(e);
    } finally {
      this.done();
    }
  }

  /** Adds a goods line, replacing the line of the same product; true, or the messages one per line. */
  addLoad(line: LoadLine): true | string {
    this.validate_Load(line);
    if (this.validationErrors_Load.length > 0) return this.validationErrors_Load.join('\n');
    this.loadList = [...this.loadList.filter((l) => l.productId !== line.productId), line];
    this.editingLoad = false;
    return true;
  }

  deleteLoad(line: LoadLine): void {
    this.loadList = this.loadList.filter((l) => l.productId !== line.productId);
  }

  getLoads(): true {
    this.showLoadList = true;
    return true;
  }

  // ---------------------------------------------------------------- places, zones, fees and credit

  /** Background fetch of the provinces next to `adjStateId` (0: none), filtered by `stateName_temp`. */
  getStateList(adjStateId: number | string): void {
    this.isLoading = true;
    const where = `name LIKE N'%${quoteFilterText(this.stateName_temp)}%'`;
    this.deps.api
      .getAdjStates(adjStateId, where, this.token)
      .call()
      .then((states) =>
        runInAction(() => {
          if (Array.isArray(states) && states.length > 0) {
            this.stateList = states as PickItem[];
            this.showStateList = true;
          } else {
            this.stateList = [];
          }
        }),
      )
      .catch(() => {})
      .finally(() => this.done());
  }

  /** The side's message when it has no province; otherwise fetches its cities in the background. */
  getCityList(): string | undefined {
    const side1 = this.cityNum === 1;
    if (side1 && noValue(this.sourceStateID)) return strings.sourceProvinceNotSelectedError;
    if (this.cityNum === 2 && noValue(this.destStateID)) return strings.destinationProvinceNotSelectedError;
    this.isLoading = true;
    this.deps.api
      .getCities(side1 ? this.sourceStateID : this.destStateID, this.token)
      .call()
      .then((cities) =>
        runInAction(() => {
          if (Array.isArray(cities) && cities.length > 0) {
            this.cityList = cities as PickItem[];
            this.showCityList = true;
          } else {
            this.cityList = [];
          }
        }),
      )
      .catch(() => {})
      .finally(() => this.done());
    return undefined;
  }

  setState(item: PickItem): void {
    if (this.stateNum === 1) this.setSourceState(item);
    else if (this.stateNum === 2) this.setDestState(item);
    this.showStateList = false;
  }

  setSourceState(item: PickItem): void {
    this.sourceStateID = item.id;
    this.sourceStateName = item.name;
    this.sourceCityName = '';
    this.sourceCityID = 0;
  }

  setDestState(item: PickItem): void {
    this.destStateID = item.id;
    this.destStateName = item.name;
    this.destCityName = '';
    this.destCityID = 0;
  }

  setCity(item: PickItem): void {
    if (this.cityNum === 1) this.setSourceCity(item);
    else if (this.cityNum === 2) this.setDestCity(item);
    this.showCityList = false;
  }

  setSourceCity(item: PickItem): void {
    this.sourceCityID = item.id;
    this.sourceCityName = item.name;
  }

  setDestCity(item: PickItem): void {
    this.destCityID = item.id;
    this.destCityName = item.name;
  }

  /** Adds the origin pick as an activity zone; nothing, or a message. */
  addZone(): string | undefined {
    if (noValue(this.sourceStateID) || noValue(this.sourceCityID)) return strings.provinceOrCityIsNotSelected;
    const same = (a: unknown, b: unknown) => String(a) === String(b);
    if (this.zoneList.some((z) => same(z.stateID, this.sourceStateID) && same(z.cityID, this.sourceCityID))) {
      return strings.duplicateSelectedActivityAreaError;
    }
    this.zoneList.push({
      id: this.zoneList.length + 1,
      stateID: this.sourceStateID,
      stateName: this.sourceStateName,
      cityID: this.sourceCityID,
      cityName: this.sourceCityName,
    });
    this.sourceStateName = '';
    this.sourceCityName = '';
    this.sourceStateID = 0;
    this.sourceCityID = 0;
    return undefined;
  }

  removeZone(zone: ActivityZone): void {
    const index = this.zoneList.indexOf(zone);
    if (index >= 0) this.zoneList.splice(index, 1);
  }

  getLastZoneStateID(): number | string {
    const last = this.zoneList[this.zoneList.length - 1];
    return last ? last.stateID : 0;
  }

  /** Background refresh of the IT-services fee. */
  getCostSettings(): void {
    this.deps.api
      .getCostSettings(this.token)
      .call()
      .then((settings) =>
        runInAction(() => {
          this.IT_Cost = amount((settings as { IT_Cost?: unknown } | null)?.IT_Cost);
          this.calcToPay();
        }),
      )
      .catch(() => {});
  }

  /** Background refresh of the insurance premium of the goods lines. */
  getInsuranceValue(): void {
    const products = this.loadList.map((line) => line.productId);
    this.deps.api
      .getInsuranceValue(products, this.insurance)
      .call()
      .then((premium) =>
        runInAction(() => {
          this.insuranceValue = amount(premium);
          this.calcToPay();
        }),
      )
      .catch(() => {});
  }

  /**
   * The amount taken from the wallet: for a transport document (kind 1) the whole parts of
   * the fees; 0 for any other kind. A fee that has not arrived counts as 0, never NaN.
   */
  calcToPay(kind = 1): void {
    if (kind !== 1) {
      this.toPay = 0;
      return;
    }
    const whole = (v: unknown) => Math.trunc(amount(v));
    this.toPay =
      whole(this.avarez) +
      whole(this.notifyCost) +
      whole(this.IT_Cost) +
      whole(this.bearingCost) +
      whole(this.insuranceValue);
  }

  /** Background refresh of the wallet credit. */
  getUserCredit(): void {
    this.deps.api
      .getWalletValue(this.token)
      .call()
      .then((credit) => {
        // an answer that is no number leaves the credit as it was, as a failure would
        const n = numberOf(credit);
        if (n !== null) runInAction(() => (this.userCredit = n));
      })
      .catch(() => {});
  }

  // ---------------------------------------------------------------- saved address book

  /** one request under the busy flag; `onDone` runs inside an action on success */
  private async busy<T>(
    request: () => Promise<unknown>,
    onDone: (payload: unknown) => void,
    success: T,
  ): Promise<T | string> {
    this.isLoading = true;
    try {
      const payload = await request();
      runInAction(() => onDone(payload));
      return success;
    } catch (e) {
      return errorText(e);
    } finally {
      this.done();
    }
  }

  private saved(mark: () => void): () => void {
    return () => {
      mark();
      this.deps.toast.show(strings.infoWasSavedSuccessfully);
    };
  }

  getPreSenders(): Promise<true | string> {
    return this.busy(
      () => this.deps.api.getPreSenders(this.token).call(),
      (list) => {
        this.preSenderList = Array.isArray(list) ? list : [];
        this.showPreSenderList = true;
      },
      true as const,
    );
  }

  getPreReceivers(): Promise<true | string> {
    return this.busy(
      () => this.deps.api.getPreReceivers(this.token).call(),
      (list) => {
        this.preReceiverList = Array.isArray(list) ? list : [];
        this.showPreReceiverList = true;
      },
      true as const,
    );
  }

  getPreAddress(isSource: boolean): Promise<true | string> {
    const where = `source='${isSource ? 'true' : 'false'}'`;
    return this.busy(
      () => this.deps.api.getPreAddress(where, this.token).call(),
      (list) => {
        this.preAddressList = Array.isArray(list) ? list : [];
        if (isSource) this.showPreSourceAddressList = true;
        else this.showPreDestinationAddressList = true;
      },
      true as const,
    );
  }

  getPreDrivers(): Promise<true | string> {
    return this.busy(
      () => this.deps.api.getPreDriver(this.token).call(),
      (list) => {
        this.preDriverList = Array.isArray(list) ? list : [];
        this.showPreDriverList = true;
      },
      true as const,
    );
  }

  getPreTrucks(): Promise<true | string> {
    return this.busy(
      () => this.deps.api.getPreTruck(this.token).call(),
      (list) => {
        this.preTruckList = Array.isArray(list) ? list : [];
        this.showPreTruckList = true;
      },
      true as const,
    );
  }

  saveSender(): Promise<string> {
    const tel = this.senderTelNumber === '0' ? null : this.senderTelNumber;
    const { senderFullName, senderNationalCode, senderMobile, senderPostalCode } = this;
    return this.busy(
      () =>
        this.deps.api
          .insertPreSender(senderFullName, senderNationalCode, senderMobile, tel, senderPostalCode, this.token)
          .call(),
      this.saved(() => (this.senderSaved = true)),
      '',
    );
  }

  saveReceiver(): Promise<string> {
    const tel = this.receiverTelNumber === '0' ? '' : this.receiverTelNumber;
    const { receiverFullName, receiverNationalCode, receiverMobile, receiverPostalCode } = this;
    return this.busy(
      () =>
        this.deps.api
          .insertPreReceiver(
            receiverFullName,
            receiverNationalCode,
            receiverMobile,
            tel,
            receiverPostalCode,
            this.token,
          )
          .call(),
      this.saved(() => (this.receiverSaved = true)),
      '',
    );
  }

  saveAddress(isSource: boolean): Promise<string> {
    const [stateId, cityId, address, postalCode] = isSource
      ? [this.sourceStateID, this.sourceCityID, this.sourceAddress, this.sourcePostalCode]
      : [this.destStateID, this.destCityID, this.destAddress, this.destPostalCode];
    return this.busy(
      () => this.deps.api.insertPreAddress(stateId, cityId, postalCode, address, isSource, this.token).call(),
      this.saved(() => {
        if (isSource) this.sourceSaved = true;
        else this.destinationSaved = true;
      }),
      '',
    );
  }

  saveDriver(): Promise<string> {
    const { driverFullName, driverNationalCode, driverCertificateNumber, driverMobile, driverRank } = this;
    const haveCertificate = this.driverHaveCertificate ?? false;
    return this.busy(
      () =>
        this.deps.api
          .insertPreDriver(
            driverFullName,
            driverNationalCode,
            driverCertificateNumber,
            driverMobile,
            driverRank,
            haveCertificate,
            this.token,
          )
          .call(),
      this.saved(() => (this.driverSaved = true)),
      '',
    );
  }

  saveTruck(): Promise<string> {
    const { freeZoneCode, freeZoneNo, t1, t2, t4 } = this;
    const t3 = this.plateThirdPart();
    return this.busy(
      () => this.deps.api.insertPreTruck(freeZoneCode, freeZoneNo, t1, t2, t3, t4, this.token).call(),
      this.saved(() => (this.truckSaved = true)),
      '',
    );
  }

  updatePreSender(): Promise<true | string> {
    const { senderID, senderFullName, senderNationalCode, senderMobile, senderTelNumber, senderPostalCode } = this;
    return this.busy(
      () =>
        this.deps.api
          .updatePreSender(
            senderID,
            senderFullName,
            senderNationalCode,
            senderMobile,
            senderTelNumber,
            senderPostalCode,
            this.token,
          )
          .call(),
      this.saved(() => (this.senderID = null)),
      true as const,
    );
  }

  updatePreReceiver(): Promise<true | string> {
    const {
      receiverID,
      receiverFullName,
      receiverNationalCode,
      receiverMobile,
      receiverTelNumber,
      receiverPostalCode,
    } = this;
    return this.busy(
      () =>
        this.deps.api
          .updatePreReceiver(
            receiverID,
            receiverFullName,
            receiverNationalCode,
            receiverMobile,
            receiverTelNumber,
            receiverPostalCode,
            this.token,
          )
          .call(),
      this.saved(() => (this.receiverID = null)),
      true as const,
    );
  }

  /** Rewrites the saved place being edited; the calling panel clears the id and shows the toast. */
  updatePreAddress(isSource: boolean): Promise<true | string> {
    const [id, stateId, cityId, postalCode, address] = isSource
      ? [this.sourceID, this.sourceStateID, this.sourceCityID, this.sourcePostalCode, this.sourceAddress]
      : [this.destID, this.destStateID, this.destCityID, this.destPostalCode, this.destAddress];
    return this.busy(
      () => this.deps.api.updatePreAddress(id, stateId, cityId, postalCode, address, isSource, this.token).call(),
      () => {},
      true as const,
    );
  }

  deleteSender(id: number): Promise<true | string> {
    return this.busy(
      () => this.deps.api.deletePreSender(id, this.token).call(),
      () => {},
      true as const,
    );
  }

  deleteReceiver(id: number): Promise<true | string> {
    return this.busy(
      () => this.deps.api.deletePreReceiver(id, this.token).call(),
      () => {},
      true as const,
    );
  }

  /** The side is the caller's; it is not sent. */
  deleteAddress(id: number, _isSource?: boolean): Promise<true | string> {
    return this.busy(
      () => this.deps.api.deletePreAddress(id, this.token).call(),
      () => {},
      true as const,
    );
  }

  deleteDriver(id: number): Promise<true | string> {
    return this.busy(
      () => this.deps.api.deletePreDriver(id, this.token).call(),
      () => {},
      true as const,
    );
  }

  deleteTruck(id: number): Promise<true | string> {
    return this.busy(
      () => this.deps.api.deletePreTruck(id, this.token).call(),
      () => {},
      true as const,
    );
  }

  /** Copies a saved party into the side whose list is open (the receiver's, else the sender's). */
  setPre(entry: SavedParty, forEdit = false): void {
    const side = this.showPreReceiverList ? 'receiver' : 'sender';
    const fields = entry as unknown as Record<string, unknown>;
    this[`${side}Saved`] = true;
    this[`${side}ID`] = forEdit ? entry.id : null;
    this[`${side}FullName`] = text(fields[`${side}FullName`]);
    this[`${side}Mobile`] = text(fields[`${side}Mobile`]);
    this[`${side}NationalCode`] = text(fields[`${side}NationalCode`]);
    this[`${side}PostalCode`] = text(fields[`${side}PostalCode`]);
    this[`${side}TelNumber`] = text(fields[`${side}TelNumber`]) || '0';
    if (side === 'receiver') this.showPreReceiverList = false;
    else this.showPreSenderList = false;
  }

  /** Copies a saved place into the side whose list is open (the unloading place's, else the loading place's). */
  setPreAddress(entry: SavedAddress, forEdit = false): void {
    const id = forEdit ? entry.id : null;
    if (this.showPreDestinationAddressList) {
      this.destinationSaved = true;
      this.destID = id;
      this.destStateID = entry.stateId;
      this.destStateName = text(entry.stateName);
      this.destCityID = entry.cityId;
      this.destCityName = text(entry.cityName);
      this.destAddress = text(entry.address);
      this.destPostalCode = text(entry.postalCode);
      this.showPreDestinationAddressList = false;
    } else {
      this.sourceSaved = true;
      this.sourceID = id;
      this.sourceStateID = entry.stateId;
      this.sourceStateName = text(entry.stateName);
      this.sourceCityID = entry.cityId;
      this.sourceCityName = text(entry.cityName);
      this.sourceAddress = text(entry.address);
      this.sourcePostalCode = text(entry.postalCode);
      this.showPreSourceAddressList = false;
    }
  }

  /** Fills the plate from a saved one; the vehicle panel then looks it up and closes the list. */
  setPreTruck(entry: SavedTruck): void {
    this.clearPreTruck();
    if (!noValue(entry.freeZoneCode)) {
      this.freeZoneCode = Number(entry.freeZoneCode);
      this.freeZoneNo = textOrNull(entry.freeZoneNo);
      this.t5 = textOrNull(entry.t3);
      this.truckTagType = true;
    } else {
      this.t1 = textOrNull(entry.t1);
      this.t2 = textOrNull(entry.t2);
      this.t4 = textOrNull(entry.t4);
      this.t3 = getTruckLetter(entry.t3);
      this.truckTagType = false;
    }
  }

  clearPreTruck(): void {
    this.freeZoneCode = null;
    this.freeZoneNo = null;
    this.t1 = null;
    this.t2 = null;
    this.t3 = null;
    this.t4 = null;
    this.t5 = null;
  }
}
