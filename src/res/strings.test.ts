import { describe, expect, it } from 'vitest';
import { strings } from './strings';
import { monthList, tagZones } from './lists';

const entries = Object.entries(strings);

describe('string table', () => {
  it('holds 405 texts', () => {
    expect(entries).toHaveLength(405);
  });

  it.each([
    ['a zero-width or direction mark', /[\u200b-\u200f\u202a-\u202e\u2066-\u2069\ufeff]/],
    ['Arabic kaf or yeh', /[\u0643\u064a\u0649]/],
    ['Persian or Arabic digits', /[\u06f0-\u06f9\u0660-\u0669]/],
    ['a non-breaking space or a tab', /[\u00a0\t]/],
    ['an unfilled template expression', /\$\{|undefined/],
  ])('has no text with %s', (_name, pattern) => {
    expect(entries.filter(([, text]) => pattern.test(text)).map(([key]) => key)).toEqual([]);
  });

  it('has balanced part tags, numbered from 1', () => {
    for (const [key, text] of entries) {
      const open = [...text.matchAll(/<p(\d)>/g)].map((m) => m[1]);
      const close = [...text.matchAll(/<\/p(\d)>/g)].map((m) => m[1]);
      expect(close, key).toEqual(open);
      expect(open, key).toEqual(open.map((_, i) => String(i + 1)));
    }
  });

  it('keeps the words and spaces that the screens rely on', () => {
    expect(strings.ok).toBe('تایید');
    expect(strings.dialogOK).toBe(strings.ok);
    expect([strings.yes, strings.yes2]).toEqual(['بلی', 'بله']);
    expect([strings.error, strings.warning]).toEqual(['خطا', 'اخطار']);
    expect(strings.loadLimitationError).toContain(' 5 ');
    expect(strings.warningAccessLocation).toMatch(/[^ ] {2}$/);
    expect(strings.openYourGPS).toMatch(/[^ ] $/);
    expect(strings.driver_).toBe('راننده : ');
    expect(strings.car_).toBe('خودرو : ');
    expect(strings.fullName).toBe('نام ونام خانوادگی');
    expect(strings.retrievePasswordTitle).toContain('"دریافت رمز عبور"');
  });

  it('builds the payment return link and the contact parts from the settings', () => {
    expect(strings.paymentCallBackURL).toMatch(/^app:\/\/[^/]+\/AppPaymentResult$/);
    expect(strings.contactPhone).toMatch(/^<p1>تلفن تماس: <\/p1><p2>.*<\/p2>$/);
    expect(strings.contactEMail).toMatch(/^<p1>ایمیل: <\/p1><p2>.*<\/p2>$/);
  });
});

describe('fixed lists', () => {
  it('lists the seven free zones in code order', () => {
    expect(tagZones).toEqual([
      { value: 1, label: 'اروند' },
      { value: 2, label: 'انزلی' },
      { value: 3, label: 'چابهار' },
      { value: 4, label: 'قشم' },
      { value: 5, label: 'کیش' },
      { value: 6, label: 'ماکو' },
      { value: 7, label: 'ارس' },
    ]);
  });

  it('lists the twelve months from 1', () => {
    expect(monthList.map((m) => m.label)).toEqual([
      'فروردین',
      'اردیبهشت',
      'خرداد',
      'تیر',
      'مرداد',
      'شهریور',
      'مهر',
      'آبان',
      'آذر',
      'دی',
      'بهمن',
      'اسفند',
    ]);
    expect(monthList.map((m) => m.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(monthList.find((m) => m.value === 7)?.label).toBe('مهر');
  });
});

describe('typed keys', () => {
  it('lets the type check refuse a key the table does not have', () => {
    // @ts-expect-error: no such key, so the type check fails here unless the table is typed by its keys
    expect(strings.noSuchKey).toBeUndefined();
    expect(strings.notionalCodeIsNotValid).toBeTruthy();
  });
});
