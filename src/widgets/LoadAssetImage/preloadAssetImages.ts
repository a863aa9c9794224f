import { assetSrc } from './assetName';

// Held so that the loaded images stay in the page's image cache.
const preloaded = new Map<string, HTMLImageElement>();

/**
 * Loads packed images ahead of the screen that shows them. Each vector image is parsed once, when it arrives: done
 * while the app is idle, that work stays out of the screen's first frame.
 */
export function preloadAssetImages(names: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const name of names) {
    const src = assetSrc(name);
    if (preloaded.has(src)) continue;
    const image = new Image();
    image.src = src;
    preloaded.set(src, image);
  }
}
