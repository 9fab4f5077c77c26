import { TRUCKS } from '../fixture/fleet';
import { QUOTA_PERIODS, QUOTA_TYPES, TRACKING_APPLICATIONS } from '../fixture/inquiries';
import { bool, int, nullable, optional, record, scalar, text, type Shape } from '../shape';
import { isNationalCode } from '../state';
import { Codes, data, post, refuse, type Context, type Operation } from './operation';

const orNull = nullable(scalar);
const COMPANY_ID = /^[0-9]{11}$/;

/** the inquiry's fee from the wallet; a refusal when the credit does not cover it */
function charge(ctx: Context, fee: unknown): void {
  const amount = typeof fee === 'number' ? fee : 0;
  if (amount <= 0) return;
  if (ctx.state.credit(ctx.user.id) < amount) throw refuse('اعتبار کیف پول شما برای این استعلام کافی نیست');
  ctx.state.addTurnover(ctx.user.id, 1, amount);
}

/** the year and month asked for; a period of the current month is not deposited yet */
function period(ctx: Context, year: unknown, month: unknown): { year: number; month: number; current: boolean } {
  const y = Number(year);
  const m = Number(month);
  if (!Number.isInteger(y) || y < 1300 || y > 1999 || !Number.isInteger(m) || m < 1 || m > 12)
    throw refuse('سال یا ماه معتبر نیست');
  const [ty, tm] = ctx.state.today().dateFarsi.split('/').map(Number);
  if (y > ty || (y === ty && m > tm)) throw refuse('سهمیه دوره های آینده قابل استعلام نیست');
  return { year: y, month: m, current: y === ty && m === tm };
}

/** a whole number from 0 to n-1 that stays the same for the same text */
function spread(text: string, n: number): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 100_003;
  return h % n;
}

const quotaTag = record({
  t1: orNull,
  t2: orNull,
  t3: orNull,
  t4: orNull,
  hasFreezone: bool,
  freeZoneTwoDigit: orNull,
  freeZoneCode: orNull,
  freeZoneNo: orNull,
});
type QuotaTag = Record<
  't1' | 't2' | 't3' | 't4' | 'freeZoneTwoDigit' | 'freeZoneCode' | 'freeZoneNo',
  string | number | null
> & { hasFreezone: boolean };
const quotaQuery = { data: record({ QoutaType: scalar, year: scalar, month: scalar, tag: quotaTag }) };

/** the vehicle named by the plate of a diesel inquiry */
function vehicle(tag: QuotaTag) {
  const s = (v: unknown) => (v === null ? null : String(v));
  const truck = TRUCKS.find((t) =>
    tag.hasFreezone
      ? t.kind === 'freeZone' && s(tag.freeZoneCode) === String(t.freeZoneCode) && s(tag.freeZoneNo) === t.freeZoneNo
      : t.kind === 'regular' &&
        s(tag.t1) === t.t1 &&
        s(tag.t2) === t.t2 &&
        s(tag.t3) === String(t.t3) &&
        s(tag.t4) === t.t4,
  );
  if (!truck) throw refuse('پلاک وارد شده در سامانه سوخت ثبت نشده است');
  return truck;
}

function dieselInquiry(ctx: Context) {
  const q = data<{ QoutaType: number | string; year: unknown; month: unknown; tag: QuotaTag }>(ctx);
  if (!QUOTA_TYPES.some((t) => String(t.Id) === String(q.QoutaType))) throw refuse('نوع سهمیه معتبر نیست');
  const truck = vehicle(q.tag);
  const p = period(ctx, q.year, q.month);
  if (!p.current) charge(ctx, ctx.state.costSettings.fuelQuotaPrice);
  return {
    truck,
    period: p,
    litres: 200 + truck.capacity * 40 + spread(`${p.year}/${p.month}/${q.QoutaType}`, 10) * 10,
  };
}

const trackingShapes: Record<number, Record<string, Shape>> = {
  1: {
    IrTagPart1: optional(scalar),
    IrTagPart2: optional(scalar),
    IrTagPart3: optional(orNull),
    IrTagPart4: optional(scalar),
    FreeZoneId: optional(scalar),
    FreeZoneCode: optional(scalar),
    IsFreeZone: bool,
  },
  2: { DrivingLicenseNumber: text },
  3: { CompanyNationalIdentity: text },
};

