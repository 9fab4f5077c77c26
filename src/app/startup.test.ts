import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeSecureStore } from '@/platform/secureStore/secureStore.fake';
import { createKeyValueStorage, type TextStore } from '@/storage/KeyValueStorage';
import { appValues, setServiceAddress } from '@/session/appValues';
import { loadRoute } from './routeCode';
import { applyStoredApiUrl, beginStart } from './startup';

vi.mock('./routeCode', () => ({ loadRoute: vi.fn() }));

const BUILT_IN = 'https://built-in.example/kolvaro_sd/API';
const STORED = 'https://stored.example/kolvaro_sd/API';

beforeEach(() => {
  setServiceAddress(BUILT_IN);
});

describe('applying a stored web-service address', () => {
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

/** resolves when told; `settle()` resolves it, `fail()` rejects it */
function gate<T>(value: T) {
  let settle!: () => void;
  let fail!: () => void;
  const promise = new Promise<T>((resolve, reject) => {
    settle = () => resolve(value);
    fail = () => reject(new Error('Failed to fetch dynamically imported module'));
  });
  return { promise, settle, fail };
}

describe('the start begun by the entry', () => {
  function setUp() {
    const address = gate<string | null>(STORED);
    const reads: string[] = [];
    const plain: TextStore = {
      getItem: (key) => {
        reads.push(key);
        return key === 'API_URL' ? address.promise : Promise.resolve(null);
      },
      setItem: async () => {},
      removeItem: async () => {},
    };
    const secure = fakeSecureStore({ token: 'the-token' });
    const secureGet = vi.spyOn(secure, 'get');
    const storage = createKeyValueStorage(plain, () => secure);
    // the first screen's requests, sent ahead: the address they went to
    const askedAt: string[] = [];
    const code = gate({ default: () => null, askAhead: () => void askedAt.push(appValues.apiUrl) });
    vi.mocked(loadRoute).mockReturnValue(code.promise);
    return { address, code, reads, secureGet, storage, askedAt };
  }

  it('reads the address and the token and fetches the first screen at once, side by side', async () => {
    const { reads, secureGet, storage } = setUp();
    beginStart(storage);
    expect(reads).toEqual(['API_URL']);
    expect(secureGet).toHaveBeenCalledWith('token');
    expect(loadRoute).toHaveBeenCalledWith('FirstScreen');
    // the first screen's own read of the token takes the one under way
    await expect(storage.getItem('token')).resolves.toBe('the-token');
    expect(secureGet).toHaveBeenCalledTimes(1);
  });

  type Step = (g: ReturnType<typeof setUp>) => void;
  it.each<[string, Step, Step, string[]]>([
    ['the address last', (g) => g.code.settle(), (g) => g.address.settle(), [STORED]],
    ['the first screen last', (g) => g.address.settle(), (g) => g.code.settle(), [STORED]],
    ['the first screen failing last', (g) => g.address.settle(), (g) => g.code.fail(), []],
  ])(
    'is done only when both are, %s; the first requests go to the stored address',
    async (_name, first, last, asked) => {
      const g = setUp();
      const start = beginStart(g.storage);
      const settled = vi.fn();
      void start.done.then(settled);
      first(g);
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(settled).not.toHaveBeenCalled();
      expect(start.isDone).toBe(false);
      expect(g.askedAt).toEqual([]);
      last(g);
      await start.done;
      expect(start.isDone).toBe(true);
      expect(appValues.apiUrl).toBe(STORED);
      expect(g.askedAt).toEqual(asked);
    },
  );

  it('is done even when sending the first requests ahead fails', async () => {
    const g = setUp();
    vi.mocked(loadRoute).mockResolvedValue({
      default: () => null,
      askAhead: () => {
        throw new Error('no storage');
      },
    });
    const start = beginStart(g.storage);
    g.address.settle();
    await start.done;
    expect(start.isDone).toBe(true);
  });
});
