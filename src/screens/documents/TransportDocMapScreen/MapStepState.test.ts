/*
 * Drives MapStepState through its origin, destination and final view without rendering a screen.
 * Each test builds a fresh state with setup, whose service calls stay pending until the test
 * resolves or rejects them by index, so replies can come late, out of order or after the step has
 * closed. The clock is faked, so the delays of the first fix, the searches and the closing window
 * pass only when a test advances it. Outcomes are read from the state's fields, from the store,
 * and from the spies and call lists that setup returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeLocator, type FakeLocatorSetup } from '@/platform/location/location.fake';
import { strings } from '@/res/strings';
import type { ServiceError } from '@/services/ServiceError';
import { createTestStore } from '@/test/fakeDeps';
import type { TransportDocStore } from '@/store/TransportDocStore';
import { pendingRequest, type PendingRequest } from '@/test/scriptedService';
import {
  DEFAULT_CAMERA,
  FIRST_FIX_DELAY_MS as FIRST_FIX,
  MapStepState,
  type MapApi,
  type MapStepDeps,
} from './MapStepState';
import { MAP_TEXTS, NO_CITY } from '../documentTexts';
import type { MostUsedPlace } from './places';

/**
 * The two points differ on both axes, so a marker left at the wrong one fails an equality check.
 */
const P1 = { latitude: 35.7, longitude: 51.4 };
const P2 = { latitude: 35.8, longitude: 51.5 };
/**
 * The address service answers with JSON text, not an object, so the state's parsing is exercised
 * too. County and address derive from the province by default, so one argument marks a whole
 * reply: 'تهران' gives the county 'تهران-شهر'.
 */
const reply = (province: string, county = `${province}-شهر`, address = `${province}، خیابان یک`) =>
  JSON.stringify({ Province: province, County: county, Address_compact: address });
/**
 * Only the message varies between tests, because the message is what they expect to see shown to
 * the user.
 */
const refusal = (message: string): ServiceError => ({ code: 5, message });

/**
 * One recorded service call: what it was asked with, and the still open request that the test
 * settles when it chooses.
 */
interface Asked<T> {
  args: unknown[];
  request: PendingRequest<T>;
}

/**
 * By default the permission is denied, so no position fix can place the origin behind the back of
 * a test about something else.
 */
function setup(
  location: FakeLocatorSetup = { granted: false, answer: 'denied' },
  held: Partial<TransportDocStore> = {},
) {
  const { store } = createTestStore();
  // The held fields must be in the store before the state is constructed: the tests of held places
  // read the status, markers and camera straight after setup, before any mount.
  Object.assign(store, held);
  // Each list keeps its calls in the order they were made, so asked.geocode[1] is the second
  // address request. A length check is also how the tests prove that no request was sent.
  const asked = {
    geocode: [] as Asked<string>[],
    search: [] as Asked<string>[],
    cities: [] as Asked<unknown>[],
    mostUsed: [] as Asked<unknown>[],
  };
  // Builds a service method that records its arguments and hands the same open request to both the
  // caller and the list, so settling the recorded one answers the state's call.
  const pending =
    <T>(list: Asked<T>[]) =>
    (...args: unknown[]) => {
      const request = pendingRequest<T>();
      list.push({ args, request });
      return request;
    };
  // The cast hides that only these four methods exist; a call from the state to another one would
  // fail as not being a function.
  const api = {
    convertPointsToTextAddress: pending(asked.geocode),
    searchAddress: pending(asked.search),
    getMapCityList: pending(asked.cities),
    getMostUsedRoutes: pending(asked.mostUsed),
  } as unknown as MapApi;
  const locator = fakeLocator(location);
  // Using satisfies checks the object against MapStepDeps but keeps the mock types of the spies,
  // so a test can still read deps.leave.mock.
  const deps = {
    store,
    api,
    locator,
    showError: vi.fn(),
    showSearchError: vi.fn(),
    leave: vi.fn(),
    goOn: vi.fn(),
    // The final view is expected to pad its top and bottom by 280, a third of this height, so a
    // change here has to be carried into that expectation.
    windowHeight: () => 840,
    focusAddressInput: vi.fn(),
  } satisfies MapStepDeps;
  const state = new MapStepState(deps);
  return { state, store, asked, locator, deps };
}

/** lets replies and their continuations run */
const settle = () => vi.advanceTimersByTimeAsync(0);

/** a side placed by a tap and its address answered */
async function place(s: ReturnType<typeof setup>, point: typeof P1, province: string) {
  // The tap must send an address request, since the next line answers the newest one. It therefore
  // works only while a side is being set: in the final view a tap sends none.
  s.state.setMarkerCordinate(point);
  s.asked.geocode.at(-1)!.request.resolve(reply(province));
  await settle();
}

