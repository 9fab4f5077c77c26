// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_USER } from './fixture/users';
import { failure, standInPerFile } from './testSupport';

const s = standInPerFile();
let token = '';

beforeEach(async () => {
  token = await s.login();
});

const COMPANY = '10101234567';
const PLATE = { t1: '11', t2: '12', t3: 'ع', t4: '345' };

describe('tracking-number inquiries: who may be named', () => {
  it.each([
    [
      'a vehicle owned by a person',
      () => s.api.getTrackingCodeForAL_IR_Tag(token, DEMO_USER.nationalCode, PLATE),
      true,
    ],
    ['a vehicle owned by a company', () => s.api.getTrackingCodeForAL_IR_Tag(token, COMPANY, PLATE), true],
    [
      'a free-zone vehicle owned by a company',
      () => s.api.getTrackingCodeForAL_FZ_Tag(token, COMPANY, '12345', 5, null),
      true,
    ],
    [
      'a vehicle owner with a wrong check digit',
      () => s.api.getTrackingCodeForAL_IR_Tag(token, '0062349156', PLATE),
      false,
    ],
    ['a driver named by a company identifier', () => s.api.getTrackingCodeForEL(token, COMPANY, '9512345678'), false],
    [
      'a managing director named by a company identifier',
      () => s.api.getTrackingCodeForOL(token, COMPANY, COMPANY),
      false,
    ],
  ])('%s', async (_name, request, answered) => {
    if (answered) expect(await request().call()).toMatch(/^1[0-9]{10}$/);
    else expect(await failure(request().call())).toEqual({ code: 0, message: 'کد ملی معتبر نیست' });
  });
});

describe('diesel quota kinds', () => {
  it('offers the base quota as Id 1 and the functional quota under another Id, base first', async () => {
    expect(await s.api.getQuotaType(token).call()).toEqual([
      { Id: 1, Title: expect.stringContaining('پایه') },
      { Id: 2, Title: expect.stringContaining('عملکرد') },
    ]);
  });

  it.each([
    [
      'base',
      () => s.api.getFuelQoutaBase(1, 1400, 5, '11', '12', 21, '345', false, null, null, null, token),
      { QuotaValue: expect.any(Number) },
    ],
    [
      'functional',
      () => s.api.getFuelQoutaFunctional(2, 1400, 5, '11', '12', 21, '345', false, null, null, null, token),
      expect.arrayContaining([{ PeriodTitle: expect.any(String), QuotaValue: expect.any(Number) }]),
    ],
  ])('answers the %s quota for its kind', async (_name, request, payload) => {
    expect(await request().call()).toEqual(payload);
  });
});
