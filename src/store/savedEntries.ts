// How an entry chosen from a saved list fills its side of the working document.
import type { PlaceRef, StoreFields } from './documentFields';
import { plateThirdPart } from './plateFields';
import type { SavedAddress, SavedParty } from './types';
import { text } from './values';

type Fields = Readonly<StoreFields>;

/** A saved party into the sender or the receiver; `forEdit` keeps its id for the update. The side's list closes. */
export function savedPartyFields(
  entry: SavedParty,
  side: 'sender' | 'receiver',
  forEdit: boolean,
): Partial<StoreFields> {
  const fields = entry as unknown as Record<string, unknown>;
  return {
    [`${side}Saved`]: true,
    [`${side}ID`]: forEdit ? entry.id : null,
    [`${side}FullName`]: text(fields[`${side}FullName`]),
    [`${side}Mobile`]: text(fields[`${side}Mobile`]),
    [`${side}NationalCode`]: text(fields[`${side}NationalCode`]),
    [`${side}PostalCode`]: text(fields[`${side}PostalCode`]),
    // an entry without a landline holds "0", the store's "none"
    [`${side}TelNumber`]: text(fields[`${side}TelNumber`]) || '0',
    [side === 'receiver' ? 'showPreReceiverList' : 'showPreSenderList']: false,
  };
}

/** A saved place into the loading or the unloading place; `forEdit` keeps its id. The side's list closes. */
export function savedAddressFields(entry: SavedAddress, isSource: boolean, forEdit: boolean): Partial<StoreFields> {
  const id = forEdit ? entry.id : null;
  const [stateName, cityName, address, postalCode] = [
    entry.stateName,
    entry.cityName,
    entry.address,
    entry.postalCode,
  ].map(text);
  return isSource
    ? {
        sourceSaved: true,
        sourceID: id,
        sourceStateID: entry.stateId,
        sourceStateName: stateName,
        sourceCityID: entry.cityId,
        sourceCityName: cityName,
        sourceAddress: address,
        sourcePostalCode: postalCode,
        showPreSourceAddressList: false,
      }
    : {
        destinationSaved: true,
        destID: id,
        destStateID: entry.stateId,
        destStateName: stateName,
        destCityID: entry.cityId,
        destCityName: cityName,
        destAddress: address,
        destPostalCode: postalCode,
        showPreDestinationAddressList: false,
      };
}

// What the saved lists' inserts and updates send, in the catalogue's argument order.

/** the sender's insert sends a landline "0" as null */
export function senderInsertArgs(doc: Fields) {
  const tel = doc.senderTelNumber === '0' ? null : doc.senderTelNumber;
  return [doc.senderFullName, doc.senderNationalCode, doc.senderMobile, tel, doc.senderPostalCode] as const;
}

/** the receiver's insert sends a landline "0" as the empty text */
export function receiverInsertArgs(doc: Fields) {
  const tel = doc.receiverTelNumber === '0' ? '' : doc.receiverTelNumber;
  return [doc.receiverFullName, doc.receiverNationalCode, doc.receiverMobile, tel, doc.receiverPostalCode] as const;
}

/** an update sends the id being edited and the fields as held, a landline "0" too */
export function senderUpdateArgs(doc: Fields) {
  const { senderID, senderFullName, senderNationalCode, senderMobile, senderTelNumber, senderPostalCode } = doc;
  return [senderID, senderFullName, senderNationalCode, senderMobile, senderTelNumber, senderPostalCode] as const;
}

export function receiverUpdateArgs(doc: Fields) {
  const { receiverID, receiverFullName, receiverNationalCode, receiverMobile, receiverTelNumber } = doc;
  return [
    receiverID,
    receiverFullName,
    receiverNationalCode,
    receiverMobile,
    receiverTelNumber,
    doc.receiverPostalCode,
  ] as const;
}

/** province id, city id, postal code, address and the side */
export function addressArgs(doc: Fields, isSource: boolean): [PlaceRef, PlaceRef, string, string, boolean] {
  return isSource
    ? [doc.sourceStateID, doc.sourceCityID, doc.sourcePostalCode, doc.sourceAddress, isSource]
    : [doc.destStateID, doc.destCityID, doc.destPostalCode, doc.destAddress, isSource];
}

export function driverInsertArgs(doc: Fields) {
  const { driverFullName, driverNationalCode, driverCertificateNumber, driverMobile, driverRank } = doc;
  const haveCertificate = doc.driverHaveCertificate ?? false;
  return [
    driverFullName,
    driverNationalCode,
    driverCertificateNumber,
    driverMobile,
    driverRank,
    haveCertificate,
  ] as const;
}

/** the third part is the free-zone two-digit part or the letter's code, as in the records */
export function truckInsertArgs(doc: Fields) {
  return [doc.freeZoneCode, doc.freeZoneNo, doc.t1, doc.t2, plateThirdPart(doc), doc.t4] as const;
}
