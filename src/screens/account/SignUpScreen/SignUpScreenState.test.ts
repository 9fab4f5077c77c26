import { describe, expect, it } from 'vitest';
import { strings } from '@/res/strings';
import { maskMobile, recoveryMessage, SignUpScreenState, validateSignUp } from './SignUpScreenState';

// 0012345679 passes the check digit; 0012345678 does not
const VALID_CODE = '0012345679';
const MOBILE = '09121234567';

const m = {
  mobileEmpty: strings.mobileEmptyError,
  mobileShort: strings.mobileIsNotValid,
  codeEmpty: strings.nationalCodeEmptyError,
  codeBad: strings.notionalCodeOrCompanyIDIsNotValid,
  terms: strings.pleaseAcceptTermsOfUse,
};

describe('sign-up validation', () => {
  it.each([
    ['all good', false, MOBILE, VALID_CODE, true, []],
    ['a company identifier of 11 digits, no check digit', false, MOBILE, '12345678901', true, []],
    ['a mobile not starting with 09', false, '12345678901', VALID_CODE, true, []],
    ['everything missing', false, '', '', false, [m.mobileEmpty, m.codeEmpty, m.terms]],
    ['a short mobile and a 9-digit code', false, '0912123456', '001234567', true, [m.mobileShort, m.codeBad]],
    ['a 10-digit code with a wrong check digit', false, MOBILE, '0012345678', true, [m.codeBad]],
    ['terms not accepted', false, MOBILE, VALID_CODE, false, [m.terms]],
    ['recovery ignores mobile and terms', true, '', VALID_CODE, false, []],
    ['recovery with a bad code', true, '', '123', false, [m.codeBad]],
    ['recovery with no code', true, '', '', false, [m.codeEmpty]],
  ])('%s', (_name, retrivePassword, mobile, nationalCode, privacy, expected) => {
    expect(validateSignUp({ retrivePassword, mobile, nationalCode, privacy })).toBe(
      expected.map((s) => `\n${s}`).join(''),
    );
  });
});

describe('recovery mask', () => {
  it.each([
    ['09121234567', '4567***0912'],
    ['0912123', '***0912'],
    ['091212345', '45***0912'],
    ['', '***'],
  ])('%s is shown as %s', (mobile, masked) => expect(maskMobile(mobile)).toBe(masked));

  it('builds the message around the masked number; an answer that is not text is coerced', () => {
    expect(recoveryMessage('09121234567')).toBe('کاربر گرامی : \n رمز عبور جدید شما به شماره4567***0912 ارسال شد');
    expect(recoveryMessage(undefined)).toBe('کاربر گرامی : \n رمز عبور جدید شما به شماره*** ارسال شد');
    expect(recoveryMessage(9121234567)).toContain('شماره567***9121 ارسال');
  });
});

function setup(retrivePassword: boolean, reply: () => Promise<unknown> = async () => null) {
  const sent: unknown[][] = [];
  const api = {
    signup: (nationalCode: string, mobile: string) => ({
      call: () => {
        sent.push(['signup', nationalCode, mobile]);
        return reply();
      },
      cancel: () => undefined,
    }),
    RetrivePasswordNew: (nationalCode: string) => ({
      call: () => {
        sent.push(['recover', nationalCode]);
        return reply();
      },
      cancel: () => undefined,
    }),
  };
  const appValues = { mobile: '', nationalCode: '' };
  const messageBox = { showErrorBox: false, errorBoxMessage: '' };
  const view = {
    pushActivate: () => {
      moves.push('activate');
    },
    backToLogin: () => {
      moves.push('login');
    },
  };
  const moves: string[] = [];
  const state = new SignUpScreenState(retrivePassword, {
    api,
    setApplicant: (nationalCode, mobile = appValues.mobile) => Object.assign(appValues, { nationalCode, mobile }),
    messageBox,
  });
  state.attach(view);
  return { state, sent, appValues, messageBox, moves };
}

describe('sign-up screen', () => {
  it('keeps only digits, as ASCII, in both inputs and brings the mobile prefix back', () => {
    const { state } = setup(false);
    state.setNationalCode('۰۰12a34');
    expect(state.nationalCode).toBe('001234');
    state.setMobile('0');
    expect(state.mobile).toBe('09');
    state.setMobile('09۱2x');
    expect(state.mobile).toBe('0912');
  });

  it('the terms box and its text each flip acceptance', () => {
    const { state } = setup(false);
    state.setPrivacy(state.privacy);
    expect(state.privacy).toBe(true);
    state.setPrivacy(state.privacy);
    expect(state.privacy).toBe(false);
  });

  it('sends nothing when validation fails, and a later passing validation keeps the old message until the reply', async () => {
    const t = setup(false, async () => {
      throw { code: 5, message: 'این کد ملی قبلا ثبت شده است' };
    });
    await t.state.submit();
    expect(t.sent).toEqual([]);
    expect(t.state.errorMessage).toBe(`\n${m.mobileShort}\n${m.codeEmpty}\n${m.terms}`);
    t.state.setNationalCode(VALID_CODE);
    t.state.setMobile(MOBILE);
    t.state.setPrivacy(false);
    const submitting = t.state.submit();
    expect(t.state).toMatchObject({
      isLoading: true,
      showError: true,
      errorMessage: `\n${m.mobileShort}\n${m.codeEmpty}\n${m.terms}`,
    });
    await submitting;
    expect(t.sent).toEqual([['signup', VALID_CODE, MOBILE]]);
    expect(t.state).toMatchObject({ isLoading: false, showError: true, errorMessage: 'این کد ملی قبلا ثبت شده است' });
    expect(t.moves).toEqual([]);
    expect(t.appValues).toEqual({ mobile: '', nationalCode: '' });
  });

  it('a sign-up that succeeds keeps the pair app-wide and opens the activation', async () => {
    const t = setup(false);
    t.state.setMobile(MOBILE);
    t.state.setNationalCode(VALID_CODE);
    t.state.setPrivacy(false);
    await t.state.submit();
    expect(t.appValues).toEqual({ mobile: MOBILE, nationalCode: VALID_CODE });
    expect(t.moves).toEqual(['activate']);
  });

  it('a recovery that succeeds leaves the masked message for the login screen and goes back to it', async () => {
    const t = setup(true, async () => '09351112233');
    t.state.setNationalCode(VALID_CODE);
    await t.state.submit();
    expect(t.sent).toEqual([['recover', VALID_CODE]]);
    expect(t.appValues.nationalCode).toBe(VALID_CODE);
    expect(t.messageBox).toEqual({ showErrorBox: true, errorBoxMessage: recoveryMessage('09351112233') });
    expect(t.moves).toEqual(['login']);
  });

  it('a failed recovery shows the service message in the line and leaves nothing for the login', async () => {
    const t = setup(true, async () => {
      throw { code: 1000, message: 'ارتباط برقرار نشد' };
    });
    t.state.setNationalCode(VALID_CODE);
    await t.state.submit();
    expect(t.state).toMatchObject({ showError: true, errorMessage: 'ارتباط برقرار نشد', isLoading: false });
    expect(t.messageBox.showErrorBox).toBe(false);
    expect(t.moves).toEqual([]);
  });
});
