/**
 * Why a fix failed: `denied` the permission is not granted, `unavailable` no provider answered
 * (location services off, no signal, no geolocation at all), `timeout` no fix within the time-out.
 */
export type LocationErrorKind = 'denied' | 'unavailable' | 'timeout';

export class LocationError extends Error {
  constructor(readonly kind: LocationErrorKind) {
    super(`position fix failed: ${kind}`);
    this.name = 'LocationError';
  }
}

export function isLocationError(error: unknown, kind?: LocationErrorKind): error is LocationError {
  return error instanceof LocationError && (kind === undefined || error.kind === kind);
}
