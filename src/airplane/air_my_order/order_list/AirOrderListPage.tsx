/*
 * Draws the flight order screen: a row of state tabs above a list that can be refreshed and
 * extended. All state lives in AirOrderListLogic; the parts here read it and send taps back to it.
 * Tabs and list are separate observers, so each redraws only for the values it reads itself.
 */
import { observer } from 'mobx-react-lite';
import { AirOrderTabMenu } from '@/airplane/air_my_order/models/AirOrderTabMenu';
import { nav } from '@/routes/Navigator';
import { useFind } from '@/routes/NavigatorView';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { EmptyLayout } from '@/widgets/EmptyLayout';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { PopViewAtPosition } from '@/widgets/PopViewAtPosition';
import { RefreshListView } from '@/widgets/RefreshListView';
import styles from './AirOrderList.module.css';
import { AirOrderListLogic } from './AirOrderListLogic';
import { AirOrderListWidget } from './AirOrderListWidget';

const Tabs = observer(function Tabs({ logic }: { logic: AirOrderListLogic }) {
  return (
    <div className={styles.tabs} role="tablist">
      {AirOrderTabMenu.values.map((tab, index) => {
        // The position in AirOrderTabMenu.values is the tab's identity; the logic uses the same
        // index to look up the status.
        const on = index === logic.selectedTab;
        return (
          <button
            key={tab.title}
            type="button"
            role="tab"
            aria-selected={on}
            className={on ? styles.tabOn : styles.tab}
            onClick={() => logic.tapStatusFilterBtn(index)}
          >
            {tab.title}
          </button>
        );
      })}
    </div>
  );
});

const Orders = observer(function Orders({ logic }: { logic: AirOrderListLogic }) {
  // Taking list out of logic loses no tracking, because its observable values are read from it
  // below, during the render.
  const { list } = logic;
  // Pull-to-refresh returns the promise of list.refresh to the view, while a retry goes through
  // the logic, which deals with a rejection itself. The error text is passed on only in the error
  // state. Cards are keyed by order number so they keep their identity across a reload; an order
  // without one falls back to its position.
  return (
    <RefreshListView
      className={styles.list}
      onRefresh={() => list.refresh()}
      onLoadMore={() => list.loadMore()}
      hasMore={list.hasMore}
      loading={list.status === 'loading'}
      error={list.status === 'error' ? list.errorText : undefined}
      onRetry={() => void logic.refreshOrderList()}
      empty={list.status === 'empty'}
      emptyView={<EmptyLayout image="common/empty_data_my_product" text="暂时没有数据" topGap={106} />}
    >
      {list.items.map((item, i) => (
        <AirOrderListWidget
          key={item.orderNo ?? i}
          item={item}
          onTap={() => logic.openDetail(item)}
          onDelete={() => void logic.tapCellDelete(item)}
          onButton={(text) => logic.tapCellBottomBtn(item, text)}
        />
      ))}
    </RefreshListView>
  );
});

/** "我的订单" of the flights: the orders by state tab. */
function AirOrderListPage() {
  // Looks up the logic that AirOrderListBinding registers, so that binding has to run before this
  // page renders.
  const logic = useFind(AirOrderListLogic);
  return (
    <DefaultScaffold
      title="我的订单"
      backgroundColor="#f5f6fa"
      leading={
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => {
            // The pop-up is dismissed before the route changes, so it is not left to the
            // navigation to remove it.
            PopViewAtPosition.dismiss();
            nav.back();
          }}
        >
          <LoadAssetImage name="common/icon_back" width={22} height={22} fit="contain" />
        </button>
      }
    >
      <Tabs logic={logic} />
      <Orders logic={logic} />
    </DefaultScaffold>
  );
}

export default observer(AirOrderListPage);
