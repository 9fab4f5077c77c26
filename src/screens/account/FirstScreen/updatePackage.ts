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

function parse(link: string): URL | null {
  if (/\s/.test(link)) return null;
  try {
    return new URL(link);
  } catch {
    return null;
  }
}

function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

export interface PackageLinkContext {
  /** a development build */
  isDev: boolean;
  /** where the app itself is served from */
  appOrigin: string;
}

/**
 * The package is code the installer will run: it comes only over https. Plain http is taken
 * only from this machine, and only while the app itself runs here (development and local tests).
 */
export function isAcceptablePackageLink(link: string, context: PackageLinkContext): boolean {
  const url = parse(link);
  if (!url || url.hostname === '' || url.username || url.password) return false;
  if (url.protocol === 'https:') return true;
  if (url.protocol !== 'http:' || !isLoopbackHost(url.hostname)) return false;
  const app = parse(context.appOrigin);
  return context.isDev || (app !== null && isLoopbackHost(app.hostname));
}

/** The browser fallback is opened only when it is a web address. */
export function isWebLink(link: string): boolean {
  const url = parse(link);
  return url !== null && (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '';
}

/** Whole percent of a download; an unknown or nonsensical total leaves the shown value as it was. */
export function downloadPercent(received: number, total: number, previous: number): number {
  if (!(total > 0) || !Number.isFinite(total) || !Number.isFinite(received) || received < 0) return previous;
  return Math.min(100, Math.round((received / total) * 100));
}
