import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { webLocator } from './location.web';
import { isLocationError } from './LocationError';

/** `grant`: the user grants at the prompt and the fix never comes */
type Outcome = 'fix' | 'never' | 'grant' | { code: 1 | 2 | 3; thenState?: PermissionState };

/** A browser: the page's permission state and what its position request does. */
function stubBrowser({
  state,
  outcome = 'fix',
}: {
  state?: PermissionState | 'missing' | 'throws';
  outcome?: Outcome;
}) {
  const status = { state: state as PermissionState, onchange: null as null | (() => void) };
  const calls: PositionOptions[] = [];
  const geolocation = {
    getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback, options: PositionOptions) {
      calls.push(options);
      queueMicrotask(() => {
        if (outcome === 'never') return;
        if (outcome === 'grant') {
          status.state = 'granted';
          status.onchange?.();
          return;
        }
        if (outcome === 'fix') {
          if (status.state === 'prompt') {
            status.state = 'granted';
            status.onchange?.();
          }
          ok({
            coords: { latitude: 35.71, longitude: 51.42, accuracy: 20, altitude: null, speed: 3 },
            timestamp: 1700,
          } as GeolocationPosition);
          return;
        }
        if (outcome.thenState) status.state = outcome.thenState;
        fail({ code: outcome.code, message: 'm', PERMISSION_DENIED: 1 } as GeolocationPositionError);
      });
    },
  };
  Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true });
  if (state !== 'missing') {
    const query = state === 'throws' ? () => Promise.reject(new TypeError('x')) : () => Promise.resolve(status);
    Object.defineProperty(navigator, 'permissions', { value: { query }, configurable: true });
  }
  return { status, calls };
}

afterEach(() => {
  delete (navigator as { geolocation?: unknown }).geolocation;
  delete (navigator as { permissions?: unknown }).permissions;
  delete window.__transportLocationAsks;
});

describe('web location permission', () => {
  it.each([
    ['granted', true],
    ['prompt', false],
    ['denied', false],
    ['missing', false],
    ['throws', false],
  ] as const)('checking with the browser state %s answers %s and asks nothing', async (state, granted) => {
    const { calls } = stubBrowser({ state });
    await expect(webLocator().checkPermission()).resolves.toBe(granted);
    expect(calls).toEqual([]);
  });

  it('answers not granted without geolocation', async () => {
    await expect(webLocator().checkPermission()).resolves.toBe(false);
  });

  it.each([
    ['already granted', { state: 'granted' }, 'granted', 0],
    ['blocked before', { state: 'denied' }, 'never_ask_again', 0],
    ['granted at the prompt', { state: 'prompt', outcome: 'fix' }, 'granted', 1],
    ['dismissed', { state: 'prompt', outcome: { code: 1 } }, 'denied', 1],
    ['blocked at the prompt', { state: 'prompt', outcome: { code: 1, thenState: 'denied' } }, 'never_ask_again', 1],
    [
      'granted, then no fix (services off)',
      { state: 'prompt', outcome: { code: 2, thenState: 'granted' } },
      'granted',
      1,
    ],
    ['no permissions API, granted', { state: 'missing', outcome: 'fix' }, 'granted', 1],
    ['no permissions API, refused', { state: 'missing', outcome: { code: 1 } }, 'denied', 1],
    ['no permissions API, granted but timed out', { state: 'missing', outcome: { code: 3 } }, 'granted', 1],
  ] as const)('a request %s answers %s', async (_, browser, result, prompts) => {
    const { calls } = stubBrowser(browser);
    await expect(webLocator().requestPermission()).resolves.toBe(result);
    expect(calls).toHaveLength(prompts);
  });

  it('answers as soon as the user grants, without waiting for a fix', async () => {
    stubBrowser({ state: 'prompt', outcome: 'grant' });
    await expect(webLocator().requestPermission()).resolves.toBe('granted');
  });

  it('refuses without geolocation and records the rationale the browser cannot show', async () => {
    const rationale = { title: 'دسترسی به موقعیت مکانی :', message: 'پیام', buttonPositive: 'تایید' };
    const locator = webLocator();
    await expect(locator.requestPermission(rationale)).resolves.toBe('denied');
    await expect(locator.promptServices({ message: '<h2>م</h2>', okText: 'فعال کردن' })).resolves.toBe('off');
    expect(window.__transportLocationAsks).toEqual([
      { kind: 'permission', rationale },
      { kind: 'services', prompt: { message: '<h2>م</h2>', okText: 'فعال کردن' } },
    ]);
  });

  it('reports services on where the page has geolocation, whatever the permission', async () => {
    stubBrowser({ state: 'denied' });
    await expect(webLocator().promptServices({})).resolves.toBe('on');
  });
});

