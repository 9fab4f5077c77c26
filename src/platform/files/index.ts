import type { Files } from './types';
import { webFiles } from './files';

export type { Files } from './types';
export { FileError } from './types';
export { baseName, pathOfFileUrl, saveAsDownload } from './browserDownload';

export let files: Files = webFiles;

export function setFiles(f: Files): void {
  files = f;
}
