import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setToken } from '@/session/appValues';
import { strings } from '@/res/strings';
import { renderWizard, wizardTests } from '@/test/wizard';
import { createServiceApi } from '@/services/ServiceApi';
import { ServiceClient } from '@/services/ServiceClient';
import type { TransportDocStore } from '@/store/TransportDocStore';
import type { SavedAddress } from '@/store/types';
import { closedFormDriverAndVehicle as driverAndVehicle, closedFormPlaces as places } from '@/test/documentFixtures';
import ClosedStatusFormSecondScreen from './ClosedStatusFormSecondScreen';
import ClosedStatusFormThirdScreen from './ClosedStatusFormThirdScreen';

type Made = ReturnType<typeof renderWizard>;
type Sent = { IsDraft: boolean; DocID: number | null; Source: { StateName: unknown; PostalCode: string } };
wizardTests();

const truck = { capacity: 44, truckTypeName: 'اتوبوس', haveLicense: true, have3rdInsurance: true, FuelType: 2 };
const provinces = [
  { id: 1, name: 'تهران' },
  { id: 2, name: 'البرز' },
];
const savedOrigin: SavedAddress = {
  id: 7,
  stateId: 1,
  stateName: 'تهران',
  cityId: 102,
  cityName: 'ری',
  address: 'بزرگراه آزادگان، پایانه بار جنوب',
  postalCode: '1815163111',
  fullAddress: 'تهران، ری، بزرگراه آزادگان، پایانه بار جنوب',
};

function open(initial: 'ClosedStatusFormSecondScreen' | 'ClosedStatusFormThirdScreen', fields: object = {}) {
  setToken('tok-20');
  return renderWizard({
    screens: { ClosedStatusFormSecondScreen, ClosedStatusFormThirdScreen },
    initial,
    others: ['ClosedStatusFormFourthScreen'],
    prepare: ({ store }) => Object.assign(store, fields),
  });
}

const press = (testId: string) => act(async () => fireEvent.click(screen.getByTestId(testId)));
const type = (testId: string, value: string) =>
  act(async () => fireEvent.change(screen.getByTestId(testId), { target: { value } }));
const errorText = () => [...screen.getByTestId('error-modal').querySelectorAll('[dir="auto"]')][1]?.textContent;
const closeError = () =>
  act(async () => fireEvent.click(within(screen.getByTestId('error-modal')).getByRole('button')));
const posts = (api: Made['api']) => api.callsOf('insertHagigiDocument').map(([record]) => record as Sent);
const back = (navigation: Made['navigation']) => act(async () => navigation.goBack());

describe('the form is posted as one draft', () => {
  it('the first pass creates it; every later pass, also after going back, rewrites it by its id', async () => {
    const { api, navigation } = open('ClosedStatusFormSecondScreen', { ...driverAndVehicle, ...places });
    for (let pass = 0; pass < 4; pass++) api.reply('insertHagigiDocument', 501);

    await press('closed-step2-continue');
    await screen.findByTestId('closed-step4');
    await press('closed-step4-continue');
    await screen.findByTestId('placeholder-ClosedStatusFormFourthScreen');
    await back(navigation);
    await press('closed-step4-continue');
    await screen.findByTestId('placeholder-ClosedStatusFormFourthScreen');
    await back(navigation);
    await back(navigation);
    await press('closed-step2-continue');
    await screen.findByTestId('closed-step4');

    expect(posts(api).map((r) => [r.IsDraft, r.DocID])).toEqual([
      [true, null],
      [true, 501],
      [true, 501],
      [true, 501],
    ]);
    expect(posts(api)[1].Source).toMatchObject({ StateName: 1, CityName: 102, Address: 'پایانه جنوب' });
  });

  it('a refused post keeps the step with its text and carries no id; the next pass creates the draft', async () => {
    const { store, api } = open('ClosedStatusFormSecondScreen', driverAndVehicle);
    api.fail('insertHagigiDocument', { code: 0, message: 'سرویس در دسترس نیست' });
    await press('closed-step2-continue');
    expect(errorText()).toBe('سرویس در دسترس نیست');
    expect(store.DocID).toBeNull();
    await closeError();
    api.reply('insertHagigiDocument', 502);
    await press('closed-step2-continue');
    await screen.findByTestId('closed-step4');
    expect(posts(api).map((r) => r.DocID)).toEqual([null, null]);
    expect(store).toMatchObject({ id: 502, DocID: 502 });
  });

  it.each<[string, 'ClosedStatusFormSecondScreen' | 'ClosedStatusFormThirdScreen', string[]]>([
    [
      'driver and vehicle',
      'ClosedStatusFormSecondScreen',
      [strings.driverNotSelectedError, strings.carNotSelectedError],
    ],
    [
      'origin and destination',
      'ClosedStatusFormThirdScreen',
      [
        strings.sourceProvinceNotSelectedError,
        strings.sourceCityNotSelectedError,
        strings.sourceAddressNotEnteredError,
        strings.destinationProvinceNotSelectedError,
        strings.destinationCityNotSelectedError,
        strings.destinationAddressNotEnteredError,
      ],
    ],
  ])('the %s step posts nothing until its check passes', async (_name, initial, messages) => {
    const { api } = open(initial);
    await press(initial === 'ClosedStatusFormSecondScreen' ? 'closed-step2-continue' : 'closed-step4-continue');
    expect(errorText()).toBe(messages.join('\n'));
    expect(posts(api)).toEqual([]);
  });
});

