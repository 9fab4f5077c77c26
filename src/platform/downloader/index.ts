import type { Downloader } from './types';
import { webDownloader } from './downloader.web';

export type { DownloadedFile, Downloader, DownloadRequest, DownloadTask } from './types';
export { DownloadError, isDownloadCanceled, type DownloadFailure } from './DownloadError';
export { webDownloadFolder } from './downloadFolder.web';

export let downloader: Downloader = webDownloader();

export function setDownloader(d: Downloader): void {
  downloader = d;
}
