import { describe, expect, it } from 'vitest';
import { createKeyValueStorage } from '@/storage/KeyValueStorage';
import { fakeSecureStore } from '@/platform/secureStore/secureStore.fake';
import { ChangeApiUrlDialogState } from './ChangeApiUrlDialogState';

const IN_USE = 'https://ws.example.com/kolvaro_sd/API';

function setup() {
  const data = new Map<string, string>();
  const storage = createKeyValueStorage(
    {
      getItem: async (k) => data.get(k) ?? null,
      setItem: async (k, v) => {
        data.set(k, v);
      },
      removeItem: async (k) => {
        data.delete(k);
      },
    },
    () => fakeSecureStore(),
  );
  const appValues = { apiUrl: IN_USE };
  return {
    state: new ChangeApiUrlDialogState({
      storage,
      appValues,
      setServiceAddress: (url) => {
        appValues.apiUrl = url;
      },
    }),
    appValues,
    data,
  };
}

describe('web-service address dialog', () => {
  it('opens on the address in use, also after a cancelled edit', () => {
    const t = setup();
    t.state.showModal();
    expect(t.state).toMatchObject({ isVisible: true, aUrl: IN_USE });
    t.state.setUrl('https://other.example.com/API');
    t.state.hideModal();
    expect(t.appValues.apiUrl).toBe(IN_USE);
    t.state.showModal();
    expect(t.state.aUrl).toBe(IN_USE);
  });

  it.each([
    ['https://staging.example.com/kolvaro_sd/API', true],
    ['https://staging.example.com/kolvaro_sd/API/', true],
    ['https://127.0.0.1:8443/kolvaro_sd/API', true],
    ['http://staging.example.com/kolvaro_sd/API', false],
    ['ftp://staging.example.com/API', false],
    ['https://', false],
    ['staging.example.com/API', false],
    ['not an address', false],
    ['https://user:pass@staging.example.com/API', false],
    ['', false],
  ])('confirming %j applies and stores it: %s', async (typed, applied) => {
    const t = setup();
    t.state.showModal();
    t.state.setUrl(typed);
    await t.state.confirm();
    if (applied) {
      expect(t.appValues.apiUrl).toBe(typed);
      expect(t.data.get('API_URL')).toBe(typed);
      expect(t.state.isVisible).toBe(false);
    } else {
      expect(t.appValues.apiUrl).toBe(IN_USE);
      expect(t.data.has('API_URL')).toBe(false);
      expect(t.state).toMatchObject({ isVisible: true, aUrl: typed });
    }
  });
});
