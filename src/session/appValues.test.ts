import { afterEach, describe, expect, it } from 'vitest';
import { appValues, clearLogin, setApplicant, setLogin, setServiceAddress, setToken } from './appValues';

const login = () => ({ tokenID: appValues.tokenID, mobile: appValues.mobile, nationalCode: appValues.nationalCode });
const builtIn = appValues.apiUrl;
afterEach(() => {
  clearLogin();
  setServiceAddress(builtIn);
});

describe('the login held in memory', () => {
  it.each<[string, () => void, ReturnType<typeof login>]>([
    ['login', () => setLogin('09121234567', 'T1'), { tokenID: 'T1', mobile: '09121234567', nationalCode: '' }],
    [
      'sign-up, then activation',
      () => {
        setApplicant('0012345679', '09121234567');
        setToken('T2');
      },
      { tokenID: 'T2', mobile: '09121234567', nationalCode: '0012345679' },
    ],
    [
      'password recovery keeps the mobile held',
      () => {
        setLogin('09121234567', 'T3');
        setApplicant('0012345679');
      },
      { tokenID: 'T3', mobile: '09121234567', nationalCode: '0012345679' },
    ],
  ])('%s', (_name, write, expected) => {
    write();
    expect(login()).toEqual(expected);
  });

  it('logout forgets token, mobile and national code, and keeps the service address', () => {
    setServiceAddress('https://ws.example.com/kolvaro_sd/API');
    setApplicant('0012345679', '09121234567');
    setToken('T4');
    clearLogin();
    expect(login()).toEqual({ tokenID: '', mobile: '', nationalCode: '' });
    expect(appValues.apiUrl).toBe('https://ws.example.com/kolvaro_sd/API');
  });
});
