/*
 * Draws the order list and passes every tap on to its controller, which holds the selected tab,
 * the kind and the rows. A tap changes that state and starts a load; the small observer components
 * below then render again by themselves, each for the part it reads. The scrolling element is
 * shared: the refresh view creates it, and the row list needs it to work out which rows are near
 * the view. The page itself keeps only the anchor of the filter popup.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { HotelOrderListWidget } from '@/hotel/hotel_order/widgets/HotelOrderListWidget';
import { useRouteEntry } from '@/routes/NavigatorView';
import { registry } from '@/routes/Registry';
import { u, unitsToPx } from '@/style/units';
import { ignoreRejection } from '@/utils/Rejections';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { FixedRowList } from '@/widgets/FixedRowList';
import { IconPosition, MyIconButtonWithText } from '@/widgets/MyIconButtonWithText';
import { PopViewAtPosition } from '@/widgets/PopViewAtPosition';
import { RefreshListView } from '@/widgets/RefreshListView';
import { IntegrallyOrderListBinding, orderListTag } from './IntegrallyOrderListBinding';
import { IntegrallyOrderListLogic } from './IntegrallyOrderListLogic';
import styles from './IntegrallyOrderListPage.module.css';
import type { IntegrallyOrderListItem } from './model/IntegrallyOrderListItem';
import { OrderType } from './OrderConstants';
import { OrderFilterDialog } from './widgets/OrderFilterDialog';
import { OrderListAirplaneCell } from './widgets/OrderListAirplaneCell';
import { TravelOrderListWidget } from './widgets/TravelOrderListWidget';

/** Every row kind fits one height, so the list draws only the rows near the view. */
export const ORDER_ROW_UNITS = 190;

/** The shell's tab has no binding of its own: the page registers its controller under the shell's entry. */
function useOrderListLogic(): IntegrallyOrderListLogic {
  const entry = useRouteEntry();
  // The initializer of `useState` runs on mount and not on later renders, so the component keeps
  // one controller while it stays mounted.
  return useState(() => {
    const tag = orderListTag(entry);
    // Registers only when the tag is free; an instance already registered under it is reused with
    // its rows and selected tab. Registration has to come before `find`.
    if (!registry.isRegistered(IntegrallyOrderListLogic, tag)) {
      registry.withOwner(entry, () => IntegrallyOrderListBinding(entry));
    }
    return registry.find(IntegrallyOrderListLogic, tag);
  })[0];
}

const Tabs = observer(function Tabs({ logic }: { logic: IntegrallyOrderListLogic }) {
  return (
    <div className={styles.tabs} role="tablist">
      {logic.tabs.map((menu) => {
        // Follows the controller's state, which changes before the load starts, so the tapped tab
        // lights up without waiting for the answer.
        const on = menu.code === logic.status;
        return (
          <button
            key={menu.code}
            type="button"
            role="tab"
            aria-selected={on}
            className={on ? `${styles.tab} ${styles.tabOn}` : styles.tab}
            onClick={() => logic.selectTab(menu)}
          >
            <span className={styles.tabLabel}>{menu.text}</span>
          </button>
        );
      })}
    </div>
  );
});

/**
 * The arrow shows whether the filter is open and the text names the selected kind. Being its own
 * observer, it renders again on either change without the page doing so.
 */
const Title = observer(function Title({ logic, onTap }: { logic: IntegrallyOrderListLogic; onTap: () => void }) {
  return (
    <MyIconButtonWithText
      className={styles.title}
      icon={logic.filterOpen ? 'common/icon_triangle_blue_up' : 'common/icon_triangle_black_down'}
      iconWidth={12}
      iconHeight={12}
      text={logic.selectedType.text}
      textStyle={{ fontSize: u(18), fontWeight: 600, color: '#303030' }}
      position={IconPosition.right}
      gap={4}
      onTap={onTap}
    />
  );
});

function OrderRow({ logic, row }: { logic: IntegrallyOrderListLogic; row: IntegrallyOrderListItem }) {
  // Deletes at once for all three kinds; any question to the traveller would have to come before
  // this call.
  const remove = () => void logic.delete(row.orderNo);
  // Cases match by identity, so `orderType` must be one of the shared `OrderType` instances, not a
  // copy with the same code.
  switch (row.orderType) {
    case OrderType.hotel:
      return (
        <HotelOrderListWidget
          item={row.hotelOrder}
          typeName={row.typeName}
          onTap={() => logic.openHotel(row)}
          onDelete={remove}
          onButtonTap={(title) => logic.hotelButton(row, title)}
        />
      );
    case OrderType.airplane:
      return (
        <OrderListAirplaneCell
          row={row}
          onTap={() => logic.openAirplane(row)}
          onDelete={remove}
          onButton={(title) => logic.airplaneButton(row, title)}
          onRules={() => logic.showAirlineRules(row)}
        />
      );
    // The tour button passes no title, as the controller decides by the row's state. Hotel and
    // flight buttons pass their label, which the controller compares with fixed texts, so a label
    // changed in a widget must be changed there too.
    case OrderType.package:
      return (
        <TravelOrderListWidget
          row={row}
          onTap={() => logic.openTour(row)}
          onDelete={remove}
          onButton={() => logic.tourButton(row)}
        />
      );
    // The controller's `rows` already leaves out other kinds, so this is only a fallback.
    default:
      return null;
  }
}

