// The checks of the wizard steps: each gives the messages of its failing rules, in a fixed order.
import { strings } from '@/res/strings';
import { checkNationalCode, checkPostalCode } from '@/utils/checks';
import type { StoreFields } from './documentFields';
import type { LoadLine } from './types';
import { noValue, text } from './values';

type Fields = Readonly<StoreFields>;

const PARTY_TEXTS = {
  sender: {
    nameEmpty: strings.senderFullNameEmptyError,
    mobileEmpty: strings.senderMobileEmptyError,
    mobileNotValid: strings.senderMobileNotValidError,
    phoneNotValid: strings.senderPhoneNotValidError,
    codeNotValid: strings.senderNationalCodeOrCompanyIDNotValidError,
    postalNotValid: strings.senderPostalCodeNotValidError,
  },
  receiver: {
    nameEmpty: strings.receiverFullNameEmptyError,
    mobileEmpty: strings.receiverMobileEmptyError,
    mobileNotValid: strings.receiverMobileNotValidError,
    phoneNotValid: strings.receiverPhoneNotValidError,
    codeNotValid: strings.receiverNotionalCodeOrCompanyIDNotValidError,
    postalNotValid: strings.receiverPostalCodeNotValidError,
  },
};

/** the check of one party, before it is saved to its list */
export function partyMessages(doc: Fields, side: 'sender' | 'receiver'): string[] {
  const texts = PARTY_TEXTS[side];
  const messages: string[] = [];
  const mobile = doc[`${side}Mobile`];
  const tel = doc[`${side}TelNumber`].trim();
  const code = doc[`${side}NationalCode`];
  const postal = doc[`${side}PostalCode`];

  if (doc[`${side}FullName`].trim() === '') messages.push(texts.nameEmpty);
  if (mobile === '') messages.push(texts.mobileEmpty);
  else if (mobile.length < 11) messages.push(texts.mobileNotValid);
  if (tel.length >= 2 && tel.length <= 4) messages.push(texts.phoneNotValid);
  // eleven characters are a company id, not checked further
  if (code.length !== 11 && code !== '' && (code.length < 10 || !checkNationalCode(code))) {
    messages.push(texts.codeNotValid);
  }
  if (postal !== '' && (postal.trim().length < 10 || !checkPostalCode(postal))) messages.push(texts.postalNotValid);
  return messages;
}

/** the parties step: the sender's messages, then the receiver's */
export function partiesMessages(doc: Fields): string[] {
  return [...partyMessages(doc, 'sender'), ...partyMessages(doc, 'receiver')];
}

/** a driver is selected once the look-up (or a stored document) gave a valid national code */
export function driverMessages(doc: Fields): string[] {
  return checkNationalCode(doc.driverNationalCode) ? [] : [strings.driverNotSelectedError];
}

export function truckMessages(doc: Fields): string[] {
  return doc.truckTag_OK ? [] : [strings.carNotSelectedError];
}

export function driverAndTruckMessages(doc: Fields): string[] {
  return [...driverMessages(doc), ...truckMessages(doc)];
}

export function goodsMessages(doc: Fields): string[] {
  const messages: string[] = [];
  if (doc.value === 0) messages.push(strings.loadValueNotEnteredError);
  if (doc.loadList.length === 0) messages.push(strings.noLoadSelectedErrorWithHelp);
  return messages;
}

export function loadMessages(line: Partial<LoadLine>): string[] {
  const messages: string[] = [];
  const weight = text(line.weight).trim();
  if (noValue(line.productId)) messages.push(strings.noLoadSelectedError);
  if (weight === '' || Number(weight) === 0) messages.push(strings.weightNotEnteredError);
  if (noValue(line.packTypeId)) messages.push(strings.packingTypeNotSelectedError);
  if (noValue(line.boxNum)) messages.push(strings.boxNumNotEnteredError);
  return messages;
}

/** the place of one side, before it is saved to the list */
export function savedAddressMessages(doc: Fields, isSource: boolean): string[] {
  const messages: string[] = [];
  if (isSource) {
    if (noValue(doc.sourceStateID)) messages.push(strings.sourceProvinceNotSelectedError);
    if (noValue(doc.sourceCityID)) messages.push(strings.sourceCityNotSelectedError);
    if (doc.sourceAddress === '') messages.push(strings.sourceAddressNotSelectedError);
  } else {
    if (noValue(doc.destStateID)) messages.push(strings.destinationProvinceNotSelectedError);
    if (noValue(doc.destCityID)) messages.push(strings.destinationCityNotSelectedError);
    if (doc.destAddress === '') messages.push(strings.destinationAddressNotSelectedError);
  }
  return messages;
}

/** both places; the map step writes names, which pass as well as ids */
export function placesMessages(doc: Fields): string[] {
  const messages: string[] = [];
  const postalBad = (code: string) => code !== '' && !(code.length === 10 && checkPostalCode(code));
  if (noValue(doc.sourceStateID)) messages.push(strings.sourceProvinceNotSelectedError);
  if (noValue(doc.sourceCityID)) messages.push(strings.sourceCityNotSelectedError);
  if (doc.sourceAddress === '') messages.push(strings.sourceAddressNotEnteredError);
  if (postalBad(doc.sourcePostalCode)) messages.push(strings.sourcePostalCodeNotValidError);
  if (noValue(doc.destStateID)) messages.push(strings.destinationProvinceNotSelectedError);
  if (noValue(doc.destCityID)) messages.push(strings.destinationCityNotSelectedError);
  if (doc.destAddress === '') messages.push(strings.destinationAddressNotEnteredError);
  if (postalBad(doc.destPostalCode)) messages.push(strings.destinationPostalCodeNotValidError);
  return messages;
}

/** the places of the closed status form: no postal-code rule */
export function statusFormPlacesMessages(doc: Fields): string[] {
  const messages: string[] = [];
  if (noValue(doc.sourceStateID)) messages.push(strings.sourceProvinceNotSelectedError);
  if (noValue(doc.sourceCityID)) messages.push(strings.sourceCityNotSelectedError);
  if (doc.sourceAddress === '') messages.push(strings.sourceAddressNotEnteredError);
  if (noValue(doc.destStateID)) messages.push(strings.destinationProvinceNotSelectedError);
  if (noValue(doc.destCityID)) messages.push(strings.destinationCityNotSelectedError);
  if (doc.destAddress === '') messages.push(strings.destinationAddressNotEnteredError);
  return messages;
}

function dateMissing(date: string): boolean {
  if (date === '' || date.length < 10) return true;
  const parts = date.split('/');
  return parts.length < 3 || parts[1] === '00' || parts[2] === '00';
}

/** the vehicle and the date, then (for the daily first step) the zones */
export function dailyMessages(doc: Fields, withZones: boolean): string[] {
  const messages = truckMessages(doc);
  if (dateMissing(doc.dateFarsi)) messages.push(strings.dateNotEnteredError);
  if (withZones && doc.zoneList.length === 0) messages.push(strings.noActivityAreaSelectedError);
  return messages;
}
