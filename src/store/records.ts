// The two records the store sends: the transport document and the daily document, field by field in wire order.
import type { StoreFields } from './documentFields';
import { plateThirdPart } from './plateFields';
import type { DailyDocumentRecord, DocumentRecord, PartyRecord } from './types';
import { amount } from './values';

type Fields = Readonly<StoreFields>;

/** a place without a marker has no position on the wire */
function position(value: number | ''): number | null {
  return value === '' ? null : value;
}

/** the plate parts as both records carry them: a free-zone plate's zone and number, else the regular parts */
function plateOnWire(doc: Fields) {
  const free = doc.truckTagType;
  return {
    one: free ? doc.freeZoneCode : doc.t1,
    two: free ? doc.freeZoneNo : doc.t2,
    three: plateThirdPart(doc),
    four: free ? null : doc.t4,
  };
}

function party(doc: Fields, side: 'sender' | 'receiver'): PartyRecord {
  const tel = doc[`${side}TelNumber`];
  return {
    FullName: doc[`${side}FullName`],
    NationalCode: doc[`${side}NationalCode`],
    Mobile: doc[`${side}Mobile`],
    PostalCode: doc[`${side}PostalCode`],
    TelNumber: tel === '0' ? null : tel,
  };
}

/** The body of "/Document/InsertHagigi". */
export function documentRecord(doc: Fields, token: string, isDraft: boolean): DocumentRecord {
  const plate = plateOnWire(doc);
  return {
    Token: token,
    Load: doc.loadList.map((line) => ({
      ProductId: line.productId,
      Wheight: line.weight,
      PackTypeId: line.packTypeId,
      Description: line.description,
      BoxNum: line.boxNum,
    })),
    Source: {
      StateName: doc.sourceStateID,
      CityName: doc.sourceCityID,
      Address: doc.sourceAddress,
      PostalCode: doc.sourcePostalCode,
      Lat: position(doc.sourceLat),
      Lon: position(doc.sourceLon),
    },
    Destination: {
      StateName: doc.destStateID,
      CityName: doc.destCityID,
      Address: doc.destAddress,
      PostalCode: doc.destPostalCode,
      Lat: position(doc.destLat),
      Lon: position(doc.destLon),
    },
    Sender: party(doc, 'sender'),
    Receiver: party(doc, 'receiver'),
    Driver: {
      NationalCode: doc.driverNationalCode,
      FullName: doc.driverFullName,
      CertificateNumber: doc.driverCertificateNumber,
      Mobile: doc.driverMobile,
      Rank: doc.driverRank,
      HaveCertificate: doc.driverHaveCertificate ?? null,
      LicenceNumber: doc.licenceNumber,
    },
    Truck: {
      TagType: doc.truckTagType,
      T1: plate.one,
      T2: plate.two,
      T3: plate.three,
      T4: plate.four,
      Capacity: doc.truckCapacity,
      HaveCertificate: doc.truckHaveCertificate,
      Have3rdInsurance: doc.truckHave3rdInsurance ?? false,
      Type: doc.truckTypeName,
    },
    Insurance: { HaveInsurance: doc.insurance },
    Value: amount(doc.value),
    BearingCost: doc.bearingCost,
    Rent: doc.rent,
    PreRent: doc.preRent,
    PostRent: doc.postRent,
    FuelType: doc.FuelType,
    SendSMS: doc.SendSMS,
    DocID: doc.DocID,
    IsDraft: isDraft,
  };
}

/** The `data` of "/Document/Insert" and "/Document/Update"; `id` 0 inserts. */
export function dailyDocumentRecord(
  doc: Fields,
  submitterMobile: string | null,
  id: number | null,
): DailyDocumentRecord {
  const plate = plateOnWire(doc);
  return {
    driverFullName: doc.driverFullName,
    driverCertificateNumber: doc.driverCertificateNumber,
    driverMobile: doc.driverMobile,
    driverRank: doc.driverRank,
    driverHaveCertificate: doc.driverHaveCertificate ?? false,
    driverNationalCode: doc.driverNationalCode,
    truckTagType: doc.truckTagType,
    t1: plate.one,
    t2: plate.two,
    t3: plate.three,
    t4: plate.four,
    truckType: doc.truckTypeName,
    truckCapacity: doc.truckCapacity,
    truckHaveCertificate: doc.truckHaveCertificate,
    truckHave3rdInsurance: doc.truckHave3rdInsurance ?? false,
    insurance: doc.insurance,
    SendSMS: doc.SendSMS,
    avarez: doc.avarez,
    notifyCost: doc.notifyCost,
    bearingCost: doc.bearingCost,
    toPay: doc.toPay,
    status: 3,
    type: 2,
    dateFarsi: doc.dateFarsi,
    zoneStateIds: doc.zoneList.map((z) => z.stateID).join(','),
    zoneCityIds: doc.zoneList.map((z) => z.cityID).join(','),
    id,
    FuelType: doc.FuelType,
    Lat: doc.transportDailylatitude,
    Lon: doc.transportDailylongitude,
    SubmitterMobile: submitterMobile,
  };
}