beforeEach(() => {
  // The clock has to be faked before setup runs, so that every timer the state starts is under the
  // test's control.
  vi.useFakeTimers();
});
// Gives the real clock back after each test, so that faked timers do not leak into later ones.
afterEach(() => {
  vi.useRealTimers();
});

describe('the three states', () => {
  it('forward through origin, destination and the final view, then back through them and out', async () => {
    const s = setup();
    const { state, deps, asked } = s;
    // The camera is a command with a running number. Later checks on seq tell whether a new move
    // was ordered, even one to the same target.
    expect(state.camera).toEqual({ kind: 'center', target: DEFAULT_CAMERA, zoom: 15, seq: 1 });
    state.buttonHandler();
    expect(deps.showError).toHaveBeenLastCalledWith('مبدا را انتخاب نمایید');

    state.setMarkerCordinate(P1);
    expect(asked.geocode[0].args).toEqual([35.7, 51.4]);
    // The marker shows at once, before its address is known, and the tap leaves the camera where
    // it is.
    expect(state.markers.map((m) => [m.id, m.point, m.scale])).toEqual([['origin', P1, 0.2]]);
    expect(state.camera.seq).toBe(1);
    // The address is still on its way, so continuing is refused and the step stays on the origin.
    // Without this a place could be passed on with no names.
    state.buttonHandler();
    expect(state.settingStatus).toBe('origin');
    asked.geocode[0].request.resolve(reply('تهران'));
    await settle();
    expect(state.originAddressInfo).toEqual({ state: 'تهران', city: 'تهران-شهر', address: 'تهران، خیابان یک' });

    state.buttonHandler();
    // The destination starts 0.001 degrees north and east of the origin, 35.7 to 35.701 and 51.4
    // to 51.401, so the two markers do not cover each other. The comparison is approximate because
    // the sums are floating point.
    const next = { latitude: 35.701, longitude: 51.401 };
    expect(state.settingStatus).toBe('destnation');
    expect(state.destnationMarker.latitude).toBeCloseTo(next.latitude, 9);
    expect(state.destnationMarker.longitude).toBeCloseTo(next.longitude, 9);
    expect(state.camera).toMatchObject({ kind: 'center', seq: 2 });
    // The suggested destination asks for its own address without a tap, which is why the next
    // reply goes to request 1.
    expect(asked.geocode).toHaveLength(2);
    state.buttonHandler();
    expect(deps.showError).toHaveBeenLastCalledWith('مقصد را انتخاب نمایید');
    asked.geocode[1].request.resolve(reply('البرز'));
    await settle();

    state.buttonHandler();
    expect(state.settingStatus).toBe('finalSubmit');
    expect(state.camera).toEqual({
      kind: 'bounds',
      corners: [P1, state.destnationMarker],
      padding: { top: 280, bottom: 280, left: 20, right: 20 },
      seq: 3,
    });
    // In the final view a tap neither moves a marker nor asks for an address, so the confirmed
    // places cannot change under the user.
    state.setMarkerCordinate(P2);
    expect(state.originMarker).toEqual(P1);
    expect(asked.geocode).toHaveLength(2);

    // Returning true tells the caller that the back key was handled. This first step back keeps
    // the destination with its names.
    expect(state.backButtonHandler()).toBe(true);
    expect(state.settingStatus).toBe('destnation');
    expect(state.destnationAddressInfo.state).toBe('البرز');
    expect(state.camera).toMatchObject({ kind: 'center', target: state.destnationMarker, seq: 4 });

    // Going back from the destination discards it, marker and names alike, while the origin stays
    // and gets the camera again.
    state.backButtonHandler();
    expect(state.settingStatus).toBe('origin');
    expect(state.markers.map((m) => m.id)).toEqual(['origin']);
    expect(state.destnationAddressInfo).toEqual({ state: '', city: '', address: '' });
    expect(state.camera).toMatchObject({ target: P1, seq: 5 });

    state.backButtonHandler();
    expect(deps.leave).toHaveBeenCalledTimes(1);
    // Leaving from the origin has written nothing to the store: the province id still has its
    // starting value 0, although an origin was chosen.
    expect(s.store.sourceStateID).toBe(0);
  });

  it('submit writes both places, names too, with postal codes in ASCII digits; a refused code stays', async () => {
    const s = setup();
    const { state, store, deps } = s;
    await place(s, P1, 'تهران');
    state.buttonHandler();
    s.asked.geocode[1].request.resolve(reply('البرز', 'کرج', 'کرج، میدان'));
    await settle();
    state.buttonHandler();

    // Both Persian and Arabic-Indic digits are turned into ASCII, and a character that is no digit
    // is dropped: '١٣٤٥٦٧x' becomes '134567'. The code reaches the store at once, not at submit,
    // so a refused one stays there for the user to correct.
    state.setPostalCode('origin', '۱۳۴۵۶۷۸۹۱۱');
    state.setPostalCode('destnation', '١٣٤٥٦٧x');
    expect([store.sourcePostalCode, store.destPostalCode]).toEqual(['1345678911', '134567']);
    state.buttonHandler();
    expect(deps.showError).toHaveBeenLastCalledWith(strings.destinationPostalCodeNotValidError);
    expect(deps.goOn).not.toHaveBeenCalled();

    // An empty postal code is accepted, while the six digits before it were refused. The code is
    // optional but must be valid once given.
    state.setPostalCode('destnation', '');
    state.buttonHandler();
    expect(deps.goOn).toHaveBeenCalledTimes(1);
    // The address reply carries names and no ids, so each name is written to both the id and the
    // name field.
    expect(store).toMatchObject({
      sourceStateID: 'تهران',
      sourceCityID: 'تهران-شهر',
      sourceStateName: 'تهران',
      sourceCityName: 'تهران-شهر',
      sourceAddress: 'تهران، خیابان یک',
      sourceLat: 35.7,
      sourceLon: 51.4,
      destStateID: 'البرز',
      destCityID: 'کرج',
      destStateName: 'البرز',
      destCityName: 'کرج',
      destAddress: 'کرج، میدان',
    });
    expect(store.destLat).toBeCloseTo(35.701, 9);
  });
});

