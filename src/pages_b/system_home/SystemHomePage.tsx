/*
 * Draws the guide's home: a greeting with the month's order counts, kind tabs, a status and date
 * filter bar, and the order list. The page finds one SystemHomeLogic and hands it to four observer
 * components, so each redraws for the values it reads itself. Taps go to the logic as kind, filter
 * or refresh calls, and the rows come back through its `list`. Which filter pop-over is open is
 * local state of the bar, kept in step with PopViewAtPosition. The list also reports the first
 * content once loading ends.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { OptionValue } from '@/package_tour/model/FilterOption';
import { DepartDateDialog } from '@/package_tour/widgets/DepartureDateView';
import { SingleChoiceColumnDialogView } from '@/package_tour/widgets/SingleChoiceColumnDialogView';
import { navigation } from '@/routes/Navigator';
import { useFind } from '@/routes/NavigatorView';
import { PageNames } from '@/routes/RouteNames';
import { unitsToPx } from '@/style/units';
import { markFirstContent } from '@/utils/FirstContent';
import { DateCellStyle } from '@/widgets/calendar';
import { FixedRowList } from '@/widgets/FixedRowList';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { LoadImage } from '@/widgets/LoadImage';
import { PopViewAtPosition } from '@/widgets/PopViewAtPosition';
import { RefreshListView } from '@/widgets/RefreshListView';
import type { TourOrderListItem } from '../order_details/model/TourOrderListItem';
import { TourOrderStatus } from '../order_details/model/TourOrderStatus';
import styles from './SystemHome.module.css';
import { SystemHomeCell } from './SystemHomeCell';
import { STATUS_TITLE, SystemHomeLogic } from './SystemHomeLogic';

/**
 * `void` drops the promise of the navigation: the home does not wait for the order page's result.
 */
const openOrder = (item: TourOrderListItem) =>
  void navigation.open(PageNames.tourOrderDetail, { orderNo: item.orderNo });
// Module-level: the rows the list keeps are not rendered again when a page or the footer's state changes.
const renderOrder = (item: TourOrderListItem) => <SystemHomeCell item={item} onTap={openOrder} />;
// By place: a new filter's page reuses the rows on screen and only changes their texts.
const orderRowKey = (_: TourOrderListItem, index: number) => String(index);
/**
 * A tab's place is the value passed to selectKind: 全部 is 0, 跟团游 is 1 and 一日游 is 2, so reordering
 * this list changes what a tap selects.
 */
const KIND_TABS = ['全部', '跟团游', '一日游'] as const;
/** A cell and the 12-unit gap above it (the cell's height is fixed in its styles). */
const ROW_HEIGHT = 212;

