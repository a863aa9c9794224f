/*
 * Joins the goods tab's logic to the shared list view and, while mounted, lends the logic a way to
 * scroll that view to its top.
 */
import { useEffect, useRef } from 'react';
import { ShopGoodsListView } from './ShopGoodsListView';
import type { TravelShopAllGoodsLogic } from './TravelShopAllGoodsLogic';

/** The store's "全部商品" tab. */
export function TravelShopAllGoodsPage({ logic }: { logic: TravelShopAllGoodsLogic }) {
  const listRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    logic.scrollToTop = () => listRef.current?.scrollTo?.({ top: 0, behavior: 'smooth' });
    return () => {
      // A refresh that is answered after unmounting finds no function here and skips the scroll.
      logic.scrollToTop = undefined;
    };
  }, [logic]);
  return (
    <ShopGoodsListView
      goods={logic.goods}
      listRef={listRef}
      onTab={(i) => logic.onTabChanged(i)}
      onRefresh={() => logic.refreshGoodsList()}
      onLoadMore={() => logic.loadGoodsList()}
      onDepartDateConfirm={logic.onDepartDateConfirm}
    />
  );
}
