import { assetUrl } from '@/gen/Assets';

/**
 * Asset names come short ("hotel/icon_hotel_order_default") or as full paths ("assets/images/common/x.png"). Our
 * packed vector images stand in for the PNG ones, so ".png" names the vector; other files (the customer-service
 * JPEG) are named with their own extension.
 */
export function toAssetName(path: string): string {
  return path
    .trim()
    .replace(/^\/+/, '')
    .replace(/^assets\/images\//, '')
    .replace(/\.png$/i, '');
}

/** The address of a packed image by its short name or full path. */
export function assetSrc(name: string): string {
  return assetUrl(toAssetName(name));
}
