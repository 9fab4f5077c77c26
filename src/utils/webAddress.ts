/** What the app takes as a web address to open or a file to fetch. */

function parse(link: string): URL | null {
  if (/\s/.test(link)) return null;
  try {
    return new URL(link);
  } catch {
    return null;
  }
}

export function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

export interface FetchContext {
  /** a development build */
  isDev: boolean;
  /** where the app itself is served from */
  appOrigin: string;
}

/**
 * Whether the app fetches a file from this address: only over https. Plain http is taken only from
 * this machine, and only in a development build or while the app itself runs here (local tests).
 */
export function isFetchableLink(link: string, context: FetchContext): boolean {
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
