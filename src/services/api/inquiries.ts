import { getTruckCode } from '@/utils/plates';
import { isRecord, isScalarAmount, withReplyShape } from './replyShape';
import type { FuelQuotaResult, FunctionalQuotaPeriod, PlatePart, QuotaTypeItem, Wire, WsClient } from './types';

/** The kinds of tracking-code inquiry, sent as `Type`. */
export const TrackingCodeType = Object.freeze({
  ACTIVITY_LICENSE: 1,
  EMPLOYMENT_LICENSE: 2,
  OPERATION_LICENSE: 3,
} as const);

export type TrackingCodeType = (typeof TrackingCodeType)[keyof typeof TrackingCodeType];

type FunctionalQuery = [
  QoutaType: Wire,
  year: Wire,
  month: Wire,
  t1: PlatePart,
  t2: PlatePart,
  t3: PlatePart,
  t4: PlatePart,
  hasFreezone: boolean,
  freeZoneTwoDigit: PlatePart,
  freeZoneCode: PlatePart,
  freeZoneNo: PlatePart,
  token: string,
];

function quotaBody(
  ...[
    QoutaType,
    year,
    month,
    t1,
    t2,
    t3,
    t4,
    hasFreezone,
    freeZoneTwoDigit,
    freeZoneCode,
    freeZoneNo,
    token,
  ]: FunctionalQuery
) {
  return {
    data: { QoutaType, year, month, tag: { t1, t2, t3, t4, hasFreezone, freeZoneTwoDigit, freeZoneCode, freeZoneNo } },
    token,
  };
}

const absent = (value: unknown) => value === null || value === undefined;

/** nothing (not deposited), or a record whose `QuotaValue` is nothing, a number or a text */
const isBaseQuota = (payload: unknown) =>
  absent(payload) || (isRecord(payload) && (absent(payload.QuotaValue) || isScalarAmount(payload.QuotaValue)));

/** nothing (not deposited), or a list of periods */
const isFunctionalQuota = (payload: unknown) =>
  absent(payload) ||
  (Array.isArray(payload) &&
    payload.every((p) => isRecord(p) && isScalarAmount(p.PeriodTitle) && isScalarAmount(p.QuotaValue)));

export function inquiriesApi(client: WsClient) {
  const getTrackingCode = (token: string, nationalCode: Wire, type: TrackingCodeType, extra: Record<string, unknown>) =>
    client.wsCall<string>('/Tracking/GetTrackingCode', {
      data: { NationalCode: nationalCode, ...extra, Type: type },
      token,
    });

  return {
    /**
     * the credit in rial, a number or a text; the refusal code 100 means the period's quota was
     * not deposited. Any other payload fails as the service's fault.
     */
    getFuelQuota: (
      freeZoneCode: PlatePart,
      freeZoneNo: PlatePart,
      t1: PlatePart,
      t2: PlatePart,
      t3: PlatePart,
      t4: PlatePart,
      year: Wire,
      month: Wire,
      FuelType: Wire,
      NationalCode: Wire,
      token: string,
    ) =>
      withReplyShape<number | string>(
        client.wsCall('/FuelQouta/GetFuelQouta', {
          data: { tag: { freeZoneCode, freeZoneNo, t1, t2, t3, t4 }, year, month, FuelType, NationalCode },
          token,
        }),
        isScalarAmount,
      ),

    getQuotaType: (token: string) => client.wsCall<QuotaTypeItem[]>('/FuelQouta/GetQoutaType', { token }),

    getFuelQoutaFunctional: (...args: FunctionalQuery) =>
      withReplyShape<FunctionalQuotaPeriod[] | null>(
        client.wsCall('/FuelQouta/GetFuelQoutaFunctional', quotaBody(...args)),
        isFunctionalQuota,
      ),

    getFuelQoutaBase: (...args: FunctionalQuery) =>
      withReplyShape<FuelQuotaResult | null>(
        client.wsCall('/FuelQouta/GetFuelQoutaBase', quotaBody(...args)),
        isBaseQuota,
      ),

    getTrackingCode,

    /** a regular plate; its letter travels as the code 1 to 32 */
    getTrackingCodeForAL_IR_Tag: (
      token: string,
      nationalCode: Wire,
      plate: { t1: PlatePart; t2: PlatePart; t3: unknown; t4: PlatePart },
    ) =>
      getTrackingCode(token, nationalCode, TrackingCodeType.ACTIVITY_LICENSE, {
        IrTagPart1: plate.t1,
        IrTagPart2: plate.t2,
        IrTagPart3: getTruckCode(plate.t3),
        IrTagPart4: plate.t4,
        IsFreeZone: false,
      }),

    // the service's names run crosswise: the zone goes as FreeZoneId, the five-digit number as FreeZoneCode
    getTrackingCodeForAL_FZ_Tag: (
      token: string,
      nationalCode: Wire,
      plateNumber: PlatePart,
      zoneCode: PlatePart,
      t5: PlatePart,
    ) =>
      getTrackingCode(token, nationalCode, TrackingCodeType.ACTIVITY_LICENSE, {
        FreeZoneId: zoneCode,
        FreeZoneCode: plateNumber,
        IrTagPart3: t5,
        IsFreeZone: true,
      }),

    getTrackingCodeForEL: (token: string, nationalCode: Wire, drivingLicenseNumber: Wire) =>
      getTrackingCode(token, nationalCode, TrackingCodeType.EMPLOYMENT_LICENSE, {
        DrivingLicenseNumber: drivingLicenseNumber,
      }),

    getTrackingCodeForOL: (token: string, nationalCode: Wire, companyNationalIdentity: Wire) =>
      getTrackingCode(token, nationalCode, TrackingCodeType.OPERATION_LICENSE, {
        CompanyNationalIdentity: companyNationalIdentity,
      }),
  };
}
