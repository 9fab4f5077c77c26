import { filesOver, type Entry } from './store';

/** The same file rules over a map, with a way to look inside. */
export function fakeFiles() {
  const entries = new Map<string, Entry>();
  const files = filesOver({
    get: async (path) => entries.get(path),
    put: async (path, entry) => void entries.set(path, entry),
  });
  return Object.assign(files, {
    entries,
    /** the paths of the files, sorted */
    filePaths: () =>
      [...entries]
        .filter(([, e]) => e.kind === 'file')
        .map(([p]) => p)
        .sort(),
  });
}
