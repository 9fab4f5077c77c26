/** The browser's stand-in for the download folder: the files of this run, in memory, by path. */
export const webDownloadFolder = new Map<string, Blob>();

export const WEB_DOWNLOAD_FOLDER = 'Download';
