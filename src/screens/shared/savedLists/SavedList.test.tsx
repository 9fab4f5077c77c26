/*
 * Checks that closing a saved list, by its ok or by picking a row, lowers the two flags of that
 * list and no other. Each case starts with every flag of `OVERLAY_FLAGS` up, then compares those
 * still up with the full set minus the pair. The store is the real class, built on the
 * dependencies from `fakeDeps`.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RenderAddressList } from '@/screens/passenger/ClosedStatusFormThirdScreen/RenderAddressList';
import { TransportDocProvider } from '@/store/StoreContext';
import { OVERLAY_FLAGS } from '@/store/documentFields';
import { fakeDeps } from '@/test/fakeDeps';
import { TransportDocStore } from '@/store/TransportDocStore';
import { RenderPrePartyList } from '../../documents/TransportDocFirstScreen/RenderPrePartyList';
import { pickSaved } from '../driverVehicle/driverVehicle';
import { RenderPreDriverTruckList } from '../driverVehicle/RenderPreDriverTruckList';
import { ScreenDialogsProvider } from '../screenKit';

type Flag = (typeof OVERLAY_FLAGS)[number];

/** a store with every overlay flag up, as a list opened over another step's open list would leave it */
function storeWithAllOpen() {
  const { deps, api } = fakeDeps();
  const store = new TransportDocStore(deps);
  act(() => {
    for (const flag of OVERLAY_FLAGS) store[flag] = true;
  });
  return { store, api };
}

/**
 * Keeps the order of `OVERLAY_FLAGS`. The expected arrays filter the same constant, which matters
 * because `toEqual` compares arrays in order.
 */
const stillOpen = (store: TransportDocStore) => OVERLAY_FLAGS.filter((flag) => store[flag]);

describe("a saved list's ok closes that list alone", () => {
  // Each row gives the case name, the list, the test id of its ok and the two flags it owns. The
  // driver and plate list is wrapped because it requires `onPick`, which the ok press does not
  // use.
  it.each<[string, ComponentType, string, [Flag, Flag]]>([
    ['parties', RenderPrePartyList, 'party-list-ok', ['showPreSenderList', 'showPreReceiverList']],
    [
      'drivers and plates',
      () => <RenderPreDriverTruckList onPick={() => {}} />,
      'driver-truck-list-ok',
      ['showPreDriverList', 'showPreTruckList'],
    ],
    ['addresses', RenderAddressList, 'address-list-ok', ['showPreSourceAddressList', 'showPreDestinationAddressList']],
  ])('%s', async (_name, List, okId, own) => {
    const { store } = storeWithAllOpen();
    render(
      <TransportDocProvider store={store}>
        <ScreenDialogsProvider>
          <List />
        </ScreenDialogsProvider>
      </TransportDocProvider>,
    );
    await act(async () => fireEvent.click(screen.getByTestId(okId)));
    expect(stillOpen(store)).toEqual(OVERLAY_FLAGS.filter((flag) => !own.includes(flag)));
  });
});

describe('a saved driver or plate picked closes the driver and plate lists alone', () => {
  it.each([
    ['driver', { id: 9, fullName: 'رضا احمدی', nationalCode: '0456123784' }, 'getDrivers', {}],
    ['plate', { id: 5, freeZoneCode: null, freeZoneNo: null, t1: '22', t2: '45', t3: 2, t4: '678' }, 'getTrucks', []],
  ] as const)('%s', async (kind, entry, lookUp, answer) => {
    const { store, api } = storeWithAllOpen();
    // `pickSaved` takes the driver branch whenever `showPreDriverList` is up, so that flag must go
    // down first for the plate entry to reach the plate branch.
    if (kind === 'plate') act(() => (store.showPreDriverList = false));
    // The reply has to be in place before the pick, because `pickSaved` awaits the look-up before
    // it lowers the flags. Its content matters little here: the lists close whatever text the
    // look-up resolves to.
    api.reply(lookUp, answer);
    await act(() => pickSaved(store, entry, () => {}));
    expect(stillOpen(store)).toEqual(
      OVERLAY_FLAGS.filter((flag) => flag !== 'showPreDriverList' && flag !== 'showPreTruckList'),
    );
  });
});
