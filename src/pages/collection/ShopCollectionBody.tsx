/*
 * Draws the favourite shops from ShopCollectionLogic as a refreshable, paged list. Opening and
 * removing a shop go back to the logic, and the observer redraws the rows when its list changes.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/NavigatorView';
import { ignoreRejection } from '@/utils/Rejections';
import { EmptyLayout } from '@/widgets/EmptyLayout';
import { RefreshListView } from '@/widgets/RefreshListView';
import styles from './Collection.module.css';
import { EMPTY_COLLECTION_TEXT } from './ProductCollectionBody';
import { ShopCollectionLogic } from './ShopCollectionLogic';
import { ShopCard } from './widgets/CollectionCells';

/** The shop tab: the favourite shops. */
function ShopCollectionBody() {
  const logic = useFind(ShopCollectionLogic);
  const { list, shopList } = logic;
  // The empty view asks for hasLoaded as well as zero rows, so it stays away before the first
  // load. Counting shopList also covers the removal of the last shop, which takes the row out
  // without a reload.
  return (
    <RefreshListView
      className={styles.list}
      onRefresh={() => logic.requestShopCollections()}
      onLoadMore={() => logic.onLoadMore()}
      hasMore={list.hasMore}
      loading={list.status === 'loading'}
      error={list.status === 'error' ? list.errorText : undefined}
      onRetry={() => void ignoreRejection(logic.requestShopCollections(), 'reported')}
      empty={list.hasLoaded && shopList.length === 0}
      emptyView={<EmptyLayout text={EMPTY_COLLECTION_TEXT} topGap={100} />}
    >
      {shopList.map((shop) => (
        <ShopCard
          key={shop.id}
          shop={shop}
          onOpen={() => logic.openShop(shop)}
          onCancel={() => void logic.shopCancelCollection(shop)}
        />
      ))}
    </RefreshListView>
  );
}

export default observer(ShopCollectionBody);
