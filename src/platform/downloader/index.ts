import type { Downloader } from './types';
import { webDownloader } from './downloader';

export type { DownloadedFile, Downloader, DownloadRequest, DownloadTask } from './types';
export { DownloadError, isDownloadCanceled, type DownloadFailure } from './DownloadError';
export { webDownloadFolder } from './downloadFolder';

export let downloader: Downloader = webDownloader();

export function setDownloader(d: Downloader): void {
  downloader = d;
}
