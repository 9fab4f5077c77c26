import { describe, expect, it, vi } from 'vitest';
import { strings } from '@/res/strings';
import { ServiceErrors } from '@/services/ServiceError';
import { WRONG_SECURITY_CODE } from '../inquiryTexts';
import { drawing, verifiedServices, type ServiceCallName } from '@/test/scriptedService';
import { FuelQuotaState, leadingWholeNumber } from './FuelQuotaState';
import { flush } from '@/test/flush';

const BASE: ServiceCallName = 'getFuelQoutaBase';
const FUNCTIONAL: ServiceCallName = 'getFuelQoutaFunctional';
const PETROL: ServiceCallName = 'getFuelQuota';
const DATE: ServiceCallName = 'getCurrentShamsiDate';
const TYPES: ServiceCallName = 'getQuotaType';
const scriptedService = verifiedServices();
const QUOTA_TYPES = [
  { Id: 1, Title: 'سهمیه پایه' },
  { Id: 2, Title: 'سهمیه عملکردی' },
];

/** the screen after a good start: diesel, regular plate, 1403 and month "07", the base quota */
async function started(settings: unknown = { fuelQuotaPrice: 0 }) {
  const service = scriptedService().reply(DATE, '1403/07/15').reply(TYPES, QUOTA_TYPES);
  const showError = vi.fn();
  const state = new FuelQuotaState({
    api: service.api,
    storage: { getSettings: async (d?: unknown) => settings ?? d } as never,
    tokenID: () => 'TK',
    showError,
    draw: drawing(4321),
  });
  state.start();
  state.captcha.mount();
  await flush();
  return { state, service, showError };
}

const typeCode = (state: FuelQuotaState) => state.captcha.setUserEntered4Digit(state.captcha.random4Digit);

function regularPlate(state: FuelQuotaState, t1 = '11', t2 = '12', t4 = '345') {
  state.t1Change(t1);
  state.t2Change(t2);
  state.t4Change(t4);
}

describe('fuel quota: start', () => {
  it('takes the year, the seven years around it, the month as two characters and the first quota kind', async () => {
    const { state, service } = await started();
    expect(state.year).toBe(1403);
    expect(state.yearList.map((y) => y.value)).toEqual([1402, 1403, 1404, 1405, 1406, 1407, 1408]);
    expect(state.month).toBe('07');
    expect(state.quotaTypeList).toEqual([
      { value: 1, label: 'سهمیه پایه' },
      { value: 2, label: 'سهمیه عملکردی' },
    ]);
    expect(state.quotaTypeValue).toBe(1);
    expect(state.isLoading).toBe(false);
    expect(service.bodiesOf(TYPES)).toEqual([{ token: 'TK' }]);
    expect(service.bodiesOf(DATE)).toEqual([{ data: '', token: 'TK' }]);
  });

  it('uses neither reply when one fails, so every inquiry is refused by the year and month checks', async () => {
    const service = scriptedService()
      .reply(DATE, '1403/07/15')
      .fail(TYPES, { code: 0, message: 'سرویس در دسترس نیست' });
    const showError = vi.fn();
    const state = new FuelQuotaState({
      api: service.api,
      storage: { getSettings: async () => ({}) } as never,
      tokenID: () => 'TK',
      showError,
    });
    state.start();
    await flush();
    expect(showError).toHaveBeenCalledWith('سرویس در دسترس نیست');
    expect([state.year, state.month, state.yearList, state.quotaTypeList]).toEqual(['', '', [], []]);
    regularPlate(state);
    expect(state.validateForm()).toEqual(['سال انتخاب نشده است', 'ماه انتخاب نشده است']);
  });

  it.each([
    [{ fuelQuotaPrice: 125 }, 'هزینه مشاهده سوخت 12 تومان می باشد که این مبلغ\nاز اعتبار شما کسر خواهد شد.'],
    [{ fuelQuotaPrice: 1_250_000 }, 'هزینه مشاهده سوخت 125000 تومان می باشد که این مبلغ\nاز اعتبار شما کسر خواهد شد.'],
    [{ fuelQuotaPrice: 0 }, ''],
    [{}, ''],
    [null, ''],
  ])('cached settings %j give the fee line %j', async (settings, line) => {
    const { state } = await started(settings);
    expect(state.fuelQuotaPrice).toBe(line);
  });
});

