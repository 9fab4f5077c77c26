import { describe, expect, it } from 'vitest';
import { getString, getStringPart } from './getString';
import { strings, type StringKey } from './strings';

const keys = Object.keys(strings) as StringKey[];
const markersOf = (text: string) => [...new Set(text.match(/%\d\$/g) ?? [])].map((m) => Number(m.slice(1, -1)));
const partsOf = (text: string) => [...text.matchAll(/<p(\d)>/g)].map((m) => Number(m[1]));

describe('getString', () => {
  it('fills each marker once, in order, and leaves markers without a value', () => {
    expect(getString('%1$ و %2$ و %3$', 'الف', 7)).toBe('الف و 7 و %3$');
    expect(getString('%1$-%1$', 'x')).toBe('x-%1$');
    expect(getString('%1$', 'a', 'b', 'c')).toBe('a');
    expect(getString('بی نشانه', 'a')).toBe('بی نشانه');
  });

  it.each([['$&'], ['$1'], ["$'"], ['$$'], ['%2$']])('inserts the value %s as typed', (value) => {
    expect(getString('[%1$][%2$]', value, 'second')).toBe(`[${value}][second]`);
  });

  it('puts nothing for a missing value', () => {
    expect(getString('%1$|%2$', null, undefined)).toBe('|');
  });

  it('takes a table key or a plain text', () => {
    expect(getString('amount_currency', '1,000')).toBe('1,000 ریال');
    expect(getString('مبلغ %1$', 5)).toBe('مبلغ 5');
  });

  it('quotes every value of the issued-document receipt, and shows the markers it was not given', () => {
    expect(getString('transportDocWithInfoWasIssued', 'پ', 'م', 'ق', 'ک', 'گ')).toBe(
      'سند حمل بار خودروی "پ" از مبدأ "م" به مقصد "ق" برای حمل بار "ک" و تحویل به آقای/خانم "گ" صادر گردید',
    );
    expect(getString('transportDocWithInfoWasIssued', 'پ', 'م')).toContain('"%3$"');
  });

  // Every text of the table that getString fills: with a value for each marker, none is left.
  const filled = keys.filter((k) => markersOf(strings[k]).length > 0 && partsOf(strings[k]).length === 0);
  it.each(filled)('fills every marker of %s', (key) => {
    const count = Math.max(...markersOf(strings[key]));
    const values = Array.from({ length: count }, (_, i) => `«${i + 1}»`);
    const result = getString(key, ...values);
    expect(result).not.toMatch(/%\d\$/);
    values.forEach((v) => expect(result).toContain(v));
  });
});

describe('getStringPart', () => {
  const text = '<p1>یک</p1> بیرون <p2>  دو\nدو  </p2><p3>%1$ سه</p3>';

  it('returns exactly the characters between the tags of the part', () => {
    expect(getStringPart(text, 2)).toBe('  دو\nدو  ');
    expect(getStringPart(text, 1)).toBe('یک');
  });

  it('fills the markers of the chosen part only', () => {
    const repeated = '<p1>الف %1$</p1><p2>ب %1$ %2$</p2>';
    expect(getStringPart(repeated, 2, 'x', 'y')).toBe('ب x y');
    expect(getStringPart(repeated, 1, '$&')).toBe('الف $&');
  });

  it('tries the bare-number tags first', () => {
    expect(getStringPart('<1>bare</1><p1>p-form</p1>', 1)).toBe('bare');
    expect(getStringPart('</1>x<1><p1>p-form</p1>', 1)).toBe('p-form');
  });

  it.each([
    ['a part the text lacks', text, 4],
    ['a closing tag before the opening one', '</p1>x<p1>', 1],
    ['an opening tag without its closing one', '<p1>x', 1],
    ['a text without parts', 'متن', 1],
  ])('returns the empty text for %s', (_name, source, part) => {
    expect(getStringPart(source, part, 'value')).toBe('');
  });

  it('keeps the spaces at the edges of the table parts', () => {
    expect(getStringPart('termsOfUse', 2)).toBe('را مطالعه نموده و قبول دارم');
    expect(getStringPart('ifDidNotGetCodeTouchHere', 1)).toBe('اگر رمز عبور را دریافت نکرده اید ');
    expect(getStringPart('ifDidNotGetCodeTouchHere', 3)).toBe(' را انتخاب کنید');
    expect(getStringPart('transportDailyDocWelcomeScreenTip2', 3)).toBe(' اینجا ');
  });

  it('fills part 3 of the fuel-quota result with the fee', () => {
    expect(getStringPart('viewFuelQuotaResult', 1, '12ب345', 'مهر', 1403)).toBe('پلاک: 12ب345\nتاریخ: مهر 1403');
    expect(getStringPart('viewFuelQuotaResult', 3, '50,000')).toBe('هزینه استعلام 50,000 ریال');
  });

  // Every text of the table made of parts: the parts come out one after another, each one filled.
  const parted = keys.filter((k) => partsOf(strings[k]).length > 0);
  it.each(parted)('splits %s into its parts', (key) => {
    const source = strings[key];
    const numbers = partsOf(source);
    expect(numbers).toEqual(numbers.map((_, i) => i + 1));
    const parts = numbers.map((n) => getStringPart(key, n));
    expect(parts.join('')).toBe(source.replace(/<\/?p\d>/g, ''));
    numbers.forEach((n, i) => {
      const count = Math.max(0, ...markersOf(parts[i]));
      const result = getStringPart(key, n, ...Array.from({ length: count }, (_, j) => `«${j}»`));
      expect(result).not.toMatch(/%\d\$|<\/?p\d>/);
    });
  });
});
