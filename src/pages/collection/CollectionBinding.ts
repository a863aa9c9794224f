import type { RouteEntry } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { CollectionLogic } from './CollectionLogic';
import { ProductCollectionLogic } from './ProductCollectionLogic';
import { ShopCollectionLogic } from './ShopCollectionLogic';

/** The favourites screen's controllers; each tab's starts when its page is first built. */
export function CollectionBinding(_entry: RouteEntry): void {
  registry.lazyPut(CollectionLogic, () => new CollectionLogic());
  registry.lazyPut(ProductCollectionLogic, () => new ProductCollectionLogic());
  registry.lazyPut(ShopCollectionLogic, () => new ShopCollectionLogic());
}
