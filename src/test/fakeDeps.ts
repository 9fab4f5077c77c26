// Stand-ins for the store's dependencies, for tests of the store and of the screens on it; the
// catalogue is the scripted service.
import { afterEach, beforeEach } from 'vitest';
import { setToken } from '@/session/appValues';
import { fakeToast } from '@/platform/toast';
import type { KeyValueStorageApi } from '@/storage/KeyValueStorage';
import type { StoreDeps } from '@/store/deps';
import { TransportDocStore } from '@/store/TransportDocStore';
import { ScriptedService } from './scriptedService';

/** A key-value storage over a map; only `getItem` is offered, as the store reads nothing else. */
export function memoryStorage(values: Record<string, string> = {}): Pick<KeyValueStorageApi, 'getItem'> {
  const getItem = async (key: string, defaultValue: unknown = '') => (key in values ? values[key] : defaultValue);
  return { getItem: getItem as KeyValueStorageApi['getItem'] };
}

export function fakeDeps(values: Record<string, string> = {}) {
  const scripted = new ScriptedService();
  const toast = fakeToast();
  const deps: StoreDeps = { api: scripted.api, storage: memoryStorage(values), toast };
  return { deps, api: scripted, toast };
}

/** A store on scripted dependencies; call `api.verify()` after each test. */
export function createTestStore(values: Record<string, string> = {}) {
  const { deps, api, toast } = fakeDeps(values);
  return { store: new TransportDocStore(deps), api, toast };
}

/**
 * For a test file of the store: signs in with `tokenID` before each test and checks the last
 * store's script after it. The returned function makes that test's store, freshly reset.
 */
export function scriptedStoreTests(tokenID: string) {
  let api: ScriptedService | undefined;
  beforeEach(() => {
    setToken(tokenID);
  });
  afterEach(() => api?.verify());
  return (values: Record<string, string> = {}) => {
    const made = createTestStore(values);
    api = made.api;
    made.store._reset();
    return made;
  };
}
