// The plate as the store holds it (the letter in `t3`, the free-zone two-digit part in `t5`) and as requests carry it.
import { getTruckCode, getTruckLetter } from '@/utils/plates';
import type { DocumentFields } from './documentFields';
import type { SavedTruck } from './types';
import { noValue, textOrNull } from './values';

type Part = string | number | null;
type Plate = Pick<DocumentFields, 'truckTagType' | 'freeZoneCode' | 'freeZoneNo' | 't1' | 't2' | 't3' | 't4' | 't5'>;

/**
 * The third plate part, decided by the plate kind: the free-zone two-digit part, or the
 * letter's code 1-32 for a regular plate. The store's `t3` keeps the letter.
 */
export function plateThirdPart(plate: Pick<Plate, 'truckTagType' | 't3' | 't5'>): number | string | null {
  return plate.truckTagType ? textOrNull(plate.t5) : getTruckCode(plate.t3);
}

/** an empty or zero two-digit part means the plate has none; "01" or "1" is a real part */
export function twoDigitPart(t5: string | null): string | null {
  return t5 !== null && (t5.trim() === '' || Number(t5) === 0) ? null : t5;
}

/**
 * The plate can be looked up: a regular plate (no zone) with 2, 2, a letter and 3 characters; a
 * free-zone plate with a five-character number and no two-digit part or a whole one.
 */
export function plateComplete(
  plate: Omit<Plate, 'truckTagType' | 'freeZoneCode'> & { freeZoneCode: number | string | null | undefined },
): boolean {
  const length = (part: string | null) => (part ?? '').length;
  if (plate.freeZoneCode === null || plate.freeZoneCode === undefined) {
    return length(plate.t1) >= 2 && length(plate.t2) >= 2 && length(plate.t3) >= 1 && length(plate.t4) >= 3;
  }
  return length(plate.freeZoneNo) === 5 && (length(plate.t5) === 0 || length(plate.t5) === 2);
}

/** The vehicle look-up's plate parts in the catalogue's order: the free-zone three, then the regular four. */
export function plateQuery(plate: Plate): [Part, Part, Part, Part, Part, Part, Part] {
  return plate.truckTagType
    ? [plate.freeZoneCode, plate.freeZoneNo, plate.t5, null, null, null, null]
    : [null, null, null, plate.t1, plate.t2, getTruckCode(plate.t3), plate.t4];
}

/** every plate part empty, the letter too; the kind stays */
export function clearedPlate(): Omit<Plate, 'truckTagType'> {
  return { freeZoneCode: null, freeZoneNo: null, t1: null, t2: null, t3: null, t4: null, t5: null };
}

/** The plate of a saved entry; an entry with a `freeZoneCode` is a free-zone plate, a missing part is null. */
export function plateOfSavedTruck(entry: SavedTruck): Plate {
  const plate = clearedPlate();
  if (!noValue(entry.freeZoneCode)) {
    return {
      ...plate,
      freeZoneCode: Number(entry.freeZoneCode),
      freeZoneNo: textOrNull(entry.freeZoneNo),
      t5: textOrNull(entry.t3),
      truckTagType: true,
    };
  }
  return {
    ...plate,
    t1: textOrNull(entry.t1),
    t2: textOrNull(entry.t2),
    t4: textOrNull(entry.t4),
    t3: getTruckLetter(entry.t3),
    truckTagType: false,
  };
}
