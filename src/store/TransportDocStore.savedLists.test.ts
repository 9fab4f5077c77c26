/*
 * Drives the store's saved address book against a scripted service: opening the saved lists,
 * inserting, updating and deleting entries, and copying an entry back into the document. A case
 * takes its store, api and toast from `setup()`, puts fields on the store, scripts the answers and
 * then compares the arguments that reached the api with the fields and toasts left behind. Most
 * cases are table rows that carry the call as a function, so one body covers several operations.
 * Inserts resolve the empty text on success while lists, updates and deletes resolve true, and a
 * failure resolves its text instead of rejecting.
 */
import { describe, expect, it } from 'vitest';
import { strings } from '@/res/strings';
import { ServiceErrors } from '@/services/ServiceError';
import type { StoreApiName } from './deps';
import { scriptedStoreTests } from '@/test/fakeDeps';
import type { TransportDocStore } from './TransportDocStore';

/**
 * The text given here is the login token the store reads when it builds a request, so it stands
 * last in the argument lists expected below.
 */
const setup = scriptedStoreTests('tok-4');

type Fields = Record<string, unknown>;
/**
 * The tables name store fields by text, so the store is read as a plain record. The cast also
 * switches off the compiler's check of those names: a misspelt one reads as undefined and shows up
 * as a failed expectation.
 */
const fieldsOf = (store: TransportDocStore) => store as unknown as Fields;
/**
 * A failure that carries its own message; the store resolves exactly that text. The failed-save
 * table further down has the cases where another text is chosen.
 */
const refusal = { code: 5, message: 'دسترسی ندارید' };

describe('list operations', () => {
  // Columns: label, call, api function, its arguments, the list filled and the overlay opened.
  // Store and api names differ for drivers and trucks (`getPreDrivers` calls `getPreDriver`), and
  // both address rows fill the same `preAddressList`, so the overlay flag alone tells the two
  // sides apart.
  it.each<[string, (s: TransportDocStore) => Promise<unknown>, StoreApiName, unknown[], string, string]>([
    ['getPreSenders', (s) => s.getPreSenders(), 'getPreSenders', ['tok-4'], 'preSenderList', 'showPreSenderList'],
    [
      'getPreReceivers',
      (s) => s.getPreReceivers(),
      'getPreReceivers',
      ['tok-4'],
      'preReceiverList',
      'showPreReceiverList',
    ],
    [
      'getPreAddress(true)',
      (s) => s.getPreAddress(true),
      'getPreAddress',
      ["source='true'", 'tok-4'],
      'preAddressList',
      'showPreSourceAddressList',
    ],
    [
      'getPreAddress(false)',
      (s) => s.getPreAddress(false),
      'getPreAddress',
      ["source='false'", 'tok-4'],
      'preAddressList',
      'showPreDestinationAddressList',
    ],
    ['getPreDrivers', (s) => s.getPreDrivers(), 'getPreDriver', ['tok-4'], 'preDriverList', 'showPreDriverList'],
    ['getPreTrucks', (s) => s.getPreTrucks(), 'getPreTruck', ['tok-4'], 'preTruckList', 'showPreTruckList'],
  ])(
    '%s: fills its list, opens its overlay, resolves true; a failure keeps both',
    async (_name, run, fn, args, list, flag) => {
      const { store, api } = setup();
      const entries = [{ id: 1 }, { id: 2 }];
      // Two answers wait in order for the same function: the first run gets the entries, the
      // second the refusal.
      api.reply(fn, entries).fail(fn, refusal);
      // Not awaited yet: the busy flag goes up before the store's first await, and it can be seen
      // only while the answer is outstanding.
      const listing = run(store);
      expect(store.isLoading).toBe(true);
      expect(await listing).toBe(true);
      expect(api.callsOf(fn)[0]).toEqual(args);
      // Compared by content, since the store holds its own observable array and not the one the
      // reply carried.
      expect(fieldsOf(store)[list]).toEqual(entries);
      expect(fieldsOf(store)[flag]).toBe(true);
      expect(store.isLoading).toBe(false);

      // The first run left the overlay open. Lowering the flag by hand lets the second run show
      // that a failure does not raise it again.
      fieldsOf(store)[flag] = false;
      // The refusal comes back as a resolved value, so a caller has to compare the result with
      // true; a catch would never see it.
      expect(await run(store)).toBe(refusal.message);
      expect(fieldsOf(store)[list]).toEqual(entries);
      expect(fieldsOf(store)[flag]).toBe(false);
      expect(store.isLoading).toBe(false);
    },
  );

  it('the unloading-place list leaves the loading-place overlay as it was', async () => {
    const { store, api } = setup();
    // The empty answer is deliberate: a saved list opens its overlay even with nothing in it,
    // unlike the province and city lists, which open on a non-empty answer.
    api.reply('getPreAddress', []);
    await store.getPreAddress(false);
    expect(store.showPreSourceAddressList).toBe(false);
    expect(store.showPreDestinationAddressList).toBe(true);
  });
});

