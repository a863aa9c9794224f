/*
 * Draws a ShopGoodsList as tabs, filter bar and scrolling goods, and keeps no state of its own.
 * Sort, star and price, and combined choices go straight to the list object, while tab, refresh,
 * paging and date events leave through callbacks, so the goods tab and the store search can each
 * add their own steps. The list object's observable fields then change, and the view draws again
 * from them.
 */
import { observer } from 'mobx-react-lite';
import type { Ref } from 'react';
import { ignoreRejection } from '@/utils/Rejections';
import { CustomTabBarWidget } from '@/widgets/CustomTabBarWidget';
import { EmptyLayout } from '@/widgets/EmptyLayout';
import { RefreshListView } from '@/widgets/RefreshListView';
import { ShopFilterView } from '../widgets/ShopFilterView';
import { TravelShopAllGoodsItem } from '../widgets/TravelShopAllGoodsItem';
import styles from './ShopGoods.module.css';
import { SHOP_GOODS_TABS, type ShopGoodsList } from './ShopGoodsList';

export const SHOP_EMPTY_TEXT = '暂时没有数据';

export interface ShopGoodsListViewProps {
  goods: ShopGoodsList;
  onTab: (index: number) => void;
  onRefresh: () => Promise<void>;
  /**
   * Also called by the button below the goods once a further page came back empty: hasMore is
   * passed as false by then, though the list itself never counts as complete.
   */
  onLoadMore: () => Promise<void>;
  /**
   * The date rule is the caller's: for 1 May 2026 without an end, the goods tab sends "2026-05-01"
   * and the search sends null.
   */
  onDepartDateConfirm: (start: Date | null, end: Date | null) => void;
  listRef?: Ref<HTMLDivElement>;
}

/** The type tabs, the filter bar and the goods under pull-to-refresh, for the goods tab and the store search. */
export const ShopGoodsListView = observer(function ShopGoodsListView(p: ShopGoodsListViewProps) {
  // Fields such as tabIndex, destList and exhausted must be read during this render, since that is
  // how observer subscribes to them.
  const { goods } = p;
  const { list } = goods;
  return (
    <div className={styles.root}>
      <CustomTabBarWidget titles={SHOP_GOODS_TABS} index={goods.tabIndex} onTap={p.onTab} className={styles.tabs} />
      <ShopFilterView
        state={goods.bar}
        destOptions={goods.destList}
        onSortConfirm={goods.onSortConfirm}
        onStarLevelPriceConfirm={goods.onStarLevelPriceConfirm}
        onDepartDateConfirm={p.onDepartDateConfirm}
        onScreenConfirm={goods.onScreenConfirm}
      />
      <RefreshListView
        ref={p.listRef}
        className={styles.list}
        onRefresh={p.onRefresh}
        onLoadMore={p.onLoadMore}
        hasMore={list.hasMore && !goods.exhausted}
        empty={list.items.length === 0}
        emptyView={
          <EmptyLayout image="assets/images/common/empty_data_my_product.png" text={SHOP_EMPTY_TEXT} topGap={106} />
        }
      >
        <div className={styles.items} data-testid="shop-goods-list">
          {list.items.map((item) => (
            <TravelShopAllGoodsItem key={item.id} item={item} />
          ))}
        </div>
        {goods.exhausted && (
          <button type="button" className={styles.more} onClick={() => ignoreRejection(p.onLoadMore(), 'reported')}>
            上拉加载更多
          </button>
        )}
      </RefreshListView>
    </div>
  );
});
