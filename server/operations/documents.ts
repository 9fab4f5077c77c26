import { NEW_DOCUMENT_MINUTES_FOR_SHIPPING } from '../fixture/carriage';
import { DAILY_DOCUMENT_FEE } from '../fixture/dailyDocuments';
import type { Party, Place } from '../fixture/documentParts';
import { LOAD_TYPE_NAME } from '../fixture/goods';
import { readDocumentId, readDocumentListFilter } from '../filters';
import { bool, int, list, literal, nullable, num, record, scalar, text } from '../shape';
import { isNationalCode, type StandInState, type StoredDocument } from '../state';
import { badFilter, Codes, data, get, notFound, owned, post, refuse, type Context, type Operation } from './operation';

const MOBILE = /^09[0-9]{9}$/;
const DATE = /^[0-9]{4}\/[0-9]{2}\/[0-9]{2}$/;
const isBlank = (value: unknown) => value === null || value === undefined || String(value).trim() === '';

/** a stored document of the logged-in user, or a refusal */
export function ownDocument(ctx: Context, id: unknown): StoredDocument {
  const doc = owned(ctx.state.documents, ctx).find((d) => d.id === Number(id));
  if (!doc) throw notFound('سندی');
  return doc;
}

function placeInfo(state: StandInState, prefix: 'source' | 'dest', place: Place | null) {
  const province = place ? state.province(place.StateName) : undefined;
  const county = place ? state.county(place.CityName, province) : undefined;
  return {
    [`${prefix}StateId`]: province?.id ?? 0,
    [`${prefix}StateName`]: province?.name ?? (place ? String(place.StateName) : ''),
    [`${prefix}CityId`]: county?.id ?? 0,
    [`${prefix}CityName`]: county?.name ?? (place ? String(place.CityName) : ''),
    [`${prefix}Address`]: place?.Address ?? '',
    [`${prefix}PostalCode`]: place && place.PostalCode !== '' ? place.PostalCode : '0',
    // where the map step put it, so an edited draft opens on its own places
    [`${prefix}Lat`]: place?.Lat ?? null,
    [`${prefix}Lon`]: place?.Lon ?? null,
  };
}

function partyInfo(prefix: 'sender' | 'receiver', party: Party | null) {
  return {
    [`${prefix}FullName`]: party?.FullName ?? '',
    [`${prefix}NationalCode`]: party?.NationalCode ?? '',
    [`${prefix}Mobile`]: party?.Mobile ?? '',
    [`${prefix}TelNumber`]: party?.TelNumber ?? null,
    [`${prefix}PostalCode`]: party?.PostalCode ?? '',
  };
}

/** the service's record of a stored document */
export function documentInfo(state: StandInState, doc: StoredDocument) {
  return {
    id: doc.id,
    type: doc.type,
    status: doc.status,
    dateFarsi: doc.dateFarsi,
    time: doc.time,
    ...partyInfo('sender', doc.sender),
    ...partyInfo('receiver', doc.receiver),
    driverFullName: doc.driver.FullName,
    driverCertificateNumber: doc.driver.CertificateNumber,
    driverMobile: doc.driver.Mobile,
    driverRank: doc.driver.Rank,
    driverHaveCertificate: doc.driver.HaveCertificate,
    driverNationalCode: doc.driver.NationalCode,
    DriverLicenceNumber: doc.driver.LicenceNumber,
    truckTagType: doc.truck.TagType,
    t1: doc.truck.T1,
    t2: doc.truck.T2,
    t3: doc.truck.T3,
    t4: doc.truck.T4,
    truckCapacity: doc.truck.Capacity,
    truckHaveCertificate: doc.truck.HaveCertificate,
    truckHave3rdInsurance: doc.truck.Have3rdInsurance,
    truckType: doc.truck.Type,
    ...placeInfo(state, 'source', doc.source),
    ...placeInfo(state, 'dest', doc.destination),
    value: doc.value,
    rent: doc.rent,
    preRent: doc.preRent,
    postRent: doc.postRent,
    insurance: doc.insurance,
    SendSMS: doc.SendSMS,
    insuranceValue: doc.insuranceValue,
    avarez: doc.avarez,
    notifyCost: doc.notifyCost,
    bearingCost: doc.bearingCost,
    toPay: doc.toPay,
    FuelType: doc.FuelType,
    ...(doc.zones ? { zoneStateIds: doc.zones.stateIds, zoneCityIds: doc.zones.cityIds } : {}),
  };
}