/**
 * Shared by the save, update and double-press cases. The landline "0" is how the store holds a
 * party without one; an insert turns it into null, while an update sends it as it stands.
 */
const sender = {
  senderFullName: 'علی',
  senderNationalCode: '0012345679',
  senderMobile: '09121234567',
  senderTelNumber: '0',
  senderPostalCode: '1345678912',
};
/**
 * The empty national code and postal code reach the service unchanged, because the save methods
 * run no validation; checking the input first is the caller's part.
 */
const receiver = {
  receiverFullName: 'رضا',
  receiverNationalCode: '',
  receiverMobile: '09351234567',
  receiverTelNumber: '0',
  receiverPostalCode: '',
};

describe('save operations', () => {
  // Columns: label, fields put on the store, call, api function, arguments and the mark set on
  // success. For a plate the arguments are zone code, zone number, t1, t2, t3, t4 and the token.
  // The fifth place has two uses: the letter's number for a regular plate ('ع' gives 21, 'ب' gives
  // 2), or the two-digit part `t5` for a free-zone one. In the last row the leftover number
  // '12345' is still sent, yet 2 and not '07' stands in the fifth place.
  it.each<[string, Fields, (s: TransportDocStore) => Promise<unknown>, StoreApiName, unknown[], string]>([
    [
      'a sender with landline "0" sends null',
      sender,
      (s) => s.saveSender(),
      'insertPreSender',
      ['علی', '0012345679', '09121234567', null, '1345678912', 'tok-4'],
      'senderSaved',
    ],
    [
      'a sender with a landline sends it',
      { ...sender, senderTelNumber: '02155' },
      (s) => s.saveSender(),
      'insertPreSender',
      ['علی', '0012345679', '09121234567', '02155', '1345678912', 'tok-4'],
      'senderSaved',
    ],
    [
      'a receiver with landline "0" sends the empty text',
      receiver,
      (s) => s.saveReceiver(),
      'insertPreReceiver',
      ['رضا', '', '09351234567', '', '', 'tok-4'],
      'receiverSaved',
    ],
    [
      'a loading place',
      { sourceStateID: 8, sourceCityID: 80, sourceAddress: 'الف', sourcePostalCode: '1345678912' },
      (s) => s.saveAddress(true),
      'insertPreAddress',
      [8, 80, '1345678912', 'الف', true, 'tok-4'],
      'sourceSaved',
    ],
    [
      'an unloading place',
      { destStateID: 9, destCityID: 90, destAddress: 'ب', destPostalCode: '' },
      (s) => s.saveAddress(false),
      'insertPreAddress',
      [9, 90, '', 'ب', false, 'tok-4'],
      'destinationSaved',
    ],
    [
      'a driver without a licence value sends false',
      {
        driverFullName: 'حسن',
        driverNationalCode: '0000000000',
        driverCertificateNumber: '99',
        driverMobile: '0912',
        driverRank: 'یک',
        driverHaveCertificate: null,
      },
      (s) => s.saveDriver(),
      'insertPreDriver',
      ['حسن', '0000000000', '99', '0912', 'یک', false, 'tok-4'],
      'driverSaved',
    ],
    [
      'a regular plate with the letter at position 21 sends 21',
      { truckTagType: false, t1: '12', t2: '34', t3: 'ع', t4: '567' },
      (s) => s.saveTruck(),
      'insertPreTruck',
      [null, null, '12', '34', 21, '567', 'tok-4'],
      'truckSaved',
    ],
    [
      'a free-zone plate sends its two-digit part as t3',
      { truckTagType: true, freeZoneCode: 3, freeZoneNo: '12345', t5: '07' },
      (s) => s.saveTruck(),
      'insertPreTruck',
      [3, '12345', null, null, '07', null, 'tok-4'],
      'truckSaved',
    ],
    [
      'a free-zone plate without its two-digit part sends null',
      { truckTagType: true, freeZoneCode: 3, freeZoneNo: '12345', t5: null },
      (s) => s.saveTruck(),
      'insertPreTruck',
      [3, '12345', null, null, null, null, 'tok-4'],
      'truckSaved',
    ],
    [
      'a regular plate keeps its letter code though a free-zone number is still held',
      {
        truckTagType: false,
        freeZoneCode: null,
        freeZoneNo: '12345',
        t5: '07',
        t1: '12',
        t2: '34',
        t3: 'ب',
        t4: '567',
      },
      (s) => s.saveTruck(),
      'insertPreTruck',
      [null, '12345', '12', '34', 2, '567', 'tok-4'],
      'truckSaved',
    ],
  ])('%s; marks it saved and shows the toast', async (_name, fields, run, fn, args, mark) => {
    const { store, api, toast } = setup();
    // Fields a row does not name keep their first values. The regular plate with 'ع' relies on
    // this: its two leading nulls are the untouched free-zone fields.
    Object.assign(store, fields);
    // The payload of an insert is ignored, so null is as good as an id; success means that the
    // call did not throw.
    api.reply(fn, null);
    // The empty text is the success value here. It is falsy, so a caller must not test the result
    // for truth as it might with an update.
    expect(await run(store)).toBe('');
    // Comparing the whole call list also proves that the insert was sent once.
    expect(api.callsOf(fn)).toEqual([args]);
    expect(fieldsOf(store)[mark]).toBe(true);
    expect(toast.shown).toEqual([strings.infoWasSavedSuccessfully]);
    expect(store.isLoading).toBe(false);
  });

  // The number 21 exists in the request alone. Were it written back to `t3`, the plate would lose
  // its letter and the next save would start from a number.
  it('saving a plate leaves the letter in the store', async () => {
    const { store, api } = setup();
    Object.assign(store, { t1: '12', t2: '34', t3: 'ع', t4: '567' });
    api.reply('insertPreTruck', null);
    await store.saveTruck();
    expect(store.t3).toBe('ع');
  });

  // The three ways a failure gets its text: its own message, the connection text, and the general
  // service text when there is a code but no message. None may be empty, since the empty text
  // means saved.
  it.each([
    [refusal, refusal.message],
    [ServiceErrors.WS_CONNECT_ERROR, strings.connectionErrorAndTip],
    [{ code: 1 }, strings.webServiceError],
  ])('a failed save (%j) resolves a non-empty text, no mark, no toast', async (error, text) => {
    const { store, api, toast } = setup();
    Object.assign(store, sender);
    api.fail('insertPreSender', error);
    expect(await store.saveSender()).toBe(text);
    // The mark and the toast sit in the callback that runs after a successful answer, so a
    // throwing call skips both.
    expect(store.senderSaved).toBe(false);
    expect(toast.shown).toEqual([]);
  });

  // These four saves go through `insert`, which notes the target list in `#saving` before it
  // awaits anything. That is why a second press in the same tick already finds the list taken.
  it.each<[string, (s: TransportDocStore) => Promise<string>, StoreApiName]>([
    ['sender', (s) => s.saveSender(), 'insertPreSender'],
    ['receiver', (s) => s.saveReceiver(), 'insertPreReceiver'],
    ['driver', (s) => s.saveDriver(), 'insertPreDriver'],
    ['plate', (s) => s.saveTruck(), 'insertPreTruck'],
  ])('a %s saved again before the reply is sent once; after a failed reply it can be saved', async (_n, save, fn) => {
    const { store, api } = setup();
    // The sender's fields serve all four rows; the others send first values, which is enough
    // because nothing is validated and the arguments are not compared here.
    Object.assign(store, sender);
    // Holds the answer back until the test settles it, which keeps the first save on its way
    // during the second press.
    const first = api.defer(fn);
    const saving = save(store);
    // The blocked press resolves at once with the same text as a success, although it sent
    // nothing; the outcome is known from the first promise.
    expect(await save(store)).toBe('');
    expect(api.callsOf(fn)).toHaveLength(1);
    first.reject(refusal);
    // Waiting for the first save matters: the list is released in its `finally`, and a press
    // before that would be swallowed again.
    expect(await saving).toBe(refusal.message);
    api.reply(fn, null);
    expect(await save(store)).toBe('');
    // Three presses, two requests: the refused one and the one after it.
    expect(api.callsOf(fn)).toHaveLength(2);
  });
});

