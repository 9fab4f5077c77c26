// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loadSettings } from './settings';
import type { StandInState } from './state';
import { failure, standInPerFile } from './test/standInPerFile';

const s = standInPerFile();
const PASSWORD = loadSettings().servicePassword;
const common = `"servicePassword":${JSON.stringify(PASSWORD)},"reqFrom":10020`;

/** everything the stand-in keeps, as comparable text */
const snapshot = (state: StandInState) =>
  JSON.stringify(state, (_key, value) =>
    value instanceof Map ? [...value] : value instanceof Set ? [...value] : value,
  );

/** posts a body as it stands, without the app's client, and gives the envelope */
async function raw(path: string, body: unknown, query = '') {
  const response = await fetch(`${s.url}/kolvaro_sd/API${path}${query}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  expect(response.status).toBe(200);
  return response.json() as Promise<{ code: unknown; message: string; data: unknown }>;
}

describe('refusals', () => {
  it.each<[string, () => Promise<unknown>, number]>([
    [
      'a wrong service password',
      async () =>
        raw('/WalletTurnover/Buy', {
          servicePassword: 'wrong-password-17',
          reqFrom: 10020,
          data: { value: 80000, appReturnLink: 'app://x/AppPaymentResult' },
          token: await s.login(),
        }),
      -2,
    ],
    [
      'no service password',
      async () => raw('/User/Login', { reqFrom: 10020, mobile: '09121234567', password: '1234' }),
      -2,
    ],
    [
      'a wrong service password in the query',
      async () =>
        raw(
          '/Document/CalculateInsuranceValue',
          { servicePassword: PASSWORD, reqFrom: 10020, ProductIdList: [101], InsuranceCover: true },
          '?servicePassword=nope',
        ),
      -2,
    ],
    [
      'no caller (reqFrom)',
      async () => raw('/User/Login', { servicePassword: PASSWORD, mobile: '09121234567', password: '1234' }),
      -3,
    ],
    ['a body that is not JSON', async () => raw('/User/Login', '{"servicePassword":'), -4],
    [
      'an unknown field',
      async () =>
        raw('/User/Login', {
          servicePassword: PASSWORD,
          reqFrom: 10020,
          mobile: '09121234567',
          password: '1234',
          remember: true,
        }),
      -4,
    ],
    [
      'a missing field',
      async () => raw('/User/Login', { servicePassword: PASSWORD, reqFrom: 10020, mobile: '09121234567' }),
      -4,
    ],
    [
      'a mistyped field',
      async () =>
        raw('/User/GetUserById', { servicePassword: PASSWORD, reqFrom: 10020, data: '0', token: await s.login() }),
      -4,
    ],
  ])('%s is refused with an envelope', async (_name, send, code) => {
    const envelope = (await send()) as { code: number; message: string; data: unknown };
    expect(envelope.code).toBe(code);
    expect(envelope.message).toMatch(/[\u0600-\u06FF]/);
    expect(envelope.data).toBeNull();
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['unknown', 'f'.repeat(32)],
  ])('a %s login token is refused and changes nothing', async (_name, token) => {
    const before = snapshot(s.standIn.state);
    const body: Record<string, unknown> = {
      data: { value: 80000, appReturnLink: 'app://example.com/AppPaymentResult' },
    };
    if (token !== undefined) body.token = token;
    const error = await failure(s.call('/WalletTurnover/Buy', body));
    expect(error.code).toBe(token === undefined ? -4 : -1);
    expect(error.message).toMatch(/[\u0600-\u06FF]/);
    expect(snapshot(s.standIn.state)).toBe(before);
  });

  it.each([
    ['/Types/GetTypes', "type=7 and name like N'%a'b%'"],
    ['/Types/GetTypes', 'type=7; delete from types'],
    ['/Load/GetLoads', 'documentID=1001 or 1=1'],
    ['/PreAddress/GetPreAddress', "source='true"],
  ])('%s refuses the filter %s and changes nothing', async (path, filter) => {
    const token = await s.login();
    const before = snapshot(s.standIn.state);
    expect(await failure(s.call(path, { data: filter, token }))).toEqual({
      code: -5,
      message: 'شرط جستجوی ارسال شده معتبر نیست',
    });
    expect(snapshot(s.standIn.state)).toBe(before);
  });

  it('a refused issue of a document leaves the wallet and the documents as they were', async () => {
    const token = await s.login();
    const before = snapshot(s.standIn.state);
    const error = await failure(
      s.call(
        '/Document/InsertHagigi',
        {
          Token: token,
          Load: [],
          Source: place,
          Destination: place,
          Sender: party,
          Receiver: party,
          Driver: {
            NationalCode: '1274567890',
            FullName: 'حسین محمدی',
            CertificateNumber: '9512345678',
            Mobile: '09131234567',
            Rank: 'پایه یک',
            HaveCertificate: true,
            LicenceNumber: '4455667',
          },
          Truck: {
            TagType: false,
            T1: '11',
            T2: '12',
            T3: 21,
            T4: '345',
            Capacity: 18,
            HaveCertificate: true,
            Have3rdInsurance: true,
            Type: 'کامیون تریلی',
          },
          Insurance: { HaveInsurance: false },
          Value: 0,
          BearingCost: 0,
          Rent: 0,
          PreRent: 0,
          PostRent: 0,
          FuelType: 2,
          SendSMS: false,
          DocID: null,
          IsDraft: false,
        },
        { servicePassword: PASSWORD },
      ),
    );
    expect(error).toEqual({ code: 0, message: 'هیچ کالایی برای سند وارد نشده است' });
    expect(snapshot(s.standIn.state)).toBe(before);
  });

  // JSON.parse makes "__proto__" an own key like any other; an object literal would not
  const profile = (extra: string) =>
    `{"firstName":"علی","lastName":"رضایی","stateID":1,"cityID":101,"idNumber":"12345","address":"تهران",` +
    `"active":true,"sex":true,"haveLegalTruck":true,"haveBusinessLicense":true,${extra}}`;
  it.each<[string, string, (token: string) => string]>([
    [
      'toString at the top of a body',
      '/User/Login',
      () => `{${common},"mobile":"09121234567","password":"1234","toString":"x"}`,
    ],
    [
      'constructor at the top of a body',
      '/User/Login',
      () => `{${common},"mobile":"09121234567","password":"1234","constructor":{}}`,
    ],
    [
      '__proto__ in the profile',
      '/User/Update',
      (t) => `{${common},"token":"${t}","data":${profile('"__proto__":{"active":false}')}}`,
    ],
    [
      'constructor in the profile',
      '/User/Update',
      (t) => `{${common},"token":"${t}","data":${profile('"constructor":{"prototype":{}}')}}`,
    ],
    [
      'hasOwnProperty in the profile',
      '/User/Update',
      (t) => `{${common},"token":"${t}","data":${profile('"hasOwnProperty":1')}}`,
    ],
  ])('a body key named like an inherited member (%s) is an unknown field', async (_name, path, body) => {
    const token = await s.login();
    const before = snapshot(s.standIn.state);
    const envelope = await raw(path, body(token));
    expect(envelope).toMatchObject({ code: -4, data: null });
    expect(envelope.message).toMatch(/unknown field/);
    expect(snapshot(s.standIn.state)).toBe(before);
    for (const user of s.standIn.state.users) expect(Object.getPrototypeOf(user)).toBe(Object.prototype);
  });

  it.each(['constructor=x', '__proto__=x', 'valueOf=1'])('a GET with the query key %s is refused', async (extra) => {
    const token = await s.login();
    const query = `servicePassword=${encodeURIComponent(PASSWORD)}&type=1&token=${token}&${extra}`;
    const response = await fetch(`${s.url}/kolvaro_sd/API/Document/GetFavaoriteRoad?${query}`);
    const envelope = (await response.json()) as { code: number; message: string };
    expect(envelope.code).toBe(-4);
    expect(envelope.message).toMatch(/unknown field/);
  });

  it('an unknown operation answers 404 and a wrong method 405', async () => {
    expect((await fetch(`${s.url}/kolvaro_sd/API/User/Nothing`, { method: 'POST', body: '{}' })).status).toBe(404);
    expect((await fetch(`${s.url}/kolvaro_sd/API/User/Login`)).status).toBe(405);
  });
});

const place = { StateName: 'تهران', CityName: 'تهران', Address: 'میدان آزادی', PostalCode: '', Lat: 35.7, Lon: 51.34 };
const party = {
  FullName: 'شرکت پخش البرز',
  NationalCode: '4401122331',
  Mobile: '09123334455',
  PostalCode: '1431653945',
  TelNumber: null,
};
