// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { lastSmsCode } from './test/testApiClient';
import { DEMO_USER } from './fixture/users';
import { isNationalCode } from './state';
import { failure, standInPerFile } from './test/standInPerFile';

const s = standInPerFile();
const NEW_CODE = '1499998708';
const NEW_MOBILE = '09301234567';

describe('sign-up, activation, login and password recovery', () => {
  it('signs up with an SMS password that activation turns into a login token', async () => {
    await s.call('/User/Submit', { nationalCode: NEW_CODE, mobile: NEW_MOBILE });
    const code = await lastSmsCode(s.url, NEW_MOBILE);
    expect(code).toMatch(/^[0-9]{4}$/);
    expect(s.log.some((line) => line.includes(NEW_MOBILE) && line.includes(code!))).toBe(true);

    const token = await s.call<string>('/User/Confirm', { mobile: NEW_MOBILE, code });
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    expect(await s.call('/User/GetUserNationalCode', { token })).toBe(NEW_CODE);
    // the SMS password is the new account's password
    expect(typeof (await s.login(NEW_MOBILE, code!))).toBe('string');
  });

  it('a resend issues a new password and only the latest one activates', async () => {
    await s.call('/User/Submit', { nationalCode: NEW_CODE, mobile: NEW_MOBILE });
    const first = await lastSmsCode(s.url, NEW_MOBILE);
    let second = first;
    while (second === first) {
      await s.call('/User/Submit', { nationalCode: NEW_CODE, mobile: NEW_MOBILE });
      second = await lastSmsCode(s.url, NEW_MOBILE);
    }
    expect(await failure(s.call('/User/Confirm', { mobile: NEW_MOBILE, code: first }))).toMatchObject({
      code: 0,
      message: 'رمز عبور وارد شده صحیح نیست',
    });
    expect(typeof (await s.call('/User/Confirm', { mobile: NEW_MOBILE, code: second }))).toBe('string');
  });

  it.each([
    ['an invalid national code', { nationalCode: '1234567890', mobile: NEW_MOBILE }, 'کد ملی یا شناسه ملی معتبر نیست'],
    ['a short mobile number', { nationalCode: NEW_CODE, mobile: '0912123' }, 'شماره موبایل معتبر نیست'],
    [
      "another user's national code",
      { nationalCode: DEMO_USER.nationalCode, mobile: NEW_MOBILE },
      'این کد ملی با شماره موبایل دیگری ثبت شده است',
    ],
  ])('refuses a sign-up with %s and sends no SMS', async (_name, body, message) => {
    expect(await failure(s.call('/User/Submit', body))).toEqual({ code: 0, message });
    expect(await lastSmsCode(s.url, body.mobile)).toBeNull();
  });

  it('accepts a company identifier of eleven digits without a check digit', async () => {
    await s.call('/User/Submit', { nationalCode: '10101234567', mobile: NEW_MOBILE });
    expect(await lastSmsCode(s.url, NEW_MOBILE)).toMatch(/^[0-9]{4}$/);
  });

  it('logs the demo user in and refuses a wrong password', async () => {
    const token = await s.login();
    expect(await s.call('/User/GetUserNationalCode', { token })).toBe(DEMO_USER.nationalCode);
    expect(await failure(s.login(DEMO_USER.mobile, '0000'))).toEqual({
      code: 0,
      message: 'شماره موبایل یا رمز عبور اشتباه است',
    });
  });

  it('recovers a password: answers the mobile number and the new SMS password logs in', async () => {
    expect(await s.call('/User/RetrivePasswordNew', { nationalCode: DEMO_USER.nationalCode })).toBe(DEMO_USER.mobile);
    const code = await lastSmsCode(s.url, DEMO_USER.mobile);
    expect(await failure(s.login())).toMatchObject({ code: 0 });
    expect(typeof (await s.login(DEMO_USER.mobile, code!))).toBe('string');
  });

  it('refuses a recovery for an unknown national code', async () => {
    expect(await failure(s.call('/User/RetrivePasswordNew', { nationalCode: NEW_CODE }))).toEqual({
      code: 0,
      message: 'کاربری با این کد ملی ثبت نشده است',
    });
  });

  it('the demo user has a valid national code', () => {
    expect(isNationalCode(DEMO_USER.nationalCode)).toBe(true);
  });
});

describe('the profile editor', () => {
  const edit = (token: string, stateID: number, cityID: number) =>
    s.call('/User/Update', {
      data: {
        firstName: 'سارا',
        lastName: 'امینی',
        stateID,
        cityID,
        idNumber: '1',
        address: 'تهران',
        active: true,
        sex: false,
        haveLegalTruck: false,
        haveBusinessLicense: false,
      },
      token,
    });
  const newUser = async () => {
    await s.call('/User/Submit', { nationalCode: NEW_CODE, mobile: NEW_MOBILE });
    return s.call<string>('/User/Confirm', { mobile: NEW_MOBILE, code: await lastSmsCode(s.url, NEW_MOBILE) });
  };

  it.each([
    ['a new user keeping the place it never chose', newUser, 0, 0, true],
    ['a new user choosing a province and one of its cities', newUser, 4, 402, true],
    ['a new user choosing a city of another province', newUser, 4, 101, false],
    ['the demo user keeping its place', () => s.login(), DEMO_USER.stateID, DEMO_USER.cityID, true],
    ['the demo user dropping its place', () => s.login(), 0, 0, false],
  ])('%s', async (_name, logIn, stateID, cityID, saved) => {
    const token = await logIn();
    if (saved) {
      await edit(token, stateID, cityID);
      expect(await s.call('/User/GetUserById', { data: 0, token })).toMatchObject({
        firstName: 'سارا',
        stateID,
        cityID,
      });
    } else {
      expect(await failure(edit(token, stateID, cityID))).toEqual({ code: 0, message: 'استان یا شهر معتبر نیست' });
    }
  });
});