describe('update operations', () => {
  it('a sender update sends the id and the landline "0" unchanged, leaves editing, shows the toast', async () => {
    const { store, api, toast } = setup();
    // A non-null `senderID` marks the sender as an entry being edited, and the update sends it
    // first.
    Object.assign(store, { ...sender, senderID: 31 });
    api.reply('updatePreSender', null);
    expect(await store.updatePreSender()).toBe(true);
    // The landline goes out as "0" here, where the insert of the same sender sends null.
    expect(api.callsOf('updatePreSender')).toEqual([
      [31, 'علی', '0012345679', '09121234567', '0', '1345678912', 'tok-4'],
    ]);
    expect(store.senderID).toBeNull();
    expect(toast.shown).toEqual([strings.infoWasSavedSuccessfully]);
  });

  it('a receiver update is the twin', async () => {
    const { store, api, toast } = setup();
    Object.assign(store, { ...receiver, receiverID: 32 });
    api.reply('updatePreReceiver', null);
    expect(await store.updatePreReceiver()).toBe(true);
    // Here too the landline stays "0"; the receiver's insert would send the empty text.
    expect(api.callsOf('updatePreReceiver')).toEqual([[32, 'رضا', '', '09351234567', '0', '', 'tok-4']]);
    expect(store.receiverID).toBeNull();
    expect(toast.shown).toHaveLength(1);
  });

  // An address update bypasses the helper that marks and shows the toast. The calling panel clears
  // the id and reports success, so doing either in the store as well would do it twice.
  it.each<[boolean, Fields, unknown[], string]>([
    [
      true,
      { sourceID: 41, sourceStateID: 8, sourceCityID: 80, sourceAddress: 'الف', sourcePostalCode: '1345678912' },
      [41, 8, 80, '1345678912', 'الف', true, 'tok-4'],
      'sourceID',
    ],
    [
      false,
      { destID: 42, destStateID: 9, destCityID: 90, destAddress: 'ب', destPostalCode: '' },
      [42, 9, 90, '', 'ب', false, 'tok-4'],
      'destID',
    ],
  ])(
    'an address update (loading place %s) shows no toast and keeps the id',
    async (isSource, fields, args, idField) => {
      const { store, api, toast } = setup();
      Object.assign(store, fields);
      api.reply('updatePreAddress', null);
      expect(await store.updatePreAddress(isSource)).toBe(true);
      expect(api.callsOf('updatePreAddress')).toEqual([args]);
      // The id is the first argument sent: 41 for the loading place, 42 for the unloading place.
      expect(fieldsOf(store)[idField]).toBe(args[0]);
      expect(toast.shown).toEqual([]);
    },
  );

  it('a failed update keeps the id being edited', async () => {
    const { store, api } = setup();
    Object.assign(store, { ...sender, senderID: 31 });
    api.fail('updatePreSender', refusal);
    expect(await store.updatePreSender()).toBe(refusal.message);
    // With 31 still held, a second try updates the same entry.
    expect(store.senderID).toBe(31);
  });
});

