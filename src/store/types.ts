// Records the document store builds, sends and reads.
import type {
  DocumentInfo as StoredDocument,
  DriverInfo as ServiceDriverInfo,
  LoadLine,
  NamedItem,
  SavedAddressEntry,
  SavedDriverEntry,
  SavedReceiverEntry,
  SavedSenderEntry,
  SavedTruckEntry,
  TruckInfo,
} from '@/services/api/types';

export type { LoadLine, TruckInfo };

/** An item of the province, city, packing-kind and product pick lists. */
export type PickItem = NamedItem;

/** The driver the look-up found; the store adds the national code it asked for. */
export type DriverInfo = ServiceDriverInfo & { nationalCode?: string };

/** A stored document; `type` 2 marks a daily one. */
export interface DocumentInfo extends StoredDocument {
  type?: number;
}

/** One activity zone of a daily document. */
export interface ActivityZone {
  id: number;
  stateID: number | string;
  stateName: string;
  cityID: number | string;
  cityName: string;
}

export type SavedParty = SavedSenderEntry | SavedReceiverEntry;
export type SavedAddress = SavedAddressEntry;
export type SavedDriver = SavedDriverEntry;
/** an entry with a `freeZoneCode` is a free-zone plate */
export type SavedTruck = SavedTruckEntry;

/** A sender or receiver inside `DocumentRecord`. */
export interface PartyRecord {
  FullName: string;
  NationalCode: string;
  Mobile: string;
  PostalCode: string;
  TelNumber: string | null;
}

export interface PlaceRecord {
  StateName: number | string;
  CityName: number | string;
  Address: string;
  PostalCode: string;
  Lat: number | null;
  Lon: number | null;
}

/** The transport document, posted whole as the body of "/Document/InsertHagigi". */
export interface DocumentRecord {
  Token: string;
  Load: { ProductId: number; Wheight: string; PackTypeId: number; Description: string; BoxNum: number }[];
  Source: PlaceRecord;
  Destination: PlaceRecord;
  Sender: PartyRecord;
  Receiver: PartyRecord;
  Driver: {
    NationalCode: string;
    FullName: string;
    CertificateNumber: string;
    Mobile: string;
    Rank: string;
    HaveCertificate: boolean | null;
    LicenceNumber: string;
  };
  Truck: {
    TagType: boolean;
    T1: number | string | null;
    T2: string | null;
    T3: number | string | null;
    T4: string | null;
    Capacity: number | string;
    HaveCertificate: boolean;
    Have3rdInsurance: boolean;
    Type: string;
  };
  Insurance: { HaveInsurance: boolean };
  Value: number;
  BearingCost: number;
  Rent: number;
  PreRent: number;
  PostRent: number;
  FuelType: number | string | null;
  SendSMS: boolean;
  DocID: number | null;
  IsDraft: boolean;
}

/** The daily document, sent as `data` of "/Document/Insert" and "/Document/Update". */
export interface DailyDocumentRecord {
  driverFullName: string;
  driverCertificateNumber: string;
  driverMobile: string;
  driverRank: string;
  driverHaveCertificate: boolean;
  driverNationalCode: string;
  truckTagType: boolean;
  t1: number | string | null;
  t2: string | null;
  t3: number | string | null;
  t4: string | null;
  truckType: string;
  truckCapacity: number | string;
  truckHaveCertificate: boolean;
  truckHave3rdInsurance: boolean;
  insurance: boolean;
  SendSMS: boolean;
  avarez: number;
  notifyCost: number;
  bearingCost: number;
  toPay: number;
  status: 3;
  type: 2;
  dateFarsi: string;
  zoneStateIds: string;
  zoneCityIds: string;
  id: number | null;
  FuelType: number | string | null;
  Lat: number | null;
  Lon: number | null;
  SubmitterMobile: string | null;
}
