/*
 * Lays out the flight list screen as a calendar strip, a refreshable list and a bottom bar under a
 * title naming the two cities. One AirplaneQueryLogic, found for the current route entry, is
 * handed to each part; the parts read their state from it during render and send taps, refreshes
 * and page requests back to it. The parts are separate observers, so a change redraws those that
 * read it rather than the whole page. The list element itself is shared through state, because the
 * rows and the loading of further pages both wait for it.
 */
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useState } from 'react';
import { AirplaneQueryBottomFilter } from '@/airplane/model/AirplaneQueryBottomFilter';
import type { FlightModel } from '@/airplane/model/FlightModel';
import { useFind, useRouteEntry } from '@/routes/NavigatorView';
import { unitsToPx } from '@/style/units';
import { ignoreRejection } from '@/utils/Rejections';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { EmptyLayout } from '@/widgets/EmptyLayout';
import { FixedRowList } from '@/widgets/FixedRowList';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { RefreshListView } from '@/widgets/RefreshListView';
import { cx } from '@/widgets/utils';
import { airplaneQueryTag } from './AirplaneQueryBinding';
import { AirplaneQueryLogic } from './AirplaneQueryLogic';
import styles from './AirplaneQueryPage.module.css';
import { GenerateBottomSheetV2 } from './other/GenerateBottomSheetV2';
import { openQueryCalendar } from './other/openQueryCalendar';
import { QueryCalendarView } from './widgets/QueryCalendarView';
import { QueryFilterDialogView } from './widgets/QueryFilterDialogView';
import { QueryOneWayCell } from './widgets/QueryOneWayCell';

export const EMPTY_FLIGHTS_TEXT = '暂时没有数据';

/** A cell with the gap above it, in design units: every row of the list is this tall. */
const CELL_HEIGHT = 102;

/**
 * Holds no logic of its own: `icon` and `on` arrive separately, since the filter button can show
 * its selected icon without being lit.
 */
const BottomButton = ({ label, icon, on, onTap }: { label: string; icon: string; on: boolean; onTap: () => void }) => (
  <button type="button" className={cx(styles.bottomButton, on && styles.bottomOn)} onClick={onTap}>
    <LoadAssetImage name={`airplane/${icon}`} width={22} height={22} fit="contain" />
    <span>{label}</span>
  </button>
);

const BottomBar = observer(function BottomBar({ logic }: { logic: AirplaneQueryLogic }) {
  const { bottomFilter, filterActive } = logic;
  // The sheet edits its own copy of the categories, so nothing changes in `logic` until the
  // confirm callback hands that copy over. Closing by the icon calls nothing here.
  const openFilter = () =>
    void GenerateBottomSheetV2.show(
      (close) => (
        <QueryFilterDialogView
          categories={logic.filterCategories}
          onConfirm={(categories) => logic.tapFilterDialogLookResult(categories)}
          onClose={close}
        />
      ),
      { top: 16, bottom: 24 },
    );
  // The filter icon follows `filterActive` alone, while the lit style also needs `filter` to be
  // the current bottom choice. With conditions set and price sorting chosen, the filter icon stays
  // selected but only the price button is lit.
  return (
    <nav className={styles.bottomBar} aria-label="筛选与排序">
      <BottomButton
        label="筛选"
        icon={filterActive ? 'query_bottom_filter_sel' : 'query_bottom_filter_unsel'}
        on={bottomFilter === AirplaneQueryBottomFilter.filter && filterActive}
        onTap={openFilter}
      />
      <BottomButton
        label={logic.timeLabel}
        icon={bottomFilter === AirplaneQueryBottomFilter.time ? 'query_bottom_time_sel' : 'query_bottom_time_unsel'}
        on={bottomFilter === AirplaneQueryBottomFilter.time}
        onTap={() => logic.tapTimeFilter()}
      />
      <BottomButton
        label={logic.priceLabel}
        icon={bottomFilter === AirplaneQueryBottomFilter.price ? 'query_bottom_price_sel' : 'query_bottom_price_unsel'}
        on={bottomFilter === AirplaneQueryBottomFilter.price}
        onTap={() => logic.tapPriceFilter()}
      />
    </nav>
  );
});

