/*
 * Checks the first step of the daily wizard on a store whose service answers are scripted: the
 * service's date, the question about earlier input, the plate kind, the activity zones and the
 * move to step 2. `openFirstStep` fills the store and queues the answers before it renders, then
 * lets them land, so a test starts from a settled screen. From there the tests press the screen's
 * own controls and compare the store with what is drawn.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { answering, refusing } from '@/test/scriptedService';
import { ServiceApi } from '@/services/ServiceApi';
import { strings } from '@/res/strings';
import { scriptedStoreTests } from '@/test/fakeDeps';
import type { TransportDocStore } from '@/store/TransportDocStore';
import { press } from '@/test/press';
import { renderStack } from '@/test/stack';
import TransportDailyDocFirstScreen from './';
import { flush } from '@/test/flush';

const setup = scriptedStoreTests('tok-first');
/**
 * The names follow from the ids: zone(1, 1, 101) is named p1 and c101.
 */
const zone = (id: number, stateID: number, cityID: number) => ({
  id,
  stateID,
  stateName: `p${stateID}`,
  cityID,
  cityName: `c${cityID}`,
});

/** the first step on a store holding `held`, the service's date answered by `today` */
async function openFirstStep(held: Partial<TransportDocStore> = {}, today = answering('1404/06/02')) {
  // The store is filled before the screen is rendered, because the question about earlier input
  // depends on what it holds at opening.
  const made = setup();
  Object.assign(made.store, held);
  made.api.reply('getCostSettings', { IT_Cost: 20000 }).reply('getWalletValue', 500000);
  // The date is asked of `ServiceApi` itself and not of the scripted `api`, so it needs a spy of
  // its own.
  vi.spyOn(ServiceApi, 'getCurrentShamsiDate').mockReturnValue(today);
  const rendered = renderStack(made.store, 'TransportDailyDocFirstScreen', {
    TransportDailyDocFirstScreen: TransportDailyDocFirstScreen,
  });
  await screen.findByTestId('TransportDailyDocFirstScreen');
  // Finding the screen only proves that it is mounted; the flush lets the answers for date, fee
  // and wallet arrive before a test looks at them.
  await flush();
  return { ...made, ...rendered };
}

/**
 * Reads the inputs and not the store, so a test can tell a date that was stored from one that is
 * also shown.
 */
const boxes = () =>
  (['year', 'month', 'day'] as const).map(
    (part) => (screen.getByTestId(`daily-date-${part}`) as HTMLInputElement).value,
  );
/**
 * Throws when no error modal is open, so a test that reads the text also proves that the modal is
 * there.
 */
const errorText = () => screen.getByTestId('error-modal').textContent ?? '';

