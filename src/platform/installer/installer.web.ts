import type { Installer } from './types';
import { webDownloadFolder } from '@/platform/downloader';
import { baseName, saveAsDownload } from '@/platform/files';

/** The browser cannot install: it hands the downloaded file to the user as a download. */
export function webInstaller(folder: Map<string, Blob> = webDownloadFolder): Installer {
  return {
    async install(path) {
      const file = folder.get(path);
      if (!file) throw new Error('no such downloaded file');
      saveAsDownload(file, baseName(path));
    },
  };
}
