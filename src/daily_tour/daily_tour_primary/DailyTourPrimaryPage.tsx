/*
 * Shows the day-tour list: a head with the back button and search box, the filter bar, and the
 * paged products. Taps and picks go to the logic, which changes its filters and asks for page 1
 * again; the page then reads the result back as observed state. The scrolling element is kept in
 * the page's state because both the row list and the return to the top need it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { openDailyTourProductDetail } from '@/daily_tour/daily_tour_product_detail/openDailyTourProductDetail';
import { nav } from '@/routes/Navigator';
import { useFind } from '@/routes/NavigatorView';
import { Routes } from '@/routes/RouteNames';
import { unitsToPx } from '@/style/units';
import { EmptyLayout } from '@/widgets/EmptyLayout';
import { FixedRowList } from '@/widgets/FixedRowList';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { RefreshListView, useTopOnNewFirstPage } from '@/widgets/RefreshListView';
import { DailyTourPrimaryFilterBarMinor } from '../widgets/DailyTourPrimaryFilterBarMinor';
import { PopViewAtPositionV2 } from '../widgets/PopViewAtPositionV2';
import { DailyTourPrimaryLogic } from './DailyTourPrimaryLogic';
import styles from './DailyTourPrimaryPage.module.css';
import type { DailyTourListItemModel } from './models/DailyTourListItemModel';
import { DailyTourPrimaryItem, ROW_HEIGHT } from './widgets/DailyTourPrimaryItem';
import { DailyTourSearchContainer } from './widgets/DailyTourSearchContainer';

export const EMPTY_TEXT = '暂时没有数据';

function openRow(item: DailyTourListItemModel): void {
  // A product without an id has no detail page to ask for, so the tap does nothing.
  if (item.id === null) return;
  void openDailyTourProductDetail({
    id: String(item.id),
    departCity: item.city?.cityName ?? '',
    isGuide: false,
    fromChat: false,
  });
}

function openShop(item: DailyTourListItemModel): void {
  // Unlike a row without an id, a missing shop still opens the route, with a null storeId.
  void nav.toNamed(Routes.travelShop, { storeId: item.store?.id ?? null });
}

function rowKey(item: DailyTourListItemModel, index: number): string {
  // The index keeps keys apart when an id is null or comes twice: id 7 at rows 0 and 20 gives
  // "7-0" and "7-20". Pages added at the end leave earlier keys as they were.
  return `${item.id}-${index}`;
}

// Module-level: the rows the list keeps are not rendered again when a page arrives.
function renderRow(item: DailyTourListItemModel, index: number) {
  return (
    <div data-index={index}>
      <DailyTourPrimaryItem item={item} onTap={openRow} onShopTap={openShop} />
    </div>
  );
}

/** The paged rows, an observer of their own: a page's answer renders the list, not the head and the filter bar. */
const DailyTourList = observer(function DailyTourList({
  logic,
  scroller,
  onScroller,
}: {
  logic: DailyTourPrimaryLogic;
  scroller: HTMLDivElement | null;
  onScroller: (element: HTMLDivElement | null) => void;
}) {
  const { list } = logic;
  // Rows already loaded make this 'content', so a later page that fails does not put the failure
  // view in their place; errorText is passed on only when there are no rows.
  const status = logic.status;
  return (
    <RefreshListView
      ref={onScroller}
      className={styles.list}
      onRefresh={() => logic.pullToRefresh()}
      onLoadMore={() => logic.loadDailyTourList()}
      hasMore={list.hasMore}
      loading={status === 'loading'}
      error={status === 'error' ? list.errorText : undefined}
      onRetry={() => logic.refreshDailyTourList()}
      empty={status === 'empty'}
      emptyView={<EmptyLayout image="assets/images/common/empty_data_my_product.png" text={EMPTY_TEXT} />}
    >
      {scroller && (
        // Rows of one height at their own offsets: a row coming into view lays out and paints alone.
        <FixedRowList
          scroller={scroller}
          items={list.items}
          rowHeight={unitsToPx(ROW_HEIGHT)}
          rowKey={rowKey}
          renderRow={renderRow}
        />
      )}
    </RefreshListView>
  );
});

/** The day-tour list: banner head with the search box, the filter bar, and the paged products. */
function DailyTourPrimaryPage() {
  const logic = useFind(DailyTourPrimaryLogic);
  // Null on the first render, so no rows are drawn until the list's element is mounted and its ref
  // sets this. It is state, not a ref object, because that change must cause the second render.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  // Every new first page starts at the top.
  useTopOnNewFirstPage(scroller, logic);

  // The door-pickup, charter and small-group callbacks share tapSampleTag, since all three switch
  // ids in the one tag list that is sent as sceneId.
  return (
    <div className={styles.page} data-testid="daily-tour-primary">
      <div className={styles.head}>
        <LoadAssetImage className={styles.banner} name="assets/images/tour/daily_tour_primary_banner.png" fit="cover" />
        <div className={styles.bar}>
          <button
            type="button"
            className={styles.back}
            aria-label="返回"
            onClick={() => {
              // Dismissed before going back, while the page it was opened from is still there.
              PopViewAtPositionV2.dismiss();
              nav.back();
            }}
          >
            <LoadAssetImage name="common/icon_back" width={22} height={22} color="#ffffff" />
          </button>
          <DailyTourSearchContainer keyword={logic.keyword} onTap={() => void logic.tapSearch()} />
        </div>
      </div>
      <DailyTourPrimaryFilterBarMinor
        sceneSpotList={logic.sceneSpotList}
        topTagList={logic.topTagList}
        doorPickupCallback={(o) => logic.tapSampleTag(o)}
        charterTourCallback={(o) => logic.tapSampleTag(o)}
        smallGroupCallback={(o) => logic.tapSampleTag(o)}
        sceneSpotSelectCallback={(options) => logic.sceneSpotCallback(options)}
        departCitySelectCallback={(city) => logic.tapDepartCity(city)}
        travelDateSelectCallback={(option) => logic.tapTravelDate(option)}
      />
      <DailyTourList logic={logic} scroller={scroller} onScroller={setScroller} />
    </div>
  );
}

/**
 * The page needs an observer too: it reads the keyword, tags and spots itself, and the last two
 * arrive after the first render.
 */
export default observer(DailyTourPrimaryPage);
