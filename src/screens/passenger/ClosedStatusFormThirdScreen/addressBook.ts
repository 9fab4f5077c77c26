// What the route step's two sides and their saved-address lists do with the store; the views show it.
import { runInAction } from 'mobx';
import { toast } from '@/platform/toast';
import { strings } from '@/res/strings';
import type { TransportDocStore } from '@/store/TransportDocStore';
import type { SavedAddress } from '@/store/types';
import { joined, saveClosedDraft } from '../closedForm';

/** `isSource`: the origin, else the destination */
export const sideSaved = (store: TransportDocStore, isSource: boolean) =>
  isSource ? store.sourceSaved : store.destinationSaved;

/** a saved entry of this side is being edited in its panel */
export const sideEditing = (store: TransportDocStore, isSource: boolean) =>
  (isSource ? store.sourceID : store.destID) !== null;

/** The side's saved mark: nothing while the side is saved; else the check, then the insert. What to show. */
export async function handleSaveAddress(store: TransportDocStore, isSource: boolean): Promise<string> {
  if (sideSaved(store, isSource)) return '';
  store.validate_SaveAddress(isSource);
  return joined(store.validationErrors_Step4) ?? store.saveAddress(isSource);
}

/**
 * `save` of a side being edited: the check, then the update. Once it has gone through, the side
 * leaves editing and holds its saved entry again. What to show.
 */
export async function handleUpdatePreAddress(store: TransportDocStore, isSource: boolean): Promise<true | string> {
  store.validate_SaveAddress(isSource);
  const messages = joined(store.validationErrors_Step4);
  if (messages) return messages;
  const result = await store.updatePreAddress(isSource);
  if (result === true) {
    runInAction(() => {
      if (isSource) Object.assign(store, { sourceID: null, sourceSaved: true });
      else Object.assign(store, { destID: null, destinationSaved: true });
    });
    toast.show(strings.infoWasSavedSuccessfully);
  }
  return result;
}

/** A row chosen: the entry fills the side whose list is open, and the list closes. */
export function handleSelectAddress(store: TransportDocStore, entry: SavedAddress): void {
  store.setPreAddress(entry);
  toast.show(strings.selectedSuccessfully);
}

/** Deletes a row of the open list and reloads that side's list; each call's text in turn. */
export async function handleDeleteAddress(store: TransportDocStore, entry: SavedAddress): Promise<(true | string)[]> {
  const isSource = store.showPreSourceAddressList;
  return [await store.deleteAddress(entry.id, isSource), await store.getPreAddress(isSource)];
}

/** `continue`: both places checked (no postal code is asked), then the form's draft posted. What to show. */
export async function handleSubmit(store: TransportDocStore): Promise<true | string> {
  return joined(store.validate_Step5()) ?? saveClosedDraft(store);
}
