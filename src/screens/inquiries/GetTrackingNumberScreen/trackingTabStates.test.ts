/*
 * Drives the tab states without rendering, from typed fields to the request body and the result
 * dialog. setUp builds a tab over a scripted service with a predictable security code; a test then
 * fills fields, types the code, scripts a reply and awaits getTrackingNumber. The code has to be
 * typed before that call, since a mismatch stops the inquiry ahead of the request. The last block
 * tests the fee text by itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { strings } from '@/res/strings';
import { inquiryFeeText } from '../inquiryFee';
import { WRONG_SECURITY_CODE } from '../inquiryTexts';
import { ServiceErrors } from '@/services/ServiceError';
import { drawing, verifiedServices, type ScriptedService } from '@/test/scriptedService';
import type { TrackingDeps } from './TrackingInquiry';
import { ActivityLicenseTabState, EmploymentLicenseTabState, OperationLicenseTabState } from './trackingTabStates';

const scriptedService = verifiedServices();
type Tab = ActivityLicenseTabState | EmploymentLicenseTabState | OperationLicenseTabState;

/**
 * Generic so that a caller gets its own tab type back, with that tab's setters. Each call builds a
 * new service and new spies, so call counts do not carry over between tests.
 */
function setUp<T extends Tab>(make: (deps: TrackingDeps) => T) {
  const service = scriptedService();
  const showError = vi.fn();
  const showErrorModal = vi.fn();
  // The fixed draw makes the codes predictable: 4321 is the first, 4322 the one after a reset.
  const tab = make({ api: service.api, tokenID: () => 'TK', showError, showErrorModal, draw: drawing(4321) });
  tab.inquiry.captcha.mount();
  const typeCode = () => tab.inquiry.captcha.setUserEntered4Digit(tab.inquiry.captcha.random4Digit);
  return { tab, service, showError, showErrorModal, typeCode };
}
const activity = () => setUp((d) => new ActivityLicenseTabState(d));
const employment = () => setUp((d) => new EmploymentLicenseTabState(d));
const operation = () => setUp((d) => new OperationLicenseTabState(d));

/**
 * Leaves the letter t3 at its default; passing a short t4 makes the plate incomplete.
 */
function regular(tab: ActivityLicenseTabState, t4 = '345') {
  tab.setTag('t1', '11');
  tab.setTag('t2', '12');
  tab.setTag('t4', t4);
}

describe('tracking tabs: checks', () => {
  // The length decides what is checked: 9 characters fail at once, 10 go through
  // checkNationalCode, and 11 are accepted even with a letter among them. 0062349156 differs from
  // the good 0062349155 in its last digit only.
  it.each([
    ['owner id of 9 characters', '006234915', ['شناسه/کدملی معتبر نیست']],
    ['10 digits that fail the check', '0062349156', ['شناسه/کدملی معتبر نیست']],
    ['10 digits that pass', '0062349155', []],
    ["11 characters, a company's id, not checked", '1010123456x', []],
  ])('activity, %s', (_name, owner, errors) => {
    const { tab } = activity();
    regular(tab);
    tab.setOwnerNationalCode(owner);
    expect(tab.fieldErrors()).toEqual(errors);
  });

  // Both messages must reach one dialog, plate first. The wrong code 0000 shows the order of the
  // checks: validateForm fails first, so the code is neither compared nor redrawn and the typed
  // digits stay.
  it('a two-digit third part with a 9-character owner id: one dialog, two lines led by "* ", no code compared', async () => {
    const { tab, service, showError } = activity();
    regular(tab, '34');
    tab.setOwnerNationalCode('006234915');
    tab.inquiry.captcha.setUserEntered4Digit('0000');
    await tab.inquiry.getTrackingNumber();
    expect(showError).toHaveBeenCalledExactlyOnceWith('* شماره پلاک وارد نشده است\n* شناسه/کدملی معتبر نیست');
    expect(service.calls).toEqual([]);
    expect([tab.inquiry.captcha.random4Digit, tab.inquiry.captcha.userEntered4Digit]).toEqual(['4321', '0000']);
  });

  // The free-zone number must have exactly five characters; the untouched regular plate does not
  // count against it.
  it.each([
    ['four digits', '1234', ['شماره پلاک وارد نشده است']],
    ['five digits', '12345', []],
  ])('activity, a free-zone number of %s', (_name, number, errors) => {
    const { tab } = activity();
    tab.setTagType(1);
    tab.setFreeZoneNo(number);
    tab.setOwnerNationalCode('0062349155');
    expect(tab.fieldErrors()).toEqual(errors);
  });

  // The setters turn Persian and Arabic-Indic digits into Latin ones before the check. The third
  // row therefore fails on its last digit, 1 where the good code has 0, and not on its script.
  it.each([
    ['a good code and a one-character licence', '1274567890', '9', []],
    ['a good code and a licence in Persian digits', '۱۲۷۴۵۶۷۸۹۰', '۹۵۱۲', []],
    ['a wrong code in Arabic-Indic digits', '١٢٧٤٥٦٧٨٩١', '9', ['کدملی معتبر نیست']],
    ['no licence number', '1274567890', '', ['شماره گواهینامه معتبر نیست']],
  ])('employment, %s', (_name, code, licence, errors) => {
    const { tab } = employment();
    tab.setDriverNationalCode(code);
    tab.setDriverLicenseID(licence);
    expect(tab.fieldErrors()).toEqual(errors);
  });

  // The last row fixes the order of the messages, director before company.
  it.each([
    ['a company id of 11 characters', '0062349155', '10101234567', []],
    ['a company id of 10 characters', '0062349155', '1010123456', ['شناسه ملی شرکت معتبر نیست']],
    ['both wrong', '123', '', ['کدملی معتبر نیست', 'شناسه ملی شرکت معتبر نیست']],
  ])('operation, %s', (_name, director, company, errors) => {
    const { tab } = operation();
    tab.setManagingDirectorNationalCode(director);
    tab.setCompanyNationalID(company);
    expect(tab.fieldErrors()).toEqual(errors);
  });
});