function summary(doc: StoredDocument) {
  return {
    id: doc.id,
    type: doc.type,
    status: doc.status,
    dateFarsi: doc.dateFarsi,
    time: doc.time,
    driverFullName: doc.driver.FullName,
    truckTagType: doc.truck.TagType,
    t1: doc.truck.T1,
    t2: doc.truck.T2,
    t3: doc.truck.T3,
    t4: doc.truck.T4,
  };
}

/** newest first: by date, time and id */
export const newestFirst = (a: StoredDocument, b: StoredDocument) =>
  `${b.dateFarsi} ${b.time}`.localeCompare(`${a.dateFarsi} ${a.time}`) || b.id - a.id;

/** eleven digits, as the carrying filter takes them: the date without its century digit, then the id */
const trackingCode = (state: StandInState, id: number) =>
  `${state.today().dateFarsi.replace(/\//g, '').slice(1)}${String(id).padStart(4, '0').slice(-4)}`;

/** premium of a list of products, or a refusal when one is unknown */
function premium(state: StandInState, productIds: unknown[]): number {
  let sum = 0;
  for (const id of productIds) {
    const product = state.type(id, 7);
    if (!product) throw refuse('کالای انتخاب شده معتبر نیست');
    sum += product.premium ?? 0;
  }
  return sum;
}

const partyShape = record({
  FullName: text,
  NationalCode: text,
  Mobile: text,
  PostalCode: text,
  TelNumber: nullable(text),
});
const placeShape = record({
  StateName: scalar,
  CityName: scalar,
  Address: text,
  PostalCode: text,
  Lat: nullable(num),
  Lon: nullable(num),
});
const orNull = nullable(scalar);

/** the transport document as the wizard sends it, at the top level of the body */
const documentRecordFields = {
  Token: text,
  Load: list(
    record({ ProductId: scalar, Wheight: scalar, PackTypeId: scalar, Description: nullable(text), BoxNum: scalar }),
    5,
  ),
  Source: placeShape,
  Destination: placeShape,
  Sender: partyShape,
  Receiver: partyShape,
  Driver: record({
    NationalCode: orNull,
    FullName: orNull,
    CertificateNumber: orNull,
    Mobile: orNull,
    Rank: orNull,
    HaveCertificate: nullable(bool),
    LicenceNumber: orNull,
  }),
  Truck: record({
    TagType: bool,
    T1: orNull,
    T2: orNull,
    T3: orNull,
    T4: orNull,
    Capacity: orNull,
    HaveCertificate: nullable(bool),
    Have3rdInsurance: bool,
    Type: orNull,
  }),
  Insurance: record({ HaveInsurance: bool }),
  Value: num,
  BearingCost: num,
  Rent: int,
  PreRent: int,
  PostRent: int,
  FuelType: orNull,
  SendSMS: bool,
  DocID: nullable(int),
  IsDraft: bool,
};

interface DocumentRecord {
  Token: string;
  Load: {
    ProductId: number | string;
    Wheight: number | string;
    PackTypeId: number | string;
    Description: string | null;
    BoxNum: number | string;
  }[];
  Source: Place;
  Destination: Place;
  Sender: Party;
  Receiver: Party;
  Driver: StoredDocument['driver'];
  Truck: StoredDocument['truck'];
  Insurance: { HaveInsurance: boolean };
  Value: number;
  BearingCost: number;
  Rent: number;
  PreRent: number;
  PostRent: number;
  FuelType: string | number | null;
  SendSMS: boolean;
  DocID: number | null;
  IsDraft: boolean;
}

/** the most a declared value may be, as the goods step takes it */
const MAX_DECLARED_VALUE = 2_000_000_000;
/** the most any other amount of a document may be: ten digits, as the fare field takes them */
const MAX_AMOUNT = 9_999_999_999;

