/*
 * Checks the completeness rule and the receipt's wording on plain plate objects, with no store or
 * rendering. The builders start from a plate as a reset leaves it, so a case names only the parts
 * it is about. Completeness follows freeZoneCode, whereas the wording follows truckTagType, which
 * is why the receipt cases add that flag.
 */
import { describe, expect, it } from 'vitest';
import { dailyPlateText, plateComplete, type PlateParts } from './dailyPlate';

/**
 * The letter survives a reset, so a plate holding nothing else must still count as incomplete.
 */
const none: PlateParts = { freeZoneCode: null, freeZoneNo: null, t1: null, t2: null, t3: 'ع', t4: null, t5: null };
/**
 * freeZoneCode stays null here, and that is what makes the plate a regular one.
 */
const regular = (t1: string | null, t2: string | null, t3: string | null, t4: string | null) => ({
  ...none,
  t1,
  t2,
  t3,
  t4,
});
/**
 * Completeness needs just some zone, so 1 will do; the receipt cases pass 5 and 4 because the
 * zone's name is printed.
 */
const freeZone = (freeZoneNo: string | null, t5: string | null, freeZoneCode = 1) => ({
  ...none,
  freeZoneCode,
  freeZoneNo,
  t5,
});

describe('a daily plate is complete', () => {
  // The two "beside it" cases keep the kinds apart: zone 2 with no number is incomplete even
  // though 11, 12, the letter and 345 are all filled in.
  it.each<[string, PlateParts, boolean]>([
    ['regular, with the letter a reset leaves ("ع")', regular('11', '12', 'ع', '345'), true],
    ['regular, another letter', regular('11', '12', 'ب', '345'), true],
    ['regular, straight after a reset', none, false],
    ['regular, one digit short in the region', regular('1', '12', 'ع', '345'), false],
    ['regular, two digits in the three-digit part', regular('11', '12', 'ع', '34'), false],
    ['regular, no letter', regular('11', '12', null, '345'), false],
    [
      'regular, a free-zone number beside it counts for nothing',
      { ...regular('11', '12', 'ع', '34'), freeZoneNo: '12345' },
      false,
    ],
    ['free zone, five digits and no two-digit part', freeZone('12345', null), true],
    ['free zone, five digits and an emptied two-digit part', freeZone('12345', ''), true],
    ['free zone, five digits and two', freeZone('12345', '67'), true],
    ['free zone, one digit in the two-digit part blocks the look-up', freeZone('12345', '6'), false],
    ['free zone, four digits', freeZone('1234', '67'), false],
    [
      'free zone, a complete regular plate beside it counts for nothing',
      { ...regular('11', '12', 'ع', '345'), freeZoneCode: 2 },
      false,
    ],
  ])('%s: %s', (_name, plate, complete) => expect(plateComplete(plate)).toBe(complete));
});

describe('the receipt writes the plate', () => {
  // The two digits bring their own trailing space, so 67 gives "67 " before the zone's name, and
  // null gives no leading space.
  it.each<[string, PlateParts & { truckTagType: boolean }, string]>([
    [
      'regular: region, three digits, letter, two digits',
      { ...regular('11', '22', 'ب', '333'), truckTagType: false },
      'ایران 11 ( 333 ب 22 )',
    ],
    ['free zone without its two digits', { ...freeZone('12345', null, 5), truckTagType: true }, 'کیش 12345'],
    ['free zone with them, first', { ...freeZone('12345', '67', 4), truckTagType: true }, '67 قشم 12345'],
  ])('%s', (_name, plate, text) => expect(dailyPlateText(plate)).toBe(text));
});
