// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { setSettings } from './test/testApiClient';
import { COMPANY_ID } from './fixture/inquiries';
import { DEMO_USER } from './fixture/users';
import { failure, standInPerFile } from './test/standInPerFile';

const s = standInPerFile();
let token = '';

beforeEach(async () => {
  token = await s.login();
});

const ME = DEMO_USER.nationalCode;
const PLATE = { t1: '11', t2: '12', t3: 'ع', t4: '345' };
const credit = () => s.api.getWalletValue(token).call();
/** the current Solar Hijri year and month of the stand-in, and the month before */
async function months() {
  const [y, m] = (await s.api.getCurrentShamsiDate(token).call()).split('/').map(Number);
  return { current: { y, m }, past: m === 1 ? { y: y - 1, m: 12 } : { y, m: m - 1 } };
}

describe('tracking numbers: applications on record', () => {
  it.each([
    ['a vehicle of a person, regular plate', () => s.api.getTrackingCodeForAL_IR_Tag(token, ME, PLATE), '11403052001'],
    [
      'a vehicle of a company, regular plate',
      () => s.api.getTrackingCodeForAL_IR_Tag(token, COMPANY_ID, { t1: '22', t2: '45', t3: 'ب', t4: '678' }),
      '11403061402',
    ],
    [
      'a vehicle of a person, free-zone plate without its two-digit part',
      () => s.api.getTrackingCodeForAL_FZ_Tag(token, ME, '12345', 5, null),
      '11403070903',
    ],
    [
      'a vehicle of a company, free-zone plate',
      () => s.api.getTrackingCodeForAL_FZ_Tag(token, COMPANY_ID, '54321', 4, '17'),
      '11403071104',
    ],
    ['an employment licence', () => s.api.getTrackingCodeForEL(token, '1274567890', '9512345678'), '21403040105'],
    ['an operation licence', () => s.api.getTrackingCodeForOL(token, ME, COMPANY_ID), '31403051507'],
  ])('%s: its number, and the fee taken from the wallet', async (_name, request, trackingNumber) => {
    const before = await credit();
    expect(await request().call()).toBe(trackingNumber);
    expect(await credit()).toBe(before - 15_000);
  });

  it.each([
    [
      'a vehicle owner with a wrong check digit',
      () => s.api.getTrackingCodeForAL_IR_Tag(token, '0062349156', PLATE),
      'کد ملی معتبر نیست',
    ],
    [
      'a driver named by a company identifier',
      () => s.api.getTrackingCodeForEL(token, COMPANY_ID, '9512345678'),
      'کد ملی معتبر نیست',
    ],
    [
      'a director named by a company identifier',
      () => s.api.getTrackingCodeForOL(token, COMPANY_ID, COMPANY_ID),
      'کد ملی معتبر نیست',
    ],
    [
      'a plate of another owner',
      () => s.api.getTrackingCodeForAL_IR_Tag(token, COMPANY_ID, PLATE),
      'درخواستی با این مشخصات در سامانه ثبت نشده است',
    ],
    [
      'a free-zone number in another zone',
      () => s.api.getTrackingCodeForAL_FZ_Tag(token, ME, '12345', 1, null),
      'درخواستی با این مشخصات در سامانه ثبت نشده است',
    ],
    [
      'another driving licence',
      () => s.api.getTrackingCodeForEL(token, '1274567890', '1'),
      'درخواستی با این مشخصات در سامانه ثبت نشده است',
    ],
  ])('%s: refused, and nothing taken', async (_name, request, message) => {
    const before = await credit();
    expect(await failure(request().call())).toEqual({ code: 0, message });
    expect(await credit()).toBe(before);
  });

  it('refuses an inquiry that the credit does not cover', async () => {
    await setSettings(s.url, { getTrackingPrice: 10_000_000_000 });
    expect((await failure(s.api.getTrackingCodeForOL(token, ME, COMPANY_ID).call())).message).toContain('کافی نیست');
  });
});

describe('fuel quota answers', () => {
  it('offers the base quota as Id 1 and the functional quota under another Id, base first', async () => {
    expect(await s.api.getQuotaType(token).call()).toEqual([
      { Id: 1, Title: expect.stringContaining('پایه') },
      { Id: 2, Title: expect.stringContaining('عملکرد') },
    ]);
  });

  it('answers a past month with a value for each kind and takes the fee each time', async () => {
    const { past } = await months();
    const before = await credit();
    const base = await s.api
      .getFuelQoutaBase(1, past.y, past.m, '11', '12', 21, '345', false, null, null, null, token)
      .call();
    expect(base).toEqual({ QuotaValue: expect.any(Number) });
    const periods = await s.api
      .getFuelQoutaFunctional(2, past.y, past.m, null, null, null, null, true, null, 5, '12345', token)
      .call();
    expect(periods!.map((p) => p.PeriodTitle)).toEqual(['دهه اول', 'دهه دوم', 'دهه سوم']);
    const petrol = await s.api.getFuelQuota(null, null, null, null, null, null, past.y, past.m, 2, ME, token).call();
    expect(petrol).toEqual(expect.any(Number));
    expect(await credit()).toBe(before - 3 * 10_000);
  });

  it('has not deposited the current month: nothing, an empty list and code 100, and takes no fee', async () => {
    const { current } = await months();
    const before = await credit();
    const month = String(current.m).padStart(2, '0');
    expect(
      await s.api.getFuelQoutaBase(1, current.y, month, '11', '12', 21, '345', false, null, null, null, token).call(),
    ).toEqual({ QuotaValue: null });
    expect(
      await s.api
        .getFuelQoutaFunctional(2, current.y, month, '11', '12', 21, '345', false, null, null, null, token)
        .call(),
    ).toEqual([]);
    expect(
      await failure(s.api.getFuelQuota(null, null, null, null, null, null, current.y, month, 2, ME, token).call()),
    ).toEqual({ code: 100, message: expect.any(String) });
    expect(await credit()).toBe(before);
  });

  it('refuses a plate it does not know', async () => {
    const { past } = await months();
    expect(
      (
        await failure(
          s.api.getFuelQoutaBase(1, past.y, past.m, '99', '99', 1, '999', false, null, null, null, token).call(),
        )
      ).message,
    ).toBe('پلاک وارد شده در سامانه سوخت ثبت نشده است');
  });
});