const GuideZone = observer(function GuideZone({ logic }: { logic: SystemHomeLogic }) {
  const user = logic.userInfo.value;
  const count = logic.monthCount;
  const avatar = user?.head_img_url ? user.head_img_url : 'mine/personal_info_avatar_default';
  // A count that has not arrived is undefined and shows as '-', while a real 0 still shows as 0
  // because the fallback uses `??`.
  const rows: Array<[string, number | undefined]> = [
    ['本月订单', count?.totalCount],
    ['已完成订单', count?.successCount],
    ['待出行订单', count?.travelCount],
  ];
  return (
    <div className={styles.guide}>
      <div className={styles.guideLeft}>
        <LoadImage image={avatar} width={50} height={50} fit="cover" className={styles.avatar} />
        <div className={styles.greeting}>{`${user?.nickname || '--'}导游你好!`}</div>
      </div>
      <div className={styles.counts}>
        {rows.map(([label, value]) => (
          <div key={label} className={styles.countRow}>
            <span className={styles.countLabel}>{label}</span>
            <span className={styles.countValue} data-testid={`count-${label}`}>
              {value ?? '-'}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
});

const FilterBar = observer(function FilterBar({ logic }: { logic: SystemHomeLogic }) {
  // Each button's ref goes to PopViewAtPosition together with its view. Index 0 takes this one and
  // any other index takes the date ref and dialog, so a third filter item would need its own ref
  // and handler.
  const statusKey = useRef<HTMLButtonElement>(null);
  const dateKey = useRef<HTMLButtonElement>(null);
  // Index of the filter whose pop-over is up: 0 for status, 1 for dates, undefined for none.
  const [open, setOpen] = useState<number | undefined>(undefined);
  // Clears the index itself as well as closing the pop-over, so the button's arrow does not depend
  // on when the dismiss callback comes.
  const dismiss = useCallback(() => {
    setOpen(undefined);
    PopViewAtPosition.dismiss();
  }, []);

  const showStatus = () => {
    const options = TourOrderStatus.values.map(
      (s) =>
        new OptionValue({
          id: 0,
          name: s.text,
          value: String(s.type),
          isSelected: s === logic.status,
          supportClick: true,
        }),
    );
    const view = (
      <SingleChoiceColumnDialogView
        options={options}
        onSelected={(option) => {
          dismiss();
          // The option carries the status type as text, so it is parsed back here: '2' gives 2,
          // and a text that is not a number falls back to 0.
          const parsed = Number.parseInt(option.value, 10);
          const status = TourOrderStatus.initWithStatus(Number.isNaN(parsed) ? 0 : parsed);
          logic.statusFilter(status);
          // Entry 0 is the status button. Choosing `all` puts the button's default title back
          // instead of the status's own text.
          logic.changeValue(0, status === TourOrderStatus.all ? STATUS_TITLE : status.text);
        }}
      />
    );
    toggle(0, statusKey, view);
  };

  const showDate = () => {
    const view = (
      <DepartDateDialog
        startDate={logic.start}
        endDate={logic.end}
        cellStyle={DateCellStyle.singleOrRange}
        onConfirm={(start, end) => {
          dismiss();
          logic.dateFilter({ start, end });
          logic.changeValue(1, '');
        }}
        onReset={() => {
          dismiss();
          logic.dateFilter();
          logic.changeValue(1, undefined);
        }}
      />
    );
    toggle(1, dateKey, view);
  };

  // Used by both buttons. If nothing is showing when `show` resolves, the index ends as undefined,
  // so no button stays lit without a pop-over. This const is declared after the handlers that call
  // it, which works because they run on a click, after the render has finished.
  const toggle = (index: number, key: React.RefObject<HTMLButtonElement | null>, view: React.ReactNode) => {
    // The pop-over closes the previous one first (its callback clears `open`), so `open` is set once it is up.
    void PopViewAtPosition.show(key, view, { dismissCallback: () => setOpen(undefined) }).then(() =>
      setOpen(PopViewAtPosition.isShowing ? index : undefined),
    );
  };

  return (
    <div className={styles.filterBar}>
      {logic.filterItems.map((item, i) => {
        const isOpen = open === i;
        // A changed filter stays lit after its pop-over closes, and an open one is lit even when
        // nothing has been chosen. The arrow follows `isOpen` alone.
        const lit = item.changed || isOpen;
        return (
          <button
            key={item.title || 'status'}
            ref={i === 0 ? statusKey : dateKey}
            type="button"
            className={lit ? styles.filterItemLit : styles.filterItem}
            data-testid={`home-filter-${i}`}
            data-lit={lit}
            onClick={i === 0 ? showStatus : showDate}
          >
            {item.text}
            <LoadAssetImage
              name={isOpen ? 'common/icon_triangle_blue_up' : 'common/icon_triangle_black_down'}
              width={8}
              height={6}
            />
          </button>
        );
      })}
    </div>
  );
});

const KindTabs = observer(function KindTabs({ logic }: { logic: SystemHomeLogic }) {
  return (
    <div className={styles.tabs} role="tablist">
      {KIND_TABS.map((label, i) => {
        const selected = logic.setMealType === i;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? styles.tabSelected : styles.tab}
            onClick={() => logic.selectKind(i)}
          >
            {label}
            {selected && <span className={styles.tabBar} />}
          </button>
        );
      })}
    </div>
  );
});

/**
 * An empty and a failed load look the same here, since both statuses set `empty` and share its
 * text and image. FixedRowList is given one height for all rows, so ROW_HEIGHT has to match the
 * cell's styled height plus its gap.
 */
const OrderList = observer(function OrderList({ logic }: { logic: SystemHomeLogic }) {
  const { list } = logic;
  // State instead of a ref object: the element is null on the first render, and storing it causes
  // another render that hands it to FixedRowList.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Everything but 'loading' counts as settled, so a failed list also releases the work that waits
  // for the first content.
  const settled = list.status !== 'loading';
  // The guide's start is drawn with its first rows (or the list's empty state): the start's other work comes after.
  useEffect(() => {
    // An effect runs after the commit, so the render that left the loading state is already in the
    // DOM. A later load can turn `settled` off and on again, which repeats this call.
    if (settled) markFirstContent();
  }, [settled]);
  return (
    <RefreshListView
      ref={setScroller}
      className={styles.list}
      onRefresh={() => logic.onRefresh()}
      onLoadMore={() => logic.onLoadMore()}
      hasMore={list.hasMore}
      loading={list.status === 'loading'}
      empty={list.status === 'empty' || list.status === 'error'}
      emptyText="暂时没有数据"
      emptyImage="common/empty_data_my_product"
    >
      <FixedRowList
        scroller={scroller}
        items={list.items}
        rowHeight={unitsToPx(ROW_HEIGHT)}
        rowKey={orderRowKey}
        renderRow={renderOrder}
      />
    </RefreshListView>
  );
});

/** Tab 0 of the business shell. */
function SystemHomePage() {
  // Looked up, not created here: a SystemHomeLogic has to be registered before the page renders,
  // as the page's test does with registry.put.
  const logic = useFind(SystemHomeLogic);
  return (
    <div className={styles.page} data-testid="system-home">
      <div className={styles.appBar}>首页</div>
      <GuideZone logic={logic} />
      <KindTabs logic={logic} />
      <FilterBar logic={logic} />
      <OrderList logic={logic} />
    </div>
  );
}

export default observer(SystemHomePage);
