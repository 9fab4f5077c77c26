/*
 * Runs the validation methods of a store against field values and compares the message lists they
 * leave behind. The cases build a new store through `storeWith`, call a `validate_…` method and
 * read the matching `validationErrors_…` list; the exception is `validate_Step5`, whose return
 * value is checked. Lists are compared with `toEqual`, so the order of the messages is asserted
 * along with their presence. Several checks share one list, and tests that run them in turn on one
 * store rely on the later call replacing what the earlier one wrote.
 */
import { describe, expect, it } from 'vitest';
import { strings } from '@/res/strings';
import { createTestStore } from '@/test/fakeDeps';
import type { LoadLine } from './types';

/**
 * Deliberately loose, so cases can supply null, or a name where another case has a numeric id. The
 * price is that a misspelled key still compiles: it merely adds an unused property and leaves the
 * real field at its earlier value.
 */
type Fields = Record<string, unknown>;

/** a store right after a reset, with `values` written as the screens write them */
function storeWith(values: Fields) {
  const { store } = createTestStore();
  // The reset has to precede the assignment, so that the case's values land on top of the reset
  // state instead of being overwritten by it.
  store._reset();
  Object.assign(store, values);
  return store;
}

/**
 * Passes the national code check digit: the first nine digits weighted 10 down to 2 sum to 112,
 * 112 mod 11 is 2, and 11 - 2 gives the final 9. Changing that last digit to 8 yields the
 * wrong-check-digit cases below.
 */
const VALID_CODE = '0012345679';
/**
 * Ten characters, not starting with 0 or 2 and not ending in 0000; the failing postal cases each
 * break one of these conditions or the length.
 */
const VALID_POSTAL = '1345678912';
/**
 * Baseline that yields no message. A landline of '0' passes although lengths 2 to 4 are rejected,
 * and the empty national and postal codes pass because both are optional.
 */
const goodSender = {
  senderFullName: 'علی',
  senderMobile: '09121234567',
  senderTelNumber: '0',
  senderNationalCode: '',
  senderPostalCode: '',
};
const goodReceiver = {
  receiverFullName: 'رضا',
  receiverMobile: '09351234567',
  receiverTelNumber: '0',
  receiverNationalCode: '',
  receiverPostalCode: '',
};