// Its own observer: the footer's and header's changes do not render the rows again.
const Rows = observer(function Rows({ logic, scroller }: { logic: IntegrallyOrderListLogic; scroller: HTMLElement }) {
  // Keeps the same function while `logic` is the same, so newly loaded rows do not hand the list a
  // new renderer.
  const renderRow = useCallback(
    (row: IntegrallyOrderListItem) => (
      <div className={styles.slot}>
        <OrderRow logic={logic} row={row} />
      </div>
    ),
    [logic],
  );
  // The index is part of the key because one order can fill several rows, and equal keys would
  // clash. Keys therefore shift on deletion: with A-0, B-1, A-2, removing A turns B-1 into B-0, so
  // a row should not hold state of its own.
  return (
    <FixedRowList
      scroller={scroller}
      items={logic.rows}
      rowHeight={unitsToPx(ORDER_ROW_UNITS)}
      rowKey={(row, index) => `${row.orderNo}-${index}`}
      renderRow={renderRow}
    />
  );
});

const Orders = observer(function Orders({ logic }: { logic: IntegrallyOrderListLogic }) {
  const { list } = logic;
  // State rather than a ref: setting it renders again, and only then can `Rows` be drawn, since it
  // needs the element.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Taken from the controller, not from `list`, so that an expired session shows the empty text
  // and no retry.
  const status = logic.listStatus;
  const tick = logic.firstPageTick;
  // Jumps to the top when a first page has arrived, be it for a new tab, a new kind or a refresh.
  // Further pages and failed loads leave the counter alone, so the traveller keeps their place. At
  // 0 no first page has come yet.
  useEffect(() => {
    if (tick > 0) scroller?.scrollTo({ top: 0 });
  }, [tick, scroller]);
  // `onRefresh` and `onLoadMore` return the controller's promise, so the view can learn when a
  // load ends or fails. `onRetry` returns nothing to wait for, so it has to deal with the
  // rejection itself.
  return (
    <RefreshListView
      ref={setScroller}
      className={styles.scroller}
      header={<div className={styles.gap} />}
      onRefresh={() => logic.requestOrders()}
      onLoadMore={() => logic.onLoadMore()}
      hasMore={list.hasMore}
      loading={status === 'loading'}
      error={status === 'error' ? list.errorText : undefined}
      onRetry={() => void ignoreRejection(logic.requestOrders(), 'reported')}
      empty={status === 'empty'}
      emptyText="暂无数据"
    >
      {scroller && <Rows logic={logic} scroller={scroller} />}
    </RefreshListView>
  );
});

/** "订单": every order by status tab and kind; as "/orderList" with a back arrow and a preselected tab. */
function IntegrallyOrderListPage() {
  const logic = useOrderListLogic();
  const anchor = useRef<HTMLElement | null>(null);

  const toggleFilter = () => {
    // A second tap on the title closes the popup; `filterOpen` is reset by the dismiss callback
    // given to `show`, not here.
    if (logic.filterOpen) {
      PopViewAtPosition.dismiss();
      return;
    }
    logic.setFilterOpen(true);
    // The selected kind is read once, as the popup opens. Choosing one closes the popup first and
    // then reloads, even if the kind is the current one.
    void PopViewAtPosition.show(
      anchor,
      <OrderFilterDialog
        selected={logic.type}
        onSelect={(code) => {
          PopViewAtPosition.dismiss();
          logic.selectType(code);
        }}
      />,
      { dismissCallback: () => logic.setFilterOpen(false) },
    );
  };

  // For the shell's tab `leading` is null, which leaves no back arrow; undefined lets the scaffold
  // use its default.
  return (
    <DefaultScaffold
      appBarRef={anchor}
      title={<Title logic={logic} onTap={toggleFilter} />}
      leading={logic.isTab ? null : undefined}
      backgroundColor="#f5f6f8"
      className={styles.page}
    >
      <Tabs logic={logic} />
      <div className={styles.list} data-testid="order-list">
        <Orders logic={logic} />
      </div>
    </DefaultScaffold>
  );
}

export default observer(IntegrallyOrderListPage);
