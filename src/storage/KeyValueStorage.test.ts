import { describe, expect, it } from 'vitest';
import { fakeSecureStore } from '@/platform/secureStore/secureStore.fake';
import { createKeyValueStorage, type TextStore } from './KeyValueStorage';

function memoryStore(): TextStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getItem: async (k) => data.get(k) ?? null,
    setItem: async (k, v) => {
      data.set(k, v);
    },
    removeItem: async (k) => {
      data.delete(k);
    },
  };
}

const broken: TextStore = {
  getItem: () => Promise.reject(new Error('disk')),
  setItem: () => {
    throw new Error('disk');
  },
  removeItem: () => Promise.reject(new Error('disk')),
};

describe('a backend that fails on every call', () => {
  const secure = fakeSecureStore();
  secure.get = () => Promise.reject(new Error('locked'));
  const storage = createKeyValueStorage(broken, () => secure);

  it.each<[string, () => Promise<unknown>, unknown]>([
    ['saveItem', () => storage.saveItem('mobile', '0912'), false],
    ['removeItem', () => storage.removeItem('mobile'), false],
    ['saveBoolean', () => storage.saveBoolean('isFirstRun', false), false],
    ['getItem without default', () => storage.getItem('mobile'), ''],
    ['getItem with default', () => storage.getItem('mobile', 'UNKNOWN'), 'UNKNOWN'],
    ['getItem of the secret token', () => storage.getItem('token'), ''],
    ['getBoolean', () => storage.getBoolean('isFirstRun', true), true],
    ['getSettings', () => storage.getSettings(), {}],
  ])('%s resolves its fallback', async (_name, op, expected) => {
    await expect(op()).resolves.toEqual(expected);
  });
});

describe('stored values', () => {
  it('stores numbers and flags as text, and nothing for null', async () => {
    const plain = memoryStore();
    const storage = createKeyValueStorage(plain, () => fakeSecureStore());
    expect(await storage.saveItem('update_count_version_21', 5)).toBe(true);
    expect(plain.data.get('update_count_version_21')).toBe('5');
    expect(await storage.saveItem('x', true)).toBe(true);
    expect(plain.data.get('x')).toBe('true');
    expect(await storage.saveItem('y', null)).toBe(false);
    expect(plain.data.has('y')).toBe(false);
    expect(await storage.getItem('absent')).toBe('');
  });

  it('reads flags with their defaults', async () => {
    const storage = createKeyValueStorage(memoryStore(), () => fakeSecureStore());
    expect(await storage.getBoolean('isFirstRun', true)).toBe(true);
    expect(await storage.getBoolean('never')).toBe(false);
    await storage.saveBoolean('isFirstRun', false);
    expect(await storage.getBoolean('isFirstRun', true)).toBe(false);
    await storage.saveItem('broken', 'not json');
    expect(await storage.getBoolean('broken', true)).toBe(true);
  });

  it.each<[string, string | undefined, unknown]>([
    ['nothing cached', undefined, { fallback: 1 }],
    ['text that is not JSON', '{notjson', { fallback: 1 }],
    ['JSON null', 'null', { fallback: 1 }],
    ['a record', '{"notifyCost":500,"extra":"kept"}', { notifyCost: 500, extra: 'kept' }],
  ])('getSettings with %s', async (_name, cached, expected) => {
    const plain = memoryStore();
    if (cached !== undefined) plain.data.set('settings', cached);
    const storage = createKeyValueStorage(plain, () => fakeSecureStore());
    await expect(storage.getSettings({ fallback: 1 })).resolves.toEqual(expected);
  });

  it('keeps the login token out of plain storage', async () => {
    const plain = memoryStore();
    const secure = fakeSecureStore();
    const storage = createKeyValueStorage(plain, () => secure);
    await storage.saveItem('token', 'secret-token');
    expect(plain.data.has('token')).toBe(false);
    expect(secure.data.get('token')).toBe('secret-token');
    expect(await storage.getItem('token')).toBe('secret-token');
    await storage.removeItem('token');
    expect(await storage.getItem('token')).toBe('');
  });
});

describe('reading ahead', () => {
  /** a store whose reads answer only when released, counting them */
  function slowStore(initial: Record<string, string>) {
    const plain = memoryStore();
    for (const [k, v] of Object.entries(initial)) plain.data.set(k, v);
    const reads: string[] = [];
    const waiting: (() => void)[] = [];
    const read = plain.getItem;
    plain.getItem = (k) => {
      reads.push(k);
      return new Promise((resolve) => waiting.push(() => resolve(read(k))));
    };
    return { plain, reads, release: () => waiting.splice(0).forEach((go) => go()) };
  }

  it.each<[string, (s: ReturnType<typeof createKeyValueStorage>) => Promise<unknown>, string, number]>([
    ['the next read takes it', async () => {}, 'stored', 1],
    ['a save in between reads afresh', (s) => s.saveItem('API_URL', 'saved'), 'saved', 2],
    ['a removal in between reads afresh', (s) => s.removeItem('API_URL'), '', 2],
  ])('%s', async (_name, between, expected, readCount) => {
    const { plain, reads, release } = slowStore({ API_URL: 'stored' });
    const storage = createKeyValueStorage(plain, () => fakeSecureStore());
    storage.readAhead(['API_URL']);
    expect(reads).toEqual(['API_URL']);
    await between(storage);
    const value = storage.getItem('API_URL');
    release();
    await expect(value).resolves.toBe(expected);
    expect(reads).toHaveLength(readCount);
  });

  it('is taken once: a later read asks the store again', async () => {
    const { plain, reads, release } = slowStore({ API_URL: 'stored' });
    const storage = createKeyValueStorage(plain, () => fakeSecureStore());
    storage.readAhead(['API_URL']);
    release();
    await storage.getItem('API_URL');
    plain.data.set('API_URL', 'changed elsewhere');
    const again = storage.getItem('API_URL');
    release();
    await expect(again).resolves.toBe('changed elsewhere');
    expect(reads).toHaveLength(2);
  });

  it('reads the secret token from its own store, and a failed read gives the default', async () => {
    const secure = fakeSecureStore({ token: 'secret-token' });
    const storage = createKeyValueStorage(broken, () => secure);
    storage.readAhead(['token', 'mobile']);
    await expect(storage.getItem('token')).resolves.toBe('secret-token');
    await expect(storage.getItem('mobile', 'UNKNOWN')).resolves.toBe('UNKNOWN');
  });
});
