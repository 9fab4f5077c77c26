import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkNationalCode, checkPostalCode, stringIsNullOrEmpty } from './checks';
import { filterDigits, quoteFilterText } from './filters';
import {
  downloadPercent,
  latinDigits,
  pad,
  random4digitNumberGenerator,
  replaceNumbers,
  to3Digit,
  toDate,
  toDecimal,
  toInt,
} from './numbers';
import { getTruckCode, getTruckLetter, tagLetters } from './plates';

describe('checkNationalCode', () => {
  it.each<[unknown, boolean]>([
    ['0000000000', true],
    ['1111111111', true],
    ['0010000003', true], // r = 8: tenth digit 11 - r
    ['0010000004', false],
    ['0010000021', true], // r = 1: tenth digit r
    ['0010000020', false],
    ['0010000070', true], // r = 0: tenth digit r
    ['0010000071', false],
    ['001000000', false], // 9 characters
    ['00100000031', false], // 11 characters
    ['۰۰۱۰۰۰۰۰۰۳', false], // Persian digits
    ['00100000 3', false],
    ['', false],
    [null, false],
    [undefined, false],
    [10000003, false], // not text
  ])('checkNationalCode(%j) is %s', (code, ok) => expect(checkNationalCode(code)).toBe(ok));
});

describe('checkPostalCode', () => {
  it.each<[unknown, boolean]>([
    ['', true],
    ['1311111111', true],
    ['1311-111111', true], // the dash after the fourth digit goes
    ['1311-1111-11', false], // only the first dash goes
    ['2311111111', false], // characters 1 to 4 are not 0 or 2
    ['1301111111', false],
    ['1312111111', false],
    ['1311011111', false], // character 5 is not 0, 2 or 5
    ['1311211111', false],
    ['1311511111', false],
    ['1311101111', false], // character 6 is not 0
    ['1311110000', false], // characters 7 to 10 are not 0000
    ['1311110001', true],
    ['131111111', false],
    ['13111111111', false],
    ['-', true],
    [null, false],
  ])('checkPostalCode(%j) is %s', (code, ok) => expect(checkPostalCode(code)).toBe(ok));
});

describe('stringIsNullOrEmpty', () => {
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    ['', true],
    [0, true],
    [false, true],
    ['0', false],
    [' ', false],
    [1, false],
    [true, false],
    [[], false],
  ])('stringIsNullOrEmpty(%j) is %s', (value, empty) => expect(stringIsNullOrEmpty(value)).toBe(empty));
});

