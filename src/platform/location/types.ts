import type { PermissionRationale, PermissionResult } from '@/platform/permissions';

export type { PermissionRationale };

/** The answer to a location permission request; `never_ask_again`: the system no longer asks. */
export type LocationPermission = PermissionResult;

/** Options of one position fix. */
export interface FixOptions {
  enableHighAccuracy: boolean;
  /** ms to wait for a fix once the permission is granted */
  timeout: number;
  /** ms: a cached fix at most this old is accepted */
  maximumAge: number;
}

/** One position fix; altitude and speed are null where the provider gives none. */
export interface Position {
  latitude: number;
  longitude: number;
  /** metres */
  accuracy: number;
  altitude: number | null;
  /** metres per second */
  speed: number | null;
  /** ms since the epoch */
  timestamp: number;
}

/** The system prompt that asks the user to switch location services on. */
export interface LocationServicesPrompt {
  /** the dialog's text, which may be simple HTML; without it the prompt shows no dialog of its own */
  message?: string;
  /** the button that opens the location settings */
  okText?: string;
  /** without it the dialog has no cancel button */
  cancelText?: string;
  /** true: neither a touch outside nor the back key closes the dialog */
  blocking?: boolean;
  enableHighAccuracy?: boolean;
  /** keep listening for the provider switching on, until `stopServicesListener` */
  listenForProvider?: boolean;
  /**
   * the caller found its latest fix to hold no position: the prompt shows its message even where the
   * platform counts the services as on, so that a fix thrown away never ends in silence
   */
  fixMissing?: boolean;
}

export type LocationServicesState = 'on' | 'off';

/**
 * The phone's position: the fine-location permission, the location-services prompt and one-shot
 * fixes. A fix is personal data: implementations never write one to a log.
 */
export interface Locator {
  /** true when the fine-location permission is granted; asks the user nothing */
  checkPermission(): Promise<boolean>;
  /**
   * Asks for the fine-location permission. The rationale is the explanation the system shows
   * when the user refused once before. Rejects only when the request itself fails.
   */
  requestPermission(rationale?: PermissionRationale): Promise<LocationPermission>;
  /** Asks the user to switch location services on when they are off; answers whether they are on. */
  promptServices(prompt: LocationServicesPrompt): Promise<LocationServicesState>;
  /** stops the provider listener a prompt started */
  stopServicesListener(): void;
  /** One fix; rejects with a `LocationError`. */
  getCurrentPosition(options: FixOptions): Promise<Position>;
}