/**
 * Before a month is there the strip gets an empty array, which makes it keep its last selection
 * instead of clearing it.
 */
const Strip = observer(function Strip({ logic }: { logic: AirplaneQueryLogic }) {
  return (
    <QueryCalendarView
      days={logic.stripMonth?.dates ?? []}
      searchDay={logic.searchDay}
      onDay={(date) => logic.tapDate(date)}
      onCalendar={() => void openQueryCalendar(logic)}
    />
  );
});

// By place: a new page or order reuses the rows on screen and only changes their texts. The first row's key names
// its flight, so the list tells new content and draws the rows in view first.
const flightRowKey = (flight: FlightModel, index: number) => (index === 0 ? `0:${flight.flightNo}` : String(index));

/**
 * The scroll element is kept in state, not in a plain ref, because its arrival must cause a second
 * render: only then do the rows get their scroller and `onLoadMore` its callback.
 */
const FlightList = observer(function FlightList({ logic }: { logic: AirplaneQueryLogic }) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const { list } = logic;
  // The rows are their own observer: another order or page renders them, not the list view and its pull-down.
  const isEmpty = useMemo(() => computed(() => list.items.length === 0), [list]);
  // Reading the computed value means growth from 20 to 40 flights is false before and after, so
  // that change alone does not redraw this component. Only crossing between empty and filled does.
  const empty = isEmpty.get();
  return (
    <RefreshListView
      ref={setScroller}
      className={styles.list}
      onRefresh={() => logic.pullToRefresh()}
      // No footer before the rows are drawn (it would ask for page 2 at once), nor under an empty list.
      onLoadMore={empty || !scroller ? undefined : () => logic.loadFlightList()}
      hasMore={list.hasMore}
      loading={logic.isFirstLoading}
      error={logic.failureText}
      onRetry={() => void ignoreRejection(logic.pullToRefresh(), 'reported')}
      empty={empty}
      emptyView={<EmptyLayout image="common/empty_data_my_product" text={EMPTY_FLIGHTS_TEXT} topGap={120} />}
    >
      <FlightRows logic={logic} scroller={scroller} />
    </RefreshListView>
  );
});

const FlightRows = observer(function FlightRows({
  logic,
  scroller,
}: {
  logic: AirplaneQueryLogic;
  scroller: HTMLElement | null;
}) {
  // Must keep its identity while `logic` is the same, since `renderRow` depends on it and would
  // otherwise be new on each render.
  const onTap = useCallback((flight: FlightModel) => logic.openFlight(flight), [logic]);
  // Stable: a page's answer renders the list, not the rows it keeps.
  const renderRow = useCallback(
    (flight: FlightModel) => (
      <div className={styles.cell}>
        <QueryOneWayCell flight={flight} onTap={onTap} />
      </div>
    ),
    [onTap],
  );
  return (
    <FixedRowList
      scroller={scroller}
      items={logic.list.items}
      rowHeight={unitsToPx(CELL_HEIGHT)}
      rowKey={flightRowKey}
      renderRow={renderRow}
    />
  );
});

/** The flight list "/airplaneQuery". */
function AirplaneQueryPage() {
  // The lookup goes by a tag made from this route entry, not by the class alone.
  const logic = useFind(AirplaneQueryLogic, airplaneQueryTag(useRouteEntry()));
  // A city without a name leaves its side of the title blank; the arrow is still drawn.
  const { departCity, arriveCity } = logic.queryArgument;
  return (
    <DefaultScaffold
      backgroundColor="#F5F6F9"
      title={
        <span className={styles.title} data-testid="airplane-query-title">
          {departCity.city_name ?? ''}
          <LoadAssetImage name="airplane/query_direction_1" width={20} height={8} fit="contain" alt="至" />
          {arriveCity.city_name ?? ''}
        </span>
      }
    >
      <Strip logic={logic} />
      <FlightList logic={logic} />
      <BottomBar logic={logic} />
    </DefaultScaffold>
  );
}

export default observer(AirplaneQueryPage);
