export interface DeviceFacts {
  /** the operating system's API level */
  apiLevel: number;
  systemVersion: string;
  brand: string;
  manufacturer: string;
  model: string;
  /** the installed app's version name as the system reports it */
  appVersionName: string;
}

export interface DeviceInfo {
  facts(): DeviceFacts;
}

export function webDeviceInfo(appVersionName: string): DeviceInfo {
  return {
    facts() {
      const ua = typeof navigator !== 'undefined' ? navigator.userAgent : '';
      const android = /Android (\d+(?:\.\d+)*)/.exec(ua);
      const browser = /(Chrome|Firefox|Safari)\/(\d+)/.exec(ua);
      return {
        apiLevel: 0,
        systemVersion: android
          ? `Android ${android[1]}`
          : (typeof navigator !== 'undefined' && navigator.platform) || 'web',
        brand: browser ? browser[1] : 'web',
        manufacturer: (typeof navigator !== 'undefined' && navigator.vendor) || 'unknown',
        model: browser ? `${browser[1]} ${browser[2]}` : 'browser',
        appVersionName,
      };
    },
  };
}

export function fakeDeviceInfo(facts: Partial<DeviceFacts> = {}): DeviceInfo {
  return {
    facts: () => ({
      apiLevel: 30,
      systemVersion: '11',
      brand: 'samsung',
      manufacturer: 'Samsung',
      model: 'SM-A515F',
      appVersionName: '1.3.0',
      ...facts,
    }),
  };
}

export let deviceInfo: DeviceInfo = webDeviceInfo('1.3.0');

export function setDeviceInfo(d: DeviceInfo): void {
  deviceInfo = d;
}