describe('the vehicle', () => {
  it("the plate-kind switch drops the vehicle found, so the other kind's plate cannot go on unlooked-up", async () => {
    const { store, api } = open('ClosedStatusFormSecondScreen', { ...driverAndVehicle, freeZoneNo: '54321' });
    api.reply('getTrucks', []);
    await press('plate-kind-1');
    expect(api.callsOf('getTrucks')).toEqual([[1, '54321', null, null, null, null, null, 'tok-20']]);
    expect(store).toMatchObject({ truckTag_OK: false, truckTagType: true });
    await press('closed-step2-continue');
    expect(errorText()).toBe(strings.carNotSelectedError);
    expect(posts(api)).toEqual([]);
  });

  it('the save mark saves a found plate; a press while it shows saved saves it again', async () => {
    const { store, api } = open('ClosedStatusFormSecondScreen', driverAndVehicle);
    api.reply('insertPreTruck', 31).reply('insertPreTruck', 32);
    await press('vehicle-panel-save');
    await waitFor(() => expect(store.truckSaved).toBe(true));
    await press('vehicle-panel-save');
    const plate = [null, null, '11', '12', 21, '345', 'tok-20'];
    await waitFor(() => expect(api.callsOf('insertPreTruck')).toEqual([plate, plate]));
  });

  it("a picked saved plate is looked up and shown with the status form's rows", async () => {
    const { store, api } = open('ClosedStatusFormSecondScreen');
    api.reply('getPreTruck', [{ id: 5, freeZoneCode: null, freeZoneNo: null, t1: '22', t2: '45', t3: 2, t4: '678' }]);
    await press('vehicle-panel-select');
    api.reply('getTrucks', [truck]);
    await press('saved-5');
    await screen.findByTestId('closed-step2');
    expect(store).toMatchObject({ truckTag_OK: true, truckSaved: true, t3: 'ب' });
    expect(screen.getByTestId('vehicle-type').textContent).toBe(`${strings.accountType}اتوبوس`);
  });
});

describe('origin and destination', () => {
  it('both sides list the provinces with 0 and an empty filter; a city before its province asks nothing', async () => {
    const { store, api } = open('ClosedStatusFormThirdScreen');
    await press('destination-city');
    expect(errorText()).toBe(strings.destinationProvinceNotSelectedError);
    await closeError();
    for (const side of ['origin', 'destination']) {
      api.reply('getAdjStates', provinces);
      await press(`${side}-province`);
      await press(`state-city-item-${side === 'origin' ? 1 : 2}`);
    }
    expect(api.callsOf('getAdjStates')).toEqual([
      [0, "name LIKE N'%%'", 'tok-20'],
      [0, "name LIKE N'%%'", 'tok-20'],
    ]);
    expect(store).toMatchObject({ sourceStateName: 'تهران', destStateName: 'البرز', destCityID: 0 });
    expect(api.callsOf('getCities')).toEqual([]);
  });

  /** the origin taken from the saved addresses */
  async function chooseSavedOrigin(made: Made) {
    made.api.reply('getPreAddress', [savedOrigin]);
    await press('origin-panel-select');
    expect(made.api.callsOf('getPreAddress')).toEqual([["source='true'", 'tok-20']]);
    await press('address-7');
    await screen.findByTestId('closed-step4');
    expect(made.viewToast.shown).toEqual([strings.selectedSuccessfully]);
  }

  it.each<[string, (made: Made) => Promise<void>, string, boolean]>([
    ['nothing', async () => {}, '1815163111', true],
    [
      'its province',
      async ({ api }) => {
        api.reply('getAdjStates', provinces);
        await press('origin-province');
        await press('state-city-item-1');
        api.reply('getCities', [{ id: 101, name: 'تهران' }]);
        await press('origin-city');
        await press('state-city-item-101');
      },
      '',
      false,
    ],
    [
      'its city',
      async ({ api }) => {
        api.reply('getCities', [{ id: 101, name: 'تهران' }]);
        await press('origin-city');
        await press('state-city-item-101');
      },
      '',
      false,
    ],
    [
      'its address',
      async () => {
        await type('origin-address', 'بزرگراه آزادگان، سکوی ۴');
      },
      '',
      false,
    ],
  ])(
    'a saved origin, then %s changed: its postal code is posted only with the place it came with',
    async (_name, change, postalCode, saved) => {
      const made = open('ClosedStatusFormThirdScreen', { ...places, sourceStateID: 0, sourceCityID: 0 });
      await chooseSavedOrigin(made);
      expect(made.store).toMatchObject({ sourceStateID: 1, sourceCityID: 102, sourcePostalCode: '1815163111' });
      await change(made);
      expect(made.store.sourceSaved).toBe(saved);
      made.api.reply('insertHagigiDocument', 503);
      await press('closed-step4-continue');
      await screen.findByTestId('placeholder-ClosedStatusFormFourthScreen');
      expect(posts(made.api)[0].Source.PostalCode).toBe(postalCode);
    },
  );

  it('a side taken from the book is not saved again; once changed, its mark saves the new place', async () => {
    const made = open('ClosedStatusFormThirdScreen');
    await chooseSavedOrigin(made);
    await press('origin-panel-save');
    expect(made.api.callsOf('insertPreAddress')).toEqual([]);
    await type('origin-address', 'ری، میدان بهمن');
    made.api.reply('insertPreAddress', 8);
    await press('origin-panel-save');
    expect(made.api.callsOf('insertPreAddress')).toEqual([[1, 102, '', 'ری، میدان بهمن', true, 'tok-20']]);
  });

  it('deleting the last saved address asks, then reloads an empty list that stays open', async () => {
    const { api } = open('ClosedStatusFormThirdScreen');
    api.reply('getPreAddress', [{ ...savedOrigin, id: 9 }]);
    await press('destination-panel-select');
    await press('address-9-delete');
    api.reply('deletePreAddress', true).reply('getPreAddress', []);
    await act(async () =>
      fireEvent.click(within(screen.getByTestId('my-alert')).getByRole('button', { name: strings.ok })),
    );
    await waitFor(() => expect(screen.queryByTestId('address-9')).toBeNull());
    expect(api.callsOf('deletePreAddress')).toEqual([[9, 'tok-20']]);
    expect(api.callsOf('getPreAddress')).toEqual([
      ["source='false'", 'tok-20'],
      ["source='false'", 'tok-20'],
    ]);
    expect(screen.getByTestId('address-list')).toBeTruthy();
  });
});