describe('places the store already holds', () => {
  // The fix lies away from both held places, so a marker that wrongly followed it would be
  // noticed.
  const FIX = { latitude: 35.75, longitude: 51.45 };
  const ORIGIN = { latitude: 35.5862, longitude: 51.4033 };
  const DESTINATION = { latitude: 29.638, longitude: 52.561 };
  const originNames = { state: 'تهران', city: 'ری', address: 'تهران، پایانه بار جنوب' };
  const destinationNames = { state: 'فارس', city: 'شیراز', address: 'شیراز، دروازه قرآن' };
  const positions = { sourceLat: 35.5862, sourceLon: 51.4033, destLat: 29.638, destLon: 52.561 };
  // what the step's own submit leaves: names in both the id and the name fields
  const earlierPass = {
    ...positions,
    sourceStateID: 'تهران',
    sourceStateName: 'تهران',
    sourceCityID: 'ری',
    sourceCityName: 'ری',
    sourceAddress: 'تهران، پایانه بار جنوب',
    destStateID: 'فارس',
    destStateName: 'فارس',
    destCityID: 'شیراز',
    destCityName: 'شیراز',
    destAddress: 'شیراز، دروازه قرآن',
  };
  // what a loaded draft leaves: the service's ids beside the names
  const loadedDraft = { ...earlierPass, sourceStateID: 1, sourceCityID: 102, destStateID: 5, destCityID: 501 };

  // The rows differ only in their ids, names in one and numbers in the other. Both must count as
  // held places, so the check for a province cannot depend on the id being text.
  it.each([
    ['an earlier pass', earlierPass],
    ['a loaded draft', loadedDraft],
  ])(
    'both places of %s: the final view on them, the first fix moves nothing, continue sends them on',
    async (_name, held) => {
      const { state, store, asked, deps } = setup({ granted: true, fixes: [FIX] }, held);
      expect(state.settingStatus).toBe('finalSubmit');
      expect([state.originMarker, state.destnationMarker]).toEqual([ORIGIN, DESTINATION]);
      expect([state.originAddressInfo, state.destnationAddressInfo]).toEqual([originNames, destinationNames]);
      expect(state.camera).toMatchObject({ kind: 'bounds', corners: [ORIGIN, DESTINATION] });
      state.mount();
      await vi.advanceTimersByTimeAsync(FIRST_FIX);
      expect(state.userLocation).toEqual(FIX);
      expect([state.originMarker, state.destnationMarker]).toEqual([ORIGIN, DESTINATION]);
      // The names come from the store together with the positions, so no address is asked for,
      // neither at the start nor after the fix.
      expect(asked.geocode).toEqual([]);
      state.buttonHandler();
      expect(deps.goOn).toHaveBeenCalledTimes(1);
      // Submit puts names in the id fields in both cases: for the loaded draft the province id 1
      // becomes 'تهران' and the city id 102 becomes 'ری'.
      expect(store).toMatchObject({ ...positions, sourceStateID: 'تهران', sourceCityID: 'ری', destStateID: 'فارس' });
    },
  );

  it('back from the final view goes to the held destination, then to the held origin', () => {
    // Passing undefined keeps the default location setup and replaces only the held fields.
    const { state } = setup(undefined, earlierPass);
    state.backButtonHandler();
    expect(state.settingStatus).toBe('destnation');
    expect(state.camera).toMatchObject({ kind: 'center', target: DESTINATION });
    expect(state.destnationAddressInfo).toEqual(destinationNames);
    state.backButtonHandler();
    expect(state.settingStatus).toBe('origin');
    expect(state.camera).toMatchObject({ kind: 'center', target: ORIGIN });
  });

  it('an origin alone is the origin being set, where the first fix does not move it', async () => {
    // The destination's city and address are left filled on purpose: without a position and a
    // province they do not make it a held place.
    const origin = { ...earlierPass, destLat: '' as const, destLon: '' as const, destStateID: 0, destStateName: '' };
    const { state, asked } = setup({ granted: true, fixes: [FIX] }, origin);
    expect(state.settingStatus).toBe('origin');
    expect(state.markers.map((m) => m.id)).toEqual(['origin']);
    expect(state.camera).toMatchObject({ kind: 'center', target: ORIGIN });
    // Not awaited, because the test itself has to advance the faked clock past the delay of the
    // first fix.
    void state.getInitialUserLocation();
    await vi.advanceTimersByTimeAsync(FIRST_FIX);
    expect(state.originMarker).toEqual(ORIGIN);
    expect(state.originAddressInfo).toEqual(originNames);
    expect(asked.geocode).toEqual([]);
  });

  // A side counts as held only with both a position and a province. Each row takes one of the two
  // away, and the step then starts as if the store were empty.
  it.each([
    [
      'no positions (a record that carries none)',
      { ...earlierPass, sourceLat: '', sourceLon: '', destLat: '', destLon: '' },
    ],
    ['a position without a province', { ...positions, sourceStateID: 0, destStateID: 0 }],
  ])('%s: nothing is held, the first fix places the origin', async (_name, held) => {
    const { state } = setup({ granted: true, fixes: [FIX] }, held as Partial<TransportDocStore>);
    expect(state.settingStatus).toBe('origin');
    expect(state.markers).toEqual([]);
    expect(state.camera).toMatchObject({ target: DEFAULT_CAMERA });
    void state.getInitialUserLocation();
    await vi.advanceTimersByTimeAsync(FIRST_FIX);
    // The first fix places the origin slightly off the user's own position: 35.75 + 0.0005 =
    // 35.7505.
    expect(state.originMarker.latitude).toBeCloseTo(FIX.latitude + 0.0005, 9);
  });
});

