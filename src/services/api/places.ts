import { costSettings } from './startOperations';
import type { CostSettings, MapCity, NamedItem, PlatePart, TruckInfo, Wire, WsClient } from './types';

export function placesApi(client: WsClient) {
  return {
    /** callers pass empty text as `data` */
    getStates: (data: Wire, token: string) => client.wsCall<NamedItem[]>('/State/GetStates', { data, token }),

    getAdjStates: (adjStateId: Wire, where: Wire, token: string) =>
      client.wsCall<NamedItem[]>('/State/GetAdjStates', { data: { adjStateId, where }, token }),

    getCities: (stateId: Wire, token: string) =>
      client.wsCall<NamedItem[]>('/City/GetCities', { data: stateId, token }),

    /** `text`: the typed part of a city name, empty for all */
    getMapCityList: (text: string) => client.wsCall<MapCity[]>('/City/GetMapCityList', { data: text }),

    getTrucks: (
      freeZoneCode: PlatePart,
      freeZoneNo: PlatePart,
      freeZoneTwoDigit: PlatePart,
      t1: PlatePart,
      t2: PlatePart,
      t3: PlatePart,
      t4: PlatePart,
      token: string,
    ) =>
      client.wsCall<TruckInfo[] | null>('/Truck/GetTrucks', {
        data: { freeZoneCode, freeZoneNo, freeZoneTwoDigit, t1, t2, t3, t4 },
        token,
      }),

    /** `where`: "type=" and a kind number, with an optional name condition */
    getTypes: (where: Wire, token: string) => client.wsCall<NamedItem[]>('/Types/GetTypes', { data: where, token }),

    getCostSettings: (token: string) => client.wsCall<CostSettings>(...costSettings(token)),
  };
}
