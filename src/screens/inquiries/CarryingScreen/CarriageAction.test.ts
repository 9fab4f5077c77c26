import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeLocator, type FakeLocatorSetup } from '@/platform/location/location.fake';
import { strings } from '@/res/strings';
import { answering, pendingRequest, refusing } from '@/test/scriptedService';
import { webLocator } from '@/platform/location/location.web';
import { CarriageAction, MISSING_FIX_PROMPT, type GpsArgs } from './CarriageAction';
import { CARRIAGE_LOCATION_RATIONALE } from '../inquiryTexts';
import type { DialogRequest } from '@/platform/systemAlert/systemAlert.web';

const NO_FIX: GpsArgs = [undefined, undefined, undefined, null];
const WARNING = 'هشدار';

function setUp(gps: boolean, phone: FakeLocatorSetup, reply = answering<unknown>(true)) {
  const locator = fakeLocator(phone);
  const sent: unknown[][] = [];
  const deps = {
    locator,
    refreshSettings: vi.fn(),
    gpsState: () => gps,
    send: vi.fn((gpsArgs: GpsArgs, docNo: unknown) => {
      sent.push([...gpsArgs, docNo]);
      return reply;
    }),
    showError: vi.fn(),
    onReply: vi.fn(),
  };
  return { action: new CarriageAction(deps), deps, locator, sent };
}

let logged: unknown[];
beforeEach(() => {
  logged = [];
  for (const level of ['log', 'info', 'debug', 'warn', 'error'] as const)
    vi.spyOn(console, level).mockImplementation((...args) => logged.push(args));
});
afterEach(() => expect(logged).toEqual([]));