describe('addresses of the markers', () => {
  it('replies out of order: the marker keeps the address of its own point', async () => {
    const { state, asked } = setup();
    state.setMarkerCordinate(P1);
    state.setMarkerCordinate(P2);
    // The second tap's reply comes first and is kept. The reply for P1 then finds the marker at P2
    // and must be dropped, or P2 would carry the names of P1.
    asked.geocode[1].request.resolve(reply('دوم'));
    await settle();
    asked.geocode[0].request.resolve(reply('اول'));
    await settle();
    expect(state.originMarker).toEqual(P2);
    expect(state.originAddressInfo.state).toBe('دوم');
  });

  it('a tap empties the side until its reply, so one point is never accepted with another point’s address', async () => {
    const s = setup();
    await place(s, P1, 'اول');
    s.state.setMarkerCordinate(P2);
    s.state.buttonHandler();
    expect(s.state.settingStatus).toBe('origin');
    // A failed request leaves the names empty rather than bringing back those of P1, and it ends
    // the busy state so that the user can tap again.
    s.asked.geocode[1].request.reject(refusal('خطای سرویس'));
    await settle();
    expect(s.deps.showError).toHaveBeenLastCalledWith('خطای سرویس');
    expect(s.state.originAddressInfo.state).toBe('');
    expect(s.state.loading).toBe(false);
  });

  it('a late reply for an origin replaced by a most-used place, arriving after the state moved on, changes nothing', async () => {
    const { state, asked } = setup();
    state.originMostUsedRoutesList = {
      Lat: '36.1',
      Lon: '50.2',
      Address: 'قزوین',
      StateMapName: 'قزوین',
      CityMapName: 'البرز',
    };
    // The tap opens request 0, and the most-used place then replaces it with names of its own. The
    // late reply must land neither on the replaced origin nor on the destination that is now being
    // set.
    state.setMarkerCordinate(P1);
    state.mostUserRoutesTouchHandler();
    state.buttonHandler();
    expect(state.settingStatus).toBe('destnation');
    asked.geocode[0].request.resolve(reply('دیر'));
    await settle();
    expect(state.originAddressInfo.state).toBe('قزوین');
    expect(state.destnationAddressInfo.state).toBe('');
  });

  it('a reply or a failure after the step has closed touches nothing', async () => {
    const { state, asked, deps } = setup();
    state.setMarkerCordinate(P1);
    state.setMarkerCordinate(P2);
    state.close();
    // Request 1 belongs to the current point and would be accepted if the step were open. The
    // loading flag staying true shows that nothing at all is written after close, not even the end
    // of the busy state.
    asked.geocode[1].request.resolve(reply('بسته'));
    asked.geocode[0].request.reject(refusal('دیر'));
    await settle();
    expect(state.originAddressInfo.state).toBe('');
    expect(state.loading).toBe(true);
    expect(deps.showError).not.toHaveBeenCalled();
  });
});

