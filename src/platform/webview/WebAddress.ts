const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/**
 * The absolute http(s) address that `text` names, or undefined. Root-relative paths ("/h5/…", how this build's
 * bases are written) count from the app's own address; other schemes (javascript:, file:, intent:…) are refused.
 */
export function resolveWebAddress(text: string, base: string = location.href): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  if (!SCHEME.test(trimmed) && !trimmed.startsWith('/')) return undefined;
  let url: URL;
  try {
    url = new URL(trimmed, base);
  } catch {
    return undefined;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
}

/** The origin of an address base such as the H5 site's (relative bases count from the app's address). */
export function originOf(address: string, base: string = location.href): string | undefined {
  const resolved = resolveWebAddress(address, base);
  return resolved === undefined ? undefined : new URL(resolved).origin;
}