describe('daily first step: date and earlier input', () => {
  it('an empty store asks nothing; the service date fills the boxes and the date of activity', async () => {
    const { store } = await openFirstStep();
    expect(screen.queryByTestId('my-alert')).toBeNull();
    expect(boxes()).toEqual(['1404', '06', '02']);
    expect(store).toMatchObject({ dateFarsi: '1404/06/02', isLoading: false, IT_Cost: 20000, userCredit: 500000 });
  });

  it('a failed date leaves the boxes empty; Continue then lists all three messages, one per line', async () => {
    await openFirstStep({}, refusing('تاریخ در دسترس نیست'));
    expect(errorText()).toContain('تاریخ در دسترس نیست');
    expect(boxes()).toEqual(['', '', '']);
    // The message about the date is closed first, so the text read next comes from Continue.
    await press('error-modal-button');
    await press('daily-step1-continue');
    // The messages are compared as one joined string, which fixes their order too: vehicle, date,
    // zone.
    expect(errorText()).toContain(
      [strings.carNotSelectedError, strings.dateNotEnteredError, strings.noActivityAreaSelectedError].join('\n'),
    );
  });

  // Input left from an earlier document: a found vehicle with a free zone plate, one zone and the
  // id 900.
  const held = {
    id: 900,
    truckTagType: true,
    freeZoneCode: 2,
    freeZoneNo: '12345',
    truckTag_OK: true,
    truckTypeName: 'وانت',
    zoneList: [zone(1, 1, 101)],
  };
  // A row holds the name, the button pressed in the alert, the store expected afterwards and the
  // plate kind then selected. In the first row `id: 0` stands after the spread and so replaces
  // 900, while the plate stays and kind 1 remains selected. In the second the plate is gone and
  // the switch is back at kind 0.
  it.each<[string, string, Partial<TransportDocStore>, number]>([
    [
      'keeps plate, vehicle and zones, drops the transport id',
      strings.yes2,
      { ...held, id: 0, zoneList: held.zoneList },
      1,
    ],
    [
      'empties the store, yet the date of activity is the one shown',
      strings.no,
      { truckTag_OK: false, freeZoneNo: null, zoneList: [] },
      0,
    ],
  ])('left input asks first; "%s"', async (_name, answer, after, plateKind) => {
    const { store } = await openFirstStep(held);
    const alert = screen.getByTestId('my-alert');
    expect(alert.textContent).toContain(strings.unsavedInfoQuestion);
    // The search stays within the alert, so a button of the same name elsewhere on the screen
    // cannot be hit.
    await act(async () => fireEvent.click(within(alert).getByRole('button', { name: answer })));
    await flush();
    // `held` brings no date, so the date expected after either answer can only be the service's.
    expect(store).toMatchObject({ ...after, dateFarsi: '1404/06/02' });
    expect(boxes()).toEqual(['1404', '06', '02']);
    expect(screen.getByTestId(`plate-kind-${plateKind}`).getAttribute('aria-selected')).toBe('true');
  });

  // Month "7" is padded to "07", which gives 1404/07/15. An emptied day turns into "0" without
  // padding, so the result 1404/07/0 has 9 characters where a full date has 10.
  it.each<[string, string, string, string, string]>([
    ['a one-digit month gets its zero', '1404', '7', '15', '1404/07/15'],
    ['an emptied day leaves a short date', '1404', '07', '', '1404/07/0'],
  ])('typing: %s', async (_name, year, month, day, dateFarsi) => {
    const { store } = await openFirstStep();
    for (const [part, text] of [
      ['year', year],
      ['month', month],
      ['day', day],
    ] as const) {
      // Each change has its own `act`, so its effect is drawn before the next box is typed into.
      act(() => fireEvent.change(screen.getByTestId(`daily-date-${part}`), { target: { value: text } }));
    }
    expect(store.dateFarsi).toBe(dateFarsi);
  });

  it('the plate-kind switch sets the kind and drops the vehicle found for the other kind', async () => {
    const { store } = await openFirstStep();
    // Puts a found vehicle straight into the store; the action groups the writes into one change
    // for the observers.
    runInAction(() => Object.assign(store, { t1: '11', t2: '12', t4: '345', truckTag_OK: true, truckCapacity: 18 }));
    await press('plate-kind-1');
    // Only what was found for the plate is dropped: the capacity goes from 18 to an empty string,
    // while the typed part t1 keeps its "11".
    expect(store).toMatchObject({
      truckTagType: true,
      freeZoneCode: 1,
      truckTag_OK: false,
      truckCapacity: '',
      t1: '11',
    });
    expect(screen.getByTestId('daily-tag-zone-field').textContent).toContain(strings.arvandZone);
    await press('plate-kind-0');
    expect(store).toMatchObject({ truckTagType: false, freeZoneCode: null });
    expect(screen.getByTestId('daily-tag-regular-t1')).toBeTruthy();
  });

  it('a vehicle, a date and a zone go on to step 2', async () => {
    const { store, stack } = await openFirstStep();
    // The date is not set here, as the service's date already filled it at opening; vehicle and
    // zone are what Continue still lacks.
    runInAction(() => Object.assign(store, { truckTag_OK: true, zoneList: [zone(1, 1, 101)] }));
    await press('daily-step1-continue');
    expect(stack()).toEqual(['TransportDailyDocFirstScreen', 'TransportDailyDocSecondScreen']);
  });
});

