import { describe, expect, it } from 'vitest';
import { getFreeZoneName, getMonthName } from './labels';

describe('labels of codes', () => {
  it.each<[unknown, string]>([
    [1, 'اروند'],
    ['4', 'قشم'],
    [7, 'ارس'],
    [0, ''],
    [8, ''],
    [null, ''],
    ['', ''],
  ])('getFreeZoneName(%j) is %j', (code, name) => expect(getFreeZoneName(code)).toBe(name));

  it.each<[unknown, string]>([
    ['07', 'مهر'],
    [7, 'مهر'],
    ['7', 'مهر'],
    [1, 'فروردین'],
    ['12', 'اسفند'],
    [13, ''],
    ['', ''],
    [undefined, ''],
  ])('getMonthName(%j) is %j', (month, name) => expect(getMonthName(month)).toBe(name));
});
