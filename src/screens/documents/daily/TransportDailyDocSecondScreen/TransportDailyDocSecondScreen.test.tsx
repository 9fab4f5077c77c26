/*
 * Checks the second daily step from the driver's code to the save, with scripted service answers
 * and a fake locator in place of the device's. `openSecondStep` fills the store and installs the
 * locator before it renders; the tests then press the screen's buttons and read the store, the
 * recorded calls and the stack. The last test needs no screen and drives `DailySecondStepState`
 * directly, to reach a moment when a store call is still running.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { rgb } from '@/test/render';
import { locator as webLocator, setLocator } from '@/platform/location';
import { fakeLocator, type FakeLocatorSetup } from '@/platform/location/location.fake';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { scriptedStoreTests } from '@/test/fakeDeps';
import type { TransportDocStore } from '@/store/TransportDocStore';
import { press } from '@/test/press';
import { renderStack } from '@/test/stack';
import { DailySecondStepState } from './DailySecondStepState';
import { DAILY_LOCATION_DENIED, DAILY_LOCATION_SERVICES_PROMPT, DAILY_NO_COORDINATES } from '../../documentTexts';
import TransportDailyDocSecondScreen from './';
import { flush } from '@/test/flush';

const setup = scriptedStoreTests('tok-second');
afterEach(() => setLocator(webLocator));

/**
 * The service's answer to a look-up; the store joins first and last name with a space into the
 * name shown.
 */
const driver = {
  FirstName: 'علی',
  LastName: 'کاظمی',
  DrivingLicenseNumber: '9800000001',
  haveBusinessLicense: false,
  rankName: 'پایه دو',
  MobileNumber: '09170000000',
  LicenseNumber: '1000001',
};
/**
 * The store's fields as a successful look-up leaves them, so the tests of position and issue need
 * not type a code.
 */
const foundDriver = {
  driverNationalCode_temp: '1274567890',
  driverNationalCode: '1274567890',
  driverFullName: 'حسین محمدی',
};

async function openSecondStep(held: Partial<TransportDocStore> = {}, phone: FakeLocatorSetup = {}) {
  const made = setup({ mobile: '09121234567' });
  // The defaults hold a date and a vehicle but no driver. `held` comes last, so a test can add to
  // them or replace them.
  Object.assign(made.store, { dateFarsi: '1404/06/02', truckTag_OK: true, t1: '11', t2: '12', t4: '345' }, held);
  const location = fakeLocator(phone);
  // The fake must be in place before rendering, since the form takes the locator once, when the
  // screen mounts.
  setLocator(location);
  const rendered = renderStack(made.store, 'TransportDailyDocSecondScreen', {
    TransportDailyDocSecondScreen: TransportDailyDocSecondScreen,
  });
  await screen.findByTestId('TransportDailyDocSecondScreen');
  return { ...made, ...rendered, location };
}

/**
 * Sets the whole text in one change event, as a paste would, so a single call can bring all ten
 * digits.
 */
const typeCode = (code: string) =>
  act(() => fireEvent.change(screen.getByTestId('daily-driver-code'), { target: { value: code } }));