describe('number texts', () => {
  // a phone keyboard may type Persian or Arabic-Indic digits: they are read as their ASCII twins
  it.each<[unknown, string]>([
    ['۰۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['٠٠١٢٣٤٥٦٧٩', '0012345679'],
    ['12۳٤5', '12345'],
    ['۲۰.۵ تن', '20.5 تن'],
    ['علی', 'علی'],
    [null, ''],
    [7, '7'],
  ])('latinDigits(%j) is %j', (value, out) => expect(latinDigits(value)).toBe(out));

  it.each<[unknown, string]>([
    ['12a3۴', '1234'],
    ['۱۲۳', '123'],
    ['٠٩١٢', '0912'],
    ['۱۲-۳۴ ۵', '12345'],
    ["1'or'1'='1", '111'],
    ['', ''],
    [null, ''],
    [42, '42'],
    ['-1.5', '15'],
  ])('toInt(%j) is %j', (value, out) => expect(toInt(value)).toBe(out));

  it.each<[string, string]>([
    ['12.5', '12.5'],
    ['1.2.3', '123'],
    ['007', '07'],
    ['0.5', '0.5'],
    ['.5', '.5'],
    ['abc', '0'],
    ['', '0'],
    ['0', '0'],
    ['0.', '0.'],
    ['1a2', '12'],
    ['۲۰', '20'],
    ['۲۰.۵', '20.5'],
    ['۲۰٫۵', '20.5'],
    ['٠.٥', '0.5'],
    ['00', '0'],
  ])('toDecimal(%j) is %j', (value, out) => expect(toDecimal(value)).toBe(out));

  it.each<[unknown, string]>([
    ['علی۱۲ رضا34', 'علی رضا'],
    ['', ''],
    [123, ''],
  ])('replaceNumbers(%j) is %j', (value, out) => expect(replaceNumbers(value)).toBe(out));

  it.each<[unknown, number, string | undefined, string]>([
    [5, 2, undefined, '05'],
    ['7', 3, undefined, '007'],
    ['123', 2, undefined, '123'],
    ['12', 2, undefined, '12'],
    ['5', 3, ' ', '  5'],
  ])('pad(%j, %i, %j) is %j', (value, width, fill, out) =>
    expect(fill === undefined ? pad(value, width) : pad(value, width, fill)).toBe(out),
  );

  it.each<[unknown, string]>([
    [1234567, '1,234,567'],
    ['1234567', '1,234,567'],
    [123, '123'],
    [1000, '1,000'],
    ['12.9', '12'],
    ['-1234', '-1,234'],
    [-1234567, '-1,234,567'],
    ['+5', '5'],
    ['1,234', '1'],
    ['abc', '0'],
    ['', '0'],
    [undefined, '0'],
    [null, '0'],
    ['007', '7'],
    ['-0', '0'],
    ['12345678901234567890', '12,345,678,901,234,567,890'],
  ])('to3Digit(%j) is %j', (value, out) => expect(to3Digit(value)).toBe(out));

  it('to3Digit of nothing is 0', () => expect(to3Digit()).toBe('0'));

  it.each<[unknown, string]>([
    ['123', '1/23'],
    ['140203', '14/02/03'],
    ['14020315', '14/02/03/15'],
    ['12', '12'],
    ['1', '1'],
    ['', ''],
    ['a12345', 'a1/23/45'],
    ['12-3456', '12-34/56'],
    [140203, '14/02/03'],
  ])('toDate(%j) is %j', (value, out) => expect(toDate(value)).toBe(out));
});

describe('random4digitNumberGenerator', () => {
  afterEach(() => vi.restoreAllMocks());
  it.each([
    [0, 1000],
    [0.5, 5500],
    [0.99999999, 9999],
  ])('with a random fraction of %d gives %i', (fraction, out) => {
    vi.spyOn(Math, 'random').mockReturnValue(fraction);
    expect(random4digitNumberGenerator()).toBe(out);
  });
});

describe('plate letters', () => {
  it('has the 32 letters with kaf and yeh in their Persian forms', () => {
    expect(tagLetters).toHaveLength(32);
    expect(tagLetters[0]).toBe('الف');
    expect(tagLetters[20]).toBe('ع');
    expect(tagLetters[24]).toBe('\u06A9');
    expect(tagLetters[31]).toBe('\u06CC');
  });

  it.each<[unknown, number | null]>([
    ['ع', 21],
    [21, 21],
    ['21', 21],
    ['الف', 1],
    ['ب', 2],
    ['\u06A9', 25],
    ['\u06CC', 32],
    [32, 32],
    ['5x', 5],
    [33, 1],
    ['33', 1],
    [-3, 1],
    ['x', 1],
    ['0', 1],
    ['\u0643', 1],
    ['\u064A', 1], // the Arabic kaf and yeh are not plate letters
    [0, null],
    ['', null],
    [null, null],
    [undefined, null],
    [false, null],
  ])('getTruckCode(%j) is %j', (value, code) => expect(getTruckCode(value)).toBe(code));

  it.each<[unknown, string | null]>([
    [25, '\u06A9'],
    ['25', '\u06A9'],
    [21, 'ع'],
    [1, 'الف'],
    [32, '\u06CC'],
    ['ع', 'ع'],
    ['الف', 'الف'],
    [40, 'الف'],
    [33, 'الف'],
    ['x', 'الف'],
    ['025', 'الف'],
    ['\u0643', 'الف'],
    ['\u064A', 'الف'],
    [0, null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('getTruckLetter(%j) is %j', (value, letter) => expect(getTruckLetter(value)).toBe(letter));

  it('code and letter are inverse over the table', () => {
    tagLetters.forEach((letter, i) => {
      expect(getTruckCode(letter)).toBe(i + 1);
      expect(getTruckLetter(i + 1)).toBe(letter);
    });
  });
});

describe('filter helpers', () => {
  it.each<[unknown, string]>([
    ["O'Neil", "O''Neil"],
    ["''", "''''"],
    ["x' or '1'='1", "x'' or ''1''=''1"],
    ['سیب', 'سیب'],
    ['100%', '100[%]'],
    ['a_b', 'a[_]b'],
    ['[abc]', '[[]abc]'],
    ["50% o'_[", "50[%] o''[_][[]"],
    ['چای\u200cسبز', 'چای\u200cسبز'],
    ['a\tb\nc\u0000d\u007f', 'abcd'],
    [null, ''],
  ])('quoteFilterText(%j) is %j', (value, out) => expect(quoteFilterText(value)).toBe(out));

  it.each<[unknown, string]>([
    [42, '42'],
    ['42 or 1=1', '4211'],
    ['۴۲', ''],
    [undefined, ''],
  ])('filterDigits(%j) is %j', (value, out) => expect(filterDigits(value)).toBe(out));
});

describe('download percent', () => {
  it.each([
    [50, 100, 0, 50],
    [1, 3, 0, 33],
    [2, 3, 33, 67],
    [100, 100, 99, 100],
    [150, 100, 99, 100],
    [10, 0, 7, 7],
    [10, -1, 7, 7],
    [10, Number.NaN, 7, 7],
    [10, Number.POSITIVE_INFINITY, 7, 7],
  ])('%d of %d after %d shows %d', (received, total, previous, shown) =>
    expect(downloadPercent(received, total, previous)).toBe(shown),
  );

  it.each([
    [2, 3, 66],
    [999, 1000, 99],
    [1000, 1000, 100],
  ])('cut to a whole number: %d of %d shows %d', (received, total, shown) =>
    expect(downloadPercent(received, total, 0, Math.trunc)).toBe(shown),
  );
});
