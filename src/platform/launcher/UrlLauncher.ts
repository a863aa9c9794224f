/** Hands an address to the system (the browser or the app that handles it). */
export const UrlLauncher = {
  /** Only web and app-store addresses leave the app; answers whether the address was handed over. */
  launch(url: string): boolean {
    if (!isLaunchableAddress(url)) return false;
    // In the Android shell an external address opens in the system's handler (the store app for "market:").
    window.open(url, '_blank', 'noopener');
    return true;
  },
};

export function isWebAddress(url: string): boolean {
  return hasProtocol(url, ['http:', 'https:']);
}

/** Web addresses and the Android app store's "market:" addresses. */
export function isLaunchableAddress(url: string): boolean {
  return hasProtocol(url, ['http:', 'https:', 'market:']);
}

function hasProtocol(url: string, protocols: readonly string[]): boolean {
  try {
    return protocols.includes(new URL(url).protocol);
  } catch {
    return false;
  }
}
