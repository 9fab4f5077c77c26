// @vitest-environment node
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { indexedDbEntries } from './files.web';
import { filesOver } from './store';
import { FileError } from './types';

const pdf = (text: string) => new Blob([text], { type: 'application/pdf' });

function freshFiles() {
  const factory = new IDBFactory();
  return { factory, files: filesOver(indexedDbEntries(() => factory)) };
}

describe('files kept in IndexedDB', () => {
  it('writes into the documents folder, copies into a made folder, and reads both back', async () => {
    const { files } = freshFiles();
    const doc = `${files.DocumentDirectoryPath}/a.pdf`;
    const copy = `${files.ExternalStorageDirectoryPath}/Kolvaro/a.pdf`;
    await files.writeFile(doc, pdf('%PDF one'));
    expect(await files.exists(copy)).toBe(false);
    await files.mkdir(`${files.ExternalStorageDirectoryPath}/Kolvaro`);
    await files.copyFile(doc, copy);
    expect(await files.exists(copy)).toBe(true);
    const read = await files.readFile(copy);
    expect(read.type).toBe('application/pdf');
    expect(await read.text()).toBe('%PDF one');
  });

  it('keeps the files for the next start of the app (a new connection to the same database)', async () => {
    const { factory, files } = freshFiles();
    await files.writeFile(`${files.DocumentDirectoryPath}/kept.pdf`, pdf('kept'));
    const again = filesOver(indexedDbEntries(() => factory));
    expect(await (await again.readFile(`${again.DocumentDirectoryPath}/kept.pdf`)).text()).toBe('kept');
  });

  it('writes a file again over the one of the same name', async () => {
    const { files } = freshFiles();
    const path = `${files.DocumentDirectoryPath}/a.pdf`;
    await files.writeFile(path, pdf('old'));
    await files.writeFile(path, pdf('new'));
    expect(await (await files.readFile(path)).text()).toBe('new');
  });

  it('makes missing folders above the one asked for, and an existing folder is no failure', async () => {
    const { files } = freshFiles();
    await files.mkdir('/storage/a/b');
    await files.mkdir('/storage/a/b');
    expect(await files.exists('/storage/a')).toBe(true);
    await files.writeFile('/storage/a/b/c.pdf', pdf('c'));
    expect(await files.exists('/storage/a/b/c.pdf')).toBe(true);
  });

  it.each([
    [
      'a file into a folder that was never made',
      (f: ReturnType<typeof freshFiles>['files']) => f.writeFile('/storage/none/a.pdf', pdf('x')),
      'missing',
    ],
    [
      'a copy of a file that is not there',
      (f: ReturnType<typeof freshFiles>['files']) => f.copyFile('/data/documents/none.pdf', '/storage/none.pdf'),
      'missing',
    ],
    [
      'a file over a folder',
      (f: ReturnType<typeof freshFiles>['files']) => f.writeFile('/storage', pdf('x')),
      'bad-path',
    ],
    [
      'a path that climbs out',
      (f: ReturnType<typeof freshFiles>['files']) => f.writeFile('/data/documents/../../x.pdf', pdf('x')),
      'bad-path',
    ],
    [
      'an empty name',
      (f: ReturnType<typeof freshFiles>['files']) => f.writeFile('/data/documents/', pdf('x')),
      'bad-path',
    ],
    [
      'a folder under a file',
      async (f: ReturnType<typeof freshFiles>['files']) => {
        await f.writeFile('/storage/a.pdf', pdf('x'));
        await f.mkdir('/storage/a.pdf/b');
      },
      'not-a-folder',
    ],
  ])('refuses %s with a message for the user', async (_case, operation, reason) => {
    const { files } = freshFiles();
    const error = await Promise.resolve(operation(files)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FileError);
    expect((error as FileError).reason).toBe(reason);
    expect((error as FileError).message).toMatch(/[\u0600-\u06ff]/);
  });

  it('finds nothing at a path it would refuse', async () => {
    const { files } = freshFiles();
    expect(await files.exists('/data/documents/../documents')).toBe(false);
    expect(await files.exists('')).toBe(false);
  });

  it('fails every operation with the storage message where the browser has no IndexedDB', async () => {
    const files = filesOver(indexedDbEntries(() => undefined));
    const error = await files.writeFile('/data/documents/a.pdf', pdf('x')).catch((e: unknown) => e);
    expect(error).toMatchObject({ reason: 'storage' });
  });
});
