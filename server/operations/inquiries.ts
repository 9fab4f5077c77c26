import { TRUCKS } from '../fixture/fleet';
import { QUOTA_TYPES } from '../fixture/inquiries';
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
      return [
        { PeriodTitle: 'دهه اول', QuotaValue: Math.round(litres * 0.3) },
        { PeriodTitle: 'دهه دوم', QuotaValue: Math.round(litres * 0.3) },
        { PeriodTitle: 'دهه سوم', QuotaValue: litres - 2 * Math.round(litres * 0.3) },
      ];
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
      if (q.Type === 1) {
        const parts = q.IsFreeZone
          ? [q.FreeZoneId, q.FreeZoneCode]
          : [q.IrTagPart1, q.IrTagPart2, q.IrTagPart3, q.IrTagPart4];
        if (parts.some((p) => p === undefined || p === null || p === '')) throw refuse('پلاک کامل نیست');
      }
      const subject = String(
        q.DrivingLicenseNumber ?? q.CompanyNationalIdentity ?? q.IrTagPart4 ?? q.FreeZoneCode ?? '',
      );
      if (subject.trim() === '') throw refuse('اطلاعات استعلام کامل نیست');
      charge(ctx, ctx.state.costSettings.getTrackingPrice);
      return `${q.Type}${q.NationalCode.slice(-4)}${String(spread(subject, 1_000_000)).padStart(6, '0')}`;
    },
  }),
];
