/**
 * Asset names used by the code ("main/icon_home_default"), resolved to files under public/assets/images. Our own
 * images are PNGs drawn from the vector files beside them (scripts/rasterize-images.ts); a name with an extension is
 * taken as it is.
 */
export function assetUrl(name: string): string {
  const clean = name.replace(/^\/+/, '').replace(/^assets\/images\//, '');
  const file = /\.(png|jpe?g|svg|webp|gif)$/.test(clean) ? clean : `${clean}.png`;
  return `${import.meta.env.BASE_URL}assets/images/${file}`;
}
