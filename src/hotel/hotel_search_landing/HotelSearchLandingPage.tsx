import { computed, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useCallback, useEffect, useMemo, useState } from 'react';
import { HotelCell } from '@/hotel/cell/HotelCell';
import { distanceText } from '@/hotel/cell/HotelCellFormat';
import { HotelSearchFilterBar } from '@/hotel/widget/filter/HotelSearchFilterBar';
import { TravelHomeLogic } from '@/pages/home/TravelHomeLogic';
import { nav } from '@/routes/Navigator';
import { useFind } from '@/routes/NavigatorView';
import { Routes } from '@/routes/RouteNames';
import { unitsToPx } from '@/style/units';
import { formatDate } from '@/utils/DateTimeExtension';
import { lazyCode } from '@/utils/LazyCode';
import { FixedRowList } from '@/widgets/FixedRowList';
import { BackArrowIcon } from '@/widgets/icons';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { RefreshListView } from '@/widgets/RefreshListView';
import { HotelSearchLandingLogic } from './HotelSearchLandingLogic';
import styles from './HotelSearchLandingPage.module.css';
import type { HotelSearchModel } from './models/HotelSearchModel';
import { showActionToPageDialog } from './widgets/ActionToPageDialog';

// The map and its drawing library come only when map mode opens.
const HotelListMap = lazy(lazyCode(() => import('@/hotel/amap/HotelListMap')));

/** A row: the cell's fixed height and the gap under it, in design units (as in the style sheets). */
const ROW_HEIGHT = 134 + 8;

const MENU_ROUTES = [Routes.systemMessage, Routes.hotelOrderList] as const;

// By place: another order or filter reuses the rows on screen and changes what differs in them, where new rows would
// cost the old ones' removal too. The first row's key names its hotel, so the list tells new content and draws the
// rows in view first.
const hotelKey = (hotel: HotelSearchModel, index: number) => (index === 0 ? `0:${hotel.jdid}` : String(index));

const monthDay = (date: Date | undefined) => (date ? formatDate(date, 'MM-dd') : '');

/** "/hotelSerachLanding": the hotel search results, as a list or on the map. */
function HotelSearchLandingPage() {
  const logic = useFind(HotelSearchLandingLogic);
  const travelHome = useFind(TravelHomeLogic);
  return (
    <div className={styles.page} data-testid="hotel-list-page">
      <header className={styles.appBar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => nav.back()}>
          <BackArrowIcon size={24} />
        </button>
        <SearchPill logic={logic} />
        <button type="button" className={styles.action} onClick={() => void logic.goToHotelMap()}>
          <LoadAssetImage name="assets/images/hotel/icon_map.png" width={20} height={20} />
          <span>地图</span>
        </button>
        <button
          type="button"
          className={styles.action}
          onClick={() =>
            void showActionToPageDialog((index, close) => {
              const route = MENU_ROUTES[index];
              if (route) void logic.toNext(route, close);
            })
          }
        >
          <LoadAssetImage name="assets/images/hotel/icon_more.png" width={20} height={20} />
          <span>更多</span>
        </button>
      </header>
      <div ref={logic.filterBarKey} className={styles.filterBar}>
        <HotelSearchFilterBar landingLogic={logic} />
      </div>
      <Body logic={logic} travelHome={travelHome} />
    </div>
  );
}

const SearchPill = observer(function SearchPill({ logic }: { logic: HotelSearchLandingLogic }) {
  return (
    <div className={styles.pill}>
      <button
        type="button"
        className={styles.pillSearch}
        aria-label="修改城市、日期和人数"
        onClick={() => logic.popPeople()}
      >
        <span className={styles.city} data-testid="hotel-list-city">
          {logic.city?.name ?? ''}
        </span>
        <span className={styles.dates}>
          <span>
            {monthDay(logic.checkInDate)} {logic.adultNumber}成人
          </span>
          <span>
            {monthDay(logic.checkOutDate)} {logic.kidNumber}儿童
          </span>
        </span>
      </button>
      <span className={styles.divider} />
      <button type="button" className={styles.keyword} onClick={() => void logic.toSearch()}>
        <LoadAssetImage name="assets/images/common/icon_search.png" width={14} height={14} />
        {logic.keyWord ? (
          <span className={styles.keywordText}>{logic.keyWord}</span>
        ) : (
          <span className={styles.placeholder}>地名/酒店/关键词</span>
        )}
      </button>
    </div>
  );
});