/** every amount of a document, draft or not, is whole rial from 0 up to its limit */
function checkAmounts(r: DocumentRecord): void {
  const amounts: [number, number, string][] = [
    [r.Rent, MAX_AMOUNT, 'مبلغ کرایه'],
    [r.PreRent, MAX_AMOUNT, 'مبلغ پیش کرایه'],
    [r.PostRent, MAX_AMOUNT, 'مبلغ پس کرایه'],
    [r.BearingCost, MAX_AMOUNT, 'هزینه باربری'],
    [r.Value, MAX_DECLARED_VALUE, 'ارزش بار'],
  ];
  for (const [value, max, label] of amounts)
    if (!(Number.isInteger(value) && value >= 0 && value <= max)) throw refuse(`${label} معتبر نیست`);
}

/** what an issue must hold; a draft may still be incomplete */
function checkForIssue(state: StandInState, r: DocumentRecord): void {
  if (r.Load.length === 0) throw refuse('هیچ کالایی برای سند وارد نشده است');
  const products = new Set<string>();
  for (const line of r.Load) {
    if (!state.type(line.ProductId, 7)) throw refuse('کالای انتخاب شده معتبر نیست');
    if (!state.type(line.PackTypeId, 5)) throw refuse('نوع بسته بندی معتبر نیست');
    const weight = Number(line.Wheight);
    if (!(weight > 0 && weight <= 100)) throw refuse('وزن کالا باید بیشتر از صفر و حداکثر ۱۰۰ تن باشد');
    if (!(Number.isInteger(Number(line.BoxNum)) && Number(line.BoxNum) > 0)) throw refuse('تعداد بسته معتبر نیست');
    if (products.has(String(line.ProductId))) throw refuse('هر کالا فقط یک بار در سند می آید');
    products.add(String(line.ProductId));
  }
  for (const [party, label] of [
    [r.Sender, 'فرستنده'],
    [r.Receiver, 'گیرنده'],
  ] as const) {
    if (isBlank(party.FullName)) throw refuse(`نام ${label} وارد نشده است`);
    if (!isNationalCode(party.NationalCode) && !/^[0-9]{11}$/.test(party.NationalCode))
      throw refuse(`کد ملی ${label} معتبر نیست`);
    if (!MOBILE.test(party.Mobile)) throw refuse(`شماره موبایل ${label} معتبر نیست`);
  }
  checkDriverTruckAndPlaces(r, (place) => !isBlank(place.StateName) && !isBlank(place.CityName));
}

/** the driver, the vehicle, and both places by `placeKnown` and with an address */
function checkDriverTruckAndPlaces(r: DocumentRecord, placeKnown: (place: Place) => boolean): void {
  if (!isNationalCode(r.Driver.NationalCode) || isBlank(r.Driver.FullName)) throw refuse('راننده انتخاب نشده است');
  if (isBlank(r.Truck.T1) || isBlank(r.Truck.T2)) throw refuse('خودرو انتخاب نشده است');
  for (const [place, label] of [
    [r.Source, 'مبدأ'],
    [r.Destination, 'مقصد'],
  ] as const) {
    if (!placeKnown(place) || isBlank(place.Address)) throw refuse(`آدرس ${label} کامل نیست`);
  }
}

/**
 * A passenger status form travels as the same record, without goods and parties: a chartered bus
 * carries passengers from an origin to a destination, each given by province and city id.
 */
const isStatusForm = (r: DocumentRecord) =>
  r.Load.length === 0 && isBlank(r.Sender.FullName) && isBlank(r.Receiver.FullName);

const isId = (value: unknown) => typeof value === 'number' || /^[0-9]+$/.test(String(value));

/** what the issue of a status form must hold: its places are a city of its province, by ids */
function checkStatusFormForIssue(state: StandInState, r: DocumentRecord): void {
  checkDriverTruckAndPlaces(r, (place) => {
    const province = isId(place.StateName) ? state.province(place.StateName) : undefined;
    return Boolean(province && isId(place.CityName) && state.county(place.CityName, province));
  });
}

const dailyRecordShape = record({
  driverFullName: nullable(text),
  driverCertificateNumber: nullable(text),
  driverMobile: nullable(text),
  driverRank: nullable(text),
  driverHaveCertificate: bool,
  driverNationalCode: nullable(text),
  truckTagType: bool,
  t1: orNull,
  t2: orNull,
  t3: orNull,
  t4: orNull,
  truckType: orNull,
  truckCapacity: orNull,
  truckHaveCertificate: nullable(bool),
  truckHave3rdInsurance: bool,
  insurance: bool,
  SendSMS: bool,
  avarez: num,
  notifyCost: num,
  bearingCost: num,
  toPay: num,
  status: literal(3),
  type: literal(2),
  dateFarsi: text,
  zoneStateIds: text,
  zoneCityIds: text,
  id: nullable(int),
  FuelType: orNull,
  Lat: nullable(num),
  Lon: nullable(num),
  SubmitterMobile: nullable(text),
});

