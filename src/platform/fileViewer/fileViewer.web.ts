import { files as appFiles, type Files } from '@/platform/files';
import type { FileViewer } from './types';

const REVOKE_AFTER_MS = 60_000;

/** The browser's own viewer, in a new tab; a blocked tab is a failure to open. */
export function webFileViewer(
  files: Files = appFiles,
  openWindow: (url: string) => Window | null = (url) => window.open(url, '_blank'),
): FileViewer {
  return {
    async open(path) {
      const file = await files.readFile(path);
      const url = URL.createObjectURL(file);
      const opened = openWindow(url);
      if (!opened) {
        URL.revokeObjectURL(url);
        throw new Error('the browser did not open the file');
      }
      // the tab keeps what it loaded; the address is freed once it has had time to load
      setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
    },
  };
}
