import { webAlerts, type DialogRequest } from '@/platform/systemAlert';
import { LocationError, type LocationErrorKind } from './LocationError';
import { servicesDialog } from './servicesDialog';
import type { LocationPermission, LocationServicesPrompt, Locator, PermissionRationale, Position } from './types';

/** What the page was asked, for the end-to-end tests: the browser shows none of these texts. */
export type LocationAsk =
  { kind: 'permission'; rationale?: PermissionRationale } | { kind: 'services'; prompt: LocationServicesPrompt };

declare global {
  interface Window {
    __transportLocationAsks?: LocationAsk[];
  }
}

type BrowserState = 'granted' | 'denied' | 'prompt';

const ERROR_KINDS: Record<number, LocationErrorKind> = { 1: 'denied', 2: 'unavailable', 3: 'timeout' };

function geolocation(): Geolocation | undefined {
  if (typeof window === 'undefined' || window.isSecureContext === false) return undefined;
  return navigator.geolocation ?? undefined;
}

/** The browser's answer for this page, or null where it cannot tell. */
async function queryStatus(): Promise<PermissionStatus | null> {
  try {
    return (await navigator.permissions?.query({ name: 'geolocation' })) ?? null;
  } catch {
    return null;
  }
}

function record(ask: LocationAsk): void {
  if (typeof window !== 'undefined') (window.__transportLocationAsks ??= []).push(ask);
}

function toPosition({ coords, timestamp }: GeolocationPosition): Position {
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy,
    altitude: coords.altitude,
    speed: coords.speed,
    timestamp,
  };
}

/**
 * The browser's geolocation. A browser prompt cannot carry the app's title and message, so a request
 * raises the browser's own prompt and the rationale is only recorded; a native module shows it. The
 * browser cannot tell whether location services are on, nor switch them on: they count as off where
 * the page has no geolocation or its latest fix found no position (unavailable or timed out, or a
 * fix its caller could not use). Then
 * the services prompt shows its message in an app-drawn dialog and answers on when the user confirms
 * and the page has geolocation; while they count as on it shows nothing.
 */
export function webLocator(ask: (dialog: DialogRequest) => Promise<boolean> = (d) => webAlerts.ask(d)): Locator {
  const answer = (state: BrowserState | undefined): LocationPermission | undefined =>
    state === 'granted' ? 'granted' : state === 'denied' ? 'never_ask_again' : undefined;
  let lastFixFound = true;
  const fixFailed = (kind: LocationErrorKind) => {
    if (kind !== 'denied') lastFixFound = false;
    return kind;
  };

  return {
    async checkPermission() {
      if (!geolocation()) return false;
      return (await queryStatus())?.state === 'granted';
    },

    async requestPermission(rationale) {
      record({ kind: 'permission', rationale });
      const geo = geolocation();
      if (!geo) return 'denied';
      const status = await queryStatus();
      const known = answer(status?.state);
      if (known) return known;
      // only a position request raises the browser's prompt; the answer is whichever comes first,
      // the permission's change or the request's outcome (a failure other than a refusal means granted)
      return new Promise<LocationPermission>((resolve) => {
        const done = (result: LocationPermission) => {
          if (status) status.onchange = null;
          resolve(result);
        };
        if (status)
          status.onchange = () => {
            const changed = answer(status.state);
            if (changed) done(changed);
          };
        geo.getCurrentPosition(
          () => {
            lastFixFound = true;
            done('granted');
          },
          (error) => {
            if (error.code !== 1) {
              fixFailed(ERROR_KINDS[error.code] ?? 'unavailable');
              return done('granted');
            }
            void queryStatus().then((s) => done(s?.state === 'denied' ? 'never_ask_again' : 'denied'));
          },
          { enableHighAccuracy: false, maximumAge: Infinity },
        );
      });
    },

    async promptServices(prompt) {
      record({ kind: 'services', prompt });
      if (geolocation() && lastFixFound && !prompt.fixMissing) return 'on';
      if (!prompt.message) return 'off';
      const confirmed = await ask(servicesDialog({ ...prompt, message: prompt.message }));
      return confirmed && geolocation() ? 'on' : 'off';
    },

    stopServicesListener() {},

    getCurrentPosition({ enableHighAccuracy, timeout, maximumAge }) {
      const geo = geolocation();
      if (!geo) return Promise.reject(new LocationError('unavailable'));
      return new Promise<Position>((resolve, reject) =>
        geo.getCurrentPosition(
          (position) => {
            lastFixFound = true;
            resolve(toPosition(position));
          },
          (error) => reject(new LocationError(fixFailed(ERROR_KINDS[error.code] ?? 'unavailable'))),
          { enableHighAccuracy, timeout, maximumAge },
        ),
      );
    },
  };
}