describe('start and end of carriage', () => {
  it.each<[string, boolean, FakeLocatorSetup, unknown[][], [string, string] | null, number]>([
    ['without GPS: sent at once without a fix, nothing asked', false, { granted: false }, [[...NO_FIX, 'D1']], null, 0],
    [
      'with GPS and a fix: its speed, altitude, longitude and latitude',
      true,
      { answer: 'granted', fixes: [{ speed: 2.5, altitude: 1190, longitude: 51.42, latitude: 35.7 }] },
      [[2.5, 1190, 51.42, 35.7, 'D1']],
      null,
      0,
    ],
    [
      'a fix at altitude 0 away from 0°, 0°: sent unchanged',
      true,
      { granted: true, fixes: [{ speed: null, altitude: 0, longitude: 51.42, latitude: 35.7 }] },
      [[null, 0, 51.42, 35.7, 'D1']],
      null,
      0,
    ],
    ['the permission refused', true, { answer: 'denied' }, [], [WARNING, strings.warningLocation], 0],
    ['the permission refused for good', true, { answer: 'never_ask_again' }, [], [WARNING, strings.warningLocation], 0],
    ['the permission request failing', true, { answer: 'fail' }, [], [strings.error, strings.errorOccurred], 0],
    ['a fix that times out: the location prompt', true, { granted: true, fixes: ['timeout'] }, [], null, 1],
    ['no position available: the location prompt', true, { granted: true, fixes: ['unavailable'] }, [], null, 1],
    [
      'a fix at longitude 0 and altitude 0: the location prompt, nothing sent',
      true,
      { granted: true, fixes: [{ latitude: 35.7, longitude: 0, altitude: 0 }] },
      [],
      null,
      1,
    ],
    [
      'a fix at latitude 0, longitude 0 above the ground: sent unchanged',
      true,
      { granted: true, fixes: [{ speed: null, latitude: 0, longitude: 0, altitude: 900 }] },
      [[null, 900, 0, 0, 'D1']],
      null,
      0,
    ],
  ])('%s', async (_name, gps, phone, sent, error, prompts) => {
    const run = setUp(gps, phone);
    await run.action.requestLOCATIONPermission({ docNo: 'D1' });
    expect(run.sent).toEqual(sent);
    expect(run.deps.refreshSettings).toHaveBeenCalledTimes(1);
    if (error) expect(run.deps.showError).toHaveBeenCalledWith(...error);
    else expect(run.deps.showError).not.toHaveBeenCalled();
    expect(run.locator.prompts).toEqual(Array(prompts).fill(MISSING_FIX_PROMPT));
    expect(run.deps.onReply).toHaveBeenCalledTimes(sent.length);
    expect(run.action.ActionLoading).toBe(false);
    if (!gps) expect(run.locator.requests).toEqual([]);
  });

  it('asks first with the rationale, then again without, and takes one fix of at most a second old in 20 s', async () => {
    const run = setUp(true, { answer: 'granted' });
    await run.action.requestLOCATIONPermission({ docNo: 'D1' });
    expect(run.locator.requests).toEqual([CARRIAGE_LOCATION_RATIONALE, undefined]);
    expect(run.locator.fixRequests).toEqual([{ enableHighAccuracy: false, timeout: 20000, maximumAge: 1000 }]);
  });

  it('the second check failing shows the access warning and takes no fix', async () => {
    const run = setUp(true, { answer: 'granted' });
    run.locator.requestPermission = vi
      .fn()
      .mockResolvedValueOnce('granted')
      .mockResolvedValueOnce('denied') as typeof run.locator.requestPermission;
    await run.action.requestLOCATIONPermission({ docNo: 'D1' });
    expect(run.deps.showError).toHaveBeenCalledWith(WARNING, strings.warningAccessLocation);
    expect(run.locator.fixRequests).toEqual([]);
    expect(run.action.ActionLoading).toBe(false);
  });

  it('is busy while the fix and the request run, and hands the payload on', async () => {
    const reply = pendingRequest<unknown>();
    const run = setUp(true, { granted: true, fixes: ['hold'] }, reply);
    const press = run.action.requestLOCATIONPermission({ docNo: 'D1' });
    await vi.waitFor(() => expect(run.locator.held).toHaveLength(1));
    expect(run.action.ActionLoading).toBe(true);
    run.locator.held[0].resolve({ latitude: 35.7, longitude: 51.4 });
    await vi.waitFor(() => expect(run.sent).toHaveLength(1));
    expect(run.action.ActionLoading).toBe(true);
    reply.resolve(false);
    await press;
    expect(run.action.ActionLoading).toBe(false);
    expect(run.deps.onReply).toHaveBeenCalledWith(false);
  });

  it("a refused request shows the service's message, whatever its code", async () => {
    const run = setUp(false, {}, refusing('حمل این سند قبلا شروع شده است', 7));
    await run.action.requestLOCATIONPermission({ docNo: 'D1' });
    expect(run.deps.showError).toHaveBeenCalledWith(strings.error, 'حمل این سند قبلا شروع شده است');
    expect(run.deps.onReply).not.toHaveBeenCalled();
  });
});

describe('a fix that counts as missing in the browser', () => {
  /** a page whose permission is granted and whose every fix answers `coords` */
  function browserAnswering(coords: Partial<GeolocationCoordinates>) {
    const geolocation = {
      getCurrentPosition: (ok: PositionCallback) =>
        queueMicrotask(() =>
          ok({ coords: { accuracy: 10, speed: null, ...coords }, timestamp: 1 } as GeolocationPosition),
        ),
    };
    Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true });
    const status = { state: 'granted', onchange: null };
    Object.defineProperty(navigator, 'permissions', { value: { query: async () => status }, configurable: true });
  }
  afterEach(() => {
    delete (navigator as { geolocation?: unknown }).geolocation;
    delete (navigator as { permissions?: unknown }).permissions;
    delete window.__transportLocationAsks;
  });

  it('shows the prompt although the page counts location services as on after that fix', async () => {
    browserAnswering({ latitude: 35.7, longitude: 0, altitude: 0 });
    const dialogs: DialogRequest[] = [];
    const run = setUp(true, {});
    run.deps.locator = webLocator(async (dialog) => {
      dialogs.push(dialog);
      return false;
    }) as typeof run.locator;
    const action = new CarriageAction(run.deps);
    await action.requestLOCATIONPermission({ docNo: 'D1' });
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    expect(dialogs[0]).toMatchObject({
      title: 'Location فعال کردن',
      message: 'لطفا Location دستگاه خود را فعال نمایید',
    });
    expect(run.sent).toEqual([]);
  });
});
