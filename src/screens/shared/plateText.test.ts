/*
 * Pins the exact texts that `plateText` builds for plates, places, goods and the whole receipt
 * sentence. Plain objects take the place of the store, since the functions only read fields.
 */
import { describe, expect, it } from 'vitest';
import { getTrcukTag, loadingPlace, productNames, receiptSentence } from './plateText';

/**
 * The letter is set on purpose or not, but it matters: the free-zone cases inherit it, and their
 * expected texts show that it stays out of such a plate.
 */
const noPlate = { freeZoneCode: null, freeZoneNo: null, t5: null, t1: null, t2: null, t3: 'ع', t4: null };

describe('the receipt’s plate, places and goods', () => {
  it.each([
    ['a regular plate', { truckTagType: false, t1: '11', t2: '22', t3: 'ب', t4: '333' }, 'ایران 11 ( 333 ب 22 )'],
    [
      'a free-zone plate with its two digits',
      { truckTagType: true, freeZoneCode: 5, freeZoneNo: '12345', t5: '21' },
      'کیش 12345 21',
    ],
    [
      'a free-zone plate without them',
      { truckTagType: true, freeZoneCode: 5, freeZoneNo: '12345', t5: null },
      'کیش 12345',
    ],
  ])('writes %s', (_case, plate, text) => expect(getTrcukTag({ ...noPlate, ...plate })).toBe(text));

  // The separator appears only between names: none for an empty list or a single line.
  it.each([
    [[], ''],
    [[{ productName: 'سیمان' }], 'سیمان'],
    [[{ productName: 'سیمان' }, { productName: 'گچ' }], 'سیمان \u060C گچ'],
  ])('joins the goods %j', (lines, text) => expect(productNames(lines)).toBe(text));

  // `placeText` joins all three parts even when empty, so '', '' and the address give one blank
  // per join.
  it('starts a place set on the map with two blanks: its names are kept elsewhere', () => {
    expect(loadingPlace({ sourceStateName: '', sourceCityName: '', sourceAddress: 'تهران، خیابان آزادی' })).toBe(
      '  تهران، خیابان آزادی',
    );
  });

  it('fills the sentence with the five values, each between double quotes', () => {
    const doc = {
      ...noPlate,
      truckTagType: false,
      t1: '11',
      t2: '22',
      t3: 'ب',
      t4: '333',
      sourceStateName: 'تهران',
      sourceCityName: 'ری',
      sourceAddress: 'خیابان یک',
      destStateName: '',
      destCityName: '',
      destAddress: 'اصفهان',
      loadList: [{ productName: 'سیمان' }, { productName: 'گچ' }],
      receiverFullName: 'مهدی کاظمی',
    };
    // The empty destination names leave two blanks inside their quotes, while the filled loading
    // place has single ones. The cast lets a partial object through the parameter type.
    expect(receiptSentence(doc as never)).toBe(
      'سند حمل بار خودروی "ایران 11 ( 333 ب 22 )" از مبدأ "تهران ری خیابان یک" به مقصد "  اصفهان" برای حمل بار "سیمان ، گچ" و تحویل به آقای/خانم "مهدی کاظمی" صادر گردید',
    );
  });
});
