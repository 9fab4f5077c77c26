const REVOKE_AFTER_MS = 60_000;

/** Hands a file to the browser as a download under the given name. */
export function saveAsDownload(file: Blob, name: string): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
}

/** the last segment of a path */
export const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** the path of a "file://" address; other addresses are no file of the app */
export function pathOfFileUrl(url: string): string | null {
  return url.startsWith('file://') ? url.slice('file://'.length) : null;
}
