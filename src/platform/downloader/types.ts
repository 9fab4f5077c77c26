export interface DownloadRequest {
  url: string;
  /** the name in the download folder */
  fileName: string;
  /** a path among the app's files (`@/platform/files`) to write the file to instead of the download folder */
  toFile?: string;
  mime: string;
  /** bytes received so far and the total; the total is 0 or less when the reply does not say */
  onProgress?(received: number, total: number): void;
  /** ms without a byte arriving (the reply's start too) after which the download fails as `timeout`; none: no limit */
  stallTimeout?: number;
}

export interface DownloadedFile {
  path: string;
  status: number;
}

/** A running download: `promise` resolves once the whole file is stored, `cancel` stops it. */
export interface DownloadTask {
  promise: Promise<DownloadedFile>;
  cancel(): void;
}

export interface Downloader {
  /** the phone's download folder */
  readonly downloadFolder: string;
  download(request: DownloadRequest): DownloadTask;
}