describe('fuel quota: form checks before the code', () => {
  it.each([
    [
      'diesel, a three-digit part of two digits',
      (s: FuelQuotaState) => regularPlate(s, '11', '12', '34'),
      ['شماره پلاک وارد نشده است'],
    ],
    ['diesel, a one-digit region code', (s: FuelQuotaState) => regularPlate(s, '1'), ['شماره پلاک وارد نشده است']],
    ['diesel, a whole regular plate', (s: FuelQuotaState) => regularPlate(s), []],
    [
      'diesel, a free-zone number of four digits',
      (s: FuelQuotaState) => {
        s.handleTagType(1);
        s.freeZoneNoChange('1234');
      },
      ['شماره پلاک وارد نشده است'],
    ],
    [
      'diesel, five free-zone digits and no two-digit part',
      (s: FuelQuotaState) => {
        s.handleTagType(1);
        s.freeZoneNoChange('12345');
      },
      [],
    ],
    [
      'petrol, a good national code in Persian digits',
      (s: FuelQuotaState) => {
        s.setFuelType(0);
        s.setNationalCode('۰۰۶۲۳۴۹۱۵۵');
      },
      [],
    ],
    [
      'petrol, a wrong national code in Arabic-Indic digits',
      (s: FuelQuotaState) => {
        s.setFuelType(0);
        s.setNationalCode('٠٠٦٢٣٤٩١٥٦');
      },
      ['کدملی معتبر نیست'],
    ],
    [
      'petrol, a good national code (the plate is not looked at)',
      (s: FuelQuotaState) => {
        s.setFuelType(0);
        s.setNationalCode('0062349155');
      },
      [],
    ],
  ])('%s', async (_name, fill, errors) => {
    const { state } = await started();
    fill(state);
    expect(state.validateForm()).toEqual(errors);
  });

  it('shows the field errors alone when the code is wrong too, and keeps the code', async () => {
    const { state, service, showError } = await started();
    state.captcha.setUserEntered4Digit('0000');
    await state.viewFuelQuota();
    expect(showError).toHaveBeenCalledExactlyOnceWith('شماره پلاک وارد نشده است');
    expect([state.captcha.random4Digit, state.captcha.userEntered4Digit]).toEqual(['4321', '0000']);
    expect(service.bodiesOf(BASE)).toEqual([]);
  });

  it('refuses a wrong code without a request, and goes on once the typing is corrected', async () => {
    const { state, service, showError } = await started();
    regularPlate(state);
    state.captcha.setUserEntered4Digit('4312');
    await state.viewFuelQuota();
    expect(showError).toHaveBeenCalledExactlyOnceWith(WRONG_SECURITY_CODE);
    expect(service.bodiesOf(BASE)).toEqual([]);
    service.reply(BASE, { QuotaValue: 500 });
    state.captcha.setUserEntered4Digit('4321');
    await state.viewFuelQuota();
    expect(service.bodiesOf(BASE)).toHaveLength(1);
    expect(state.fuelQuotaModalRef.showModal).toBe(true);
  });
});

const plate = {
  t1: '11',
  t2: '12',
  t3: 21,
  t4: '345',
  hasFreezone: false,
  freeZoneTwoDigit: null,
  freeZoneCode: null,
  freeZoneNo: null,
};
const freeZone = (twoDigit: string | null, zone = 1) => ({
  t1: null,
  t2: null,
  t3: null,
  t4: null,
  hasFreezone: true,
  freeZoneTwoDigit: twoDigit,
  freeZoneCode: zone,
  freeZoneNo: '12345',
});

