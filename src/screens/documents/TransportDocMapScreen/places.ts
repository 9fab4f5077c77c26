// What the map step reads out of the service's place records.
import type { GeoPoint } from '@/platform/map';
import type { MapCity, MostUsedPlace } from '@/services/api/types';
import type { DocumentFields } from '@/store/documentFields';

export type { MapCity, MostUsedPlace };

/** A province name, a county name and an address. */
export interface AddressInfo {
  state: string;
  city: string;
  address: string;
}

export const NO_ADDRESS: AddressInfo = { state: '', city: '', address: '' };

/** One result of the address search. */
export interface SearchedAddress {
  title: string;
  province: string;
  county: string;
  address: string;
  /** longitude, then latitude */
  Geom?: { Coordinates?: unknown[] };
}

/** A coordinate given as a number or a numeric text; null for anything else, and for 0 (no place). */
export function coordinate(value: unknown): number | null {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isFinite(n) && n !== 0 ? n : null;
}

/** both numbers of a point, or null when either is missing or not a number */
export function pointOf(latitude: unknown, longitude: unknown): GeoPoint | null {
  const lat = coordinate(latitude);
  const lon = coordinate(longitude);
  return lat === null || lon === null ? null : { latitude: lat, longitude: lon };
}

const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** The reverse-geocoding reply: a JSON text of one record with `Province`, `County`, `Address_compact`. */
export function reverseAddress(payload: unknown): AddressInfo {
  const record = (typeof payload === 'string' ? JSON.parse(payload) : payload) as Record<string, unknown> | null;
  if (typeof record !== 'object' || record === null) throw new Error('no address record');
  return { state: text(record.Province), city: text(record.County), address: text(record.Address_compact) };
}

/** A search result's names as text: a missing one is empty, so the step's checks see it missing. */
export const searchedAddressInfo = (result: SearchedAddress): AddressInfo => ({
  state: text(result.province),
  city: text(result.county),
  address: text(result.address),
});

/** A most-used place's names as text, likewise. */
export const mostUsedAddressInfo = (place: MostUsedPlace): AddressInfo => ({
  state: text(place.StateMapName),
  city: text(place.CityMapName),
  address: text(place.Address),
});

/** The address search reply: a JSON text whose `value` is the list of results. */
export function searchResults(payload: unknown): SearchedAddress[] {
  const record = (typeof payload === 'string' ? JSON.parse(payload) : payload) as { value?: unknown } | null;
  return Array.isArray(record?.value) ? (record.value as SearchedAddress[]) : [];
}

/** A place the store already holds: its point and its names. */
export interface HeldPlace {
  point: GeoPoint;
  address: AddressInfo;
}

/**
 * The store's place of one side, when it is one the step could have chosen: a point and a
 * province. A pick list or a loaded document leaves ids beside the names, so the names come first.
 */
export function heldPlace(store: Partial<DocumentFields>, side: 'source' | 'dest'): HeldPlace | null {
  const point = pointOf(store[`${side}Lat`], store[`${side}Lon`]);
  const name = (named: unknown, held: unknown) => text(named) || (typeof held === 'string' ? held : '');
  const address: AddressInfo = {
    state: name(store[`${side}StateName`], store[`${side}StateID`]),
    city: name(store[`${side}CityName`], store[`${side}CityID`]),
    address: text(store[`${side}Address`]),
  };
  return point && address.state !== '' ? { point, address } : null;
}