describe('delete operations', () => {
  it.each<[string, (s: TransportDocStore) => Promise<unknown>, StoreApiName]>([
    ['deleteSender', (s) => s.deleteSender(7), 'deletePreSender'],
    ['deleteReceiver', (s) => s.deleteReceiver(7), 'deletePreReceiver'],
    ['deleteAddress', (s) => s.deleteAddress(7, true), 'deletePreAddress'],
    ['deleteDriver', (s) => s.deleteDriver(7), 'deletePreDriver'],
    ['deleteTruck', (s) => s.deleteTruck(7), 'deletePreTruck'],
  ])('%s sends the bare id and leaves the listed entry until the reload', async (_name, run, fn) => {
    const { store, api } = setup();
    const listed = [{ id: 7 }];
    // One array stands in for the five lists, so whichever kind a row deletes, entry 7 is listed
    // under it.
    Object.assign(store, {
      preSenderList: listed,
      preReceiverList: listed,
      preAddressList: listed,
      preDriverList: listed,
      preTruckList: listed,
    });
    api.reply(fn, null).fail(fn, refusal);
    expect(await run(store)).toBe(true);
    // For an address the side is passed to the store but not sent, so its call looks like the
    // others.
    expect(api.callsOf(fn)[0]).toEqual([7, 'tok-4']);
    // A successful delete edits no list; the entry disappears when the caller fetches the list
    // again.
    expect(store.preSenderList).toEqual(listed);
    expect(store.preTruckList).toEqual(listed);
    expect(await run(store)).toBe(refusal.message);
  });
});