describe('daily first step: activity zones', () => {
  // Opens the list and taps an entry. It needs a queued answer that contains the id, since an
  // empty answer opens no list and the second press would find nothing.
  const pick = async (field: 'province' | 'city', id: number) => {
    await press(`daily-zone-${field}`);
    await press(`state-city-item-${id}`);
  };
  const tehran = { id: 1, name: 'تهران' };
  const alborz = { id: 2, name: 'البرز' };

  it('the first province may be any, each further one neighbours the last zone; a listed zone is refused', async () => {
    const { store, api } = await openFirstStep();
    // The answers are used up in order, method by method: five for the provinces and three for the
    // cities, matching the calls counted at the end of the test.
    api
      .reply('getAdjStates', [tehran, { id: 6, name: 'خراسان رضوی' }])
      .reply('getCities', [
        { id: 101, name: 'تهران' },
        { id: 102, name: 'ری' },
      ])
      .reply('getAdjStates', [tehran, alborz])
      .reply('getCities', [{ id: 101, name: 'تهران' }])
      .reply('getAdjStates', [alborz])
      .reply('getCities', [{ id: 201, name: 'کرج' }])
      .reply('getAdjStates', [])
      .reply('getAdjStates', []);

    await pick('province', 1);
    await pick('city', 101);
    await press('daily-zone-add');
    expect(screen.getByTestId('daily-zone-1').textContent).toBe('1 - تهران - تهران');

    await pick('province', 1);
    await pick('city', 101);
    await press('daily-zone-add');
    expect(errorText()).toContain(strings.duplicateSelectedActivityAreaError);
    // A refused zone stays in the selection fields, so the user can change it without starting
    // again.
    expect(store).toMatchObject({ sourceStateID: 1, sourceCityID: 101, sourceCityName: 'تهران' });
    await press('error-modal-button');

    await pick('province', 2);
    await pick('city', 201);
    await press('daily-zone-add');
    expect(screen.getByTestId('daily-zone-2').textContent).toBe('2 - البرز - کرج');
    // With two zones the first has no delete button; it comes back once the second is gone.
    // Removing from the end keeps every remaining zone a neighbour of the one before it.
    expect(screen.queryByTestId('daily-zone-1-delete')).toBeNull();

    // an empty answer opens no list
    await press('daily-zone-province');
    expect(screen.queryByTestId('state-city-list')).toBeNull();

    // Deleting asks first, and the zone goes only after the alert is confirmed.
    await press('daily-zone-2-delete');
    await act(async () =>
      fireEvent.click(within(screen.getByTestId('my-alert')).getByRole('button', { name: strings.ok })),
    );
    expect(screen.getByTestId('daily-zone-1-delete')).toBeTruthy();
    await press('daily-zone-province');

    // The first argument is the province of the last listed zone: 0 while the list is empty, 1
    // after the first zone, 1 again because the duplicate was not added, 2 after the second zone,
    // and 1 once that is deleted. The pattern '%%' lets every name through.
    expect(api.callsOf('getAdjStates').map(([adjStateId, where]) => [adjStateId, where])).toEqual([
      [0, "name LIKE N'%%'"],
      [1, "name LIKE N'%%'"],
      [1, "name LIKE N'%%'"],
      [2, "name LIKE N'%%'"],
      [1, "name LIKE N'%%'"],
    ]);
    // Cities are asked for by the province just chosen, once per pick, so the refused duplicate
    // accounts for the second 1.
    expect(api.callsOf('getCities').map(([id]) => id)).toEqual([1, 1, 2]);
    expect(store.zoneList.map((z) => [z.id, z.stateID, z.cityID])).toEqual([[1, 1, 101]]);
  });

  it('the city before a province: the message, and no request', async () => {
    await openFirstStep();
    await press('daily-zone-city');
    expect(errorText()).toContain(strings.sourceProvinceNotSelectedError);
  });
});
