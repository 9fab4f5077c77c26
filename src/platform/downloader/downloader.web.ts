import { files as appFiles, type Files } from '@/platform/files';
import type { Downloader, DownloadTask } from './types';
import { DownloadError } from './DownloadError';
import { WEB_DOWNLOAD_FOLDER, webDownloadFolder } from './downloadFolder';

function contentLength(response: Response): number {
  const length = Number(response.headers.get('Content-Length'));
  return Number.isFinite(length) && length > 0 ? length : -1;
}

/** fetch with a streamed body, so progress can be reported as the bytes arrive */
export function webDownloader(
  folder: Map<string, Blob> = webDownloadFolder,
  fetchImpl: typeof fetch = (...a) => fetch(...a),
  files: Pick<Files, 'writeFile'> = appFiles,
): Downloader {
  return {
    downloadFolder: WEB_DOWNLOAD_FOLDER,
    download({ url, fileName, mime, onProgress, toFile, stallTimeout }): DownloadTask {
      const controller = new AbortController();
      const path = toFile ?? `${WEB_DOWNLOAD_FOLDER}/${fileName}`;
      let stalled = false;
      let watchdog: ReturnType<typeof setTimeout> | undefined;
      /** (re)starts the wait for the next byte: an address that stops answering ends the download */
      const awaitNextByte = () => {
        clearTimeout(watchdog);
        if (stallTimeout === undefined) return;
        watchdog = setTimeout(() => {
          stalled = true;
          controller.abort();
        }, stallTimeout);
      };
      const stopped = () => new DownloadError(stalled ? 'timeout' : controller.signal.aborted ? 'canceled' : 'network');
      const run = async () => {
        let response: Response;
        awaitNextByte();
        try {
          response = await fetchImpl(url, { method: 'GET', signal: controller.signal });
        } catch {
          throw stopped();
        }
        if (response.status < 200 || response.status > 299) {
          void response.body?.cancel().catch(() => undefined);
          throw new DownloadError('status', response.status);
        }
        const total = contentLength(response);
        const chunks: Uint8Array[] = [];
        let received = 0;
        try {
          const reader = response.body?.getReader();
          if (reader) {
            for (;;) {
              awaitNextByte();
              const { done, value } = await reader.read();
              if (done) break;
              chunks.push(value);
              received += value.byteLength;
              onProgress?.(received, total);
            }
          }
        } catch {
          throw stopped();
        }
        if (controller.signal.aborted) throw stopped();
        clearTimeout(watchdog);
        const blob = new Blob(chunks as BlobPart[], { type: mime });
        if (toFile === undefined) folder.set(path, blob);
        else await files.writeFile(toFile, blob);
        return { path, status: response.status };
      };
      const promise = run().finally(() => clearTimeout(watchdog));
      return { promise, cancel: () => controller.abort() };
    },
  };
}
