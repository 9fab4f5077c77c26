// The plate of a daily document: when it is complete enough to look up, and how the receipt writes it.
import { plateComplete as storePlateComplete } from '@/store/plateFields';
import { getFreeZoneName } from '@/utils/labels';
import { regularPlateText } from '../plateText';

export interface PlateParts {
  freeZoneCode: number | string | null;
  freeZoneNo: string | null;
  t1: string | null;
  t2: string | null;
  t3: string | null;
  t4: string | null;
  t5: string | null;
}

const length = (part: string | null | undefined) => (part ?? '').length;

/**
 * A regular plate (no zone) is complete with 2, 2, a letter and 3 digits; a free-zone plate with a
 * five-digit number and a two-digit part that is either empty or two digits. The store's own rule.
 */
export const plateComplete: (p: PlateParts) => boolean = storePlateComplete;

/** The plate as the daily receipt writes it: the two-digit part, the zone and the number; or the national plate. */
export function dailyPlateText(p: PlateParts & { truckTagType: boolean }): string {
  if (p.truckTagType) {
    const twoDigits = length(p.t5) > 0 ? `${p.t5} ` : '';
    return `${twoDigits}${getFreeZoneName(p.freeZoneCode)} ${p.freeZoneNo ?? ''}`;
  }
  return regularPlateText(p);
}
