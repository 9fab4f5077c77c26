// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { addMessage, requestsTo, setFault, setSettings, setVersion } from './test/testApiClient';
import { startStandIn } from './index';
import { standInPerFile } from './test/standInPerFile';

const s = standInPerFile();
const version = () =>
  s.call<Record<string, unknown>>('/Utils/GetAppLastVersion', {
    data: { version: 20, deviceInfo: '{"OS_Version":30}' },
    token: '',
  });

describe('the test endpoints', () => {
  it("set the version answer, with relative links on the stand-in's address, until a reset", async () => {
    await setVersion(s.url, {
      lastVersion: 21,
      forceUpdate: true,
      VersionMessage: 'نسخه ۲۱',
      downloadLink2: '/downloads/transport-21.apk',
    });
    expect(await version()).toMatchObject({
      lastVersion: 21,
      forceUpdate: true,
      VersionMessage: 'نسخه ۲۱',
      downloadLink2: `${s.url}/downloads/transport-21.apk`,
    });
    await fetch(`${s.url}/__test/reset`, { method: 'POST' });
    expect(await version()).toMatchObject({ lastVersion: 20, forceUpdate: false });
  });

  it('set the settings answer', async () => {
    await setSettings(s.url, { getGpsForShipping: true, IT_Cost: 0 });
    expect(await s.call('/CostSettings/GetCostSettings', { data: '', token: '' })).toMatchObject({
      getGpsForShipping: true,
      IT_Cost: 0,
    });
  });

  it('refuse unknown fields and unknown fault kinds', async () => {
    await expect(setVersion(s.url, { lastVersoin: 21 } as never)).rejects.toThrow(/400/);
    // parsed, so that "__proto__" is an own key, as it arrives at the stand-in
    await expect(setVersion(s.url, JSON.parse('{"constructor":21}'))).rejects.toThrow(/400/);
    await expect(setSettings(s.url, JSON.parse('{"__proto__":{"notifyCost":1}}'))).rejects.toThrow(/400/);
    await expect(setFault(s.url, '/User/Login', { kind: 'explode' } as never)).rejects.toThrow(/400/);
    await expect(addMessage(s.url, { msgHeader: 'x' } as never)).rejects.toThrow(/400/);
    await expect(addMessage(s.url, { msgHeader: 'x', msgBody: 'y', to: 7 } as never)).rejects.toThrow(/400/);
  });

  it('log each request with its headers, query and body in key order', async () => {
    await s.call('/User/Login', { mobile: '09121234567', password: '1234' }, { probe: 'x' });
    expect(await requestsTo(s.url, '/User/Login')).toEqual([
      {
        method: 'POST',
        path: '/kolvaro_sd/API/User/Login',
        headers: expect.objectContaining({ 'content-type': 'application/json' }),
        query: { probe: 'x' },
        body: { servicePassword: expect.any(String), reqFrom: 10020, mobile: '09121234567', password: '1234' },
      },
    ]);
    expect(Object.keys((await requestsTo(s.url, '/kolvaro_sd/API/User/Login'))[0].body as object)).toEqual([
      'servicePassword',
      'reqFrom',
      'mobile',
      'password',
    ]);
  });

  it('exist only in test mode', async () => {
    const plain = await startStandIn({ log: () => {} });
    try {
      expect((await fetch(`${plain.url}/__test/reset`, { method: 'POST' })).status).toBe(404);
      expect((await fetch(`${plain.url}/__test/sms?mobile=09121234567`)).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('cross-origin requests', () => {
  it('answer the preflight of a loopback origin for the JSON body and the Basic authorisation', async () => {
    const response = await fetch(`${s.url}/Services/PubMessageApp/GetUnseenCount`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,authorization',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(response.headers.get('access-control-allow-headers')).toMatch(/Content-Type, Authorization/);
    expect(response.headers.get('access-control-allow-methods')).toMatch(/POST/);
  });

  it('allow no other origin', async () => {
    const response = await fetch(`${s.url}/kolvaro_sd/API/User/Login`, {
      method: 'OPTIONS',
      headers: { Origin: 'https://evil.example', 'Access-Control-Request-Method': 'POST' },
    });
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });
});
