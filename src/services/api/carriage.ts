import type { CostSettings, PlatePart, ShippingDocumentDetail, ShippingDocumentItem, Wire, WsClient } from './types';

type ShippingQuery = [
  freeZoneCode: PlatePart,
  freeZoneNo: PlatePart,
  t1: PlatePart,
  t2: PlatePart,
  t3: PlatePart,
  t4: PlatePart,
  drivrNationalCode: Wire,
  docNo: Wire,
  pageNumber: Wire,
  pageSize: Wire,
  token: string,
];

type Gps = [speed: Wire, altitude: Wire, longitude: Wire, latitude: Wire, docNo: Wire, token: string];

// An argument given no value stays out of the body (JSON leaves undefined out); null is sent.
function shippingBody(
  ...[freeZoneCode, freeZoneNo, t1, t2, t3, t4, drivrNationalCode, docNo, pageNumber, pageSize, token]: ShippingQuery
) {
  return {
    data: { tag: { freeZoneCode, freeZoneNo, t1, t2, t3, t4 }, drivrNationalCode, docNo },
    pageNumber,
    pageSize,
    token,
  };
}

function gpsBody(...[speed, altitude, longitude, latitude, docNo, token]: Gps) {
  return {
    data: {
      gps: {
        gPSSpeedField: speed,
        gPSMaxSpeedField: '0',
        gPSTotalTraveledDistanceField: '0',
        latitudeField: latitude,
        longitudeField: longitude,
        altitudeField: altitude,
        bearingField: '0',
        numberOfSatelliteField: '0',
        pDOPField: '0',
      },
      docNo,
    },
    token,
  };
}

export function carriageApi(client: WsClient) {
  return {
    GetIssuedDocuments: (...args: ShippingQuery) =>
      client.wsCall<ShippingDocumentItem[]>('/Document/GetIssuedDocuments', shippingBody(...args)),

    GetShippingDocuments: (...args: ShippingQuery) =>
      client.wsCall<ShippingDocumentItem[]>('/Document/GetShippingDocuments', shippingBody(...args)),

    StartShippingWithGps: (...args: Gps) => client.wsCall('/Document/StartShippingWithGps', gpsBody(...args)),

    /** true when the carriage was ended */
    FinishShippingWithGps: (...args: Gps) =>
      client.wsCall<boolean>('/Document/FinishShippingWithGps', gpsBody(...args)),

    GetShippingCarringDetail: (id: Wire, token: string) =>
      client.wsCall<ShippingDocumentDetail>('/Document/GetShippingDocumentByID', { data: id, token }),

    /** the carrying screen's fresh copy of the settings */
    getSettings: (token: string) => client.wsCall<CostSettings>('/CostSettings/GetCostSettings', { data: '', token }),
  };
}
