import type { Locator } from './types';
import { webLocator } from './location';

export type {
  FixOptions,
  LocationPermission,
  LocationServicesPrompt,
  LocationServicesState,
  Locator,
  PermissionRationale,
  Position,
} from './types';
export { LocationError, isLocationError, type LocationErrorKind } from './LocationError';

export let locator: Locator = webLocator();

export function setLocator(l: Locator): void {
  locator = l;
}
