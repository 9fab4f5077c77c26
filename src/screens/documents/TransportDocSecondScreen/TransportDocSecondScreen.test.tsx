import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setToken } from '@/session/appValues';
import { strings } from '@/res/strings';
import type { TransportDocStore } from '@/store/TransportDocStore';
import { renderWizard, wizardTests } from '@/test/wizard';
import TransportDocSecondScreen from './index';

type Made = ReturnType<typeof renderWizard>;
wizardTests();

const driver = {
  FirstName: 'حسین',
  LastName: 'محمدی',
  DrivingLicenseNumber: '9512345678',
  haveBusinessLicense: true,
  rankName: 'پایه یک',
  MobileNumber: '09131234567',
  LicenseNumber: '4455667',
};
const truck = { capacity: 18, truckTypeName: 'کامیون تریلی', haveLicense: true, have3rdInsurance: false, FuelType: 2 };

function open(prepare?: (store: TransportDocStore, api: Made['api']) => void) {
  setToken('tok-2');
  return renderWizard({
    screens: { TransportDocSecondScreen },
    initial: 'TransportDocSecondScreen',
    others: ['TransportDocLoadScreen'],
    prepare: ({ store, api }) => prepare?.(store, api),
  });
}

const type = (testId: string, value: string) =>
  act(async () => fireEvent.change(screen.getByTestId(testId), { target: { value } }));
const press = (testId: string) => act(async () => fireEvent.click(screen.getByTestId(testId)));
const shown = (testId: string) => (screen.getByTestId(testId) as HTMLInputElement).value;
const errorText = () => [...screen.getByTestId('error-modal').querySelectorAll('[dir="auto"]')][1]?.textContent;
const rowValue = (index: number) => screen.getByTestId(`driver-row-${index}`).textContent;

describe('the driver look-up', () => {
  it('waits for the tenth digit, takes Persian digits, drops anything else, keeps the driver when a digit goes', async () => {
    const { store, api } = open();
    await type('driver-national-code', '127456789');
    expect(api.callsOf('getDrivers')).toEqual([]);
    await type('driver-national-code', "12745'6789");
    expect(shown('driver-national-code')).toBe('127456789');
    api.reply('getDrivers', driver);
    await type('driver-national-code', '۱۲۷۴۵۶۷۸۹۰');
    expect(api.callsOf('getDrivers')).toEqual([['1274567890', 'tok-2']]);
    expect(rowValue(0)).toContain('حسین محمدی');
    expect(rowValue(2)).toContain('09131234***');
    expect(rowValue(4)).toContain(strings.have);
    await type('driver-national-code', '127456789');
    expect(rowValue(0)).toContain('حسین محمدی');
    act(() => Object.assign(store, { truckTag_OK: true }));
    await press('step2-continue');
    expect(await screen.findByTestId('placeholder-TransportDocLoadScreen')).toBeTruthy();
  });

  it('view details with fewer than ten digits empties the driver and asks the service for that code', async () => {
    const { store, api } = open((s) =>
      Object.assign(s, { driverFullName: 'حسین محمدی', driverNationalCode: '1274567890' }),
    );
    await type('driver-national-code', '1274567');
    expect(store.driverFullName).toBe('حسین محمدی');
    api.fail('getDrivers', { code: 0, message: 'کد ملی راننده معتبر نیست' });
    await press('driver-view-details');
    expect(api.callsOf('getDrivers')).toEqual([['1274567', 'tok-2']]);
    expect(errorText()).toBe('کد ملی راننده معتبر نیست');
    expect(store).toMatchObject({ driverFullName: '', driverNationalCode: '' });
  });

  it('a driver that is not found shows the message and leaves the rows empty', async () => {
    const { api } = open();
    api.reply('getDrivers', null);
    await type('driver-national-code', '2391456786');
    expect(errorText()).toBe(strings.noDriverFoundForNationalCodeError);
    expect(rowValue(0)).toBe(strings.fullName);
  });
});