describe('daily second step: driver and costs', () => {
  it.each<[string, unknown, string, string | null]>([
    ['a known driver fills the name', driver, 'علی کاظمی', null],
    ['an unknown one: the message and no name', null, '', strings.noDriverFoundForNationalCodeError],
  ])('the tenth digit looks the driver up, not before: %s', async (_name, answer, name, message) => {
    const { store, api } = await openSecondStep();
    // Nine digits end the handler before any request; the tenth lets it through.
    await typeCode('127456789');
    await flush();
    expect(api.callsOf('getDrivers')).toEqual([]);
    // Queued only after the nine-digit check, so that check runs with no answer prepared.
    api.reply('getDrivers', answer);
    await typeCode('1274567890');
    await flush();
    expect(api.callsOf('getDrivers')).toEqual([['1274567890', 'tok-second']]);
    // The row's text is title plus name, so for an unknown driver only the title remains.
    expect(screen.getByTestId('daily-driver-name').textContent).toBe(strings.fullName + name);
    // The confirmed code is filled only when a driver was found; until then the typed digits stay
    // in `driverNationalCode_temp`.
    expect(store.driverNationalCode).toBe(name ? '1274567890' : '');
    const modal = screen.queryByTestId('error-modal');
    if (message === null) expect(modal).toBeNull();
    else expect(modal?.textContent).toContain(message);
  });

  it.each([
    ['Persian', '۱۲۷۴۵۶۷۸۹۰'],
    ['Arabic-Indic', '١٢٧٤٥٦٧٨٩٠'],
  ])('a code typed in %s digits is kept and looked up as ASCII digits', async (_script, typed) => {
    const { store, api } = await openSecondStep();
    api.reply('getDrivers', driver);
    await typeCode(typed);
    await flush();
    // The input draws the store's value, so this also proves that the digits were converted before
    // they were kept and not just for the request.
    expect((screen.getByTestId('daily-driver-code') as HTMLInputElement).value).toBe('1274567890');
    expect(api.callsOf('getDrivers')).toEqual([['1274567890', 'tok-second']]);
    expect(store.driverNationalCode).toBe('1274567890');
  });

  it('the amount to pay stays 0 when the fee answer of step 1 comes late, and 0 is sent', async () => {
    const made = setup({ mobile: '09121234567' });
    // Holds the fee answer back, so that it arrives after the screen has opened and set the amount
    // to 0.
    const settings = made.api.defer('getCostSettings');
    made.store.getCostSettings();
    Object.assign(made.store, foundDriver, { dateFarsi: '1404/06/02', truckTag_OK: true });
    setLocator(fakeLocator({ fixes: [{ latitude: 35.7, longitude: 51.4 }] }));
    renderStack(made.store, 'TransportDailyDocSecondScreen', { TransportDailyDocSecondScreen });
    await screen.findByTestId('TransportDailyDocSecondScreen');
    // The late answer brings a fee of 20000 and a notification cost of 5000. The store takes the
    // fee over, as the next check shows, yet the amount to pay must not move from 0.
    await act(async () => settings.resolve({ IT_Cost: 20000, notifyCost: 5000 }));
    await flush();
    expect(made.store.IT_Cost).toBe(20000);
    expect(screen.getByTestId('daily-to-pay').textContent).toBe('0');
    expect(screen.getByTestId('daily-it-cost').textContent).toBe('0');
    made.api.reply('insertDocument', 77);
    await press('daily-issue');
    await press('daily-issue-yes');
    // Looks at the first argument of the first call, the record to be saved. The position of the
    // fix travels in it as Lat and Lon.
    expect(made.api.callsOf('insertDocument')[0][0]).toMatchObject({ toPay: 0, Lat: 35.7, Lon: 51.4 });
  });

  // The two sides of the border: 0 has a colour of its own, and 1 already counts as positive.
  it.each<[number, string]>([
    [0, Resources.colors.zeroCredit],
    [1, Resources.colors.positiveCredit],
  ])('a credit of %i is drawn in its colour', async (userCredit, color) => {
    await openSecondStep({ userCredit });
    // A computed style reports colours in rgb form, so the expected colour is converted before
    // comparing.
    expect(getComputedStyle(screen.getByTestId('daily-credit')).color).toBe(rgb(color));
  });
});

