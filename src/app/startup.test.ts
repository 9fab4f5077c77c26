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
    const code = gate({ default: () => null });
    vi.mocked(loadRoute).mockReturnValue(code.promise);
    // the first screen's requests, sent at the start: the address they went to, with the token
    const sent: string[] = [];
    const send = vi.fn((token: string) => void sent.push(`${appValues.apiUrl} ${token}`));
    return { address, code, reads, secureGet, storage, sent, send };
  }

  it('reads the address and the token and fetches the first screen at once, side by side', () => {
    const { reads, secureGet, storage, send } = setUp();
    beginStart(storage, send);
    expect(reads).toEqual(['API_URL']);
    expect(secureGet).toHaveBeenCalledWith('token');
    expect(secureGet).toHaveBeenCalledTimes(1);
    expect(loadRoute).toHaveBeenCalledWith('FirstScreen');
  });

  it("sends the first screen's requests once the address is applied, without waiting for the screen's code", async () => {
    const g = setUp();
    const start = beginStart(g.storage, g.send);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(g.sent).toEqual([]);
    g.address.settle();
    await vi.waitFor(() => expect(g.sent).toEqual([`${STORED} the-token`]));
    expect(start.isDone).toBe(false);
  });

  type Step = (g: ReturnType<typeof setUp>) => void;
  it.each<[string, Step, Step]>([
    ['the address last', (g) => g.code.settle(), (g) => g.address.settle()],
    ['the first screen last', (g) => g.address.settle(), (g) => g.code.settle()],
    ['the first screen failing last', (g) => g.address.settle(), (g) => g.code.fail()],
  ])('is done only when both are, %s; the first requests go to the stored address', async (_name, first, last) => {
    const g = setUp();
    const start = beginStart(g.storage, g.send);
    const settled = vi.fn();
    void start.done.then(settled);
    first(g);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).not.toHaveBeenCalled();
    expect(start.isDone).toBe(false);
    last(g);
    await start.done;
    expect(start.isDone).toBe(true);
    expect(appValues.apiUrl).toBe(STORED);
    expect(g.sent).toEqual([`${STORED} the-token`]);
  });

  it('is done even when sending the first requests fails', async () => {
    const g = setUp();
    vi.mocked(loadRoute).mockResolvedValue({ default: () => null });
    const start = beginStart(g.storage, () => {
      throw new Error('no fetch');
    });
    g.address.settle();
    await start.done;
    expect(start.isDone).toBe(true);
  });
});