describe('the position', () => {
  it('granted and on: busy during the fix, then 300 ms later the camera and the origin 0.0005 north and east, asked once', async () => {
    // 'hold' keeps the fix open until the test resolves it, so the busy state during the wait can
    // be observed.
    const { state, locator, asked } = setup({ granted: true, fixes: ['hold'] });
    void state.getInitialUserLocation();
    await settle();
    expect(state.accessToLoacation).toBe('granted');
    expect(state.loading).toBe(true);
    expect(locator.fixRequests).toEqual([{ enableHighAccuracy: false, timeout: 20000, maximumAge: 30000 }]);
    expect(locator.prompts[0]).toMatchObject({
      message: MAP_TEXTS.servicesMessage,
      okText: 'فعال کردن',
      blocking: true,
    });
    locator.held[0].resolve({ latitude: 35.75, longitude: 51.45 });
    await settle();
    expect(state.loading).toBe(false);
    // Stops one millisecond short of the 300 ms delay, then steps over it, which pins the delay
    // exactly.
    await vi.advanceTimersByTimeAsync(299);
    expect(state.markers).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The camera centres on the exact fix while the marker is set 0.0005 degrees off it on both
    // axes, so the user's position and the origin stay apart on the map.
    expect(state.camera).toMatchObject({ target: { latitude: 35.75, longitude: 51.45 }, seq: 2 });
    expect(state.originMarker.latitude).toBeCloseTo(35.7505, 9);
    expect(state.originMarker.longitude).toBeCloseTo(51.4505, 9);
    expect(state.userLocation).toEqual({ latitude: 35.75, longitude: 51.45 });
    expect(asked.geocode).toHaveLength(1);
  });

  it('a tap inside the 300 ms wins over the first fix', async () => {
    const { state, asked } = setup({ granted: true, fixes: [{ latitude: 35.75, longitude: 51.45 }] });
    void state.getInitialUserLocation();
    await settle();
    // The fix has already arrived here and only its delay is running. The tap makes it give up
    // both its marker and its camera move, so the only address request is the tap's.
    state.setMarkerCordinate(P1);
    await vi.advanceTimersByTimeAsync(300);
    expect(state.originMarker).toEqual(P1);
    expect(asked.geocode).toHaveLength(1);
    expect(state.camera.seq).toBe(1);
  });

  it('the first fix after the step has closed touches nothing', async () => {
    const { state } = setup({ granted: true, fixes: [{ latitude: 35.75, longitude: 51.45 }] });
    void state.getInitialUserLocation();
    await settle();
    state.close();
    await vi.advanceTimersByTimeAsync(300);
    expect(state.markers).toEqual([]);
  });

  // The last column is the access recorded afterwards. It stays null when the request itself
  // fails, since no answer was given, and stays 'granted' when the trouble comes only after the
  // permission.
  it.each<[string, FakeLocatorSetup, string | null]>([
    ['permission refused', { granted: false, answer: 'denied' }, 'denied'],
    ['permission request failing', { granted: false, answer: 'fail' }, null],
    ['a time-out', { granted: true, fixes: ['timeout'] }, 'granted'],
    ['services off', { granted: true, services: 'off' }, 'granted'],
    ['a prompt failing', { granted: true, services: 'fail' }, 'granted'],
  ])('%s: the camera stays, no marker, nothing shown', async (_, location, access) => {
    const { state, locator, deps } = setup(location);
    await state.getInitialUserLocation();
    // Runs well past the 300 ms delay, so a placement that was merely late would be caught as
    // well.
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.camera).toEqual({ kind: 'center', target: DEFAULT_CAMERA, zoom: 15, seq: 1 });
    expect([state.markers, state.loading, state.accessToLoacation]).toEqual([[], false, access]);
    expect(deps.showError).not.toHaveBeenCalled();
    if (!location.granted)
      expect(locator.requests).toEqual([
        { title: 'دسترسی به موقعیت مکانی :', message: MAP_TEXTS.permissionMessage, buttonPositive: 'تایید' },
      ]);
  });

  it('my location moves the camera, also to where it already is, and no marker', async () => {
    const { state } = setup({ granted: true });
    await state.goToUserLocationHandler();
    // The second call has the same target but still raises seq, from 1 at the start to 3. A map
    // that the user has dragged away is thus brought back.
    await state.goToUserLocationHandler();
    expect(state.camera).toMatchObject({ target: { latitude: 35.7, longitude: 51.4 }, seq: 3 });
    expect(state.markers).toEqual([]);
    expect(state.userLocation).toEqual({ latitude: 35.7, longitude: 51.4 });
  });

  // The two numbers are the expected counts of services prompts and permission requests. In
  // neither case is a fix asked for while the services are off.
  it.each<[string, FakeLocatorSetup, number, number]>([
    ['off and granted: the services prompt again', { granted: true, services: 'off' }, 2, 0],
    ['off and not granted: the permission request', { granted: false, services: 'off' }, 1, 1],
  ])('my location with services %s', async (_, location, prompts, requests) => {
    const { state, locator } = setup(location);
    await state.goToUserLocationHandler();
    expect([locator.prompts.length, locator.requests.length, locator.fixRequests.length]).toEqual([
      prompts,
      requests,
      0,
    ]);
  });
});