const Body = observer(function Body({
  logic,
  travelHome,
}: {
  logic: HotelSearchLandingLogic;
  travelHome: TravelHomeLogic;
}) {
  if (!logic.isMapMode) return <HotelList logic={logic} />;
  return (
    <div className={styles.map}>
      <Suspense fallback={null}>
        <HotelListMap
          landingLogic={logic}
          latitude={String(travelHome.latitude)}
          longitude={String(travelHome.longitude)}
        />
      </Suspense>
      <MapOverlay logic={logic} />
    </div>
  );
});

const HotelList = observer(function HotelList({ logic }: { logic: HotelSearchLandingLogic }) {
  const { list } = logic;
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The rows are their own observer: a new answer of as many rows (another order) re-renders them, not the
  // refresh view and its load-more footer, whose check after each render reads the layout. A longer or shorter list
  // still renders the footer again, so that it looks whether its end came into view.
  const rowCount = useMemo(() => computed(() => list.items.length), [list]);
  rowCount.get();

  // Every new query starts at the top of the list.
  useEffect(() => {
    if (!scroller) return;
    return reaction(
      () => logic.scrollToTopTick,
      () => {
        scroller.scrollTop = 0;
      },
    );
  }, [logic, scroller]);

  const status = list.status;
  return (
    <RefreshListView
      ref={setScroller}
      className={styles.list}
      onRefresh={() => logic.onRefresh()}
      onLoadMore={() => logic.onLoadMore()}
      hasMore={list.hasMore}
      loading={status === 'loading'}
      error={status === 'error' ? (list.errorText ?? '') : null}
      onRetry={() => logic.refreshHotelList()}
      empty={status === 'empty'}
      emptyText="暂时没有数据"
      emptyImage="assets/images/common/empty_data_my_product.png"
    >
      {scroller && <HotelRows logic={logic} scroller={scroller} />}
    </RefreshListView>
  );
});

const HotelRows = observer(function HotelRows({
  logic,
  scroller,
}: {
  logic: HotelSearchLandingLogic;
  scroller: HTMLElement;
}) {
  // Stable, so that a row the list draws again with the same hotel is not rendered again.
  const openHotel = useCallback((hotel: HotelSearchModel) => logic.openHotel(hotel), [logic]);
  const openImage = useCallback((hotel: HotelSearchModel) => logic.openImage(hotel), [logic]);
  const renderRow = useCallback(
    (hotel: HotelSearchModel) => (
      // Padding, not margins: each row is exactly its box.
      <div className={styles.row}>
        <HotelCell hotel={hotel} onTap={openHotel} onImageTap={openImage} />
      </div>
    ),
    [openHotel, openImage],
  );
  return (
    <FixedRowList
      scroller={scroller}
      items={logic.list.items}
      rowHeight={unitsToPx(ROW_HEIGHT)}
      rowKey={hotelKey}
      renderRow={renderRow}
    />
  );
});

const MapOverlay = observer(function MapOverlay({ logic }: { logic: HotelSearchLandingLogic }) {
  const hotel = logic.mapSelectedHotel;
  return (
    <div className={styles.overlay}>
      <button type="button" className={styles.backToList} onClick={() => logic.setMapMode(false)}>
        <LoadAssetImage name="hotel/back_hotel_list" width={16} height={16} />
        <span>回列表</span>
      </button>
      {!hotel.isEmpty && (
        <div className={styles.card} data-testid="hotel-map-card">
          <HotelCell hotel={hotel} onTap={(h) => logic.openHotel(h)} onImageTap={(h) => logic.openImage(h)} />
          <div className={styles.distanceBar}>
            {hotel.distance !== 0 && (
              <>
                <LoadAssetImage name="assets/images/common/icon_select_city_location.png" width={14} height={14} />
                <span className={styles.distanceText}>距您直线距离{distanceText(hotel.distance)}</span>
              </>
            )}
            <button type="button" className={styles.navigate} onClick={() => logic.navigateToMapHotel()}>
              导航
            </button>
          </div>
        </div>
      )}
    </div>
  );
});

export default observer(HotelSearchLandingPage);