describe('the saved address book on the wire', () => {
  /** the real catalogue over a transport that keeps each body's text and answers from `replies` */
  function wire(replies: Record<string, unknown>) {
    const bodies: Record<string, string[]> = {};
    const adapter: AxiosAdapter = async (cfg: InternalAxiosRequestConfig) => {
      const path = String(cfg.url);
      (bodies[path] ??= []).push(String(cfg.data));
      return { data: { code: 1, data: replies[path] }, status: 200, statusText: 'OK', headers: {}, config: cfg };
    };
    return { bodies, catalogue: createServiceApi(new ServiceClient(axios.create({ adapter }))) };
  }
  const dataOf = (body: string) => body.slice(body.indexOf('"data":'), body.indexOf(',"token"'));

  it('an insert sends the address before the postal code; an edited entry is updated with its own postal code', async () => {
    const { bodies, catalogue } = wire({
      '/PreAddress/Insert': 8,
      '/PreAddress/GetPreAddress': [savedOrigin],
      '/PreAddress/Update': true,
    });
    setToken('tok-20');
    const { store, viewToast } = renderWizard({
      screens: { ClosedStatusFormThirdScreen },
      initial: 'ClosedStatusFormThirdScreen',
      catalogue,
      prepare: ({ store: s }: { store: TransportDocStore }) => Object.assign(s, places),
    });

    await press('origin-panel-save');
    await waitFor(() => expect(store.sourceSaved).toBe(true));
    expect(dataOf(bodies['/PreAddress/Insert'][0])).toBe(
      '"data":{"stateId":1,"cityId":102,"address":"پایانه جنوب","postalCode":"","submitterUserId":0,"source":true}',
    );

    await press('origin-panel-select');
    await press('address-7-edit');
    await screen.findByTestId('origin-panel-update');
    await type('origin-address', 'بزرگراه آزادگان، پایانه بار جنوب، سکوی ۲');
    await press('origin-panel-update');
    await screen.findByTestId('origin-panel-select');
    // the entry's postal code is not on the step: the update keeps the one the entry came with
    expect(dataOf(bodies['/PreAddress/Update'][0])).toBe(
      '"data":{"id":7,"stateId":1,"cityId":102,"postalCode":"1815163111","address":"بزرگراه آزادگان، پایانه بار جنوب، سکوی ۲","source":true}',
    );
    expect(store).toMatchObject({ sourceID: null, sourceSaved: true });
    expect(viewToast.shown).toEqual([strings.infoWasSavedSuccessfully]);
  });
});

describe('the route step', () => {
  it.each([
    ['ClosedStatusFormThirdScreen', 'closed-step4-continue', '50%'],
    ['ClosedStatusFormSecondScreen', 'closed-step2-continue', '90%'],
  ] as const)('%s: continue takes %s of the width', async (step, id, width) => {
    open(step);
    const button = await screen.findByTestId(id);
    // the pill around the touchable area carries the width
    expect(getComputedStyle(button.parentElement!).width).toBe(width);
  });
});
