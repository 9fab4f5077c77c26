import axios from 'axios';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { requestsTo, resetState } from '../../server/test/testApiClient';
import { startStandIn, type StandIn } from '../../server/index';
import { appValues, setServiceAddress, setToken } from '@/session/appValues';
import { createServiceApi } from './ServiceApi';
import { ServiceClient } from './ServiceClient';

// What leaves the browser: the client on axios's XMLHttpRequest adapter (jsdom's), read back from
// the stand-in's request log.
let standIn: StandIn;
const saved = { apiUrl: appValues.apiUrl, tokenID: appValues.tokenID };
const api = createServiceApi(new ServiceClient(axios.create({ adapter: 'xhr' })));

beforeAll(async () => {
  standIn = await startStandIn({ testMode: true, log: () => {} });
  setServiceAddress(`${standIn.url}/kolvaro_sd/API`);
  await resetState(standIn.url);
  setToken(await api.login('09121234567', '1234').call());
});

afterAll(async () => {
  setServiceAddress(saved.apiUrl);
  setToken(saved.tokenID);
  await standIn?.close();
});

it.each([
  { name: 'a GET', path: '/Document/GetFavaoriteRoad', send: () => api.getMostUsedRoutes(1), body: false },
  { name: 'a POST', path: '/User/Login', send: () => api.login('09121234567', '1234'), body: true },
])('$name carries Content-Type: application/json, a body only when it is a POST', async ({ path, send, body }) => {
  await send().call();
  const request = (await requestsTo(standIn.url, path)).at(-1)!;
  expect(request.headers['content-type']).toBe('application/json');
  expect('body' in request).toBe(body);
});
