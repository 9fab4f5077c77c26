import { FileError } from './types';
import { filesOver, type Entry, type EntryStore } from './store';

const DB_NAME = 'transport-files';
const STORE = 'entries';

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** The entries in one IndexedDB store of this origin, so the files outlive a reload as on the phone. */
export function indexedDbEntries(factory: () => IDBFactory | undefined = () => globalThis.indexedDB): EntryStore {
  let opened: Promise<IDBDatabase> | undefined;
  const db = () =>
    (opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const idb = factory();
      if (!idb) return reject(new FileError('storage', '/'));
      const request = idb.open(DB_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(new FileError('storage', '/'));
    }).catch((e: unknown) => {
      opened = undefined;
      throw e;
    }));
  const run = async <T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>) => {
    const store = (await db()).transaction(STORE, mode).objectStore(STORE);
    try {
      return await promised(work(store));
    } catch {
      throw new FileError('storage', '/');
    }
  };
  return {
    get: (path) => run('readonly', (s) => s.get(path) as IDBRequest<Entry | undefined>),
    put: async (path, entry) => {
      await run('readwrite', (s) => s.put(entry, path));
    },
  };
}

export const webFiles = filesOver(indexedDbEntries());
