import type { Wire, WsClient } from './types';

export function mapApi(client: WsClient) {
  return {
    /** a JSON text of one record with `Province`, `County` and `Address_compact` */
    convertPointsToTextAddress: (lat: Wire, lon: Wire) => client.wsCall<string>('/Map/Reverese', { lat, lon }),

    /** a JSON text whose `value` is the list of results; `Filter` is the city */
    searchAddress: (text: string, Filter: Wire) =>
      client.wsCall<string>('/Map/SearchWithFilter', { text, Filter, FilterType: 3 }),
  };
}