describe('the plate', () => {
  it('a regular plate is looked up with its letter code once all four parts are there', async () => {
    const { store, api } = open((s) => Object.assign(s, { t1: '11', t2: '12' }));
    await type('vehicle-tag-regular-t4', '34');
    expect(api.callsOf('getTrucks')).toEqual([]);
    api.reply('getTrucks', [truck]);
    await type('vehicle-tag-regular-t4', '345');
    expect(api.callsOf('getTrucks')).toEqual([[null, null, null, '11', '12', 21, '345', 'tok-2']]);
    expect(store.truckTag_OK).toBe(true);
    expect(screen.getByTestId('vehicle-type').textContent).toContain('کامیون تریلی');
  });

  it('the switch drops the vehicle of the other kind and looks the plate now shown up', async () => {
    const { store, api } = open((s) =>
      Object.assign(s, { t1: '11', t2: '12', t4: '345', truckTag_OK: true, truckCapacity: 18, freeZoneNo: '54321' }),
    );
    api.reply('getTrucks', []);
    await press('plate-kind-1');
    expect(api.callsOf('getTrucks')).toEqual([[1, '54321', null, null, null, null, null, 'tok-2']]);
    expect(store).toMatchObject({ truckTagType: true, freeZoneCode: 1, truckTag_OK: false, truckCapacity: '' });
    expect(screen.getByTestId('vehicle-tag-free-zone')).toBeTruthy();
    await press('step2-continue');
    expect(errorText()).toBe(`${strings.driverNotSelectedError}\n${strings.carNotSelectedError}`);
  });

  it('a free-zone plate is looked up with its number alone, not with one digit of the two, again with both', async () => {
    const { store, api } = open();
    await press('plate-kind-1');
    api.reply('getTrucks', [truck]);
    await type('vehicle-tag-free-zone-no', '12345');
    expect(store.truckTag_OK).toBe(true);
    await type('vehicle-tag-free-zone-t5', '2');
    expect(store.truckTag_OK).toBe(false);
    api.reply('getTrucks', [truck]);
    await type('vehicle-tag-free-zone-t5', '21');
    expect(api.callsOf('getTrucks')).toEqual([
      [1, '12345', null, null, null, null, null, 'tok-2'],
      [1, '12345', '21', null, null, null, null, 'tok-2'],
    ]);
  });

  it('a draft with a free-zone plate opens on the free-zone panel', async () => {
    open((s) => Object.assign(s, { truckTagType: true, freeZoneCode: 5, freeZoneNo: '12345' }));
    expect(await screen.findByTestId('vehicle-tag-free-zone')).toBeTruthy();
  });
});

describe('saved drivers and plates', () => {
  const plates = [
    { id: 4, freeZoneCode: 5, freeZoneNo: '12345', t1: null, t2: null, t3: '21', t4: null },
    { id: 5, freeZoneCode: null, freeZoneNo: null, t1: '22', t2: '45', t3: 2, t4: '678' },
  ];

  it('a picked free-zone plate switches the panel, is looked up, counts as saved; its mark still saves it', async () => {
    const { store, api } = open();
    api.reply('getPreTruck', plates);
    await press('vehicle-panel-select');
    expect(screen.getByText(strings.carsList)).toBeTruthy();
    expect(screen.getByTestId('saved-5').textContent).toContain('ب');
    api.reply('getTrucks', [truck]);
    await press('saved-4');
    expect(api.callsOf('getTrucks')).toEqual([[5, '12345', '21', null, null, null, null, 'tok-2']]);
    expect(store).toMatchObject({ truckSaved: true, truckTag_OK: true, showPreTruckList: false });
    expect(await screen.findByTestId('vehicle-tag-free-zone')).toBeTruthy();
    api.reply('insertPreTruck', 32);
    await press('vehicle-panel-save');
    expect(api.callsOf('insertPreTruck')).toEqual([[5, '12345', null, null, '21', null, 'tok-2']]);
  });

  it('a picked driver whose look-up fails is shown failed, marked saved, and the step still wants a driver', async () => {
    const { store, api } = open();
    api.reply('getPreDriver', [{ id: 9, fullName: 'رضا احمدی', nationalCode: '0456123784' }]);
    await press('driver-panel-select');
    api.fail('getDrivers', { code: 0, message: 'سرویس در دسترس نیست' });
    await press('saved-9');
    expect(errorText()).toBe('سرویس در دسترس نیست');
    expect(store).toMatchObject({ driverSaved: true, driverNationalCode_temp: '0456123784', showPreDriverList: false });
    await press('driver-panel-save');
    expect(api.callsOf('insertPreDriver')).toEqual([]);
  });

  it('the check comes first; a double tap saves once, a later press while it shows saved saves again', async () => {
    const { store, api } = open();
    await press('vehicle-panel-save');
    expect(errorText()).toBe(strings.carNotSelectedError);
    act(() => Object.assign(store, { t1: '11', t2: '12', t4: '345', truckTag_OK: true }));
    const insert = api.defer('insertPreTruck');
    await press('vehicle-panel-save');
    await press('vehicle-panel-save');
    await act(async () => insert.resolve(31));
    await waitFor(() => expect(store.truckSaved).toBe(true));
    api.reply('insertPreTruck', 33);
    await press('vehicle-panel-save');
    const plate = [null, null, '11', '12', 21, '345', 'tok-2'];
    expect(api.callsOf('insertPreTruck')).toEqual([plate, plate]);
  });

  it('delete asks, then deletes and reloads the list, which stays open', async () => {
    const { api } = open();
    api.reply('getPreTruck', plates);
    await press('vehicle-panel-select');
    await press('saved-5-delete');
    api.reply('deletePreTruck', true).reply('getPreTruck', plates.slice(0, 1));
    await act(async () =>
      fireEvent.click(within(screen.getByTestId('my-alert')).getByRole('button', { name: strings.ok })),
    );
    await waitFor(() => expect(screen.queryByTestId('saved-5')).toBeNull());
    expect(api.callsOf('deletePreTruck')).toEqual([[5, 'tok-2']]);
    expect(screen.getByTestId('saved-4')).toBeTruthy();
  });
});
