import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { appValues } from '@/session/appValues';
import { strings } from '@/res/strings';
import { errorText, isRefusal } from '@/services/ServiceError';
import type { ServiceRequest } from '@/services/ServiceClient';
import type { CostSettings } from '@/storage/CostSettings';
import { quoteFilterText } from '@/utils/filters';
import { defaultDeps, type StoreApi, type StoreDeps } from './deps';
import * as docFields from './documentFields';
import { amountToPay } from './money';
import { zoneToAdd } from './zones';
import { driverFields, noDriver, noTruck, truckFields } from './lookupFields';
import { clearedPlate, plateComplete, plateOfSavedTruck, plateQuery, twoDigitPart } from './plateFields';
import { dailyOfPlateAndDate, draftHolds, NEWEST_LOOKED_AT } from './lostReplies';
import { dailyDocumentRecord, documentRecord } from './records';
import * as saved from './savedEntries';
import { storedDocumentFields } from './storedDocument';
import { typedFields } from './typedValues';
import * as checks from './validation';
import { amount, isRecord, noValue, numberOf } from './values';
import type { ActivityZone, DailyDocumentRecord, DocumentInfo, DriverInfo, LoadLine, PickItem } from './types';
import type { SavedAddress, SavedParty, SavedTruck, TruckInfo } from './types';

export type { PlaceRef } from './documentFields';
/** 5 packing kinds, 7 products */
export type TypeKind = 5 | 7;

type ListKey = 'preSenderList' | 'preReceiverList' | 'preAddressList' | 'preDriverList' | 'preTruckList';
type FlagKey = Extract<keyof docFields.StoreFields, `show${string}`>;

// The fields, their types and first values are the table in documentFields.ts. The constructor writes every one
// of them (a test checks it), which is what the two rules below cannot see.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface TransportDocStore extends docFields.StoreFields {}

