import { lazyPage, nav } from '@/routes/Navigator';

const load = lazyPage(() => import('./ShopSearchCitySelectPage'));

/** The store's city page; it returns nothing. */
export function openShopSearchCitySelect(): Promise<unknown> {
  return nav.toLazy(load, { name: 'ShopSearchCitySelectPage' });
}