describe('party checks', () => {
  // The mobiles report the "not valid" text, while an empty string reports the "empty" text in the
  // cases below, so a reset leaves something other than '' in them. The landlines and codes raise
  // nothing in their reset state.
  it('right after a reset the parties step names both names and both mobiles', () => {
    const store = storeWith({});
    store.validate_Step1();
    expect(store.validationErrors_Step1).toEqual([
      strings.senderFullNameEmptyError,
      strings.senderMobileNotValidError,
      strings.receiverFullNameEmptyError,
      strings.receiverMobileNotValidError,
    ]);
  });

  // Other tests compare against `strings` itself and would still pass if the wording changed; the
  // literals here pin the actual characters.
  it('keeps the texts exactly, with two blanks before the party word', () => {
    expect(strings.senderFullNameEmptyError).toBe('نام و نام خانوادگی  فرستنده نمی تواند خالی باشد');
    expect(strings.receiverMobileEmptyError).toBe('شماره موبایل  گیرنده نمی تواند خالی باشد');
  });

  // Each tuple holds a title, the fields that override `goodSender`, and the expected messages.
  // Landline length is judged after trimming: ' 0211 ' is six characters long but counts as 4 and
  // fails, while 5 digits pass. A national code of 10 digits goes through the check digit, one of
  // 11 characters is accepted without it, and 9 or 12 are refused.
  it.each<[string, Fields, string[]]>([
    ['a good sender', {}, []],
    ['a name of blanks', { senderFullName: '   ' }, [strings.senderFullNameEmptyError]],
    ['an empty mobile', { senderMobile: '' }, [strings.senderMobileEmptyError]],
    ['a mobile of 10 digits', { senderMobile: '0912123456' }, [strings.senderMobileNotValidError]],
    ['a mobile of 11 digits with any prefix', { senderMobile: '12345678901' }, []],
    ['a landline of 3 digits', { senderTelNumber: '021' }, [strings.senderPhoneNotValidError]],
    ['a landline of 2 digits', { senderTelNumber: '02' }, [strings.senderPhoneNotValidError]],
    ['a landline of 4 digits with blanks around', { senderTelNumber: ' 0211 ' }, [strings.senderPhoneNotValidError]],
    ['a landline of 5 digits', { senderTelNumber: '02155' }, []],
    ['a landline of 8 digits', { senderTelNumber: '22334455' }, []],
    ['an empty landline', { senderTelNumber: '' }, []],
    ['a valid national code', { senderNationalCode: VALID_CODE }, []],
    ['ten zeros', { senderNationalCode: '0000000000' }, []],
    ['an 11-character company id, whatever its digits', { senderNationalCode: '99999999999' }, []],
    ['a wrong check digit', { senderNationalCode: '0012345678' }, [strings.senderNationalCodeOrCompanyIDNotValidError]],
    ['a code of 9', { senderNationalCode: '001234567' }, [strings.senderNationalCodeOrCompanyIDNotValidError]],
    ['a code of 12', { senderNationalCode: '001234567912' }, [strings.senderNationalCodeOrCompanyIDNotValidError]],
    ['a valid postal code', { senderPostalCode: VALID_POSTAL }, []],
    ['a postal code beginning with 0', { senderPostalCode: '0345678912' }, [strings.senderPostalCodeNotValidError]],
    ['a postal code beginning with 2', { senderPostalCode: '2345678912' }, [strings.senderPostalCodeNotValidError]],
    ['a postal code ending in 0000', { senderPostalCode: '1345670000' }, [strings.senderPostalCodeNotValidError]],
    ['a postal code of 9', { senderPostalCode: '134567891' }, [strings.senderPostalCodeNotValidError]],
    [
      'everything wrong, in rule order',
      {
        senderFullName: '',
        senderMobile: '091',
        senderTelNumber: '021',
        senderNationalCode: '123',
        senderPostalCode: '1',
      },
      [
        strings.senderFullNameEmptyError,
        strings.senderMobileNotValidError,
        strings.senderPhoneNotValidError,
        strings.senderNationalCodeOrCompanyIDNotValidError,
        strings.senderPostalCodeNotValidError,
      ],
    ],
  ])('sender: %s', (_name, values, expected) => {
    // Case values are spread last so they win over the baseline. The receiver fields stay in their
    // reset state, which would raise messages if looked at, so an empty result also shows that
    // saving a sender ignores the receiver.
    const store = storeWith({ ...goodSender, ...values });
    store.validate_SaveSender();
    expect(store.validationErrors_Step1).toEqual(expected);
  });

  it('the receiver check is the twin on the receiver fields with the receiver texts', () => {
    // With a sender that raises nothing, the expected messages can come only from the receiver
    // fields.
    const store = storeWith({
      ...goodSender,
      receiverFullName: '',
      receiverMobile: '',
      receiverTelNumber: '123',
      receiverNationalCode: '0012345678',
      receiverPostalCode: '2345678912',
    });
    store.validate_SaveReceiver();
    expect(store.validationErrors_Step1).toEqual([
      strings.receiverFullNameEmptyError,
      strings.receiverMobileEmptyError,
      strings.receiverPhoneNotValidError,
      strings.receiverNotionalCodeOrCompanyIDNotValidError,
      strings.receiverPostalCodeNotValidError,
    ]);
  });

  // One fault per side is enough to show the order and that the two results are joined into a
  // single array; a nested pair of lists would fail `toEqual`.
  it('the parties step lists the sender messages, then the receiver messages, flat', () => {
    const store = storeWith({ ...goodSender, ...goodReceiver, senderMobile: '', receiverPostalCode: '1' });
    store.validate_Step1();
    expect(store.validationErrors_Step1).toEqual([
      strings.senderMobileEmptyError,
      strings.receiverPostalCodeNotValidError,
    ]);
  });
});

describe('driver and vehicle checks', () => {
  // A driver counts as found only if the national code passes its check, so a wrong check digit
  // gives the same message as no driver at all. The vehicle depends on `truckTag_OK`. The daily
  // step looks at the driver alone: with nothing found it does not mention the car.
  it.each<[string, Fields, string[], string[], string[], string[]]>([
    // name, fields, SaveDriver, SaveTruck, Step2, Daily_Step2
    [
      'nothing found',
      {},
      [strings.driverNotSelectedError],
      [strings.carNotSelectedError],
      [strings.driverNotSelectedError, strings.carNotSelectedError],
      [strings.driverNotSelectedError],
    ],
    ['both found', { driverNationalCode: VALID_CODE, truckTag_OK: true }, [], [], [], []],
    [
      'a driver code with a wrong check digit',
      { driverNationalCode: '0012345678', truckTag_OK: true },
      [strings.driverNotSelectedError],
      [],
      [strings.driverNotSelectedError],
      [strings.driverNotSelectedError],
    ],
  ])('%s', (_name, values, saveDriver, saveTruck, step2, daily2) => {
    const store = storeWith(values);
    store.validate_SaveDriver();
    expect(store.validationErrors_Step2).toEqual(saveDriver);
    // Writes to the same list as the driver check. In the "nothing found" case the list goes from
    // the driver message to the car message alone, which would fail if messages were appended.
    store.validate_SaveTruck();
    expect(store.validationErrors_Step2).toEqual(saveTruck);
    store.validate_Step2();
    expect(store.validationErrors_Step2).toEqual(step2);
    store.validate_Daily_Step2();
    expect(store.validationErrors_Daily_Step2).toEqual(daily2);
  });
});

