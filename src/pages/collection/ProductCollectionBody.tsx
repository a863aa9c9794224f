/*
 * Draws the product tab from ProductCollectionLogic: a sideways row of recent products as the
 * header of a refreshable list of cities. Taps go back to the logic, which opens pages or removes
 * favourites and reloads. The recent products load apart from the cities and fail quietly, so the
 * loading, error and empty states follow the city list alone.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { prefetchScenicSpotDetail } from '@/package_tour/scenic_spot_details/openScenicSpotDetail';
import { useFind } from '@/routes/NavigatorView';
import { ignoreRejection } from '@/utils/Rejections';
import { warmUp } from '@/utils/WarmUps';
import { EmptyLayout } from '@/widgets/EmptyLayout';
import { RefreshListView } from '@/widgets/RefreshListView';
import styles from './Collection.module.css';
import { ProductCollectionLogic } from './ProductCollectionLogic';
import { CityRow, RecentProductCard } from './widgets/CollectionCells';
import { showManagerListDialog } from './widgets/ManagerListContainerDialog';

/**
 * Shared with ShopCollectionBody, so a change here shows on both tabs.
 */
export const EMPTY_COLLECTION_TEXT = '暂无收藏';

/** The product tab: recent favourites in a row, then the favourite cities. */
function ProductCollectionBody() {
  const logic = useFind(ProductCollectionLogic);
  // Read during render so that the observer tracks them; cityList is a view of list.items, while
  // recentlyList is replaced as a whole on each load.
  const { list, recentlyList, cityList } = logic;
  // A boolean as the effect's dependency: a reload that brings a new array but still has cards
  // does not run the warm-up effect again.
  const hasCards = recentlyList.length > 0;
  // A card tap opens the product page: fetch its code once the cards show and the page is idle.
  useEffect(
    () => (hasCards ? warmUp('package-page-code', { idleOr: 1500 }, prefetchScenicSpotDetail) : undefined),
    [hasCards],
  );
  // Each heading depends on its own rows, so an empty section leaves no title behind. The
  // data-scroll-x mark on the row is what CollectionPage looks for at touch start; without it,
  // scrolling the cards sideways could also switch the tab.
  const header = (
    <>
      {recentlyList.length > 0 && (
        <section aria-label="近期收藏">
          <div className={styles.sectionHeader}>
            <span>近期收藏</span>
            <button type="button" className={styles.more} onClick={() => logic.openAll()}>
              查看全部
            </button>
          </div>
          <div className={styles.recentRow} data-scroll-x>
            {recentlyList.map((item) => (
              <RecentProductCard
                key={item.id}
                item={item}
                onOpen={() => logic.openProduct(item)}
                onCancel={() => void logic.cancelCollection(item)}
              />
            ))}
          </div>
        </section>
      )}
      {cityList.length > 0 && <div className={styles.sectionHeader}>收藏列表</div>}
    </>
  );
  // The promise given to onRefresh settles with the city list and does not wait for the recent
  // products. onRetry drops its promise, so the rejection of a failed load has to be absorbed
  // there. A city is deleted only from the callback handed to the dialog, not by the tap on the
  // row itself.
  return (
    <RefreshListView
      className={styles.list}
      header={header}
      onRefresh={() => logic.requestCollections()}
      onLoadMore={() => logic.onLoadMore()}
      hasMore={list.hasMore}
      loading={list.status === 'loading'}
      error={list.status === 'error' ? list.errorText : undefined}
      onRetry={() => void ignoreRejection(logic.requestCollections(), 'reported')}
      empty={list.status === 'empty'}
      emptyView={<EmptyLayout text={EMPTY_COLLECTION_TEXT} topGap={100} />}
    >
      {cityList.map((city) => (
        <CityRow
          key={city.id}
          city={city}
          onOpen={() => logic.openCity(city)}
          onMore={() => void showManagerListDialog(() => void logic.deleteCity(city.id))}
        />
      ))}
    </RefreshListView>
  );
}

export default observer(ProductCollectionBody);
