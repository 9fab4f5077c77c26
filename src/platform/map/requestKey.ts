/** the request header that carries the map provider's key */
export const MAP_KEY_HEADER = 'x-api-key';

export interface KeyedRequest {
  url: string;
  headers?: Record<string, string>;
}

/**
 * The map's request transform: the key goes in a header, never into an address (addresses end up
 * in logs), and only to the style's own origin, so no other host a style names ever sees it.
 */
export function keyedRequests(styleUrl: string, apiKey: string): (url: string) => KeyedRequest {
  let origin: string | null = null;
  try {
    origin = new URL(styleUrl).origin;
  } catch {
    origin = null;
  }
  return (url) => {
    if (apiKey === '' || origin === null) return { url };
    try {
      return new URL(url).origin === origin ? { url, headers: { [MAP_KEY_HEADER]: apiKey } } : { url };
    } catch {
      return { url };
    }
  };
}
