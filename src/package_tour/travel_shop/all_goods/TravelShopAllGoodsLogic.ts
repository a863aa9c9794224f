import { makeObservable } from 'mobx';
import { BaseController } from '@/common/BaseController';
import { ignoreRejection } from '@/utils/Rejections';
import { PopViewAtPosition } from '@/widgets/PopViewAtPosition';
import { goodsTabDepartDate } from '../model/ShopGoodsFilter';
import { type ShopGoodsDeps, ShopGoodsList } from './ShopGoodsList';

/** The store's goods tab: starts its destinations and its first page as the store opens. */
export class TravelShopAllGoodsLogic extends BaseController {
  readonly goods: ShopGoodsList;
  /** The list scrolls back to the top after each refresh; the page sets it. */
  scrollToTop: (() => void) | undefined;

  constructor(storeId: () => number, deps: ShopGoodsDeps) {
    super();
    this.goods = new ShopGoodsList(this, storeId, () => null, deps);
    makeObservable(this, {});
  }

  override onInit(): void {
    super.onInit();
    void this.goods.obtainDestination();
    void ignoreRejection(this.refreshGoodsList(), 'reported');
  }

  async refreshGoodsList(): Promise<void> {
    await this.goods.refresh();
    this.scrollToTop?.();
  }

  loadGoodsList(): Promise<void> {
    return this.goods.loadMore();
  }

  onTabChanged(index: number): void {
    PopViewAtPosition.dismiss();
    this.goods.setTab(index);
  }

  // The goods tab's own date rule: a start alone is that day.
  onDepartDateConfirm = (start: Date | null | undefined, end: Date | null | undefined): void =>
    this.goods.setFilter({ departDate: goodsTabDepartDate(start, end) });
}
