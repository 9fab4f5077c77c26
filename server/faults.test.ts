// @vitest-environment node
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { strings } from '@/res/strings';
import { callMessageService } from '@/services/MessageClient';
import { ServiceErrors } from '@/services/ServiceError';
import { clearFaults, requestsTo, setFault, type Fault } from './test/testApiClient';
import { failure, standInPerFile } from './test/standInPerFile';

const s = standInPerFile();
const version = () => s.call('/CostSettings/GetCostSettings', { data: '', token: '' });

/** the app's client with a short time-out, so that "no answer" ends within the test */
function impatientClient(ms: number) {
  const http = axios.create();
  // The interceptor runs after axios has merged the request's settings, so `ms` replaces a
  // time-out that the request already carries.
  http.interceptors.request.use((request) => ({ ...request, timeout: ms }));
  return s.client(http);
}

describe("faults, as the app's web-service client sees them", () => {
  // The HTTP status outweighs the body: the 503 carries code 7, yet the client reports the
  // connection error. A refusal's own code and message come through only with HTTP 200.
  it.each<[string, Fault, object]>([
    ['HTTP 500 with a success envelope', { kind: 'status' }, ServiceErrors.WS_CONNECT_ERROR],
    [
      'HTTP 503 with a refusal envelope',
      { kind: 'status', status: 503, body: { code: 7, message: 'x', data: null } },
      ServiceErrors.WS_CONNECT_ERROR,
    ],
    ['a reply without body', { kind: 'noBody' }, ServiceErrors.WS_ERROR],
    ['a body that is not JSON', { kind: 'malformed' }, { code: 1001, message: strings.webServiceError }],
    [
      'a refusal',
      { kind: 'refuse', code: 5, message: 'سرویس موقتا در دسترس نیست' },
      { code: 5, message: 'سرویس موقتا در دسترس نیست' },
    ],
  ])('%s', async (_name, fault, error) => {
    await setFault(s.url, '/CostSettings/GetCostSettings', fault);
    expect(await failure(version())).toEqual(error);
  });

  it('no answer within the time-out gives the connection error', async () => {
    await setFault(s.url, '/CostSettings/GetCostSettings', { kind: 'hang' });
    const request = impatientClient(150).wsCall('/CostSettings/GetCostSettings', { data: '', token: '' });
    expect(await failure(request.call())).toEqual(ServiceErrors.WS_CONNECT_ERROR);
  });

  it('a reply slower than the time-out gives the connection error, a quicker one the payload', async () => {
    // The fault has no `times`, so the same 400 ms wait meets both requests: longer than 150,
    // shorter than 2000.
    await setFault(s.url, '/CostSettings/GetCostSettings', { kind: 'delay', delayMs: 400 });
    expect(
      await failure(impatientClient(150).wsCall('/CostSettings/GetCostSettings', { data: '', token: '' }).call()),
    ).toEqual(ServiceErrors.WS_CONNECT_ERROR);
    const started = Date.now();
    expect(
      await impatientClient(2000).wsCall('/CostSettings/GetCostSettings', { data: '', token: '' }).call(),
    ).toMatchObject({ IT_Cost: 20000 });
    // Accepts 10 ms less than the 400 set, because timers and the clock round to whole
    // milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(390);
  });

  it('a request that never gets an answer can be cancelled', async () => {
    await setFault(s.url, '/User/Login', { kind: 'hang' });
    const request = s.client().wsCall('/User/Login', { mobile: '09121234567', password: '1234' });
    // `failure` takes hold of the promise before the cancel, so the rejection is already handled
    // when it comes.
    const pending = failure(request.call());
    // Waits until the log shows the request, so the cancel hits one that has reached the server
    // and not one still unsent.
    while ((await requestsTo(s.url, '/User/Login')).length === 0) await new Promise((r) => setTimeout(r, 10));
    request.cancel();
    expect(await pending).toEqual(ServiceErrors.WS_CANCEL);
  });

  it('a fault with a count spoils only that many requests, and the log lists them all', async () => {
    // With `times: 1` the first request brings the count to 0, which removes the fault but still
    // applies it to that request; the second finds none.
    await setFault(s.url, '/CostSettings/GetCostSettings', { kind: 'status', times: 1 });
    await expect(version()).rejects.toMatchObject({ code: 1000 });
    await expect(version()).resolves.toMatchObject({ IT_Cost: 20000 });
    expect(await requestsTo(s.url, '/CostSettings/GetCostSettings')).toHaveLength(2);
  });

  it('a faulted request changes nothing, and clearing the faults restores the service', async () => {
    await setFault(s.url, '/User/Submit', { kind: 'status' });
    await expect(s.call('/User/Submit', { nationalCode: '1499998708', mobile: '09301234567' })).rejects.toMatchObject({
      code: 1000,
    });
    // No SMS was recorded, so the fault answered in place of the operation.
    expect(s.standIn.state.sms).toEqual([]);
    await clearFaults(s.url, '/User/Submit');
    await s.call('/User/Submit', { nationalCode: '1499998708', mobile: '09301234567' });
    expect(s.standIn.state.sms).toHaveLength(1);
  });

  it('a dropped reply: the request is carried out, and the client gets the connection error', async () => {
    await setFault(s.url, '/User/Submit', { kind: 'dropReply', times: 1 });
    const submit = () => s.call('/User/Submit', { nationalCode: '1499998708', mobile: '09301234567' });
    // The same error as for a request that never arrived; only the SMS list shows that this one
    // was carried out. Sending it again therefore makes a second SMS.
    expect(await failure(submit())).toEqual(ServiceErrors.WS_CONNECT_ERROR);
    expect(s.standIn.state.sms).toHaveLength(1);
    await submit();
    expect(s.standIn.state.sms).toHaveLength(2);
  });

  it('a dropped reply after a wait is carried out even when the client gave up meanwhile', async () => {
    await setFault(s.url, '/User/Submit', { kind: 'dropReply', delayMs: 300 });
    const request = impatientClient(100).wsCall('/User/Submit', { nationalCode: '1499998708', mobile: '09301234567' });
    expect(await failure(request.call())).toEqual(ServiceErrors.WS_CONNECT_ERROR);
    // Must be read before the 300 ms wait ends: the client gives up at about 100 ms, and the
    // operation runs only after the wait.
    expect(s.standIn.state.sms).toHaveLength(0);
    await expect.poll(() => s.standIn.state.sms.length, { timeout: 10_000 }).toBe(1);
  });

  it('`skip` lets that many requests through before the fault', async () => {
    // The first request lowers `skip` from 1 to 0 and passes, the second uses up `times` and
    // fails, the third finds the fault gone.
    await setFault(s.url, '/CostSettings/GetCostSettings', { kind: 'status', skip: 1, times: 1 });
    await expect(version()).resolves.toMatchObject({ IT_Cost: 20000 });
    await expect(version()).rejects.toMatchObject({ code: 1000 });
    await expect(version()).resolves.toMatchObject({ IT_Cost: 20000 });
  });

  it('the faults of one path leave the others alone', async () => {
    await setFault(s.url, '/User/Login', { kind: 'status' });
    await expect(version()).resolves.toMatchObject({ IT_Cost: 20000 });
    // Without a path all faults go, including the one on the login that the next line needs.
    await clearFaults(s.url);
    expect(typeof (await s.login())).toBe('string');
  });
});

describe("faults, as the app's message client sees them", () => {
  // Changes the shared `config` object, so it has to run before the message client is called;
  // `s.url` is read at that moment and not when the file loads.
  const point = () => Object.assign(config, { messageUrl: `${s.url}/Services/PubMessageApp/` });

  it.each<[string, Fault, object]>([
    ['HTTP 500', { kind: 'status' }, { code: 1000, message: strings.webServiceConnectionError }],
    ['a reply without body', { kind: 'noBody' }, { code: 1001, message: strings.webServiceError }],
    [
      'a refusal',
      { kind: 'refuse', code: 9, message: 'سرویس پیام در دسترس نیست' },
      { code: 9, message: 'سرویس پیام در دسترس نیست' },
    ],
  ])('%s', async (_name, fault, error) => {
    point();
    // A bare name without a leading slash is keyed under the message service's base path, whereas
    // "/User/Login" goes under that of the web service.
    await setFault(s.url, 'GetUnseenCount', fault);
    expect(await failure(callMessageService('GetUnseenCount', { nationalCode: '0062349155' }))).toEqual(error);
  });
});
