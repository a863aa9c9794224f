/** Hands an address to the system (the browser or the app that handles it). */
export const UrlLauncher = {
  /** Only http and https addresses leave the app. */
  launch(url: string): boolean {
    if (!isWebAddress(url)) return false;
    // In the Android shell an external address opens in the system's handler.
    window.open(url, '_blank', 'noopener');
    return true;
  },
};

export function isWebAddress(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}
