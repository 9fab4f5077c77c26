import { LocationError, type LocationErrorKind } from './LocationError';
import type {
  FixOptions,
  LocationPermission,
  LocationServicesPrompt,
  LocationServicesState,
  Locator,
  PermissionRationale,
  Position,
} from './types';

/** What one fix answers: a position, a failure, or `hold` to wait until the test settles it. */
export type FakeFix = Partial<Position> | LocationErrorKind | 'hold';

export interface HeldFix {
  options: FixOptions;
  resolve(position?: Partial<Position>): void;
  reject(kind: LocationErrorKind): void;
}

export interface FakeLocatorSetup {
  /** the permission as the phone holds it; a request answers `answer` unless granted already */
  granted?: boolean;
  /** the user's answer to a request; default granted */
  answer?: LocationPermission | 'fail';
  services?: LocationServicesState | 'fail';
  /** answers of the coming fixes in order; after them every fix answers `position` */
  fixes?: FakeFix[];
}

export const FAKE_POSITION: Position = {
  latitude: 35.7,
  longitude: 51.4,
  accuracy: 12,
  altitude: 1200,
  speed: 0,
  timestamp: 0,
};

const position = (p: Partial<Position> = {}): Position => ({ ...FAKE_POSITION, ...p });

/** A scriptable phone: set the permission, the user's answer, the services and the fixes, then read what was asked. */
export function fakeLocator(setup: FakeLocatorSetup = {}) {
  const fake = {
    granted: setup.granted ?? false,
    answer: setup.answer ?? ('granted' as LocationPermission | 'fail'),
    services: setup.services ?? ('on' as LocationServicesState | 'fail'),
    fixes: [...(setup.fixes ?? [])],
    requests: [] as (PermissionRationale | undefined)[],
    prompts: [] as LocationServicesPrompt[],
    fixRequests: [] as FixOptions[],
    held: [] as HeldFix[],
    listening: false,

    async checkPermission() {
      return fake.granted;
    },
    async requestPermission(rationale?: PermissionRationale): Promise<LocationPermission> {
      fake.requests.push(rationale);
      if (fake.granted) return 'granted';
      if (fake.answer === 'fail') throw new Error('permission request failed');
      fake.granted = fake.answer === 'granted';
      return fake.answer;
    },
    async promptServices(prompt: LocationServicesPrompt): Promise<LocationServicesState> {
      fake.prompts.push(prompt);
      if (prompt.listenForProvider) fake.listening = true;
      if (fake.services === 'fail') throw new Error('location-services prompt failed');
      return fake.services;
    },
    stopServicesListener() {
      fake.listening = false;
    },
    getCurrentPosition(options: FixOptions): Promise<Position> {
      fake.fixRequests.push(options);
      if (!fake.granted) return Promise.reject(new LocationError('denied'));
      if (fake.services !== 'on') return Promise.reject(new LocationError('unavailable'));
      const next = fake.fixes.shift() ?? {};
      if (typeof next === 'object') return Promise.resolve(position(next));
      if (next !== 'hold') return Promise.reject(new LocationError(next));
      return new Promise<Position>((resolve, reject) =>
        fake.held.push({
          options,
          resolve: (p) => resolve(position(p)),
          reject: (kind) => reject(new LocationError(kind)),
        }),
      );
    },
  };
  return fake satisfies Locator;
}

export type FakeLocator = ReturnType<typeof fakeLocator>;