const same = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

/** the tracking number of the application the inquiry names, if one is on record */
function applicationOf(q: Record<string, unknown> & { NationalCode: string; Type: number }): string | undefined {
  const { activity, employment, operation } = TRACKING_APPLICATIONS;
  switch (q.Type) {
    case 1:
      return activity.find(({ owner, plate }) => {
        if (owner !== q.NationalCode) return false;
        if ('zone' in plate)
          return q.IsFreeZone === true && same(q.FreeZoneId, plate.zone) && same(q.FreeZoneCode, plate.number);
        return (
          q.IsFreeZone === false &&
          same(q.IrTagPart1, plate.t1) &&
          same(q.IrTagPart2, plate.t2) &&
          same(q.IrTagPart3, plate.t3) &&
          same(q.IrTagPart4, plate.t4)
        );
      })?.trackingNumber;
    case 2:
      return employment.find((a) => a.driver === q.NationalCode && same(q.DrivingLicenseNumber, a.drivingLicence))
        ?.trackingNumber;
    default:
      return operation.find((a) => a.director === q.NationalCode && same(q.CompanyNationalIdentity, a.company))
        ?.trackingNumber;
  }
}

export const inquiryOperations: Operation[] = [
  post('/FuelQouta/GetQoutaType', {
    token: 'token',
    run: () => QUOTA_TYPES.map((t) => ({ ...t })),
  }),

  post('/FuelQouta/GetFuelQouta', {
    token: 'token',
    fields: {
      data: record({
        tag: record({ freeZoneCode: orNull, freeZoneNo: orNull, t1: orNull, t2: orNull, t3: orNull, t4: orNull }),
        year: scalar,
        month: scalar,
        FuelType: scalar,
        NationalCode: nullable(text),
      }),
    },
    run(ctx) {
      const q = data<{ year: unknown; month: unknown; NationalCode: string | null }>(ctx);
      if (!isNationalCode(q.NationalCode)) throw refuse('کد ملی معتبر نیست');
      const p = period(ctx, q.year, q.month);
      if (p.current) throw refuse('سهمیه این دوره هنوز واریز نشده است', Codes.QUOTA_NOT_DEPOSITED);
      charge(ctx, ctx.state.costSettings.fuelQuotaPrice);
      return 600_000 + spread(`${q.NationalCode}${p.year}${p.month}`, 40) * 15_000;
    },
  }),

  post('/FuelQouta/GetFuelQoutaBase', {
    token: 'token',
    fields: quotaQuery,
    run(ctx) {
      const { period: p, litres } = dieselInquiry(ctx);
      return { QuotaValue: p.current ? null : litres };
    },
  }),

  post('/FuelQouta/GetFuelQoutaFunctional', {
    token: 'token',
    fields: quotaQuery,
    run(ctx) {
      const { period: p, litres } = dieselInquiry(ctx);
      if (p.current) return [];
      const share = Math.round(litres * 0.3);
      return QUOTA_PERIODS.map((PeriodTitle, i) => ({
        PeriodTitle,
        QuotaValue: i < QUOTA_PERIODS.length - 1 ? share : litres - share * (QUOTA_PERIODS.length - 1),
      }));
    },
  }),

  post('/Tracking/GetTrackingCode', {
    token: 'token',
    fields: {
      data: (value, at) => {
        const type = (value as { Type?: unknown } | null)?.Type;
        const shape = typeof type === 'number' ? trackingShapes[type] : undefined;
        if (!shape) return `${at}.Type: 1, 2 or 3 expected`;
        return record({ NationalCode: text, ...shape, Type: int })(value, at);
      },
    },
    run(ctx) {
      const q = data<Record<string, unknown> & { NationalCode: string; Type: number }>(ctx);
      // a vehicle's owner may be a company, named by its eleven-digit identifier
      const ownerIsCompany = q.Type === 1 && COMPANY_ID.test(q.NationalCode);
      if (!ownerIsCompany && !isNationalCode(q.NationalCode)) throw refuse('کد ملی معتبر نیست');
      const trackingNumber = applicationOf(q);
      if (!trackingNumber) throw refuse('درخواستی با این مشخصات در سامانه ثبت نشده است');
      charge(ctx, ctx.state.costSettings.getTrackingPrice);
      return trackingNumber;
    },
  }),
];