/**
 * The one store of the document being composed: its fields, pick lists, saved lists,
 * overlay flags, fees, credit and validation messages.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class TransportDocStore {
  private readonly deps: StoreDeps;
  /** the saved lists an insert is on its way to: a second press before the reply saves nothing */
  readonly #saving = new Set<ListKey>();

  constructor(deps: StoreDeps = defaultDeps()) {
    this.deps = deps;
    Object.assign(this, docFields.newDocument(), docFields.carriedOver());
    // records in the lists are replaced, never edited in place: keep them as they came
    const asTheyCame = Object.fromEntries(docFields.LIST_FIELDS.map((list) => [list, observableShallow]));
    makeAutoObservable<this, 'deps' | 'token' | 'api'>(
      this,
      { deps: false, token: false, api: false, docInfo: observableRef, ...asTheyCame },
      { autoBind: true },
    );
  }

  /** the login token, read when each request is built */
  private get token(): string {
    return appValues.tokenID;
  }

  private get api(): StoreApi {
    return this.deps.api;
  }

  private done(): void {
    runInAction(() => {
      this.isLoading = false;
    });
  }

  /** one waited-for request under the busy flag: what `onDone` gives (inside an action), or the failure's text */
  private async busy<P, R>(request: () => ServiceRequest<P>, onDone: (payload: P) => R): Promise<R | string> {
    this.isLoading = true;
    try {
      const payload = await request().call();
      return runInAction(() => onDone(payload));
    } catch (e) {
      return errorText(e);
    } finally {
      this.done();
    }
  }

  /**
   * a refresh that drops its failure; `after` runs when it has ended. Callers need not wait: the
   * promise, which never rejects, only tells when the answer has been applied or dropped.
   */
  private refresh<P>(request: ServiceRequest<P>, onAnswer: (payload: P) => void, after?: () => void): Promise<void> {
    return request
      .call()
      .then((payload) => runInAction(() => onAnswer(payload)))
      .catch(() => {})
      .finally(() => after?.());
  }

  // ---------------------------------------------------------------- lifecycle

  /** Empties the working document; the side numbers, lists, fees kept across documents and the credit stay. */
  _reset(): void {
    Object.assign(this, docFields.resetDocument());
  }

  reset(): void {
    this._reset();
  }

  /** Keeps nothing of the user who logged out: the working document, the saved lists and the credit go. */
  forgetUser(): void {
    this._reset();
    this.preSenderList = [];
    this.preReceiverList = [];
    this.preAddressList = [];
    this.preDriverList = [];
    this.preTruckList = [];
    this.userCredit = 0;
  }

  /** true when the parties hold input */
  resetState(): boolean {
    return docFields.partiesHoldInput(this);
  }

  /** true when the daily first step holds input */
  resetStateDaily(): boolean {
    return docFields.dailyHoldsInput(this);
  }

  /**
   * Kept input goes on as a daily document: an id left from a transport document or a draft is
   * dropped, so the daily save inserts; the id of a daily document this store saved or loaded stays.
   */
  keepDailyInput(): void {
    if (this.dailyDocId === null || this.dailyDocId !== this.id) this.id = 0;
  }

  /** Closes every open pick list; true when one was open (the back key is then consumed). */
  closeAllWindow(): boolean {
    if (!docFields.OVERLAY_FLAGS.some((flag) => this[flag])) return false;
    for (const flag of docFields.OVERLAY_FLAGS) this[flag] = false;
    return true;
  }

  /** Stores one typed value, normalised; other keys change nothing. */
  setValue(key: string, input: string): void {
    const typed = typedFields(key, input, this);
    if (!typed) return;
    Object.assign(this, typed);
    if (key === 'value_temp') this.calcToPay();
  }

  // ---------------------------------------------------------------- records and saving

  /** Issues the transport document (or saves it as a draft); true, or the text of the failure. */
  async saveTransportDoc(isDraft = false): Promise<true | string> {
    this.isLoading = true;
    try {
      return await this.postDocument(isDraft);
    } finally {
      this.done();
    }
  }

  /**
   * Issues the working document so that a lost answer can't make a second one: a document the
   * service does not hold yet is first stored as a draft, and the post that charges then names it
   * by `DocID`. A repeat of that post can only be refused as issued already. True, or the text of
   * the failure.
   */
  async issueTransportDoc(): Promise<true | string> {
    this.isLoading = true;
    try {
      if (this.DocID === null) {
        const drafted = await this.postDocument(true);
        if (drafted !== true) return drafted;
        runInAction(() => {
          this.DocID = this.id;
        });
      }
      return await this.postDocument(false);
    } finally {
      this.done();
    }
  }

  /**
   * One post of the working document. An issued document's id is never sent again: after an issue
   * the next document starts without one. A post whose answer was lost is remembered, so the next
   * one takes up what the service may have stored.
   */
  private async postDocument(isDraft: boolean): Promise<true | string> {
    if (this.DocID === null && this.lostReply?.to === 'document' && this.lostReply.DocID === null) {
      const draft = await this.lostDraft();
      if (draft !== null) runInAction(() => (this.DocID = draft));
    }
    const sent = this.DocID;
    const request = this.api.insertHagigiDocument(documentRecord(this, this.token, isDraft), this.token);
    try {
      const newId = await request.call();
      runInAction(() => this.posted(newId as number, isDraft));
      return true;
    } catch (e) {
      const lost = this.lostReply;
      if (!isRefusal(e)) runInAction(() => (this.lostReply = { to: 'document', DocID: sent }));
      // refused after an issue whose answer was lost: the service may have issued it then
      else if (!isDraft && sent !== null && lost?.to === 'document' && lost.DocID === sent && (await this.issued(sent)))
        return true;
      return errorText(e);
    }
  }

  private posted(id: number, isDraft: boolean): void {
    this.id = id;
    this.dailyDocId = null;
    this.lostReply = null;
    if (!isDraft) this.DocID = null;
  }

  /** true when the service holds `id` as issued: it is then the working document's, as if just answered */
  private async issued(id: number): Promise<boolean> {
    try {
      const info = await this.api.getDocumentByID(id, this.token).call();
      if (!isRecord(info) || Number(info.status) !== 3) return false;
      runInAction(() => this.posted(id, false));
      return true;
    } catch {
      return false;
    }
  }

  /** the user's newest draft when it holds what this working document would send, else null */
  private async lostDraft(): Promise<number | null> {
    try {
      const [newest] = await this.api.getMyDocuments(0, 1, 0, 'status=0', this.token).call();
      if (!newest) return null;
      const info = await this.api.getDocumentByID(newest.id, this.token).call();
      const lines = await this.api.getDocLoads(newest.id, this.token).call();
      const record = documentRecord(this, this.token, true);
      return isRecord(info) && draftHolds(info, Array.isArray(lines) ? lines : [], record) ? newest.id : null;
    } catch {
      return null;
    }
  }

  /** Saves the daily document: inserts it, or updates the daily document this store saved or loaded. */
  async saveTransportDailyDoc(): Promise<true | string> {
    this.isLoading = true;
    let inserting = false;
    try {
      const stored = await this.deps.storage.getItem<null>('mobile', null);
      const mobile = stored === null || stored === '' ? null : stored;
      // an id left from a transport document or a draft is never the one updated
      let updating = this.dailyDocId !== null && !noValue(this.id) && this.dailyDocId === this.id;
      // an insert whose answer was lost may have stored the document: the one of this plate and date is it
      if (!updating && this.lostReply?.to === 'daily') {
        const stored = await this.lostDaily(dailyDocumentRecord(this, mobile, 0));
        if (stored !== null) {
          runInAction(() => Object.assign(this, { id: stored, dailyDocId: stored }));
          updating = true;
        }
      }
      const record = dailyDocumentRecord(this, mobile, updating ? this.id : 0);
      if (updating) {
        await this.api.updateDocument(record, this.token).call();
      } else {
        inserting = true;
        const newId = (await this.api.insertDocument(record, this.token).call()) as number;
        runInAction(() => {
          this.id = newId;
          this.dailyDocId = newId;
        });
      }
      runInAction(() => (this.lostReply = null));
      return true;
    } catch (e) {
      if (inserting && !isRefusal(e)) runInAction(() => (this.lostReply = { to: 'daily' }));
      return errorText(e);
    } finally {
      this.done();
    }
  }

  /** the newest of the user's daily documents of the plate and date of `record`, or null (also on a failure) */
  private async lostDaily(record: DailyDocumentRecord): Promise<number | null> {
    try {
      const rows = await this.api.getMyDocuments(0, NEWEST_LOOKED_AT, 0, 'type=2', this.token).call();
      return Array.isArray(rows) ? dailyOfPlateAndDate(rows, record) : null;
    } catch {
      return null;
    }
  }

  /**
   * Loads a stored document into the working document; true, or the text of the failure. `fresh`
   * empties the working document first, once the record has come: a failed read leaves it as it was.
   */
  async getDocInfoByID(id: number, fresh = false): Promise<true | string> {
    return this.busy(
      () => this.api.getDocumentByID(id, this.token),
      (info) => {
        if (!isRecord(info)) return strings.webServiceError;
        if (fresh) this._reset();
        this.setDocInfo(info as unknown as DocumentInfo);
        return true as const;
      },
    );
  }

  /** Copies a stored document into the working document (goods lines come by `getDocLoadsByID`). */
  setDocInfo(info: DocumentInfo): void {
    Object.assign(this, storedDocumentFields(info));
  }

  /** Loads the goods lines of a stored document; true, or the text of the failure. */
  async getDocLoadsByID(id: number): Promise<true | string> {
    return this.busy(
      () => this.api.getDocLoads(id, this.token),
      (lines) => {
        this.loadList = Array.isArray(lines) && lines.length > 0 ? (lines as LoadLine[]) : [];
        return true as const;
      },
    );
  }

  /** Background refresh of the stored record of a document (the receipt shows its date and time). */
  getDocInfo(id: number | null = this.id): void {
    this.refresh(this.api.getDocumentByID(id ?? 0, this.token), (info) => {
      if (isRecord(info)) this.docInfo = info as unknown as DocumentInfo;
    });
  }

  /** Background refresh of the tracking code of the document `id`. */
  getDocTrackingCode(): void {
    this.refresh(this.api.getDocTrackingCode(this.id ?? 0, this.token), (code) => {
      this.docTrackingCode = code as string | number;
    });
  }

  // ---------------------------------------------------------------- validation
  // each check replaces its list with the messages of the rules that fail

  validate_SaveSender(): void {
    this.validationErrors_Step1 = checks.partyMessages(this, 'sender');
  }
  validate_SaveReceiver(): void {
    this.validationErrors_Step1 = checks.partyMessages(this, 'receiver');
  }
  validate_Step1(): void {
    this.validationErrors_Step1 = checks.partiesMessages(this);
  }
  validate_SaveDriver(): void {
    this.validationErrors_Step2 = checks.driverMessages(this);
  }
  validate_SaveTruck(): void {
    this.validationErrors_Step2 = checks.truckMessages(this);
  }
  validate_Step2(): void {
    this.validationErrors_Step2 = checks.driverAndTruckMessages(this);
  }
  validate_Daily_Step2(): void {
    this.validationErrors_Daily_Step2 = checks.driverMessages(this);
  }
  validate_Step3(): void {
    this.validationErrors_Step3 = checks.goodsMessages(this);
  }
  validate_Load(line: Partial<LoadLine>): void {
    this.validationErrors_Load = checks.loadMessages(line);
  }
  validate_SaveAddress(isSource: boolean): void {
    this.validationErrors_Step4 = checks.savedAddressMessages(this, isSource);
  }
  validate_Step4(): void {
    this.validationErrors_Step4 = checks.placesMessages(this);
  }
  validate_Daily_Step1(): void {
    this.validationErrors_Daily_Step1 = checks.dailyMessages(this, true);
  }
  validate_Daily_Step3(): void {
    this.validationErrors_Daily_Step1 = checks.dailyMessages(this, false);
  }

  /** the places check of the closed status form; it returns its messages and stores none */
  validate_Step5(): string[] {
    return checks.statusFormPlacesMessages(this);
  }

  // ---------------------------------------------------------------- look-ups and goods lines

  /**
   * Looks the driver up by `driverNationalCode_temp`, of whatever length: the empty text when found,
   * else a message. A text that is not digits alone is never sent, since it goes into the service's filter.
   */
  async getDriverInfo(): Promise<string> {
    this.clearDriver();
    const code = this.driverNationalCode_temp;
    if (!/^[0-9]*$/.test(code)) return strings.nationalCodeIsNotValid;
    return this.busy(
      () => this.api.getDrivers(code, this.token),
      (info) => {
        if (!isRecord(info)) return strings.noDriverFoundForNationalCodeError;
        this.setDriver({ ...(info as DriverInfo), nationalCode: code });
        this.driverSaved = false;
        this.deps.toast.show(strings.driverSelectedSuccessfully);
        return '';
      },
    );
  }

  setDriver(info: DriverInfo): void {
    Object.assign(this, driverFields(info));
  }

  clearDriver(): void {
    Object.assign(this, noDriver());
  }

  /**
   * Looks the vehicle of the current plate up: the empty text when found, nothing when the
   * plate is unknown, else a message (only when `announce`, which also gates the toast).
   */
  async getTruck(announce = true): Promise<string | undefined> {
    this.t5 = twoDigitPart(this.t5);
    this.isLoading = true;
    try {
      const trucks = await this.api.getTrucks(...plateQuery(this), this.token).call();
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

  /**
   * The plate was edited: the vehicle found for the plate before is dropped, and a complete plate
   * is looked up. Which plate is complete follows `freeZoneCode`. Nothing, or a message.
   */
  async checkTruckTag(): Promise<string | undefined> {
    this.clearTruck();
    if (!plateComplete(this)) return undefined;
    return this.getTruck();
  }

  /**
   * The plate-kind switch: 0 a regular plate, 1 a free-zone plate (the first zone). The parts of
   * both kinds stay; the vehicle found under the other kind does not, and the plate now shown is
   * checked as if edited. Nothing, or a message.
   */
  switchTagType(kind: 0 | 1): Promise<string | undefined> {
    this.freeZoneCode = kind === 1 ? 1 : null;
    this.truckTagType = kind === 1;
    return this.checkTruckTag();
  }

  setTruck(info: TruckInfo): void {
    Object.assign(this, truckFields(info));
  }

  clearTruck(): void {
    Object.assign(this, noTruck());
  }

  /**
   * Fetches the packing kinds (5) or the products matching `productName_temp` (7); nothing, or a
   * message. A product reply for a name typed over since, success or failure, changes nothing and shows nothing.
   */
  async getTypes(kind: TypeKind): Promise<string | undefined> {
    const asked = this.productName_temp;
    if (kind === 7 && asked.length < 2) {
      this.isLoading = false;
      return undefined;
    }
    this.isLoading = true;
    const where = kind === 7 ? `type=${kind} and name like N'%${quoteFilterText(asked)}%'` : `type=${kind}`;
    const stale = () => kind === 7 && this.productName_temp !== asked;
    try {
      const items = await this.api.getTypes(where, this.token).call();
      if (stale()) return undefined;
      if (!Array.isArray(items) || items.length === 0) return strings.noLoadFoundError;
      runInAction(() => {
        this.showTypesList = true;
        if (kind === 5) this.packTypeList = items;
        else this.productList = items;
      });
      return undefined;
    } catch (e) {
      return stale() ? undefined : errorText(e);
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
    const where = `name LIKE N'%${quoteFilterText(this.stateName_temp)}%'`;
    this.pickList(this.api.getAdjStates(adjStateId, where, this.token), 'stateList', 'showStateList');
  }

  /** The side's message when it has no province; otherwise fetches its cities in the background. */
  getCityList(): string | undefined {
    const side1 = this.cityNum === 1;
    if (side1 && noValue(this.sourceStateID)) return strings.sourceProvinceNotSelectedError;
    if (this.cityNum === 2 && noValue(this.destStateID)) return strings.destinationProvinceNotSelectedError;
    const request = this.api.getCities(side1 ? this.sourceStateID : this.destStateID, this.token);
    this.pickList(request, 'cityList', 'showCityList');
    return undefined;
  }

  /** a province or city list under the busy flag: a non-empty answer opens it, an empty one empties it */
  private pickList(request: ServiceRequest<unknown>, list: 'stateList' | 'cityList', flag: FlagKey): void {
    this.isLoading = true;
    const fill = (items: unknown) => {
      const found = Array.isArray(items) && items.length > 0;
      this[list] = found ? (items as PickItem[]) : [];
      if (found) this[flag] = true;
    };
    this.refresh(request, fill, this.done);
  }

  setState(item: PickItem): void {
    if (this.stateNum === 1) this.setSourceState(item);
    else if (this.stateNum === 2) this.setDestState(item);
    this.showStateList = false;
  }

  setSourceState(item: PickItem): void {
    Object.assign(this, { sourceStateID: item.id, sourceStateName: item.name, sourceCityName: '', sourceCityID: 0 });
    this.placeChanged(true);
  }

  setDestState(item: PickItem): void {
    Object.assign(this, { destStateID: item.id, destStateName: item.name, destCityName: '', destCityID: 0 });
    this.placeChanged(false);
  }

  setCity(item: PickItem): void {
    if (this.cityNum === 1) this.setSourceCity(item);
    else if (this.cityNum === 2) this.setDestCity(item);
    this.showCityList = false;
  }

  setSourceCity(item: PickItem): void {
    const changed = this.sourceCityID !== item.id;
    Object.assign(this, { sourceCityID: item.id, sourceCityName: item.name });
    if (changed) this.placeChanged(true);
  }

  setDestCity(item: PickItem): void {
    const changed = this.destCityID !== item.id;
    Object.assign(this, { destCityID: item.id, destCityName: item.name });
    if (changed) this.placeChanged(false);
  }

  /** A side's typed address. */
  setAddress(isSource: boolean, text: string): void {
    const field = isSource ? 'sourceAddress' : 'destAddress';
    if (this[field] === text) return;
    this[field] = text;
    this.placeChanged(isSource);
  }

  /**
   * A side's province, city or address changed. A postal code came only with a saved address and
   * belongs to the place that was saved, so it goes with it; the side no longer is that entry.
   * A side whose entry is being edited is still that entry: its update sends the postal code it holds.
   */
  private placeChanged(isSource: boolean): void {
    if (isSource && this.sourceSaved && this.sourceID === null)
      Object.assign(this, { sourcePostalCode: '', sourceSaved: false });
    if (!isSource && this.destinationSaved && this.destID === null)
      Object.assign(this, { destPostalCode: '', destinationSaved: false });
  }

  /** Adds the origin pick as an activity zone and clears the pick; nothing, or a message. */
  addZone(): string | undefined {
    const zone = zoneToAdd(this);
    if (typeof zone === 'string') return zone;
    this.zoneList.push(zone);
    Object.assign(this, { sourceStateName: '', sourceCityName: '', sourceStateID: 0, sourceCityID: 0 });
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

  /**
   * Background refresh of the IT-services fee (and the two percentages, which nothing computes with).
   * The amount to pay is the business of the step that asked: it recomputes when this resolves,
   * while it is still open, so a late answer never changes the amount of another step.
   */
  getCostSettings(): Promise<void> {
    return this.refresh(this.api.getCostSettings(this.token), (settings) => {
      const fees = settings as Partial<CostSettings> | null;
      this.IT_Cost = amount(fees?.IT_Cost);
      this.rentPercent = amount(fees?.rentPercent);
      this.bearingPercent = amount(fees?.bearingPercent);
    });
  }

  /** Background refresh of the insurance premium of the goods lines; the amount to pay as for the fee above. */
  getInsuranceValue(): Promise<void> {
    const products = this.loadList.map((line) => line.productId);
    return this.refresh(this.api.getInsuranceValue(products, this.insurance), (premium) => {
      this.insuranceValue = amount(premium);
    });
  }

  /**
   * The amount taken from the wallet: the fees for a transport document (kind 1), else 0. Nothing
   * of the kind is kept: each step computes the amount of its own document.
   */
  calcToPay(kind = 1): void {
    this.toPay = amountToPay(this, kind);
  }

  /** Background refresh of the wallet credit. */
  getUserCredit(): void {
    this.refresh(this.api.getWalletValue(this.token), (credit) => {
      // an answer that is no number leaves the credit as it was, as a failure would
      const n = numberOf(credit);
      if (n !== null) this.userCredit = n;
    });
  }

  // ---------------------------------------------------------------- saved address book

  /** a saved list into `list`, and its overlay open; a failure keeps the earlier list and opens nothing */
  private openList(request: () => ServiceRequest<unknown>, list: ListKey, flag: FlagKey): Promise<true | string> {
    return this.busy(request, (payload) => {
      (this as docFields.StoreFields)[list] = Array.isArray(payload) ? payload : [];
      this[flag] = true;
      return true as const;
    });
  }

  /** an insert or update: on success `mark` and the saved toast */
  private save<T>(request: () => ServiceRequest<unknown>, mark: () => void, success: T): Promise<T | string> {
    return this.busy(request, () => {
      mark();
      this.deps.toast.show(strings.infoWasSavedSuccessfully);
      return success;
    });
  }

  /** an insert into a saved list, once at a time: while one is on its way another resolves the empty text */
  private async insert(list: ListKey, request: () => ServiceRequest<unknown>, mark: () => void): Promise<string> {
    if (this.#saving.has(list)) return '';
    this.#saving.add(list);
    try {
      return await this.save(request, mark, '');
    } finally {
      this.#saving.delete(list);
    }
  }

  /** a delete changes nothing here: the calling list reloads */
  private remove(request: () => ServiceRequest<unknown>): Promise<true | string> {
    return this.busy(request, () => true as const);
  }

  getPreSenders(): Promise<true | string> {
    return this.openList(() => this.api.getPreSenders(this.token), 'preSenderList', 'showPreSenderList');
  }

  getPreReceivers(): Promise<true | string> {
    return this.openList(() => this.api.getPreReceivers(this.token), 'preReceiverList', 'showPreReceiverList');
  }

  getPreAddress(isSource: boolean): Promise<true | string> {
    const where = `source='${isSource ? 'true' : 'false'}'`;
    const flag = isSource ? 'showPreSourceAddressList' : 'showPreDestinationAddressList';
    return this.openList(() => this.api.getPreAddress(where, this.token), 'preAddressList', flag);
  }

  getPreDrivers(): Promise<true | string> {
    return this.openList(() => this.api.getPreDriver(this.token), 'preDriverList', 'showPreDriverList');
  }

  getPreTrucks(): Promise<true | string> {
    return this.openList(() => this.api.getPreTruck(this.token), 'preTruckList', 'showPreTruckList');
  }

  saveSender(): Promise<string> {
    const request = () => this.api.insertPreSender(...saved.senderInsertArgs(this), this.token);
    return this.insert('preSenderList', request, () => (this.senderSaved = true));
  }

  saveReceiver(): Promise<string> {
    const request = () => this.api.insertPreReceiver(...saved.receiverInsertArgs(this), this.token);
    return this.insert('preReceiverList', request, () => (this.receiverSaved = true));
  }

  saveAddress(isSource: boolean): Promise<string> {
    const request = () => this.api.insertPreAddress(...saved.addressArgs(this, isSource), this.token);
    return this.save(request, () => (isSource ? (this.sourceSaved = true) : (this.destinationSaved = true)), '');
  }

  saveDriver(): Promise<string> {
    const request = () => this.api.insertPreDriver(...saved.driverInsertArgs(this), this.token);
    return this.insert('preDriverList', request, () => (this.driverSaved = true));
  }

  saveTruck(): Promise<string> {
    const request = () => this.api.insertPreTruck(...saved.truckInsertArgs(this), this.token);
    return this.insert('preTruckList', request, () => (this.truckSaved = true));
  }

  updatePreSender(): Promise<true | string> {
    const request = () => this.api.updatePreSender(...saved.senderUpdateArgs(this), this.token);
    return this.save(request, () => (this.senderID = null), true as const);
  }

  updatePreReceiver(): Promise<true | string> {
    const request = () => this.api.updatePreReceiver(...saved.receiverUpdateArgs(this), this.token);
    return this.save(request, () => (this.receiverID = null), true as const);
  }

  /** Rewrites the saved place being edited; the calling panel clears the id and shows the toast. */
  updatePreAddress(isSource: boolean): Promise<true | string> {
    const id = isSource ? this.sourceID : this.destID;
    const request = () => this.api.updatePreAddress(id, ...saved.addressArgs(this, isSource), this.token);
    return this.busy(request, () => true as const);
  }

  deleteSender(id: number): Promise<true | string> {
    return this.remove(() => this.api.deletePreSender(id, this.token));
  }

  deleteReceiver(id: number): Promise<true | string> {
    return this.remove(() => this.api.deletePreReceiver(id, this.token));
  }

  /** The side is the caller's; it is not sent. */
  deleteAddress(id: number, _isSource?: boolean): Promise<true | string> {
    return this.remove(() => this.api.deletePreAddress(id, this.token));
  }

  deleteDriver(id: number): Promise<true | string> {
    return this.remove(() => this.api.deletePreDriver(id, this.token));
  }

  deleteTruck(id: number): Promise<true | string> {
    return this.remove(() => this.api.deletePreTruck(id, this.token));
  }

  /** Copies a saved party into the side whose list is open (the receiver's, else the sender's). */
  setPre(entry: SavedParty, forEdit = false): void {
    Object.assign(this, saved.savedPartyFields(entry, this.showPreReceiverList ? 'receiver' : 'sender', forEdit));
  }

  /** Copies a saved place into the side whose list is open (the unloading place's, else the loading place's). */
  setPreAddress(entry: SavedAddress, forEdit = false): void {
    Object.assign(this, saved.savedAddressFields(entry, !this.showPreDestinationAddressList, forEdit));
  }

  /** Fills the plate from a saved one; the vehicle panel then looks it up and closes the list. */
  setPreTruck(entry: SavedTruck): void {
    Object.assign(this, plateOfSavedTruck(entry));
  }

  clearPreTruck(): void {
    Object.assign(this, clearedPlate());
  }
}
