import { act, fireEvent, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { rgb } from '@/test/render';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { answering, refusing, type ScriptedService } from '@/test/scriptedService';
import { press } from '@/test/press';
import { renderStack } from '@/test/stack';
import { ServiceApi } from '@/services/ServiceApi';
import { scriptedStoreTests } from '@/test/fakeDeps';
import type { TransportDocStore } from '@/store/TransportDocStore';
import LinearStatusStatementSecondScreen from './LinearStatusStatementSecondScreen';
import LinearStatusStatementThirdScreen from './LinearStatusStatementThirdScreen';
import { flush } from '@/test/flush';

const setup = scriptedStoreTests('tok-linear');
const truck = { capacity: 44, truckTypeName: 'اتوبوس', haveLicense: true, have3rdInsurance: true, FuelType: 2 };
const type = (testId: string, value: string) =>
  act(() => fireEvent.change(screen.getByTestId(testId), { target: { value } }));
const errorText = () => screen.queryByTestId('error-modal')?.textContent ?? null;

/** the vehicle step on a store holding `held`, the service's date answered by `today` */
async function openVehicleStep(held: Partial<TransportDocStore> = {}, today = answering('1403/07/09')) {
  const made = setup();
  runInAction(() => Object.assign(made.store, held));
  made.api.reply('getCostSettings', { IT_Cost: 20000 }).reply('getWalletValue', 250000);
  vi.spyOn(ServiceApi, 'getCurrentShamsiDate').mockReturnValue(today);
  const rendered = renderStack(made.store, 'LinearStatusStatementSecondScreen', {
    LinearStatusStatementSecondScreen,
  });
  await screen.findByTestId('LinearStatusStatementSecondScreen');
  await flush();
  return { ...made, ...rendered };
}

/** a regular plate typed part by part; the letter stays the "ع" of a reset */
async function typePlate(api: ScriptedService, found: unknown[]) {
  api.reply('getTrucks', found);
  await type('daily-tag-regular-t1', '11');
  await type('daily-tag-regular-t2', '12');
  await type('daily-tag-regular-t4', '345');
  await flush();
}

describe('linear statement, vehicle step', () => {
  it("shows the service's date read-only as day, month and year, and keeps it unchanged as the date", async () => {
    const { store } = await openVehicleStep();
    const parts = [...screen.getByTestId('linear-date').children].map((part) => part.textContent);
    expect(parts).toEqual(['09', '07 / ', '1403 / ']);
    expect(screen.getByTestId('linear-date').querySelector('input')).toBeNull();
    expect(store).toMatchObject({ dateFarsi: '1403/07/09', IT_Cost: 20000, userCredit: 250000 });
    // no zones: the route panel stands in their place, and its choice does nothing
    expect(screen.queryByTestId('daily-zone-province')).toBeNull();
    await press('linear-route-select');
    expect(screen.getByTestId('LinearStatusStatementSecondScreen')).toBeTruthy();
  });

  it('Continue without vehicle and date lists both, the vehicle first, and stays', async () => {
    const { stack } = await openVehicleStep({}, refusing('تاریخ در دسترس نیست'));
    expect(errorText()).toContain('تاریخ در دسترس نیست');
    await press('error-modal-button');
    await press('daily-step1-continue');
    expect(errorText()).toContain(`${strings.carNotSelectedError}\n${strings.dateNotEnteredError}`);
    expect(stack()).toEqual(['LinearStatusStatementSecondScreen']);
  });

  it('a vehicle found for the plate and the date let Continue open the driver step', async () => {
    const { api, stack } = await openVehicleStep();
    await typePlate(api, [truck]);
    expect(screen.getByTestId('linear-truck-type').textContent).toBe('اتوبوس');
    expect(screen.getByTestId('linear-truck-capacity').textContent).toBe('44');
    await press('daily-step1-continue');
    expect(stack()).toEqual(['LinearStatusStatementSecondScreen', 'LinearStatusStatementThirdScreen']);
  });

  it('an unknown plate leaves no vehicle: Continue lists only the vehicle', async () => {
    const { api } = await openVehicleStep();
    await typePlate(api, []);
    expect(errorText()).toBeNull();
    await press('daily-step1-continue');
    expect(errorText()).toContain(strings.carNotSelectedError);
    expect(errorText()).not.toContain(strings.dateNotEnteredError);
  });

  const held = { t1: '22', t2: '33', t4: '444', truckTag_OK: true, truckTypeName: 'مینی بوس', truckCapacity: 21 };
  it.each<[string, string, boolean]>([
    ['"بله" keeps the vehicle found, and Continue goes on with it', strings.yes2, false],
    ['"خیر" empties the store, yet its date is the one shown, so a new plate goes on', strings.no, true],
  ])('earlier input asks first; %s', async (_name, answer, newPlate) => {
    const { store, api, stack } = await openVehicleStep(held);
    const alert = screen.getByTestId('my-alert');
    expect(alert.textContent).toContain(strings.unsavedInfoQuestion);
    await act(async () => fireEvent.click(within(alert).getByRole('button', { name: answer })));
    await flush();
    expect(store.dateFarsi).toBe('1403/07/09');
    expect(store.truckTag_OK).toBe(!newPlate);
    if (newPlate) await typePlate(api, [truck]);
    await press('daily-step1-continue');
    expect(errorText()).toBeNull();
    expect(stack()).toEqual(['LinearStatusStatementSecondScreen', 'LinearStatusStatementThirdScreen']);
  });

  it('the plate-kind switch drops the vehicle found for the other kind of plate', async () => {
    const { store, api } = await openVehicleStep();
    await typePlate(api, [truck]);
    await press('plate-kind-1');
    expect(store).toMatchObject({ truckTagType: true, freeZoneCode: 1, truckTag_OK: false, truckTypeName: '' });
    await press('daily-step1-continue');
    expect(errorText()).toContain(strings.carNotSelectedError);
  });
});

const driver = {
  FirstName: 'رضا',
  LastName: 'احمدی',
  DrivingLicenseNumber: '9800000002',
  haveBusinessLicense: true,
  rankName: 'پایه یک',
  MobileNumber: '09170000001',
  LicenseNumber: '1000002',
};

async function openDriverStep(held: Partial<TransportDocStore> = {}) {
  const made = setup();
  runInAction(() => Object.assign(made.store, held));
  const rendered = renderStack(made.store, 'LinearStatusStatementThirdScreen', { LinearStatusStatementThirdScreen });
  await screen.findByTestId('LinearStatusStatementThirdScreen');
  return { ...made, ...rendered };
}

const driverName = () => screen.getByTestId('linear-driver-name').textContent;

describe('linear statement, driver step', () => {
  it('nine digits look nothing up; the tenth looks up once and shows the driver', async () => {
    const { store, api } = await openDriverStep();
    await type('linear-driver-code', '127456789');
    await flush();
    expect(api.callsOf('getDrivers')).toEqual([]);
    api.reply('getDrivers', driver);
    await type('linear-driver-code', '1274567890');
    await flush();
    expect(api.callsOf('getDrivers')).toEqual([['1274567890', 'tok-linear']]);
    expect(driverName()).toBe('رضا احمدی');
    expect(store.driverNationalCode).toBe('1274567890');
    expect(errorText()).toBeNull();
  });

  it('a code shortened after a driver was found drops him; typed whole again, it looks up again', async () => {
    const { store, api } = await openDriverStep();
    api.reply('getDrivers', driver).reply('getDrivers', driver);
    await type('linear-driver-code', '1274567890');
    await flush();
    await type('linear-driver-code', '127456789');
    await flush();
    expect(store).toMatchObject({ driverNationalCode_temp: '127456789', driverNationalCode: '', driverFullName: '' });
    expect(driverName()).toBe('');
    store.validate_Daily_Step2();
    expect(store.validationErrors_Daily_Step2).toEqual([strings.driverNotSelectedError]);
    await type('linear-driver-code', '1274567890');
    await flush();
    expect(api.callsOf('getDrivers')).toHaveLength(2);
    expect(driverName()).toBe('رضا احمدی');
  });

  it.each<[string, (api: ScriptedService) => void, string]>([
    ['no driver for the code', (api) => api.reply('getDrivers', null), strings.noDriverFoundForNationalCodeError],
    ['a failed look-up', (api) => api.fail('getDrivers', { code: 0, message: 'سامانه پاسخ نداد' }), 'سامانه پاسخ نداد'],
  ])('%s: its message, no driver, and the code stays typed', async (_name, answer, message) => {
    const { store, api } = await openDriverStep();
    answer(api);
    await type('linear-driver-code', '1274567890');
    await flush();
    expect(errorText()).toContain(message);
    expect(store).toMatchObject({ driverNationalCode_temp: '1274567890', driverFullName: '' });
  });

  it.each<[number, string, string]>([
    [0, '0', Resources.colors.zeroCredit],
    [-5000, '-5,000', Resources.colors.zeroCredit],
    [1, '1', Resources.colors.positiveCredit],
    [1250000, '1,250,000', Resources.colors.positiveCredit],
  ])('a credit of %i reads %s in its colour', async (userCredit, shown, color) => {
    await openDriverStep({ userCredit });
    const credit = screen.getByTestId('linear-credit');
    expect(credit.textContent).toBe(`${strings.creditBalance} : ${shown} ریال`);
    expect(getComputedStyle(credit).color).toBe(rgb(color));
  });

  it('the wallet opens over the step, and back finds the code kept', async () => {
    const { navigation, stack } = await openDriverStep({ driverNationalCode_temp: '127456' });
    await press('linear-increase-credit');
    expect(stack()).toEqual(['LinearStatusStatementThirdScreen', 'WalletTurnoverScreen']);
    act(() => navigation.goBack());
    expect(((await screen.findByTestId('linear-driver-code')) as HTMLInputElement).value).toBe('127456');
  });
});
