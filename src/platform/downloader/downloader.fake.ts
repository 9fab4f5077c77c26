import type { Files } from '@/platform/files';
import type { Downloader, DownloadRequest, DownloadTask } from './types';
import { DownloadError, type DownloadFailure } from './DownloadError';

export interface FakeDownload {
  request: DownloadRequest;
  canceled: boolean;
  progress(received: number, total: number): void;
  complete(status?: number, body?: Blob): void;
  fail(reason?: Exclude<DownloadFailure, 'canceled'>, status?: number): void;
}

/**
 * Each download waits until the test completes or fails it; cancel rejects it as canceled. A download
 * to one of the app's files writes `body` there on completion when `files` is given.
 */
export function fakeDownloader(folder = '/storage/emulated/0/Download', files?: Pick<Files, 'writeFile'>) {
  const downloads: FakeDownload[] = [];
  const fake = {
    downloadFolder: folder,
    downloads,
    get last(): FakeDownload | undefined {
      return downloads[downloads.length - 1];
    },
    download(request: DownloadRequest): DownloadTask {
      let resolve!: (v: { path: string; status: number }) => void;
      let reject!: (e: unknown) => void;
      const promise = new Promise<{ path: string; status: number }>((ok, fail) => {
        resolve = ok;
        reject = fail;
      });
      const entry: FakeDownload = {
        request,
        canceled: false,
        progress: (received, total) => request.onProgress?.(received, total),
        complete: (status = 200, body = new Blob(['%PDF-1.4'], { type: request.mime })) => {
          const path = request.toFile ?? `${folder}/${request.fileName}`;
          const written = request.toFile && files ? files.writeFile(request.toFile, body) : Promise.resolve();
          written.then(() => resolve({ path, status }), reject);
        },
        fail: (reason = 'network', status) => reject(new DownloadError(reason, status)),
      };
      downloads.push(entry);
      return {
        promise,
        cancel: () => {
          entry.canceled = true;
          reject(new DownloadError('canceled'));
        },
      };
    },
  };
  return fake satisfies Downloader;
}