describe('goods checks', () => {
  // A complete line for the checks below. The empty `loadTypeName` and `description` raise no
  // message, so neither is required.
  const line: LoadLine = {
    id: 0,
    productId: 3,
    productName: 'p',
    weight: '2.5',
    loadTypeName: '',
    packTypeId: 4,
    packTypeName: 'k',
    description: '',
    boxNum: 1,
  };

  it.each<[string, Fields, string[]]>([
    ['no value and no line', {}, [strings.loadValueNotEnteredError, strings.noLoadSelectedErrorWithHelp]],
    ['a value and a line', { value: 100, loadList: [line] }, []],
    ['a line without value', { loadList: [line] }, [strings.loadValueNotEnteredError]],
  ])('step 3: %s', (_name, values, expected) => {
    const store = storeWith(values);
    store.validate_Step3();
    expect(store.validationErrors_Step3).toEqual(expected);
  });

  // Weight is text but is judged by its numeric value: '0' and '0.0' both count as missing while
  // '0.5' passes, so comparing with '0' or cutting to a whole number would break a case. Zero and
  // undefined are treated alike for product, packing and packages.
  it.each<[string, Partial<LoadLine>, string[]]>([
    ['a full line', {}, []],
    ['a weight of 0.5', { weight: '0.5' }, []],
    ['a weight of 0', { weight: '0' }, [strings.weightNotEnteredError]],
    ['a weight of 0.0', { weight: '0.0' }, [strings.weightNotEnteredError]],
    ['an empty weight', { weight: '' }, [strings.weightNotEnteredError]],
    ['no product', { productId: 0 }, [strings.noLoadSelectedError]],
    [
      'weight, packing and packages missing',
      { weight: '', packTypeId: 0, boxNum: 0 },
      [strings.weightNotEnteredError, strings.packingTypeNotSelectedError, strings.boxNumNotEnteredError],
    ],
    [
      'every field missing',
      { productId: undefined, weight: undefined, packTypeId: undefined, boxNum: undefined },
      [
        strings.noLoadSelectedError,
        strings.weightNotEnteredError,
        strings.packingTypeNotSelectedError,
        strings.boxNumNotEnteredError,
      ],
    ],
  ])('one line: %s', (_name, changes, expected) => {
    const store = storeWith({});
    // The line to check is passed as an argument, not taken from `loadList`. Spreading `changes`
    // last lets an explicit undefined overwrite the good value, which is how the "every field
    // missing" case works.
    store.validate_Load({ ...line, ...changes });
    expect(store.validationErrors_Load).toEqual(expected);
  });
});