describe('fuel quota: what goes on the wire', () => {
  it.each([
    [
      'base, regular plate, untouched letter, preset month',
      BASE,
      (_s: FuelQuotaState) => undefined,
      { QoutaType: 1, year: 1403, month: '07', tag: plate },
    ],
    [
      'base, regular plate, a picked letter and month',
      BASE,
      (s: FuelQuotaState) => {
        s.t3Change('ب');
        s.setMonth(6);
      },
      { QoutaType: 1, year: 1403, month: 6, tag: { ...plate, t3: 2 } },
    ],
    [
      'functional, regular plate, a picked year',
      FUNCTIONAL,
      (s: FuelQuotaState) => {
        s.setYear(1402);
        s.setQuotaTypeValue(2);
      },
      { QoutaType: 2, year: 1402, month: '07', tag: plate },
    ],
    [
      'base, free zone without its two-digit part',
      BASE,
      (s: FuelQuotaState) => {
        s.handleTagType(1);
        s.freeZoneNoChange('12345');
      },
      { QoutaType: 1, year: 1403, month: '07', tag: freeZone(null) },
    ],
    [
      'functional, free zone with its two-digit part, in zone 5',
      FUNCTIONAL,
      (s: FuelQuotaState) => {
        s.handleTagType(1);
        s.freeZoneCodeChange(5);
        s.freeZoneNoChange('12345');
        s.t5Change('21');
        s.setQuotaTypeValue(2);
      },
      { QoutaType: 2, year: 1403, month: '07', tag: freeZone('21', 5) },
    ],
  ])('%s', async (_name, operation, fill, data) => {
    const { state, service } = await started();
    regularPlate(state);
    fill(state);
    typeCode(state);
    // what comes back is the outcome tests' concern
    service.fail(operation, { ...ServiceErrors.WS_CONNECT_ERROR });
    await state.viewFuelQuota();
    expect(service.bodiesOf(operation)).toEqual([{ data, token: 'TK' }]);
  });

  it('petrol: six null plate parts, the year and month, FuelType 2 and the national code, in this order', async () => {
    const { state, service } = await started();
    regularPlate(state);
    state.setFuelType(0);
    state.setNationalCode('0062349155');
    typeCode(state);
    service.fail(PETROL, { ...ServiceErrors.WS_CONNECT_ERROR });
    await state.viewFuelQuota();
    const [sent] = service.bodiesOf(PETROL);
    expect(JSON.stringify(sent)).toBe(
      '{"data":{"tag":{"freeZoneCode":null,"freeZoneNo":null,"t1":null,"t2":null,"t3":null,"t4":null},' +
        '"year":1403,"month":"07","FuelType":2,"NationalCode":"0062349155"},"token":"TK"}',
    );
  });

  it('a plate edit after choosing the functional kind brings back the base kind and the base path', async () => {
    const { state, service } = await started();
    regularPlate(state);
    state.setQuotaTypeValue(2);
    state.t4Change('346');
    expect(state.quotaTypeValue).toBe(1);
    typeCode(state);
    service.fail(BASE, { ...ServiceErrors.WS_CONNECT_ERROR });
    await state.viewFuelQuota();
    expect(service.bodiesOf(BASE)).toHaveLength(1);
    expect(service.bodiesOf(FUNCTIONAL)).toEqual([]);
  });

  it('a free zone selects the first zone and the base kind; back to regular keeps the kind', async () => {
    const { state } = await started();
    state.setQuotaTypeValue(2);
    state.handleTagType(1);
    expect([state.freeZoneCode, state.quotaTypeValue]).toEqual([1, 1]);
    state.setQuotaTypeValue(2);
    state.handleTagType(0);
    expect([state.freeZoneCode, state.quotaTypeValue]).toEqual([null, 2]);
  });

  it('a functional inquiry refused by the form goes back to the base kind', async () => {
    const { state } = await started();
    state.setQuotaTypeValue(2);
    await state.getFuelQoutaFunctionalHandler();
    expect(state.quotaTypeValue).toBe(1);
  });
});

