// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest';
import { requestsTo, resetState } from '../../server/test/testApiClient';
import { startStandIn, type StandIn } from '../../server/index';
import { appValues, setServiceAddress } from '@/session/appValues';
import { createServiceApi } from './ServiceApi';
import { readWireReply, ServiceClient } from './ServiceClient';
import { sendStartRequests, takeStartRequests } from './startRequests';

// The start's own path and the catalogue, side by side against the stand-in: the service cannot
// tell them apart, and their replies read the same.
let standIn: StandIn;
const saved = appValues.apiUrl;
const api = createServiceApi(new ServiceClient());

beforeAll(async () => {
  standIn = await startStandIn({ testMode: true, log: () => {} });
  // a trailing slash, joined as axios joins it
  setServiceAddress(`${standIn.url}/kolvaro_sd/API/`);
  await resetState(standIn.url);
});

afterAll(async () => {
  setServiceAddress(saved);
  await standIn?.close();
});

it('sends both start requests as the catalogue does, and their replies read the same', async () => {
  const token = 'a-stored-token';
  const byCatalogue = await Promise.all([api.getLastVersion(token).call(), api.getCostSettings(token).call()]);
  sendStartRequests(token);
  const [version, settings] = await takeStartRequests()!;
  expect([readWireReply(version), readWireReply(settings)]).toEqual(byCatalogue);
  expect(takeStartRequests()).toBeUndefined();

  for (const path of ['/Utils/GetAppLastVersion', '/CostSettings/GetCostSettings']) {
    const [catalogue, early] = await requestsTo(standIn.url, path);
    expect(early.path).toBe(catalogue.path);
    expect(early.method).toBe(catalogue.method);
    expect(early.query).toEqual(catalogue.query);
    expect(early.headers['content-type']).toBe(catalogue.headers['content-type']);
    expect(early.body).toEqual(catalogue.body);
  }
});
