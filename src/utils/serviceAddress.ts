/** A well-formed absolute https address with a host. */
export function isValidServiceAddress(text: string): boolean {
  // the URL parser forgives "https:///path" (it takes "path" for the host); the text itself must name the host
  if (/\s/.test(text) || !/^https:\/\/[^/?#@\s]+/i.test(text)) return false;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' && url.hostname !== '' && !url.username && !url.password;
  } catch {
    return false;
  }
}
