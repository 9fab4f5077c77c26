import { FileError, isPlainPath, parentOf, type Files } from './types';

/** What is kept at a path. */
export type Entry = { kind: 'folder' } | { kind: 'file'; type: string; bytes: ArrayBuffer };

/** Where the entries live: IndexedDB in the browser, a map in tests. */
export interface EntryStore {
  get(path: string): Promise<Entry | undefined>;
  put(path: string, entry: Entry): Promise<void>;
}

export interface FolderLayout {
  DocumentDirectoryPath: string;
  ExternalStorageDirectoryPath: string;
}

export const WEB_FOLDERS: FolderLayout = {
  DocumentDirectoryPath: '/data/documents',
  ExternalStorageDirectoryPath: '/storage',
};

/** The file operations over a store of entries by path; the two base folders always exist. */
export function filesOver(store: EntryStore, layout: FolderLayout = WEB_FOLDERS): Files {
  const roots = new Set<string>();
  for (const base of [layout.DocumentDirectoryPath, layout.ExternalStorageDirectoryPath])
    for (let p = base; p !== '/'; p = parentOf(p)) roots.add(p);

  const checked = (path: string) => {
    if (!isPlainPath(path)) throw new FileError('bad-path', path);
    return path;
  };
  const entryAt = async (path: string): Promise<Entry | undefined> =>
    roots.has(path) ? { kind: 'folder' } : store.get(path);
  const folderOf = async (path: string) => {
    const folder = parentOf(path);
    if (folder === '/') throw new FileError('bad-path', path);
    const entry = await entryAt(folder);
    if (!entry) throw new FileError('missing', folder);
    if (entry.kind !== 'folder') throw new FileError('not-a-folder', folder);
  };
  const write = async (path: string, entry: Entry) => {
    await folderOf(path);
    const earlier = await entryAt(path);
    if (earlier?.kind === 'folder') throw new FileError('not-a-file', path);
    await store.put(path, entry);
  };

  return {
    ...layout,
    async exists(path) {
      if (!isPlainPath(path)) return false;
      return (await entryAt(path)) !== undefined;
    },
    async mkdir(path) {
      checked(path);
      const missing: string[] = [];
      for (let p = path; p !== '/'; p = parentOf(p)) {
        const entry = await entryAt(p);
        if (entry?.kind === 'folder') break;
        if (entry) throw new FileError('not-a-folder', p);
        missing.unshift(p);
      }
      for (const p of missing) await store.put(p, { kind: 'folder' });
    },
    async copyFile(from, to) {
      const entry = await entryAt(checked(from));
      if (!entry) throw new FileError('missing', from);
      if (entry.kind !== 'file') throw new FileError('not-a-file', from);
      await write(checked(to), entry);
    },
    async writeFile(path, data) {
      await write(checked(path), { kind: 'file', type: data.type, bytes: await data.arrayBuffer() });
    },
    async readFile(path) {
      const entry = await entryAt(checked(path));
      if (!entry) throw new FileError('missing', path);
      if (entry.kind !== 'file') throw new FileError('not-a-file', path);
      return new Blob([entry.bytes], { type: entry.type });
    },
  };
}
