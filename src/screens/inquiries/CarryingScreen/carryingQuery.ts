import type { PlatePart, Wire } from '@/services/api/types';
import { getTruckCode } from '@/utils/plates';

/** One page request of either tab, as the lists and the filter ask for it. */
export interface PageArgs {
  t1: PlatePart;
  t2: PlatePart;
  /** the plate letter (or its code) */
  t3: PlatePart;
  t4: PlatePart;
  freeZoneCode: PlatePart;
  freeZoneNo: PlatePart;
  nationalCode: Wire;
  docNo: Wire;
  pageNumber: number;
  pageSize: number;
  /** 0: a regular plate is searched; anything else, null included: the free-zone fields */
  tagKind: number | null;
}

export type PageHandler = (
  t1: PlatePart,
  t2: PlatePart,
  t3: PlatePart,
  t4: PlatePart,
  freeZoneCode: PlatePart,
  freeZoneNo: PlatePart,
  nationalCode: Wire,
  docNo: Wire,
  pageNumber: number,
  pageSize: number,
  tagKind: number | null,
) => Promise<boolean>;

/** The arguments of "/Document/GetIssuedDocuments" and "/Document/GetShippingDocuments" before the token. */
export function shippingQueryArgs(a: PageArgs) {
  // the plate kind not searched stays out of the body (undefined); the letter travels as its code
  const regular = a.tagKind === 0;
  return [
    regular ? undefined : a.freeZoneCode,
    regular ? undefined : a.freeZoneNo,
    regular ? a.t1 : undefined,
    regular ? a.t2 : undefined,
    regular ? getTruckCode(a.t3) : undefined,
    regular ? a.t4 : undefined,
    a.nationalCode,
    a.docNo,
    a.pageNumber,
    a.pageSize,
  ] as const;
}