describe('daily second step: position and issue', () => {
  it('granted: one fix of up to 40 s, the question, and the save leaves the receipt over the menu', async () => {
    const { store, api, location, stack } = await openSecondStep(foundDriver, {
      fixes: [{ latitude: 35.71, longitude: 51.42 }],
    });
    await press('daily-issue');
    // One press makes exactly one request, and its options allow a position up to 40000 ms old and
    // a wait of 20000 ms.
    expect(location.fixRequests).toEqual([{ enableHighAccuracy: false, timeout: 20000, maximumAge: 40000 }]);
    expect(store).toMatchObject({ transportDailylatitude: 35.71, transportDailylongitude: 51.42 });
    expect(screen.getByTestId('daily-issue-dialog').textContent).toContain(strings.dailyTransportDocIssuanceQuestion);
    // The first save is refused and the second returns the id 88, so one test covers the failure
    // and the new attempt.
    api.fail('insertDocument', { code: 0, message: 'اعتبار کافی نیست' }).reply('insertDocument', 88);
    await press('daily-issue-yes');
    expect(screen.getByTestId('error-modal').textContent).toContain('اعتبار کافی نیست');
    // A refused save leaves the id at 0, which is why both records sent carry 0: the second
    // attempt is again a new document.
    expect(store.id).toBe(0);
    await press('error-modal-button');
    await press('daily-issue');
    await press('daily-issue-yes');
    expect(api.callsOf('insertDocument').map(([record]) => (record as { id: number }).id)).toEqual([0, 0]);
    // Both wizard steps are gone from the stack, so going back from the receipt leads to the menu
    // and not to a form already saved.
    expect(stack()).toEqual(['MenuScreen', 'TransportDailyDocLastScreen']);
  });

  // A row holds the name, the phone's behaviour, the store's fields, the expected title and text
  // or null, and whether the services prompt appears. A fix that fails gives the prompt and no
  // message. A latitude of 0 counts as missing, because the check tests for a falsy value. The
  // last row gets its fix and stops only at the missing driver.
  it.each<[string, FakeLocatorSetup, Partial<TransportDocStore>, [string, string] | null, boolean]>([
    ['denied', { answer: 'denied' }, foundDriver, [strings.error, DAILY_LOCATION_DENIED], false],
    ['refused for good', { answer: 'never_ask_again' }, foundDriver, [strings.error, DAILY_LOCATION_DENIED], false],
    ['a failed request', { answer: 'fail' }, foundDriver, [strings.error, strings.errorOccurred], false],
    ['a fix that timed out', { fixes: ['timeout'] }, foundDriver, null, true],
    ['location services off', { services: 'off' }, foundDriver, null, true],
    [
      'a fix without coordinates',
      { fixes: [{ latitude: 0 }] },
      foundDriver,
      [DAILY_NO_COORDINATES.title, DAILY_NO_COORDINATES.text],
      false,
    ],
    ['a fix but no driver', {}, {}, [strings.error, strings.driverNotSelectedError], false],
  ])('%s: no question and nothing saved', async (_name, phone, held, message, prompted) => {
    const { store, location } = await openSecondStep(held, phone);
    await press('daily-issue');
    expect(screen.queryByTestId('daily-issue-dialog')).toBeNull();
    // The busy sign must be gone on every path, as a flag left set would keep it over the form.
    expect(screen.queryByTestId('daily-position-busy')).toBeNull();
    const modal = screen.queryByTestId('error-modal');
    if (message === null) expect(modal).toBeNull();
    else message.forEach((text) => expect(modal?.textContent).toContain(text));
    expect(location.prompts).toEqual(prompted ? [DAILY_LOCATION_SERVICES_PROMPT] : []);
    // The position is stored before the step is checked, so the row without a driver is left out
    // here; in the others no usable fix came and the latitude is still null.
    if (message?.[1] !== strings.driverNotSelectedError) expect(store.transportDailylatitude).toBeNull();
  });

  it('"بلی" while a store call runs saves nothing', async () => {
    const { store } = setup();
    // `isLoading` stands for a store call under way; the driver is filled in, so a missing one
    // cannot be what stops the save.
    Object.assign(store, foundDriver, { isLoading: true });
    // Collects errors and the finish in one list, so an empty list rules out both.
    const shown: string[] = [];
    const state = new DailySecondStepState({
      store,
      showError: (t) => shown.push(t),
      chargeCredit: () => {},
      finish: () => shown.push('finished'),
    });
    // The yes press reaches `handleSubmit`, whose `OnePost` does not start the work while the
    // store is busy. Not even the check runs, so no message appears and the user has to ask again.
    state.DialogButtonYesHandler();
    await flush();
    expect(shown).toEqual([]);
    expect(state.showDialog).toBe(false);
  });
});