describe('the search window', () => {
  it('the address search runs 700 ms after the last key from the third character, in Tehran while no city is chosen', async () => {
    const { state, asked } = setup();
    // Two characters are too few, so even a full second later no search has run.
    state.onSearchTextChange('آ');
    state.onSearchTextChange('آز');
    await vi.advanceTimersByTimeAsync(1000);
    expect(asked.search).toHaveLength(0);
    state.showCitySearchTextInput = true;
    state.onSearchTextChange('آزا');
    await vi.advanceTimersByTimeAsync(500);
    // Typing again after 500 ms restarts the wait, so the search runs 700 ms after this key, at
    // 1200 ms, and only with the last text.
    state.onSearchTextChange('آزاد');
    await vi.advanceTimersByTimeAsync(699);
    expect(asked.search).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // The second argument is the city searched in; it falls back to 'تهران' here because no city
    // has been chosen.
    expect(asked.search.map((a) => a.args)).toEqual([['آزاد', 'تهران']]);
    expect(state.showCitySearchTextInput).toBe(false);
    expect(state.searchModalLoading).toBe(true);
    asked.search[0].request.resolve(JSON.stringify({ value: [{ title: 'میدان آزادی' }] }));
    await settle();
    expect(state.searchResult.map((r) => r.title)).toEqual(['میدان آزادی']);
    expect(state.searchModalLoading).toBe(false);
  });

  // The columns are the text, the message the service fails with, and the message shown.
  // 'NotFound' is replaced by a readable text, other messages pass unchanged, and an empty text is
  // refused without waiting for a reply.
  it.each([
    ['', null, MAP_TEXTS.nothingToSearch],
    ['ونک', 'NotFound', 'موردی یافت نشد'],
    ['ونک', 'خطای سرویس', 'خطای سرویس'],
  ])('searching %j answered %j shows %j', async (text, failure, shown) => {
    const { state, asked, deps } = setup();
    state.searchText = text;
    state.submitAddressSearch();
    if (failure) asked.search[0].request.reject(refusal(failure));
    await settle();
    expect(deps.showSearchError).toHaveBeenCalledWith(shown);
    expect(state.searchResult).toEqual([]);
  });

  it('a result with numeric texts places the side with its names, asks no address, and the window closes 200 ms later', async () => {
    const { state, asked } = setup();
    state.openSearchModal();
    state.selectSearchedAddressHandler({
      title: 'میدان ونک',
      province: 'تهران',
      county: 'تهران',
      address: 'تهران، میدان ونک',
      Geom: { Coordinates: ['51.4098', '35.7575'] },
    });
    // The coordinates come as texts with the longitude first, so ['51.4098', '35.7575'] must be
    // read as latitude 35.7575. Swapping them would put the marker in another part of the world.
    expect(state.originMarker).toEqual({ latitude: 35.7575, longitude: 51.4098 });
    expect(state.camera).toMatchObject({ target: { latitude: 35.7575, longitude: 51.4098 }, seq: 2 });
    await vi.advanceTimersByTimeAsync(199);
    expect(state.showSearchModal).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.showSearchModal).toBe(false);
    // Continuing works at once because the result brought its own names. The single address
    // request is the suggested destination's, 0.001 degrees further on: 35.7585 and 51.4108.
    state.buttonHandler();
    expect(state.settingStatus).toBe('destnation');
    expect(asked.geocode).toHaveLength(1);
    const [lat, lon] = asked.geocode[0].args as number[];
    expect([lat, lon].map((n) => n.toFixed(4))).toEqual(['35.7585', '51.4108']);
  });

  // Each row is wrapped once more because it.each spreads a row into arguments. The null and the
  // empty text matter most: Number turns both into 0, so a plain conversion would accept them as a
  // real coordinate.
  it.each([[undefined], [[]], [['51.4']], [['x', '35.7']], [[51.4, null]], [['', '35.7']], [[51.4, Number.NaN]]])(
    'a result with the coordinates %j changes nothing and the window closes at once',
    (coordinates) => {
      const { state } = setup();
      state.openSearchModal();
      state.selectSearchedAddressHandler({
        title: 'x',
        province: 'p',
        county: 'c',
        address: 'a',
        Geom: { Coordinates: coordinates },
      });
      expect([state.markers, state.originAddressInfo.state, state.camera.seq, state.showSearchModal]).toEqual([
        [],
        '',
        1,
        false,
      ]);
    },
  );

  it('cities: all on entry unseen when they fail; typed from the second character after 700 ms; erased at once; one character refused', async () => {
    const { state, asked, deps } = setup();
    // This load on entry was not asked for by the user, so its failure stays silent, unlike that
    // of a search the user typed.
    void state.getCitysList();
    asked.cities[0].request.reject(refusal('خطا در شهرها'));
    await settle();
    expect(asked.cities[0].args).toEqual(['']);
    expect(deps.showSearchError).not.toHaveBeenCalled();

    state.openSearchModal();
    // A single character starts no timed search, and submitting it by hand is refused with a
    // message.
    state.onCitySearchTextChange('ک');
    await vi.advanceTimersByTimeAsync(1000);
    state.submitCitySearch();
    expect(deps.showSearchError).toHaveBeenLastCalledWith('نام شهر باید بیش از 1 حرف باشد');
    state.onCitySearchTextChange('کر');
    await vi.advanceTimersByTimeAsync(700);
    // Erasing the text asks for the full list without the 700 ms wait. That makes it request 2,
    // and it is answered while request 1 is still open. An empty list is reported like a search
    // that found nothing.
    state.onCitySearchTextChange('');
    expect(asked.cities.map((a) => a.args)).toEqual([[''], ['کر'], ['']]);
    asked.cities[2].request.resolve([]);
    await settle();
    expect(deps.showSearchError).toHaveBeenLastCalledWith('موردی یافت نشد');
  });

  it('choosing a city empties the results, hides the city search, focuses the address input and searches nothing', () => {
    const { state, asked, deps } = setup();
    // The earlier results may belong to another city, so they are cleared. The user is sent back
    // to the address input, and no search starts until more is typed or submitted.
    state.searchResult = [{ title: 'x', province: '', county: '', address: '' }];
    state.showCitySearchTextInput = true;
    state.selectCity({ MapCityName: 'کرج' });
    expect([state.selectedCityName, state.searchResult, state.showCitySearchTextInput]).toEqual(['کرج', [], false]);
    expect(deps.focusAddressInput).toHaveBeenCalled();
    expect(asked.search).toHaveLength(0);
  });

  it('the back key closes the window, not the step', () => {
    const { state, deps } = setup();
    state.openSearchModal();
    // Returning true keeps the key from also acting on the screen behind the window.
    expect(state.backButtonHandler()).toBe(true);
    expect([state.showSearchModal, deps.leave.mock.calls.length]).toEqual([false, 0]);
  });

  it('timers of the window after the step has closed touch nothing', async () => {
    const { state, asked } = setup();
    state.openSearchModal();
    state.onSearchTextChange('ونک');
    state.selectSearchedAddressHandler({
      title: 'x',
      province: 'p',
      county: 'c',
      address: 'a',
      Geom: { Coordinates: [51.4, 35.7] },
    });
    // Two timers are pending here, the 700 ms search and the 200 ms closing of the window.
    // Afterwards no search has been sent and the window still counts as open, so neither of them
    // ran.
    state.close();
    await vi.advanceTimersByTimeAsync(1000);
    expect([asked.search.length, state.showSearchModal]).toEqual([0, true]);
  });
});

