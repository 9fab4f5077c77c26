const SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

/**
 * An address the service gives without a scheme is taken as https, never as plain http; one with a
 * scheme stays as it is (and only http(s) is fetched).
 */
export function withScheme(address: string): string {
  return SCHEME.test(address) ? address : `https://${address}`;
}

const SAFE_NAME = /[^A-Za-z0-9._-]/g;

/**
 * The name the PDF is kept under, in the documents folder and in the copy's folder: the address's
 * last segment without query or fragment, reduced to letters, digits, ".", "_" and "-"; an address
 * without "/", or a name that is empty or starts with "." once reduced ("." and ".." among them),
 * gives "doc" + the id + ".pdf".
 */
export function pdfFileName(address: string, id: number | string): string {
  const fallback = `doc${id}.pdf`;
  const bare = address.split(/[?#]/, 1)[0];
  const at = bare.lastIndexOf('/');
  if (at < 0) return fallback;
  const name = bare.slice(at + 1).replace(SAFE_NAME, '');
  return name === '' || name.startsWith('.') ? fallback : name;
}
