/** The installer package as the download facility stores it. */
export const PACKAGE_MIME = 'application/vnd.android.package-archive';
export const DEFAULT_PACKAGE_NAME = 'kolvaro.apk';

/** The part after the last "/", or the default name when there is no usable part. */
export function packageFileName(link: string): string {
  const at = link.lastIndexOf('/');
  if (at < 0) return DEFAULT_PACKAGE_NAME;
  const name = link.slice(at + 1);
  return name === '' ? DEFAULT_PACKAGE_NAME : name;
}
