// What the driver and vehicle panels and their saved lists do with the store; the views only show it.
import { runInAction } from 'mobx';
import { strings } from '@/res/strings';
import type { TransportDocStore } from '@/store/TransportDocStore';
import type { SavedDriver, SavedTruck } from '@/store/types';

/** the transport document's panels, or the passenger status form's */
export type PanelVariant = 'transport' | 'statusForm';

/** a saved driver or a saved plate, as the open list shows them */
export type SavedEntry = SavedDriver | SavedTruck;

/** the first eight characters of the mobile and "***"; nothing while there is none */
export const maskedMobile = (mobile: string) => (mobile === '' ? '' : `${mobile.slice(0, 8)}***`);

/** `have`, `doesNotHave`, or nothing while the look-up gave no answer */
export const haveText = (flag: boolean | null) => (flag === null ? '' : flag ? strings.have : strings.doesNotHave);

const messages = (list: readonly string[]) => (list.length > 0 ? list.join('\n') : null);

/** The national-code field: digits only; the tenth looks the driver up. What to show. */
export async function typeNationalCode(store: TransportDocStore, text: string): Promise<string | undefined> {
  store.setValue('driverNationalCode_temp', text);
  return store.driverNationalCode_temp.length === 10 ? store.getDriverInfo() : undefined;
}

/** The driver's saved mark: nothing while the driver is saved; else the check, then the save. */
export async function saveDriverMark(store: TransportDocStore): Promise<string> {
  if (store.driverSaved) return '';
  store.validate_SaveDriver();
  return messages(store.validationErrors_Step2) ?? store.saveDriver();
}

/**
 * The vehicle's saved mark is not consulted: each press stores the plate in the saved list again
 * (the store drops a press while the insert before it is on its way).
 */
export async function saveTruckMark(store: TransportDocStore): Promise<string> {
  store.validate_SaveTruck();
  return messages(store.validationErrors_Step2) ?? store.saveTruck();
}

/**
 * A row of the open saved list was chosen: the driver is looked up by its national code, or the
 * plate is put in and looked up (the plate kind follows the entry); either way the entry counts as
 * saved, and the list closes once the look-up has ended. What to show.
 */
export async function pickSaved(
  store: TransportDocStore,
  entry: SavedEntry,
  setTagType: (kind: 0 | 1) => void,
): Promise<string | undefined> {
  let result: string | undefined;
  if (store.showPreDriverList) {
    store.setValue('driverNationalCode_temp', (entry as SavedDriver).nationalCode);
    result = await store.getDriverInfo();
    runInAction(() => {
      store.driverSaved = true;
    });
  } else {
    const truck = entry as SavedTruck;
    setTagType(truck.freeZoneCode === null || truck.freeZoneCode === undefined ? 0 : 1);
    store.setPreTruck(truck);
    result = await store.getTruck();
    runInAction(() => {
      store.truckSaved = true;
    });
  }
  // only this list closes: a province or city list left open by another step stays as it was
  runInAction(() => {
    store.showPreDriverList = false;
    store.showPreTruckList = false;
  });
  return result;
}

/** Deletes a row of the open list and reloads it; each call's text in turn. */
export async function deleteSaved(store: TransportDocStore, entry: SavedEntry): Promise<(true | string)[]> {
  if (store.showPreDriverList) return [await store.deleteDriver(entry.id), await store.getPreDrivers()];
  return [await store.deleteTruck(entry.id), await store.getPreTrucks()];
}