describe('fuel quota: outcomes', () => {
  it.each([
    ['the number 0', { QuotaValue: 0 }, 'not deposited'],
    ['an empty text', { QuotaValue: '' }, 'not deposited'],
    ['null', { QuotaValue: null }, 'not deposited'],
    ['no QuotaValue', {}, 'not deposited'],
    ['no payload at all', null, 'not deposited'],
    ['the text "0"', { QuotaValue: '0' }, ' سهمیه سوخت :   0 لیتر '],
    ['1234567 litres', { QuotaValue: 1234567 }, ' سهمیه سوخت :   1,234,567 لیتر '],
    ['a text that starts with digits', { QuotaValue: '12abc' }, ' سهمیه سوخت :   12 لیتر '],
    ['blanks and a sign first', { QuotaValue: '  -5' }, ' سهمیه سوخت :   -5 لیتر '],
    ['a sentence', { QuotaValue: 'پلاک در سامانه سوخت ثبت نشده است' }, 'error: پلاک در سامانه سوخت ثبت نشده است'],
    ['a record for QuotaValue', { QuotaValue: { litres: 5 } }, `error: ${strings.webServiceError}`],
  ])('base quota, %s', async (_name, reply, shown) => {
    const { state, service, showError } = await started();
    regularPlate(state);
    typeCode(state);
    service.reply(BASE, reply);
    await state.viewFuelQuota();
    const modal = state.fuelQuotaModalRef;
    if (shown === 'not deposited') {
      expect(state.showErrorModalWithLink).toBe(true);
      expect(modal.showModal).toBe(false);
    } else if (shown.startsWith('error: ')) {
      expect(showError).toHaveBeenCalledWith(shown.slice(7));
      expect(modal.showModal).toBe(false);
    } else {
      expect(modal.showModal).toBe(true);
      expect(modal.alertHeaderText).toBe('نتیجه استعلام سهمیه سوخت شما:');
      expect(modal.text).toBe('پلاک: ایران 11 ( 345 ع 12 )\nتاریخ: مهر 1403');
      expect(modal.fuelQuotaResult).toBe(shown);
    }
    // whatever came back, the next inquiry needs a new code
    expect([state.captcha.random4Digit, state.captcha.userEntered4Digit, state.isLoading]).toEqual(['4322', '', false]);
  });

  it('functional quota: three periods in the reply order, the free-zone plate and the date as the dialog writes them', async () => {
    const { state, service } = await started();
    state.handleTagType(1);
    state.freeZoneCodeChange(5);
    state.freeZoneNoChange('12345');
    state.t5Change('21');
    state.setQuotaTypeValue(2);
    typeCode(state);
    const periods = [
      { PeriodTitle: 'دهه اول', QuotaValue: 1200 },
      { PeriodTitle: 'دهه دوم', QuotaValue: '300' },
      { PeriodTitle: 'دهه سوم', QuotaValue: 5 },
    ];
    service.reply(FUNCTIONAL, periods);
    await state.viewFuelQuota();
    const modal = state.FunctionalFuelModal;
    expect([modal.showModal, modal.tagText, modal.dateText]).toEqual([true, 'کیش   21   12345', ' مهر 1403 ']);
    expect(modal.dataList).toEqual(periods);
    modal.close();
    expect([modal.showModal, modal.tagText, modal.dateText, modal.dataList]).toEqual([false, '', '', periods]);
  });

  it.each([
    ['an empty list', []],
    ['no payload', null],
  ])('functional quota, %s: not deposited', async (_name, reply) => {
    const { state, service } = await started();
    regularPlate(state);
    state.setQuotaTypeValue(2);
    typeCode(state);
    service.reply(FUNCTIONAL, reply);
    await state.viewFuelQuota();
    expect(state.showErrorModalWithLink).toBe(true);
    expect(state.FunctionalFuelModal.showModal).toBe(false);
  });

  it.each([
    ['650000 rial', 650000, ' سهمیه اعتباری :  650,000 ریال '],
    ['a numeric text', '1200000', ' سهمیه اعتباری :  1,200,000 ریال '],
    ['a text without a leading number', 'ندارد', ' سهمیه اعتباری :  0 ریال '],
  ])('petrol credit, %s', async (_name, reply, line) => {
    const { state, service } = await started();
    regularPlate(state);
    state.setFuelType(0);
    state.setNationalCode('0062349155');
    typeCode(state);
    service.reply(PETROL, reply);
    await state.viewFuelQuota();
    const modal = state.fuelQuotaModalRef;
    expect(modal.alertHeaderText).toBe('نتیجه استعلام سهمیه اعتباری شما:');
    // a person, never the plate the form still holds
    expect(modal.text).toBe('شماره ملی: 0062349155\nتاریخ: مهر 1403');
    expect(modal.fuelQuotaResult).toBe(line);
  });

  it.each([
    ['no payload', null],
    ['a record', { credit: 650000 }],
    ['a list', [650000]],
    ['a flag', true],
  ])('petrol credit, %s: the service failed, not a credit of 0', async (_name, reply) => {
    const { state, service, showError } = await started();
    state.setFuelType(0);
    state.setNationalCode('0062349155');
    typeCode(state);
    service.reply(PETROL, reply);
    await state.viewFuelQuota();
    expect(state.fuelQuotaModalRef.showModal).toBe(false);
    expect(showError).toHaveBeenCalledWith(strings.webServiceError);
  });

  it.each([
    ['code 100', 100, 'not deposited'],
    ['code 100 as text', '100', 'not deposited'],
    ['another refusal', 0, 'error'],
  ])('petrol refusal, %s', async (_name, code, shown) => {
    const { state, service, showError } = await started();
    state.setFuelType(0);
    state.setNationalCode('0062349155');
    typeCode(state);
    service.fail(PETROL, { code, message: 'سهمیه این دوره هنوز واریز نشده است' });
    await state.viewFuelQuota();
    expect(state.showErrorModalWithLink).toBe(shown === 'not deposited');
    if (shown === 'error') expect(showError).toHaveBeenCalledWith('سهمیه این دوره هنوز واریز نشده است');
    else expect(showError).not.toHaveBeenCalled();
    expect(state.captcha.random4Digit).toBe('4322');
  });

  it('a failed connection shows its text; the busy overlay covers the request and a new code follows', async () => {
    const { state, service, showError } = await started();
    regularPlate(state);
    typeCode(state);
    const held = service.defer(BASE);
    const asked = state.viewFuelQuota();
    expect(state.isLoading).toBe(true);
    held.reject({ code: 1000, message: 'اتصال به سرور برقرار نشد' });
    await asked;
    expect(showError).toHaveBeenCalledWith('اتصال به سرور برقرار نشد');
    expect([state.isLoading, state.captcha.random4Digit, state.captcha.userEntered4Digit]).toEqual([false, '4322', '']);
  });
});

describe('leading whole number', () => {
  it.each([
    [' 42 لیتر', '42'],
    ['+7', '7'],
    ['-1234', '-1,234'],
    ['12.9', '12'],
    ['لیتر 42', null],
    ['', null],
  ])('%j gives %j', (value, out) => expect(leadingWholeNumber(value)).toBe(out));
});
