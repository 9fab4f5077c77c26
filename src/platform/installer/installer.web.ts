import type { Installer } from './types';
import { webDownloadFolder } from '@/platform/downloader/downloadFolder.web';

const REVOKE_AFTER_MS = 60_000;

/** The browser cannot install: it hands the downloaded file to the user as a download. */
export function webInstaller(folder: Map<string, Blob> = webDownloadFolder): Installer {
  return {
    async install(path) {
      const file = folder.get(path);
      if (!file) throw new Error('no such downloaded file');
      const url = URL.createObjectURL(file);
      const link = document.createElement('a');
      link.href = url;
      link.download = path.slice(path.lastIndexOf('/') + 1);
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
    },
  };
}
