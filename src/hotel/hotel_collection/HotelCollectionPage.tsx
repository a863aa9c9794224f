/*
 * Draws the favourites as a refreshable list over the controller's state: the load status picks
 * the spinner, the error with its retry, or the empty view. Taps on a row go back to the
 * controller with that row's record, and the observer wrapper redraws the page when the observable
 * state read here changes. The empty view needs a finished load as well as an empty list, so it
 * stays away before the first answer.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/NavigatorView';
import { tTopTitle } from '@/style/TextStyles';
import { ignoreRejection } from '@/utils/Rejections';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { EmptyLayout } from '@/widgets/EmptyLayout';
import { RefreshListView } from '@/widgets/RefreshListView';
import styles from './HotelCollection.module.css';
import type { HotelCollectionListItem } from './HotelCollectionListItem';
import { HotelCollectionListWidget } from './HotelCollectionListWidget';
import { HotelCollectionLogic } from './HotelCollectionLogic';

export const EMPTY_HOTEL_COLLECTION = '暂无收藏';

// Two rows may carry equal content: each record keeps the key it was first drawn with.
const rowKeys = new WeakMap<HotelCollectionListItem, number>();
/**
 * Shared by all mounts of the page, so a number is not handed out twice: the first record drawn
 * gets 0, the next 1.
 */
let nextRowKey = 0;
function rowKey(item: HotelCollectionListItem): number {
  let key = rowKeys.get(item);
  // Compared with undefined because 0 is a valid key; a plain falsy test would give the first
  // record a new key on every render and remount its row.
  if (key === undefined) {
    key = nextRowKey++;
    rowKeys.set(item, key);
  }
  return key;
}

/** "/hotelCollectionPage": the favourite hotels. */
function HotelCollectionPage() {
  const logic = useFind(HotelCollectionLogic);
  const { list } = logic;
  return (
    <DefaultScaffold title={<span style={tTopTitle}>收藏</span>} backgroundColor="#F5F6F8">
      <RefreshListView
        className={styles.list}
        onRefresh={() => logic.requestCollections()}
        onLoadMore={() => logic.onLoadMore()}
        hasMore={list.hasMore}
        loading={list.status === 'loading'}
        error={list.status === 'error' ? list.errorText : undefined}
        onRetry={() => void ignoreRejection(logic.requestCollections(), 'reported')}
        empty={list.hasLoaded && logic.collectionList.length === 0}
        emptyView={<EmptyLayout text={EMPTY_HOTEL_COLLECTION} topGap={100} />}
      >
        {logic.collectionList.map((item) => (
          <HotelCollectionListWidget
            key={rowKey(item)}
            item={item}
            onOpen={() => logic.openHotel(item)}
            onCancel={() => void logic.cancelCollection(item)}
          />
        ))}
      </RefreshListView>
    </DefaultScaffold>
  );
}

export default observer(HotelCollectionPage);
