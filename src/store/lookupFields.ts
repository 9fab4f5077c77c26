// What the driver and vehicle look-ups write into the working document.
import type { DocumentFields } from './documentFields';
import type { DriverInfo, TruckInfo } from './types';
import { text } from './values';

type Fields = Partial<DocumentFields> & { driverRank?: string };

/** the driver found, under the national code that was asked for (`nationalCode`) */
export function driverFields(info: DriverInfo): Fields {
  return {
    driverCertificateNumber: text(info.DrivingLicenseNumber),
    driverFullName: `${text(info.FirstName)} ${text(info.LastName)}`,
    driverHaveCertificate: info.haveBusinessLicense ?? null,
    driverRank: text(info.rankName),
    driverNationalCode: text(info.nationalCode),
    driverMobile: text(info.MobileNumber),
    licenceNumber: text(info.LicenseNumber),
  };
}

/** no driver selected; the typed national code stays */
export function noDriver(): Fields {
  return {
    driverCertificateNumber: '',
    driverFullName: '',
    driverRank: '',
    driverNationalCode: '',
    driverMobile: '',
    licenceNumber: '',
    driverHaveCertificate: null,
  };
}

export function truckFields(info: TruckInfo): Fields {
  return {
    truckCapacity: info.capacity ?? '',
    truckTypeName: text(info.truckTypeName),
    truckHaveLicense: info.haveLicense ?? null,
    truckHave3rdInsurance: info.have3rdInsurance ?? null,
  };
}

/** no vehicle selected; the plate parts and the fuel type stay */
export function noTruck(): Fields {
  return {
    truckCapacity: '',
    truckTypeName: '',
    truckHaveLicense: null,
    truckHave3rdInsurance: null,
    truckTag_OK: false,
  };
}
