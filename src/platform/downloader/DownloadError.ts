export type DownloadFailure = 'canceled' | 'status' | 'network' | 'timeout';

/**
 * How a download fails. A reply outside 2xx is a failure too: an error page saved under the
 * package's name must never reach the installer.
 */
export class DownloadError extends Error {
  constructor(
    readonly reason: DownloadFailure,
    readonly status?: number,
  ) {
    super(reason === 'status' ? `download failed with status ${status}` : `download ${reason}`);
    this.name = 'DownloadError';
  }
}

export function isDownloadCanceled(error: unknown): boolean {
  return error instanceof DownloadError && error.reason === 'canceled';
}