describe('copy operations', () => {
  const listedSender = {
    id: 5,
    senderFullName: 'علی',
    senderNationalCode: '0012345679',
    senderMobile: '0912',
    senderTelNumber: '',
    senderPostalCode: '1',
  };
  const listedReceiver = {
    id: 6,
    receiverFullName: 'رضا',
    receiverNationalCode: '',
    receiverMobile: '0935',
    receiverTelNumber: '021555',
    receiverPostalCode: '',
  };

  // `setPre` asks one question, whether the receiver overlay is open; any other state, even a
  // driver list on show, means the sender.
  it.each<[string, Fields]>([
    ['no overlay open', {}],
    ['the sender overlay open', { showPreSenderList: true }],
    ['another overlay open', { showPreDriverList: true }],
  ])('with %s setPre fills the sender; a party without a landline gets "0"', (_name, flags) => {
    const { store } = setup();
    Object.assign(store, flags);
    // Without the edit argument the entry's id 5 is not taken over: the sender counts as saved,
    // but no entry is being edited.
    store.setPre(listedSender);
    expect(store).toMatchObject({
      senderSaved: true,
      senderID: null,
      senderFullName: 'علی',
      senderNationalCode: '0012345679',
      senderMobile: '0912',
      senderTelNumber: '0',
      senderPostalCode: '1',
      showPreSenderList: false,
      receiverSaved: false,
    });
  });

  it('with the receiver overlay open setPre fills the receiver, for editing with its id', () => {
    const { store } = setup();
    // Both overlays are open on purpose: the receiver wins, its overlay closes and the sender's
    // stays as it was.
    Object.assign(store, { showPreReceiverList: true, showPreSenderList: true });
    store.setPre(listedReceiver, true);
    expect(store).toMatchObject({
      receiverSaved: true,
      receiverID: 6,
      receiverFullName: 'رضا',
      receiverMobile: '0935',
      receiverTelNumber: '021555',
      showPreReceiverList: false,
      showPreSenderList: true,
      senderSaved: false,
      senderFullName: '',
    });
  });

  const place = {
    id: 9,
    stateId: 8,
    stateName: 'تهران',
    cityId: 80,
    cityName: 'ری',
    address: 'الف',
    postalCode: '1345678912',
    fullAddress: 'تهران ری الف',
  };

  // The unloading overlay decides here as the receiver's does for parties: while it is closed, the
  // loading place is filled.
  it('setPreAddress with neither overlay open fills the loading place', () => {
    const { store } = setup();
    store.setPreAddress(place);
    expect(store).toMatchObject({
      sourceSaved: true,
      sourceID: null,
      sourceStateID: 8,
      sourceStateName: 'تهران',
      sourceCityID: 80,
      sourceCityName: 'ری',
      sourceAddress: 'الف',
      sourcePostalCode: '1345678912',
      destinationSaved: false,
    });
  });

  it('setPreAddress with the unloading overlay open fills that place, for editing with its id, and closes the overlay', () => {
    const { store } = setup();
    // With both open the unloading place is filled, and `destID` becomes 9 because the copy is for
    // editing.
    Object.assign(store, { showPreDestinationAddressList: true, showPreSourceAddressList: true });
    store.setPreAddress(place, true);
    expect(store).toMatchObject({
      destinationSaved: true,
      destID: 9,
      destStateID: 8,
      destCityName: 'ری',
      destAddress: 'الف',
      showPreDestinationAddressList: false,
      showPreSourceAddressList: true,
      sourceSaved: false,
    });
  });

  // Saved plates may hold numbers where the store keeps text, so 12 becomes '12' and 54321 becomes
  // '54321'. The saved `t3` depends on the kind: 5 becomes the letter 'ث' on a regular plate,
  // while 7 becomes `t5` '7' on a free-zone one, without a leading zero.
  it.each<[string, Fields, Fields]>([
    [
      'a regular plate whose t3 is 5',
      { id: 1, freeZoneCode: null, freeZoneNo: null, t1: 12, t2: 34, t3: 5, t4: 567 },
      { truckTagType: false, t1: '12', t2: '34', t3: 'ث', t4: '567', freeZoneCode: null, freeZoneNo: null, t5: null },
    ],
    [
      'a free-zone plate without a two-digit part',
      { id: 2, freeZoneCode: 4, freeZoneNo: 54321, t1: null, t2: null, t3: null, t4: null },
      { truckTagType: true, freeZoneCode: 4, freeZoneNo: '54321', t5: null, t1: null, t2: null, t3: null, t4: null },
    ],
    [
      'a free-zone plate with one',
      { id: 3, freeZoneCode: 1, freeZoneNo: '12345', t1: null, t2: null, t3: 7, t4: null },
      { truckTagType: true, freeZoneCode: 1, freeZoneNo: '12345', t5: '7' },
    ],
  ])('setPreTruck with %s', (_name, entry, expected) => {
    const { store } = setup();
    // Parts of both kinds are filled beforehand, so the nulls expected by the first two rows prove
    // that the other kind's leftovers are removed.
    Object.assign(store, {
      t1: '99',
      t2: '88',
      t4: '777',
      freeZoneCode: 2,
      freeZoneNo: '11111',
      t5: '33',
      showPreTruckList: true,
      truckTag_OK: true,
    });
    store.setPreTruck(entry as never);
    // The overlay and the vehicle flag stay, since looking the plate up and closing the list are
    // left to the vehicle panel.
    expect(store).toMatchObject({ ...expected, showPreTruckList: true, truckTag_OK: true });
  });

  it('clearPreTruck empties every plate part, the letter too, and keeps the kind', () => {
    const { store } = setup();
    Object.assign(store, {
      truckTagType: true,
      freeZoneCode: 2,
      freeZoneNo: '11111',
      t1: '1',
      t2: '2',
      t4: '3',
      t5: '4',
    });
    store.clearPreTruck();
    // The kind survives, so an emptied free-zone plate is still a free-zone plate.
    expect(store).toMatchObject({
      truckTagType: true,
      freeZoneCode: null,
      freeZoneNo: null,
      t1: null,
      t2: null,
      t3: null,
      t4: null,
      t5: null,
    });
  });
});
