/*
 * Draws the paged favourites held by the controller of this route entry and sends pull-down,
 * load-more, retry, row taps and removals back to it. The page keeps no state of its own: a
 * removed row goes when the controller's list changes and the observer renders again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { prefetchScenicSpotDetail } from '@/package_tour/scenic_spot_details/openScenicSpotDetail';
import { useFind, useRouteEntry } from '@/routes/NavigatorView';
import { tTopTitle } from '@/style/TextStyles';
import { ignoreRejection } from '@/utils/Rejections';
import { warmUp } from '@/utils/WarmUps';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { EmptyLayout } from '@/widgets/EmptyLayout';
import { RefreshListView } from '@/widgets/RefreshListView';
import styles from '../Collection.module.css';
import { EMPTY_COLLECTION_TEXT } from '../ProductCollectionBody';
import { FullCollectionRow } from '../widgets/CollectionCells';
import { fullCollectionListTag } from './FullCollectionListBinding';
import { FullCollectionListLogic } from './FullCollectionListLogic';

/** The favourite products of one city, or of all cities. */
function FullCollectionListPage() {
  // The tag must be built from the same entry the binding used, or the lookup misses this page's
  // controller.
  const logic = useFind(FullCollectionListLogic, fullCollectionListTag(useRouteEntry()));
  const { list, productList } = logic;
  // A list that has not loaded yet has no rows either; without `hasLoaded` the empty view would
  // show during the first load.
  const empty = list.hasLoaded && productList.length === 0;
  // A boolean keeps the effect below from running again when a page of rows is added: going from
  // 10 to 20 rows leaves it true.
  const hasCards = productList.length > 0;
  // A card tap opens the product page: fetch its code once the cards show and the page is idle.
  useEffect(
    () => (hasCards ? warmUp('package-page-code', { idleOr: 1500 }, prefetchScenicSpotDetail) : undefined),
    [hasCards],
  );
  // Pull-down returns the promise so the list view can see a rejection; on retry nobody waits for
  // it, so the rejection is absorbed there.
  return (
    <DefaultScaffold title={<span style={tTopTitle}>{logic.title}</span>}>
      <RefreshListView
        className={styles.list}
        onRefresh={() => logic.requestShopCollections()}
        // An empty list has a footer that never loads.
        onLoadMore={empty ? undefined : () => logic.onLoadMore()}
        hasMore={list.hasMore}
        loading={list.status === 'loading'}
        error={list.status === 'error' ? list.errorText : undefined}
        onRetry={() => void ignoreRejection(logic.requestShopCollections(), 'reported')}
        empty={empty}
        emptyView={<EmptyLayout text={EMPTY_COLLECTION_TEXT} topGap={100} />}
      >
        {productList.map((item) => (
          <FullCollectionRow
            key={item.id}
            item={item}
            onOpen={() => logic.openProduct(item)}
            onCancel={() => void logic.cancelCollection(item)}
          />
        ))}
      </RefreshListView>
    </DefaultScaffold>
  );
}

export default observer(FullCollectionListPage);