describe('tracking tabs: the wire, the result and the refusal', () => {
  // A row names the expected service method, then gives a function that fills the tab, the
  // request's data, and the dialog's title and text. The fill functions run inside the test, so
  // each row gets a fresh tab.
  it.each([
    [
      'activity, regular plate, untouched letter',
      'getTrackingCodeForAL_IR_Tag',
      () => {
        const t = activity();
        regular(t.tab);
        t.tab.setOwnerNationalCode('0062349155');
        return t;
      },
      {
        NationalCode: '0062349155',
        IrTagPart1: '11',
        IrTagPart2: '12',
        IrTagPart3: 21,
        IrTagPart4: '345',
        IsFreeZone: false,
        Type: 1,
      },
      'نتیجه استعلام شماره پیگیری پروانه فعالیت',
      'پلاک: ایران 11 ( 345 ع 12 )\nکدملی مالک: 0062349155',
    ],
    [
      'activity, free zone left at its first zone, no two-digit part, a company owner',
      'getTrackingCodeForAL_FZ_Tag',
      () => {
        // The regular plate is filled before the switch, yet none of its parts may show up in the
        // request: IrTagPart3 is null because t5 was not touched.
        const t = activity();
        regular(t.tab);
        t.tab.setTagType(1);
        t.tab.setFreeZoneNo('12345');
        t.tab.setOwnerNationalCode('10101234567');
        return t;
      },
      {
        NationalCode: '10101234567',
        FreeZoneId: 1,
        FreeZoneCode: '12345',
        IrTagPart3: null,
        IsFreeZone: true,
        Type: 1,
      },
      'نتیجه استعلام شماره پیگیری پروانه فعالیت',
      'پلاک: اروند 12345 \nکدملی مالک: 10101234567',
    ],
    [
      'activity, free zone in zone 5 with its two-digit part',
      'getTrackingCodeForAL_FZ_Tag',
      () => {
        const t = activity();
        t.tab.setTagType(1);
        t.tab.setFreeZoneCode(5);
        t.tab.setFreeZoneNo('12345');
        t.tab.setT5('21');
        t.tab.setOwnerNationalCode('0062349155');
        return t;
      },
      { NationalCode: '0062349155', FreeZoneId: 5, FreeZoneCode: '12345', IrTagPart3: '21', IsFreeZone: true, Type: 1 },
      'نتیجه استعلام شماره پیگیری پروانه فعالیت',
      'پلاک: کیش 12345 21\nکدملی مالک: 0062349155',
    ],
    [
      'employment',
      'getTrackingCodeForEL',
      () => {
        const t = employment();
        t.tab.setDriverNationalCode('1274567890');
        t.tab.setDriverLicenseID('9512345678');
        return t;
      },
      { NationalCode: '1274567890', DrivingLicenseNumber: '9512345678', Type: 2 },
      'نتیجه استعلام شماره پیگیری پروانه اشتغال',
      'کدملی راننده: 1274567890\nشماره گواهینامه: 9512345678',
    ],
    [
      'operation',
      'getTrackingCodeForOL',
      () => {
        const t = operation();
        t.tab.setManagingDirectorNationalCode('0062349155');
        t.tab.setCompanyNationalID('10101234567');
        return t;
      },
      { NationalCode: '0062349155', CompanyNationalIdentity: '10101234567', Type: 3 },
      'نتیجه استعلام شماره پیگیری پروانه بهره برداری',
      'کدملی مدیرعامل: 0062349155\nشناسه ملی شرکت: 10101234567',
    ],
  ] as const)('%s', async (_name, operation, fill, data, title, text) => {
    // Here `operation` is the name of the service method and hides the helper of the same name
    // above.
    const { tab, service, typeCode } = fill();
    typeCode();
    service.reply(operation, '11403052001');
    await tab.inquiry.getTrackingNumber();
    const [sent] = service.bodiesOf(operation);
    // Comparing the JSON text pins the order of the keys as well, which toEqual would ignore.
    expect(JSON.stringify(sent)).toBe(JSON.stringify({ data, token: 'TK' }));
    const modal = tab.inquiry.resultModal;
    expect([modal.showModal, modal.title, modal.text, modal.resultText]).toEqual([
      true,
      title,
      text,
      'شماره پیگیری:\n11403052001',
    ]);
    // The finally block has drawn a new code and emptied the input, so a second inquiry needs the
    // code typed again.
    expect([tab.inquiry.captcha.random4Digit, tab.inquiry.captcha.userEntered4Digit]).toEqual(['4322', '']);
  });

  // The typed ۴۳۱۲ is 4312, the last two digits of 4321 swapped. getTrackingNumber returns before
  // its try block, so the reset in finally does not run.
  it('a wrong code sends nothing and keeps the code; the right one then goes on', async () => {
    const { tab, service, showError, typeCode } = employment();
    tab.setDriverNationalCode('1274567890');
    tab.setDriverLicenseID('9512345678');
    tab.inquiry.captcha.setUserEntered4Digit('۴۳۱۲');
    await tab.inquiry.getTrackingNumber();
    expect(showError).toHaveBeenCalledExactlyOnceWith(WRONG_SECURITY_CODE);
    expect(service.calls).toEqual([]);
    typeCode();
    service.reply('getTrackingCodeForEL', '21403040105');
    await tab.inquiry.getTrackingNumber();
    expect(tab.inquiry.resultModal.showModal).toBe(true);
  });

  // Both failures land in the catch block: a refusal shows the service's own message, a lost
  // connection the app's text. The result title is looked up before the request, so it is at hand
  // here too.
  it.each([
    [
      'a refusal',
      (s: ScriptedService) =>
        s.fail('getTrackingCodeForOL', { code: 0, message: 'درخواستی با این مشخصات در سامانه ثبت نشده است' }),
      'درخواستی با این مشخصات در سامانه ثبت نشده است',
    ],
    [
      'a failed connection',
      (s: ScriptedService) => s.fail('getTrackingCodeForOL', { ...ServiceErrors.WS_CONNECT_ERROR }),
      strings.connectionErrorAndTip,
    ],
  ])("%s: titled with the tab's result title, the fields kept, a new code", async (_name, script, message) => {
    const { tab, service, showErrorModal, typeCode } = operation();
    tab.setManagingDirectorNationalCode('0062349155');
    tab.setCompanyNationalID('10101234567');
    typeCode();
    script(service);
    await tab.inquiry.getTrackingNumber();
    expect(showErrorModal).toHaveBeenCalledExactlyOnceWith('نتیجه استعلام شماره پیگیری پروانه بهره برداری', message);
    expect([tab.managingDirectorNationalCode, tab.companyNationalID]).toEqual(['0062349155', '10101234567']);
    expect([tab.inquiry.captcha.random4Digit, tab.inquiry.captcha.userEntered4Digit, tab.inquiry.isLoading]).toEqual([
      '4322',
      '',
      false,
    ]);
  });

  // Each kind keeps its own fields, so a user who switches to the free zone and back finds 345
  // still there.
  it('switching plate kinds clears neither plate', () => {
    const { tab } = activity();
    regular(tab);
    tab.setTagType(1);
    tab.setFreeZoneNo('12345');
    tab.setTagType(0);
    expect([tab.tag.t4, tab.freeZoneNo]).toEqual(['345', '12345']);
  });
});

describe('tracking fee line', () => {
  // Rial become toman by dividing by ten and dropping the remainder: 25000 gives 2500 and 15 gives
  // 1. A numeric string counts as a number; zero, negative, missing and non-numeric fees give
  // null, and the screen then shows no line.
  it.each([
    [25000, 'هزینه دریافت شماره پیگیری 2500 تومان می باشد که این مبلغ\nاز اعتبار شما کسر خواهد شد.'],
    [15, 'هزینه دریافت شماره پیگیری 1 تومان می باشد که این مبلغ\nاز اعتبار شما کسر خواهد شد.'],
    ['25000', 'هزینه دریافت شماره پیگیری 2500 تومان می باشد که این مبلغ\nاز اعتبار شما کسر خواهد شد.'],
    [0, null],
    [-10, null],
    [undefined, null],
    ['', null],
    ['چند', null],
  ])('a fee of %j rial gives %j', (rial, line) => {
    expect(inquiryFeeText(rial, 'trackingNumberInquiryPriceMessage')).toBe(line);
  });
});