type DailyRecord = {
  driverFullName: string;
  driverCertificateNumber: string;
  driverMobile: string;
  driverRank: string;
  driverHaveCertificate: boolean;
  driverNationalCode: string;
  truckTagType: boolean;
  t1: string | number | null;
  t2: string | null;
  t3: string | number | null;
  t4: string | null;
  truckType: string;
  truckCapacity: string | number;
  truckHaveCertificate: boolean | null;
  truckHave3rdInsurance: boolean;
  insurance: boolean;
  SendSMS: boolean;
  avarez: number;
  notifyCost: number;
  bearingCost: number;
  toPay: number;
  dateFarsi: string;
  zoneStateIds: string;
  zoneCityIds: string;
  id: number | null;
  FuelType: string | number | null;
  Lat: number | null;
  Lon: number | null;
  SubmitterMobile: string | null;
};

/** the daily document's parts as stored, or a refusal */
function dailyParts(state: StandInState, r: DailyRecord) {
  if (!isNationalCode(r.driverNationalCode) || isBlank(r.driverFullName)) throw refuse('راننده انتخاب نشده است');
  if (isBlank(r.t1) || isBlank(r.t2)) throw refuse('خودرو انتخاب نشده است');
  if (!DATE.test(r.dateFarsi)) throw refuse('تاریخ سند معتبر نیست');
  const stateIds = r.zoneStateIds === '' ? [] : r.zoneStateIds.split(',');
  const cityIds = r.zoneCityIds === '' ? [] : r.zoneCityIds.split(',');
  if (stateIds.length === 0 || stateIds.length !== cityIds.length) throw refuse('منطقه فعالیت انتخاب نشده است');
  stateIds.forEach((stateId, i) => {
    const province = /^[0-9]+$/.test(stateId) ? state.province(Number(stateId)) : undefined;
    if (!province || !/^[0-9]+$/.test(cityIds[i]) || !state.county(Number(cityIds[i]), province))
      throw refuse('منطقه فعالیت معتبر نیست');
  });
  return {
    driver: {
      NationalCode: r.driverNationalCode,
      FullName: r.driverFullName,
      CertificateNumber: r.driverCertificateNumber ?? '',
      Mobile: r.driverMobile ?? '',
      Rank: r.driverRank ?? '',
      HaveCertificate: r.driverHaveCertificate,
      LicenceNumber: '',
    },
    truck: {
      TagType: r.truckTagType,
      T1: r.t1,
      T2: r.t2 === null ? null : String(r.t2),
      T3: r.t3,
      T4: r.t4 === null ? null : String(r.t4),
      Capacity: r.truckCapacity ?? '',
      HaveCertificate: r.truckHaveCertificate,
      Have3rdInsurance: r.truckHave3rdInsurance,
      Type: r.truckType ?? '',
    },
    insurance: r.insurance,
    SendSMS: r.SendSMS,
    avarez: r.avarez,
    notifyCost: r.notifyCost,
    bearingCost: r.bearingCost,
    toPay: r.toPay,
    dateFarsi: r.dateFarsi,
    zones: { stateIds: r.zoneStateIds, cityIds: r.zoneCityIds },
    FuelType: r.FuelType,
    position: { Lat: r.Lat, Lon: r.Lon },
    submitterMobile: r.SubmitterMobile,
  };
}

