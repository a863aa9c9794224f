/**
 * Whether a container's `uri` is HTML text rather than an address. Addresses begin with the exact, lower-case
 * "http"; this build's own bases are root-relative ("/h5/…"), which count as addresses too.
 */
export function isHtml(uri: string): boolean {
  return !uri.startsWith('http') && !uri.startsWith('/');
}
