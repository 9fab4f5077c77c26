import { appValues } from '@/session/appValues';
import { deviceInfo } from '@/platform/deviceInfo';

/** An operation's path and the body its caller gives; the client adds what every request carries. */
export type OperationParts = readonly [path: string, body: Record<string, unknown>];

/** The device's facts as the version check sends them: a JSON text, not a nested record. */
export function deviceInfoText(): string {
  const f = deviceInfo.facts();
  return JSON.stringify({
    OS_Version: f.apiLevel,
    SystemVersion: f.systemVersion,
    Brand: f.brand,
    Manufacturer: f.manufacturer,
    Model: f.model,
    OS_AppVersion: f.appVersionName,
    RN_AppVersion: appValues.appVersion,
  });
}

// The two operations of every start, kept apart from the catalogue so that the start can send
// them before the catalogue's code has arrived; both ways build them here.

export const versionCheck = (token: string): OperationParts => [
  '/Utils/GetAppLastVersion',
  { data: { version: appValues.appVersion, deviceInfo: deviceInfoText() }, token },
];

export const costSettings = (token: string): OperationParts => ['/CostSettings/GetCostSettings', { data: '', token }];