describe('most-used places', () => {
  // The two places mix numbers and numeric texts for their coordinates, since both forms have to
  // be accepted.
  const origin: MostUsedPlace = {
    Lat: 36.2076,
    Lon: '50.1366',
    Address: 'قزوین، شهرک صنعتی',
    StateMapName: 'قزوین',
    CityMapName: 'البرز',
  };
  const destination: MostUsedPlace = {
    Lat: '32.6575',
    Lon: 51.6776,
    Address: 'اصفهان، نقش جهان',
    StateMapName: 'اصفهان',
    CityMapName: 'اصفهان',
  };

  it('both sides at once; the row of each side; a touch places it with its names; the city follows the side', async () => {
    const { state, asked } = setup();
    void state.getMostUsedRoutesHandler();
    // Both requests go out before either is answered: 1 asks for the origin's place and 2 for the
    // destination's.
    expect(asked.mostUsed.map((a) => a.args)).toEqual([[1], [2]]);
    // Answered in reverse order, so that each place is seen to reach its own side whichever comes
    // first.
    asked.mostUsed[1].request.resolve(destination);
    asked.mostUsed[0].request.resolve(origin);
    await settle();
    expect(state.selectedCityName).toBe('البرز');
    expect(state.mostUsedPlace).toEqual(origin);
    state.mostUserRoutesTouchHandler();
    // The second touch leaves the marker and names as they are but orders the camera again, so seq
    // goes from 1 to 3. The names come with the place, hence no address request.
    state.mostUserRoutesTouchHandler();
    expect(state.originMarker).toEqual({ latitude: 36.2076, longitude: 50.1366 });
    expect(state.originAddressInfo).toEqual({ state: 'قزوین', city: 'البرز', address: 'قزوین، شهرک صنعتی' });
    expect(state.camera.seq).toBe(3);
    expect(asked.geocode).toHaveLength(0);
    state.buttonHandler();
    expect([state.mostUsedPlace, state.selectedCityName]).toEqual([destination, 'اصفهان']);
    state.backButtonHandler();
    expect(state.selectedCityName).toBe('اصفهان');
  });

  it('one side failing: the error, neither place, the city unchosen', async () => {
    const { state, asked, deps } = setup();
    void state.getMostUsedRoutesHandler();
    // The origin's reply succeeds but is not kept, because the two are taken together or not at
    // all.
    asked.mostUsed[0].request.resolve(origin);
    asked.mostUsed[1].request.reject(refusal('خطای مسیر'));
    await settle();
    expect(deps.showError).toHaveBeenCalledWith('خطای مسیر');
    expect([state.originMostUsedRoutesList, state.destnationMostUsedRoutesList, state.selectedCityName]).toEqual([
      null,
      null,
      NO_CITY,
    ]);
  });

  // The last column says whether the row is offered. A missing Lat hides it, while an unreadable
  // Lon still shows it, and touching it then must change neither marker, names nor camera.
  it.each<[string, Partial<MostUsedPlace> | null, boolean]>([
    ['none', null, false],
    ['no Lat', { Lat: '' }, false],
    ['a Lon that is no number', { Lon: 'abc' }, true],
  ])('a place with %s shows no row or changes nothing', (_, change, row) => {
    const { state } = setup();
    state.originMostUsedRoutesList = change === null ? null : { ...origin, ...change };
    expect(state.mostUsedPlace !== null).toBe(row);
    state.mostUserRoutesTouchHandler();
    expect([state.markers, state.originAddressInfo.state, state.camera.seq]).toEqual([[], '', 1]);
  });
});

