import { int, literal, nullable, num, optional, record, scalar, text } from '../shape';
import { tehranNow, type StoredDocument } from '../state';
import { data, notFound, owned, post, refuse, type Context, type Operation } from './operation';
import { newestFirst, ownDocument } from './documents';

const orNull = nullable(scalar);

const pageQuery = {
  data: record({
    tag: record({
      freeZoneCode: optional(orNull),
      freeZoneNo: optional(orNull),
      t1: optional(orNull),
      t2: optional(orNull),
      t3: optional(orNull),
      t4: optional(orNull),
    }),
    drivrNationalCode: nullable(text),
    docNo: orNull,
  }),
  pageNumber: int,
  pageSize: int,
};

type Tag = Partial<Record<'freeZoneCode' | 'freeZoneNo' | 't1' | 't2' | 't3' | 't4', string | number | null>>;
interface PageQuery {
  data: { tag: Tag; drivrNationalCode: string | null; docNo: string | number | null };
  pageNumber: number;
  pageSize: number;
}

// an empty or missing filter field matches everything
const given = (v: unknown) => v !== null && v !== undefined && v !== '';
const same = (wanted: unknown, held: unknown) => !given(wanted) || String(wanted) === String(held);

function matches(doc: StoredDocument, q: PageQuery['data']): boolean {
  const { tag } = q;
  // the letter and the zone always hold a value in the app: they narrow a search only beside typed digits
  const regular = [tag.t1, tag.t2, tag.t4].some(given);
  const freeZone = given(tag.freeZoneNo);
  if (
    regular &&
    (doc.truck.TagType ||
      !same(tag.t1, doc.truck.T1) ||
      !same(tag.t2, doc.truck.T2) ||
      !same(tag.t3, doc.truck.T3) ||
      !same(tag.t4, doc.truck.T4))
  )
    return false;
  if (freeZone && (!doc.truck.TagType || !same(tag.freeZoneCode, doc.truck.T1) || !same(tag.freeZoneNo, doc.truck.T2)))
    return false;
  return same(q.drivrNationalCode, doc.driver.NationalCode) && same(q.docNo, doc.trackingCode);
}

function item(doc: StoredDocument, row: number) {
  const issued = { date: doc.dateFarsi, time: doc.time };
  const started = doc.carriage ? tehranNow(doc.carriage.startedAt) : { dateFarsi: '', time: '' };
  return {
    row,
    id: doc.id,
    docNo: doc.trackingCode,
    ...issued,
    shippingDate: started.dateFarsi,
    shippingTime: started.time,
    driverFullName: doc.driver.FullName,
    status: doc.carriageStatus ?? doc.status,
    type: doc.carriageType ?? doc.type,
    hasFreeZone: doc.truck.TagType,
    t1: doc.truck.T1,
    t2: doc.truck.T2,
    t3: doc.truck.T3,
    t4: doc.truck.T4,
  };
}

function page(ctx: Context, wanted: (doc: StoredDocument) => boolean) {
  const q = ctx.body as unknown as PageQuery;
  if (q.pageNumber < 0 || q.pageSize < 1 || q.pageSize > 1000) throw refuse('صفحه بندی درخواست معتبر نیست');
  return owned(ctx.state.documents, ctx)
    .filter((d) => d.status === 3 && d.trackingCode !== null && wanted(d) && matches(d, q.data))
    .sort(newestFirst)
    .slice(q.pageNumber, q.pageNumber + q.pageSize)
    .map((d, i) => item(d, q.pageNumber + i + 1));
}

const gpsShape = {
  data: record({
    gps: record({
      gPSSpeedField: optional(nullable(num)),
      gPSMaxSpeedField: literal('0'),
      gPSTotalTraveledDistanceField: literal('0'),
      latitudeField: nullable(num),
      longitudeField: optional(nullable(num)),
      altitudeField: optional(nullable(num)),
      bearingField: literal('0'),
      numberOfSatelliteField: literal('0'),
      pDOPField: literal('0'),
    }),
    docNo: scalar,
  }),
};

/** the document named by its number (its tracking code), checked against the position rule */
function carriageDocument(ctx: Context): StoredDocument {
  const { gps, docNo } = data<{
    gps: { latitudeField: number | null; longitudeField?: number | null };
    docNo: string | number;
  }>(ctx);
  const doc = owned(ctx.state.documents, ctx).find((d) => d.trackingCode !== null && d.trackingCode === String(docNo));
  if (!doc) throw notFound('سندی');
  const needsPosition = ctx.state.costSettings.getGpsForShipping === true || doc.gpsRequired === true;
  if (
    needsPosition &&
    (gps.latitudeField === null || gps.longitudeField === undefined || gps.longitudeField === null)
  ) {
    throw refuse('ارسال موقعیت مکانی برای شروع و پایان حمل الزامی است');
  }
  return doc;
}

const secondsSince = (ctx: Context, at: number) => Math.max(0, Math.floor((ctx.state.clock() - at) / 1000));

/** the document's minimum carriage time in seconds; a test may shorten every one */
const minimumSeconds = (ctx: Context, doc: StoredDocument) =>
  ctx.state.carriageMinimumSeconds ?? Math.round(doc.minuteForShipping * 60);

export const carriageOperations: Operation[] = [
  post('/Document/GetIssuedDocuments', {
    token: 'token',
    fields: pageQuery,
    run: (ctx) => page(ctx, (d) => d.carriage === null),
  }),

  post('/Document/GetShippingDocuments', {
    token: 'token',
    fields: pageQuery,
    run: (ctx) => page(ctx, (d) => d.carriage !== null && d.carriage.finishedAt === null),
  }),

  post('/Document/StartShippingWithGps', {
    token: 'token',
    fields: gpsShape,
    run(ctx) {
      const doc = carriageDocument(ctx);
      if (doc.status !== 3) throw refuse('حمل سند پیش نویس شروع نمی شود');
      if (doc.carriage) throw refuse('حمل این سند قبلا شروع شده است');
      doc.carriage = { startedAt: ctx.state.clock(), finishedAt: null };
      return true;
    },
  }),

  post('/Document/FinishShippingWithGps', {
    token: 'token',
    fields: gpsShape,
    run(ctx) {
      const doc = carriageDocument(ctx);
      if (!doc.carriage || doc.carriage.finishedAt !== null) throw refuse('این سند در حال حمل نیست');
      const minimum = minimumSeconds(ctx, doc);
      if (secondsSince(ctx, doc.carriage.startedAt) < minimum) {
        throw refuse(`حمل این سند پیش از ${Math.ceil(minimum / 60)} دقیقه پایان نمی یابد`);
      }
      doc.carriage.finishedAt = ctx.state.clock();
      return true;
    },
  }),

  post('/Document/GetShippingDocumentByID', {
    token: 'token',
    fields: { data: int },
    run(ctx) {
      const doc = ownDocument(ctx, ctx.body.data);
      const { row: _, ...rest } = item(doc, 1);
      return {
        ...rest,
        secondsPassedShipping: doc.carriage ? secondsSince(ctx, doc.carriage.startedAt) : 0,
        minuteForShipping: minimumSeconds(ctx, doc) / 60,
      };
    },
  }),
];
