const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether a payment page address from the service may be opened: https only, or http to a
 * loopback host while the app itself is served from one (the local stand-in of the bank).
 */
export function isPaymentAddressAllowed(address: unknown, appOrigin: string): boolean {
  if (typeof address !== 'string') return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return url.hostname !== '';
  if (url.protocol !== 'http:') return false;
  let app: URL;
  try {
    app = new URL(appOrigin);
  } catch {
    return false;
  }
  return LOOPBACK.has(url.hostname) && LOOPBACK.has(app.hostname);
}
