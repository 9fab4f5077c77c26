import { baseName, files as appFiles, pathOfFileUrl, saveAsDownload, type Files } from '@/platform/files';
import type { ShareSheet } from './types';

type ShareNavigator = Pick<Navigator, 'share' | 'canShare'> | undefined;

/**
 * The Web Share API where the browser shares files; elsewhere the file is handed over as a
 * download, the nearest a desktop browser has to a share sheet.
 */
export function webShareSheet(
  files: Files = appFiles,
  nav: () => ShareNavigator = () => (typeof navigator === 'undefined' ? undefined : navigator),
): ShareSheet {
  return {
    async open({ title, url }) {
      const path = pathOfFileUrl(url);
      if (path === null) throw new Error('only the app’s own files are shared');
      const blob = await files.readFile(path);
      const file = new File([blob], baseName(path), { type: blob.type });
      const sharer = nav();
      if (sharer?.share && sharer.canShare?.({ files: [file] })) {
        await sharer.share({ title, files: [file] });
        return;
      }
      saveAsDownload(file, file.name);
    },
  };
}
