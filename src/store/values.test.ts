import { describe, expect, it } from 'vitest';
import { amount, isRecord, noValue, numberOf } from './values';

describe('loose values', () => {
  it.each<[unknown, number | null]>([
    [12.5, 12.5],
    ['  42 ', 42],
    ['1250.5', 1250.5],
    ['', null],
    ['   ', null],
    ['12abc', null],
    [Infinity, null],
    [NaN, null],
    [true, null],
    [null, null],
    [undefined, null],
  ])('numberOf(%j) is %j, amount counts it as %#', (value, n) => {
    expect(numberOf(value)).toBe(n);
    expect(amount(value)).toBe(n ?? 0);
  });

  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    ['', true],
    [null, true],
    [undefined, true],
    [' ', false],
    ['00', false],
    [7, false],
    ['تهران', false],
  ])('noValue(%j) is %s', (value, none) => expect(noValue(value)).toBe(none));

  it.each<[unknown, boolean]>([
    [{ id: 1 }, true],
    [{}, false],
    [[{ id: 1 }], false],
    [null, false],
    ['x', false],
  ])('isRecord(%j) is %s', (value, record) => expect(isRecord(value)).toBe(record));
});