export const documentOperations: Operation[] = [
  post('/Document/GetCurrentShamsiDate', {
    token: 'token',
    fields: { data: literal('') },
    run: (ctx) => ctx.state.today().dateFarsi,
  }),

  post('/Document/InsertHagigi', {
    token: 'Token',
    passwordInQuery: true,
    fields: documentRecordFields,
    run(ctx) {
      const { state, user } = ctx;
      const r = ctx.body as unknown as DocumentRecord;
      const earlier = r.DocID === null ? undefined : ownDocument(ctx, r.DocID);
      if (earlier && (earlier.status !== 0 || earlier.type !== 1))
        throw refuse('این سند قبلا صادر شده است و قابل ویرایش نیست');
      checkAmounts(r);
      if (!r.IsDraft && isStatusForm(r)) checkStatusFormForIssue(state, r);
      else if (!r.IsDraft) checkForIssue(state, r);

      // the charge is the service's own: its settings, the goods' premiums and the bearing cost it
      // holds for the document (none for a new one); the client's figures are never taken for it
      const settings = state.costSettings as { IT_Cost: number; notifyCost: number };
      const insuranceValue = r.Insurance.HaveInsurance
        ? premium(
            state,
            r.Load.map((l) => l.ProductId),
          )
        : 0;
      const notifyCost = r.SendSMS ? settings.notifyCost : 0;
      const bearingCost = earlier?.bearingCost ?? 0;
      const toPay =
        Math.trunc(settings.IT_Cost) + Math.trunc(notifyCost) + Math.trunc(bearingCost) + Math.trunc(insuranceValue);
      if (!r.IsDraft && state.credit(user.id) < toPay) throw refuse('اعتبار کیف پول شما برای صدور سند کافی نیست');

      const id = earlier?.id ?? state.id();
      const doc: StoredDocument = {
        id,
        ownerId: user.id,
        type: 1,
        status: r.IsDraft ? 0 : 3,
        ...state.today(),
        trackingCode: r.IsDraft ? null : trackingCode(state, id),
        sender: r.Sender,
        receiver: r.Receiver,
        driver: r.Driver,
        truck: r.Truck,
        source: r.Source,
        destination: r.Destination,
        loads: r.Load.map((l) => ({
          id: state.id(),
          productId: Number(l.ProductId),
          weight: String(l.Wheight),
          packTypeId: Number(l.PackTypeId),
          description: l.Description ?? '',
          boxNum: Number(l.BoxNum),
        })),
        value: r.Value,
        rent: r.Rent,
        preRent: r.PreRent,
        postRent: r.PostRent,
        insurance: r.Insurance.HaveInsurance,
        insuranceValue,
        SendSMS: r.SendSMS,
        avarez: 0,
        notifyCost,
        bearingCost,
        toPay,
        FuelType: r.FuelType,
        minuteForShipping: NEW_DOCUMENT_MINUTES_FOR_SHIPPING,
        carriage: null,
      };
      if (earlier) state.documents.splice(state.documents.indexOf(earlier), 1, doc);
      else state.documents.push(doc);
      if (!r.IsDraft && toPay > 0) state.addTurnover(user.id, 1, toPay);
      return id;
    },
  }),

  post('/Document/Insert', {
    token: 'token',
    fields: { data: dailyRecordShape },
    run(ctx) {
      const r = data<DailyRecord>(ctx);
      if (r.id !== null && r.id !== 0) throw refuse('سند روزانه ثبت شده را باید ویرایش کرد');
      const parts = dailyParts(ctx.state, r);
      if (ctx.state.credit(ctx.user.id) < DAILY_DOCUMENT_FEE)
        throw refuse('اعتبار کیف پول شما برای صدور کلوارو روزانه کافی نیست');
      const id = ctx.state.id();
      ctx.state.documents.push({
        id,
        ownerId: ctx.user.id,
        type: 2,
        status: 3,
        time: ctx.state.today().time,
        trackingCode: trackingCode(ctx.state, id),
        sender: null,
        receiver: null,
        source: null,
        destination: null,
        loads: [],
        value: 0,
        rent: 0,
        preRent: 0,
        postRent: 0,
        insuranceValue: 0,
        minuteForShipping: NEW_DOCUMENT_MINUTES_FOR_SHIPPING,
        carriage: null,
        ...parts,
      });
      ctx.state.addTurnover(ctx.user.id, 1, DAILY_DOCUMENT_FEE);
      return id;
    },
  }),

  post('/Document/Update', {
    token: 'token',
    fields: { data: dailyRecordShape },
    run(ctx) {
      const r = data<DailyRecord>(ctx);
      const doc = ownDocument(ctx, r.id);
      if (doc.type !== 2) throw refuse('فقط سند روزانه از این راه ویرایش می شود');
      Object.assign(doc, dailyParts(ctx.state, r));
      return true;
    },
  }),

  post('/Document/GetDocumentByID', {
    token: 'token',
    fields: { data: int },
    run: (ctx) => documentInfo(ctx.state, ownDocument(ctx, ctx.body.data)),
  }),

  post('/Document/GetDocTrackingCode', {
    token: 'token',
    fields: { data: int },
    run: (ctx) => ownDocument(ctx, ctx.body.data).trackingCode ?? '',
  }),

  post('/Document/GetMyDocuments', {
    token: 'token',
    fields: { data: record({ From: int, Number: int, order: int, Where: text }) },
    run(ctx) {
      const {
        From,
        Number: count,
        order,
        Where,
      } = data<{ From: number; Number: number; order: number; Where: string }>(ctx);
      const filter = readDocumentListFilter(Where);
      if (!filter) throw badFilter();
      if (From < 0 || count < 1 || count > 1000 || (order !== 0 && order !== 1))
        throw refuse('صفحه بندی درخواست معتبر نیست', Codes.BAD_REQUEST);
      const matches = (d: StoredDocument) =>
        filter === 'issued' ? d.type !== 2 && d.status === 3 : filter === 'daily' ? d.type === 2 : d.status === 0;
      const rows = owned(ctx.state.documents, ctx).filter(matches).sort(newestFirst);
      if (order === 1) rows.reverse();
      return rows.slice(From, From + count).map(summary);
    },
  }),

  post('/Document/GetDocumentPDF', {
    token: 'token',
    fields: { data: int },
    run(ctx) {
      const doc = ownDocument(ctx, ctx.body.data);
      if (doc.status !== 3 || !doc.trackingCode) throw refuse('سند پیش نویس نسخه چاپی ندارد');
      // as a signed address would be: the tracking code alone does not reach the file
      return `${ctx.origin}/files/${ctx.state.pdfKey(doc.id)}/${doc.trackingCode}.pdf`;
    },
  }),

  post('/Document/CalculateInsuranceValue', {
    token: 'none',
    passwordInQuery: true,
    fields: { ProductIdList: list(scalar, 5), InsuranceCover: bool },
    run(ctx) {
      const { ProductIdList, InsuranceCover } = ctx.body as { ProductIdList: unknown[]; InsuranceCover: boolean };
      const sum = premium(ctx.state, ProductIdList);
      return InsuranceCover ? sum : 0;
    },
  }),

  get('/Document/GetFavaoriteRoad', {
    token: 'query',
    query: { servicePassword: text, type: text, token: text },
    run(ctx) {
      const side = ctx.query.type;
      if (side !== '1' && side !== '2') throw refuse('نوع مسیر معتبر نیست', Codes.BAD_REQUEST);
      const counts = new Map<string, { place: Place; count: number }>();
      for (const doc of owned(ctx.state.documents, ctx)) {
        const place = side === '1' ? doc.source : doc.destination;
        if (doc.status !== 3 || !place || place.Lat === null) continue;
        const entry = counts.get(place.Address) ?? { place, count: 0 };
        entry.count++;
        counts.set(place.Address, entry);
      }
      const best = [...counts.values()].sort((a, b) => b.count - a.count)[0];
      if (!best) return null;
      const province = ctx.state.province(best.place.StateName);
      const county = ctx.state.county(best.place.CityName, province);
      return {
        Lat: best.place.Lat,
        Lon: best.place.Lon,
        Address: best.place.Address,
        StateMapName: province?.name ?? String(best.place.StateName),
        CityMapName: county?.name ?? String(best.place.CityName),
      };
    },
  }),

  post('/Load/GetLoads', {
    token: 'token',
    fields: { data: text },
    run(ctx) {
      const id = readDocumentId(ctx.body.data);
      if (id === null) throw badFilter();
      const doc = owned(ctx.state.documents, ctx).find((d) => d.id === id);
      return (doc?.loads ?? []).map((line) => ({
        id: line.id,
        productId: line.productId,
        productName: ctx.state.type(line.productId, 7)?.name ?? '',
        weight: line.weight,
        loadTypeName: LOAD_TYPE_NAME,
        packTypeId: line.packTypeId,
        packTypeName: ctx.state.type(line.packTypeId, 5)?.name ?? '',
        description: line.description,
        boxNum: line.boxNum,
      }));
    },
  }),
];
