import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStore, type SecureStore } from '@/platform/secureStore';
import type { CostSettings } from './CostSettings';

export const KEYS = {
  UPDATE_COUNT: 'update_count_version',
  SETTINGS: 'settings',
  IS_FIRST_RUN: 'isFirstRun',
} as const;

/** the keys that never reach plain storage */
const SECRET_KEYS = new Set(['token']);

export interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export type StoredValue = string | number | boolean | null | undefined;

/** Every operation resolves: a failure becomes false or the caller's default. */
export interface KeyValueStorageApi {
  saveItem(key: string, value: StoredValue): Promise<boolean>;
  getItem(key: string, defaultValue?: string): Promise<string>;
  getItem<D>(key: string, defaultValue: D): Promise<string | D>;
  removeItem(key: string): Promise<boolean>;
  saveBoolean(key: string, value: boolean): Promise<boolean>;
  getBoolean(key: string, defaultValue?: boolean): Promise<boolean>;
  getSettings<D = Partial<CostSettings>>(defaultValue?: D): Promise<Partial<CostSettings> | D>;
  KEYS: typeof KEYS;
}

/** The app's own storage: it can also start reads ahead of their callers. */
export interface StartableStorage extends KeyValueStorageApi {
  /**
   * Starts reading `keys` now; the next `getItem` of each takes that read instead of starting its
   * own, unless the key was saved or removed in between. Start-up reads what its first steps need
   * while the rest of the code is still loading.
   */
  readAhead(keys: readonly string[]): void;
}

export function createKeyValueStorage(
  plain: TextStore = AsyncStorage,
  secure: () => SecureStore = () => secureStore,
): StartableStorage {
  const ahead = new Map<string, Promise<string | null>>();

  const backendFor = (key: string): TextStore => {
    if (!SECRET_KEYS.has(key)) return plain;
    const s = secure();
    return { getItem: (k) => s.get(k), setItem: (k, v) => s.set(k, v), removeItem: (k) => s.remove(k) };
  };

  function readAhead(keys: readonly string[]): void {
    for (const key of keys) {
      let read: Promise<string | null>;
      try {
        read = backendFor(key).getItem(key);
      } catch (e) {
        read = Promise.reject(e);
      }
      read.catch(() => undefined); // the caller that takes it sees the failure
      ahead.set(key, read);
    }
  }

  async function saveItem(key: string, value: StoredValue): Promise<boolean> {
    if (value === null || value === undefined) return false;
    ahead.delete(key);
    try {
      await backendFor(key).setItem(key, String(value));
      return true;
    } catch {
      return false;
    }
  }

  async function getItem<D>(key: string, defaultValue: D | string = ''): Promise<string | D> {
    const early = ahead.get(key);
    ahead.delete(key);
    try {
      const value = await (early ?? backendFor(key).getItem(key));
      return value ?? defaultValue;
    } catch {
      return defaultValue;
    }
  }

  async function removeItem(key: string): Promise<boolean> {
    ahead.delete(key);
    try {
      await backendFor(key).removeItem(key);
      return true;
    } catch {
      return false;
    }
  }

  async function saveBoolean(key: string, value: boolean): Promise<boolean> {
    return saveItem(key, JSON.stringify({ value }));
  }

  async function getBoolean(key: string, defaultValue = false): Promise<boolean> {
    const text = await getItem(key, JSON.stringify({ value: defaultValue }));
    try {
      const parsed: unknown = JSON.parse(text);
      if (typeof parsed === 'object' && parsed !== null && 'value' in parsed)
        return (parsed as { value: boolean }).value;
      return defaultValue;
    } catch {
      return defaultValue;
    }
  }

  async function getSettings<D>(defaultValue: D = {} as D): Promise<Partial<CostSettings> | D> {
    const text = await getItem(KEYS.SETTINGS, '');
    if (text === '') return defaultValue;
    try {
      const parsed: unknown = JSON.parse(text);
      return typeof parsed === 'object' && parsed !== null ? (parsed as Partial<CostSettings>) : defaultValue;
    } catch {
      return defaultValue;
    }
  }

  return {
    saveItem,
    getItem: getItem as KeyValueStorageApi['getItem'],
    removeItem,
    saveBoolean,
    getBoolean,
    getSettings,
    KEYS,
    readAhead,
  };
}

export const KeyValueStorage: StartableStorage = createKeyValueStorage();