describe('web location-services prompt', () => {
  const prompt = {
    message: '<h2>فعال کردن مکان یاب</h2>مکان یاب را فعال نمایید<br/>',
    okText: 'فعال کردن',
    cancelText: 'لغو',
  };
  const fix = { enableHighAccuracy: false, timeout: 20000, maximumAge: 1000 };

  /** before the prompt: the fixes the page took, each with the browser's outcome */
  it.each([
    ['no fix yet', [], undefined, 'on', false],
    ['a fix found', ['fix'], undefined, 'on', false],
    ['a fix refused by the permission', [{ code: 1 }], undefined, 'on', false],
    ['no position: confirmed', [{ code: 2 }], true, 'on', true],
    ['timed out: cancelled', [{ code: 3 }], false, 'off', true],
    ['found again after failing', [{ code: 2 }, 'fix'], undefined, 'on', false],
  ] as const)('%s answers %s', async (_, fixes, confirm, answer, asked) => {
    const shown: unknown[] = [];
    const locator = webLocator((dialog) => {
      shown.push(dialog);
      return Promise.resolve(confirm ?? true);
    });
    for (const outcome of fixes) {
      stubBrowser({ state: 'granted', outcome });
      await locator.getCurrentPosition(fix).catch(() => undefined);
    }
    stubBrowser({ state: 'granted' });
    await expect(locator.promptServices(prompt)).resolves.toBe(answer);
    expect(shown).toEqual(
      asked
        ? [
            {
              title: 'فعال کردن مکان یاب',
              message: 'مکان یاب را فعال نمایید',
              okText: 'فعال کردن',
              cancelText: 'لغو',
              dismissable: true,
            },
          ]
        : [],
    );
  });

  it('shows the dialog after a fix found when the caller found that fix missing', async () => {
    const ask = vi.fn(() => Promise.resolve(false));
    const locator = webLocator(ask);
    stubBrowser({ state: 'granted' });
    await locator.getCurrentPosition(fix);
    await expect(locator.promptServices({ ...prompt, fixMissing: true })).resolves.toBe('off');
    expect(ask).toHaveBeenCalledWith(expect.objectContaining({ message: 'مکان یاب را فعال نمایید' }));
  });

  it('counts services off after a permission request that found no position', async () => {
    const ask = vi.fn(() => Promise.resolve(false));
    const locator = webLocator(ask);
    stubBrowser({ state: 'prompt', outcome: { code: 2, thenState: 'granted' } });
    await locator.requestPermission();
    await expect(locator.promptServices({ ...prompt, blocking: true })).resolves.toBe('off');
    expect(ask).toHaveBeenCalledWith(expect.objectContaining({ dismissable: false }));
  });

  it('without geolocation shows the dialog but answers off even when confirmed', async () => {
    const ask = vi.fn(() => Promise.resolve(true));
    await expect(webLocator(ask).promptServices(prompt)).resolves.toBe('off');
    expect(ask).toHaveBeenCalledOnce();
  });

  it('shows nothing for a prompt without a message of its own', async () => {
    const ask = vi.fn(() => Promise.resolve(true));
    const locator = webLocator(ask);
    stubBrowser({ state: 'granted', outcome: { code: 3 } });
    await locator.getCurrentPosition(fix).catch(() => undefined);
    await expect(locator.promptServices({ enableHighAccuracy: true, listenForProvider: true })).resolves.toBe('off');
    expect(ask).not.toHaveBeenCalled();
  });
});

describe('web position fix', () => {
  const options = { enableHighAccuracy: false, timeout: 20000, maximumAge: 30000 };
  let logged: unknown[];
  beforeEach(() => {
    logged = [];
    for (const level of ['log', 'info', 'debug', 'warn', 'error'] as const)
      vi.spyOn(console, level).mockImplementation((...args) => logged.push(args));
  });

  it('passes the options on and resolves the position, logging nothing', async () => {
    const { calls } = stubBrowser({ state: 'granted' });
    await expect(webLocator().getCurrentPosition(options)).resolves.toEqual({
      latitude: 35.71,
      longitude: 51.42,
      accuracy: 20,
      altitude: null,
      speed: 3,
      timestamp: 1700,
    });
    expect(calls).toEqual([options]);
    expect(logged).toEqual([]);
  });

  it.each([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ] as const)('a browser failure %i rejects as %s', async (code, kind) => {
    stubBrowser({ state: 'granted', outcome: { code } });
    const failure = await webLocator()
      .getCurrentPosition(options)
      .catch((e: unknown) => e);
    expect(isLocationError(failure, kind)).toBe(true);
    expect(logged).toEqual([]);
  });

  it('rejects as unavailable without geolocation', async () => {
    const failure = await webLocator()
      .getCurrentPosition(options)
      .catch((e: unknown) => e);
    expect(isLocationError(failure, 'unavailable')).toBe(true);
  });
});