describe('place checks', () => {
  const places = {
    sourceStateID: 8,
    sourceCityID: 80,
    sourceAddress: 'a',
    sourcePostalCode: '',
    destStateID: 9,
    destCityID: 90,
    destAddress: 'b',
    destPostalCode: '',
  };

  // State and city may be numeric ids or, after the map step, names, so the rule is only that
  // something is present: 0, '' and null all count as not chosen. Postal codes are optional, but
  // once filled they must pass, and their message follows the side they belong to.
  it.each<[string, Fields, string[]]>([
    ['both places', {}, []],
    [
      'names from the map step',
      { sourceStateID: 'تهران', sourceCityID: 'ری', destStateID: 'قم', destCityID: 'قم' },
      [],
    ],
    [
      'nothing',
      { sourceStateID: 0, sourceCityID: '', sourceAddress: '', destStateID: null, destCityID: 0, destAddress: '' },
      [
        strings.sourceProvinceNotSelectedError,
        strings.sourceCityNotSelectedError,
        strings.sourceAddressNotEnteredError,
        strings.destinationProvinceNotSelectedError,
        strings.destinationCityNotSelectedError,
        strings.destinationAddressNotEnteredError,
      ],
    ],
    ['valid postal codes', { sourcePostalCode: VALID_POSTAL, destPostalCode: VALID_POSTAL }, []],
    ['a 9-character postal code', { sourcePostalCode: '134567891' }, [strings.sourcePostalCodeNotValidError]],
    ['an 11-character postal code', { destPostalCode: '13456789123' }, [strings.destinationPostalCodeNotValidError]],
    ['a postal code failing the check', { destPostalCode: '2345678912' }, [strings.destinationPostalCodeNotValidError]],
  ])('map step: %s', (_name, values, expected) => {
    const store = storeWith({ ...places, ...values });
    store.validate_Step4();
    expect(store.validationErrors_Step4).toEqual(expected);
  });

  // The address messages here are the "not selected" texts, unlike the "not entered" ones of the
  // map step. A reset store has both sides empty, so the absence of the other side's messages
  // proves it was not tested.
  it.each<[boolean, string[]]>([
    [
      true,
      [
        strings.sourceProvinceNotSelectedError,
        strings.sourceCityNotSelectedError,
        strings.sourceAddressNotSelectedError,
      ],
    ],
    [
      false,
      [
        strings.destinationProvinceNotSelectedError,
        strings.destinationCityNotSelectedError,
        strings.destinationAddressNotSelectedError,
      ],
    ],
  ])('saving an address (loading place %s) tests only that side', (isSource, expected) => {
    const store = storeWith({});
    store.validate_SaveAddress(isSource);
    expect(store.validationErrors_Step4).toEqual(expected);
    Object.assign(store, places);
    // The second call on the same store must empty the list, showing that earlier messages do not
    // linger once the fields are filled.
    store.validate_SaveAddress(isSource);
    expect(store.validationErrors_Step4).toEqual([]);
  });

  it('the status form check returns its list, has no postal rule and leaves the step-4 list alone', () => {
    const store = storeWith({ ...places, sourceAddress: '', destStateID: 0, sourcePostalCode: '1' });
    // A marker entry makes any write visible: clearing, replacing or appending would all change
    // the list compared at the end.
    store.validationErrors_Step4 = ['earlier'];
    expect(store.validate_Step5()).toEqual([
      strings.sourceAddressNotEnteredError,
      strings.destinationProvinceNotSelectedError,
    ]);
    expect(store.validationErrors_Step4).toEqual(['earlier']);
  });
});

describe('daily checks', () => {
  const zone = { id: 1, stateID: 8, stateName: 'a', cityID: 80, cityName: 'b' };

  // The last two columns are the results of the first and third daily steps, which differ only in
  // the zone rule. A date needs ten characters, three parts split by slashes, and a month and day
  // other than 00: '1403/7/15' has three parts but nine characters, while '1403/07-15' has ten
  // characters but two parts.
  it.each<[string, Fields, string[], string[]]>([
    ['all there', { truckTag_OK: true, dateFarsi: '1403/07/15', zoneList: [zone] }, [], []],
    [
      'nothing',
      {},
      [strings.carNotSelectedError, strings.dateNotEnteredError, strings.noActivityAreaSelectedError],
      [strings.carNotSelectedError, strings.dateNotEnteredError],
    ],
    [
      'a day of 00',
      { truckTag_OK: true, dateFarsi: '1403/07/00', zoneList: [zone] },
      [strings.dateNotEnteredError],
      [strings.dateNotEnteredError],
    ],
    [
      'a month of 00',
      { truckTag_OK: true, dateFarsi: '1403/00/15', zoneList: [zone] },
      [strings.dateNotEnteredError],
      [strings.dateNotEnteredError],
    ],
    [
      'a date of nine characters',
      { truckTag_OK: true, dateFarsi: '1403/7/15', zoneList: [zone] },
      [strings.dateNotEnteredError],
      [strings.dateNotEnteredError],
    ],
    [
      'ten characters in two parts',
      { truckTag_OK: true, dateFarsi: '1403/07-15', zoneList: [zone] },
      [strings.dateNotEnteredError],
      [strings.dateNotEnteredError],
    ],
    ['no zone', { truckTag_OK: true, dateFarsi: '1403/07/15' }, [strings.noActivityAreaSelectedError], []],
  ])('%s', (_name, values, step1, step3) => {
    const store = storeWith(values);
    store.validate_Daily_Step1();
    expect(store.validationErrors_Daily_Step1).toEqual(step1);
    // The third step reports into the first step's list, so that is the list read again here. In
    // the "no zone" case it goes from one message to none, which requires the call to replace the
    // old content.
    store.validate_Daily_Step3();
    expect(store.validationErrors_Daily_Step1).toEqual(step3);
  });
});
