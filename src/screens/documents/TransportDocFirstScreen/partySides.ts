// The sender's and the receiver's panels are twins; this table is what tells them apart.
import type { KeyboardTypeOptions } from 'react-native';
import type { ImageKey } from '@/res/images';
import type { StringKey } from '@/res/strings';
import type { TransportDocStore } from '@/store/TransportDocStore';
import type { SavedParty } from '@/store/types';

export type PartySide = 'sender' | 'receiver';

type PartyField = 'FullName' | 'Mobile' | 'TelNumber' | 'NationalCode' | 'PostalCode';

export interface PartyRow {
  field: PartyField;
  label: StringKey;
  keyboard: KeyboardTypeOptions;
  maxLength: number;
}

/** the five input rows of a party panel, top to bottom */
export const PARTY_ROWS: readonly PartyRow[] = [
  { field: 'FullName', label: 'fullNameOrCompanyNameS', keyboard: 'default', maxLength: 50 },
  { field: 'Mobile', label: 'mobileS', keyboard: 'numeric', maxLength: 11 },
  { field: 'TelNumber', label: 'phone', keyboard: 'numeric', maxLength: 11 },
  { field: 'NationalCode', label: 'nationalCodeOrCompanyID', keyboard: 'numeric', maxLength: 11 },
  { field: 'PostalCode', label: 'postalCode', keyboard: 'numeric', maxLength: 10 },
];

/** the store field of a row on one side */
export const fieldOf = (side: PartySide, field: PartyField) => `${side}${field}` as const;

interface Side {
  picture: ImageKey;
  label: StringKey;
  listTitle: StringKey;
  nameOf(entry: SavedParty): string;
  editing(store: TransportDocStore): boolean;
  saved(store: TransportDocStore): boolean;
  validate(store: TransportDocStore): void;
  save(store: TransportDocStore): Promise<string>;
  update(store: TransportDocStore): Promise<true | string>;
  open(store: TransportDocStore): Promise<true | string>;
  remove(store: TransportDocStore, id: number): Promise<true | string>;
}

export const SIDES: Record<PartySide, Side> = {
  sender: {
    picture: 'sender',
    label: 'selectSender',
    listTitle: 'sendersList',
    nameOf: (entry) => ('senderFullName' in entry ? entry.senderFullName : ''),
    editing: (store) => store.senderID !== null,
    saved: (store) => store.senderSaved,
    validate: (store) => store.validate_SaveSender(),
    save: (store) => store.saveSender(),
    update: (store) => store.updatePreSender(),
    open: (store) => store.getPreSenders(),
    remove: (store, id) => store.deleteSender(id),
  },
  receiver: {
    picture: 'receiver',
    label: 'selectReceiver',
    listTitle: 'receiversList',
    nameOf: (entry) => ('receiverFullName' in entry ? entry.receiverFullName : ''),
    editing: (store) => store.receiverID !== null,
    saved: (store) => store.receiverSaved,
    validate: (store) => store.validate_SaveReceiver(),
    save: (store) => store.saveReceiver(),
    update: (store) => store.updatePreReceiver(),
    open: (store) => store.getPreReceivers(),
    remove: (store, id) => store.deleteReceiver(id),
  },
};

/** the party check's messages, one a line, or nothing */
function checked(store: TransportDocStore, side: PartySide): string | null {
  SIDES[side].validate(store);
  return store.validationErrors_Step1.length > 0 ? store.validationErrors_Step1.join('\n') : null;
}

/** The saved mark: nothing while the party is saved; else the check, then the save. What to show. */
export async function saveParty(store: TransportDocStore, side: PartySide): Promise<string> {
  if (SIDES[side].saved(store)) return '';
  return checked(store, side) ?? SIDES[side].save(store);
}

/** The update button of a saved party being edited: the check, then the update. What to show. */
export async function updateParty(store: TransportDocStore, side: PartySide): Promise<true | string> {
  return checked(store, side) ?? SIDES[side].update(store);
}

/** The side whose saved list is open: the receiver's, else the sender's. */
export const openSide = (store: TransportDocStore): PartySide => (store.showPreReceiverList ? 'receiver' : 'sender');
