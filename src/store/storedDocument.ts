// How a stored document comes back into the working document.
import { getTruckLetter } from '@/utils/plates';
import { to3Digit } from '@/utils/numbers';
import type { DocumentFields } from './documentFields';
import type { DocumentInfo } from './types';
import { amount, noValue, text, textOrNull } from './values';

function party(info: DocumentInfo, side: 'sender' | 'receiver') {
  return {
    [`${side}FullName`]: text(info[`${side}FullName`]),
    [`${side}NationalCode`]: text(info[`${side}NationalCode`]),
    [`${side}Mobile`]: text(info[`${side}Mobile`]),
    // a document without a landline holds "0", the store's "none"
    [`${side}TelNumber`]: text(info[`${side}TelNumber`]) || '0',
    [`${side}PostalCode`]: text(info[`${side}PostalCode`]),
  };
}

/** a postal code of "0" is a place without one */
const postalCode = (code: unknown) => (code === '0' ? '' : text(code));

/** a position only where the record carries a usable one; else the store keeps its own */
function position(info: DocumentInfo, side: 'source' | 'dest') {
  const n = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? Number(value) : value);
  const [lat, lon] = [n(info[`${side}Lat`]), n(info[`${side}Lon`])];
  const usable = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v !== 0;
  return usable(lat) && usable(lon) ? { [`${side}Lat`]: lat, [`${side}Lon`]: lon } : {};
}

function place(info: DocumentInfo, side: 'source' | 'dest') {
  return {
    ...position(info, side),
    [`${side}StateID`]: info[`${side}StateId`] ?? 0,
    [`${side}StateName`]: text(info[`${side}StateName`]),
    [`${side}CityID`]: info[`${side}CityId`] ?? 0,
    [`${side}CityName`]: text(info[`${side}CityName`]),
    [`${side}Address`]: text(info[`${side}Address`]),
    [`${side}PostalCode`]: postalCode(info[`${side}PostalCode`]),
  };
}

/** the plate as the records sent it; the parts of the other kind are not written */
function plate(info: DocumentInfo, free: boolean): Partial<DocumentFields> {
  if (free) {
    return {
      freeZoneCode: noValue(info.t1) ? null : Number(info.t1),
      freeZoneNo: textOrNull(info.t2),
      t5: textOrNull(info.t3),
    };
  }
  return { t1: textOrNull(info.t1), t2: textOrNull(info.t2), t3: getTruckLetter(info.t3), t4: textOrNull(info.t4) };
}

/**
 * The fields `setDocInfo` writes from a stored document. It leaves the goods lines (they come
 * apart), the fuel type, the vehicle flag, the zones, the date, the stored record, the saved
 * marks, and the positions of a record that carries none.
 */
export function storedDocumentFields(info: DocumentInfo): Partial<DocumentFields> & { driverRank: string } {
  const free = info.truckTagType === true;
  const value = amount(info.value);
  const [rent, preRent, postRent] = [amount(info.rent), amount(info.preRent), amount(info.postRent)];
  const id = info.id ?? null;
  return {
    ...party(info, 'sender'),
    ...party(info, 'receiver'),

    driverFullName: text(info.driverFullName),
    driverCertificateNumber: text(info.driverCertificateNumber),
    driverMobile: text(info.driverMobile),
    driverRank: text(info.driverRank),
    driverHaveCertificate: info.driverHaveCertificate ?? null,
    driverNationalCode: text(info.driverNationalCode),
    driverNationalCode_temp: text(info.driverNationalCode),
    truckTagType: free,
    licenceNumber: text(info.DriverLicenceNumber),

    ...plate(info, free),
    truckCapacity: info.truckCapacity ?? 0,
    truckHaveCertificate: info.truckHaveCertificate === true,
    truckHave3rdInsurance: info.truckHave3rdInsurance ?? null,
    truckTypeName: text(info.truckType),

    ...place(info, 'source'),
    ...place(info, 'dest'),

    value,
    value_temp: value === 0 ? '' : text(info.value),
    rent,
    preRent,
    postRent,
    rent_temp: to3Digit(rent),
    preRent_temp: to3Digit(preRent),
    postRent_temp: to3Digit(postRent),

    insurance: info.insurance === true,
    SendSMS: info.SendSMS === true,
    insuranceValue: amount(info.insuranceValue),
    avarez: amount(info.avarez),
    notifyCost: amount(info.notifyCost),
    bearingCost: amount(info.bearingCost),
    toPay: amount(info.toPay),

    status: amount(info.status),
    id,
    DocID: id,
    dailyDocId: Number(info.type) === 2 ? id : null,
  };
}
