/**
 * Asset names come short ("hotel/icon_hotel_order_default") or as full paths ("assets/images/common/x.png"); both
 * name one of our packed vector images.
 */
export function toAssetName(path: string): string {
  return path
    .trim()
    .replace(/^\/+/, '')
    .replace(/^assets\/images\//, '')
    .replace(/\.(png|jpe?g|gif|webp)$/i, '');
}
