import { fileErrorTexts } from '@/res/strings';

/**
 * The phone's files as the app uses them: its own documents folder, the root of the shared storage,
 * and the few operations on them. Paths are absolute, folders separated by "/".
 */
export interface Files {
  /** the app's own documents folder; it exists from the start */
  readonly DocumentDirectoryPath: string;
  /** the root of the phone's shared storage; it exists from the start */
  readonly ExternalStorageDirectoryPath: string;
  /** true when a file or folder is at the path */
  exists(path: string): Promise<boolean>;
  /** makes the folder and any missing folder above it; an existing folder is fine */
  mkdir(path: string): Promise<void>;
  /** copies a file over whatever file is at `to`; the folder of `to` must exist */
  copyFile(from: string, to: string): Promise<void>;
  /** writes a file over whatever file is at the path; its folder must exist */
  writeFile(path: string, data: Blob): Promise<void>;
  readFile(path: string): Promise<Blob>;
}

/** A failed file operation; its message is what the user is shown. */
export class FileError extends Error {
  constructor(
    readonly reason: 'missing' | 'not-a-folder' | 'not-a-file' | 'bad-path' | 'storage',
    readonly path: string,
  ) {
    super(FILE_ERROR_TEXT[reason]);
    this.name = 'FileError';
  }
}

const FILE_ERROR_TEXT: Record<FileError['reason'], string> = fileErrorTexts;

/** the folder part of a path: everything before its last "/" ("/" for a file at the root) */
export function parentOf(path: string): string {
  const at = path.lastIndexOf('/');
  return at <= 0 ? '/' : path.slice(0, at);
}

/** an absolute path without empty, "." or ".." segments and without a trailing "/" */
export function isPlainPath(path: string): boolean {
  if (!path.startsWith('/') || path.length < 2 || path.endsWith('/')) return false;
  return path
    .slice(1)
    .split('/')
    .every((part) => part !== '' && part !== '.' && part !== '..');
}
