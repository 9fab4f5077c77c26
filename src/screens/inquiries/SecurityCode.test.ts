import { afterEach, describe, expect, it, vi } from 'vitest';
import { random4digitNumberGenerator } from '@/utils/numbers';
import { WRONG_SECURITY_CODE } from './inquiryTexts';
import { SecurityCode } from './SecurityCode';
import { drawing } from '@/test/scriptedService';

function code() {
  const showError = vi.fn();
  const c = new SecurityCode(showError, drawing(4321));
  c.mount();
  return { c, showError };
}

afterEach(() => vi.restoreAllMocks());

describe('security code', () => {
  it.each([
    ['the code as shown', '4321', '4321', true],
    ['an empty entry', '', '', false],
    ['three digits of it', '432', '432', false],
    ['the code in Persian digits', '۴۳۲۱', '4321', true],
    ['the code in Arabic-Indic digits', '٤٣٢١', '4321', true],
    ['another code in Persian digits', '۱۲۳۴', '1234', false],
    ['the code with a blank', ' 4321', ' 4321', false],
    ['another code', '1234', '1234', false],
  ])('%s: %s', (_name, typed, entry, ok) => {
    const { c, showError } = code();
    c.setUserEntered4Digit(typed);
    expect(c.validateCaptcha()).toBe(ok);
    if (ok) expect(showError).not.toHaveBeenCalled();
    else expect(showError).toHaveBeenCalledWith(WRONG_SECURITY_CODE);
    // the entry holds its digits as ASCII; a check never changes the code or the entry
    expect([c.random4Digit, c.userEntered4Digit]).toEqual(['4321', entry]);
  });

  it('is drawn once when the form first shows, renewed only on demand, and the renewal empties the entry', () => {
    const { c } = code();
    c.mount();
    expect(c.random4Digit).toBe('4321');
    c.setUserEntered4Digit('4321');
    c.resetCapchaHandler();
    expect([c.random4Digit, c.userEntered4Digit]).toEqual(['4322', '']);
  });

  it.each([
    [0, 1000],
    [0.5, 5500],
    [0.99999999, 9999],
  ])('with a random fraction of %s the generator gives %s: four digits, never a leading 0', (fraction, drawn) => {
    vi.spyOn(Math, 'random').mockReturnValue(fraction);
    expect(random4digitNumberGenerator()).toBe(drawn);
    const c = new SecurityCode(() => undefined);
    c.mount();
    expect(c.random4Digit).toMatch(/^[1-9][0-9]{3}$/);
  });
});
