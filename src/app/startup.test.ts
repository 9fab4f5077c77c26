import { beforeEach, describe, expect, it } from 'vitest';
import { fakeSecureStore } from '@/platform/secureStore/secureStore.fake';
import { createKeyValueStorage } from '@/storage/KeyValueStorage';
import { appValues, setServiceAddress } from '@/session/appValues';
import { applyStoredApiUrl } from './startup';

const BUILT_IN = 'https://built-in.example/kolvaro_sd/API';

describe('applying a stored web-service address', () => {
  beforeEach(() => {
    setServiceAddress(BUILT_IN);
  });

  it.each<[string, string | null, string]>([
    ['nothing stored', null, BUILT_IN],
    ['exactly 5 characters', 'https', BUILT_IN],
    ['6 characters, not an address', 'https:', BUILT_IN],
    ['an http address', 'http://other.example/kolvaro_sd/API', BUILT_IN],
    ['an address without host', 'https:///kolvaro_sd/API', BUILT_IN],
    ['a valid https address', 'https://other.example/kolvaro_sd/API', 'https://other.example/kolvaro_sd/API'],
  ])('%s', async (_name, stored, expected) => {
    const storage = createKeyValueStorage(
      { getItem: async () => stored, setItem: async () => {}, removeItem: async () => {} },
      () => fakeSecureStore(),
    );
    await applyStoredApiUrl(storage);
    expect(appValues.apiUrl).toBe(expected);
  });
});
