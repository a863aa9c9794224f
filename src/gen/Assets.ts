/** Asset names used by the code, resolved to files under public/assets/images. */
const SVG_ASSETS = new Set([
  'main/icon_home_default',
  'main/icon_home_select',
  'main/icon_notify_default',
  'main/icon_notify_select',
  'main/icon_order_default',
  'main/icon_order_select',
  'main/icon_mine_default',
  'main/icon_mine_select',
  'splash/splash_logo',
  'splash/splash_bottom',
  'splash/icon_pricy_check_active',
  'splash/icon_check_default',
  'common/icon_empty',
  'common/icon_toast_success',
  'common/icon_toast_fail',
]);

export function assetUrl(name: string, format = 'png'): string {
  const clean = name.replace(/^\/+/, '').replace(/^assets\/images\//, '');
  if (/\.(png|jpe?g|svg|webp|gif)$/.test(clean)) return `${import.meta.env.BASE_URL}assets/images/${clean}`;
  const extension = SVG_ASSETS.has(clean) ? 'svg' : format;
  return `${import.meta.env.BASE_URL}assets/images/${clean}.${extension}`;
}