describe('a place whose names come incomplete', () => {
  const searched = { title: 'میدان ونک', province: 'تهران', county: 'تهران', address: 'تهران، میدان ونک' };
  const mostUsed = {
    Lat: '36.1',
    Lon: '50.2',
    Address: 'قزوین، میدان آزادی',
    StateMapName: 'قزوین',
    CityMapName: 'قزوین',
  };
  const CHOOSE_ORIGIN = MAP_TEXTS.chooseOrigin;

  // A missing province stops the step while the origin is being set. A missing county or address
  // lets it go on and is reported only at the final submit, which is why the two kinds take
  // different paths below.
  it.each([
    ['a search result', 'province', CHOOSE_ORIGIN],
    ['a search result', 'county', strings.sourceCityNotSelectedError],
    ['a search result', 'address', strings.sourceAddressNotEnteredError],
    ['a most-used place', 'StateMapName', CHOOSE_ORIGIN],
    ['a most-used place', 'CityMapName', strings.sourceCityNotSelectedError],
    ['a most-used place', 'Address', strings.sourceAddressNotEnteredError],
  ])('%s without %s reads it as empty, and the step says so: %s', async (source, missing, message) => {
    const { state, asked, deps } = setup();
    if (source === 'a search result') {
      // Destructuring takes the named key out altogether, so the state meets undefined rather than
      // an empty text. The cast to never gets the incomplete object past the type check.
      const { [missing as keyof typeof searched]: _, ...result } = searched;
      state.openSearchModal();
      state.selectSearchedAddressHandler({ ...result, Geom: { Coordinates: ['51.4098', '35.7575'] } } as never);
    } else {
      const { [missing as keyof typeof mostUsed]: _, ...place } = mostUsed;
      state.originMostUsedRoutesList = place as never;
      state.mostUserRoutesTouchHandler();
    }
    // Every name must be text even where the field was absent, so later checks and the store never
    // meet undefined.
    expect(Object.values(state.originAddressInfo).every((name) => typeof name === 'string')).toBe(true);
    state.buttonHandler();
    if (message !== CHOOSE_ORIGIN) {
      // The newest address request is the suggested destination's, since the origin's place asked
      // for none. Once it is answered, the next press opens the final view and the one after it
      // submits.
      asked.geocode.at(-1)!.request.resolve(reply('البرز'));
      await settle();
      state.buttonHandler();
      state.buttonHandler();
    }
    // Matches a part of the text, so the expected message may stand among others in the same
    // error.
    expect(deps.showError).toHaveBeenLastCalledWith(expect.stringContaining(message));
    expect(deps.goOn).not.toHaveBeenCalled();
  });
});
