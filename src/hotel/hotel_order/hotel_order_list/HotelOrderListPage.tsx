/*
 * Draws a screen from the state of one HotelOrderListLogic, which the page looks up once and hands
 * to both halves. Tabs reads the tab list and the selected code, Orders reads the list state, and
 * neither keeps state of its own. Taps travel the other way, as calls on the logic with the tab
 * code or the order, and the screen follows when the observed state changes.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/NavigatorView';
import { ignoreRejection } from '@/utils/Rejections';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { EmptyLayout } from '@/widgets/EmptyLayout';
import { RefreshListView } from '@/widgets/RefreshListView';
import { HotelOrderListWidget } from '../widgets/HotelOrderListWidget';
import { HotelOrderListLogic } from './HotelOrderListLogic';
import styles from './HotelOrderListPage.module.css';

const Tabs = observer(function Tabs({ logic }: { logic: HotelOrderListLogic }) {
  return (
    <div className={styles.tabs} role="tablist">
      {logic.tabs.map((tab) => {
        // The one comparison drives both aria-selected and the style, so what is announced and
        // what is drawn cannot disagree.
        const on = tab.code === logic.selectedType;
        return (
          <button
            key={tab.code}
            type="button"
            role="tab"
            aria-selected={on}
            className={on ? styles.tabOn : styles.tab}
            onClick={() => logic.selectTab(tab.code)}
          >
            {tab.text}
          </button>
        );
      })}
    </div>
  );
});

/**
 * Loading, error and empty all derive from the single list.status, so at most one of them is set
 * at a time. onRefresh returns its promise to the list view, while onRetry runs the same request
 * and discards the result.
 */
const Orders = observer(function Orders({ logic }: { logic: HotelOrderListLogic }) {
  const { list } = logic;
  return (
    <RefreshListView
      className={styles.list}
      onRefresh={() => logic.requestOrders()}
      onLoadMore={() => logic.onLoadMore()}
      hasMore={list.hasMore}
      loading={list.status === 'loading'}
      error={list.status === 'error' ? list.errorText : undefined}
      onRetry={() => void ignoreRejection(logic.requestOrders(), 'reported')}
      empty={list.status === 'empty'}
      emptyView={<EmptyLayout text="暂无订单" topGap={100} />}
    >
      {list.items.map((item) => (
        <HotelOrderListWidget
          key={item.orderNo}
          item={item}
          onTap={() => logic.openDetail(item)}
          onDelete={() => void logic.deleteOrder(item)}
          onButtonTap={(title) => logic.onButtonTap(title, item)}
        />
      ))}
    </RefreshListView>
  );
});

/** "酒店住宿": the hotel orders by status tab. */
function HotelOrderListPage() {
  const logic = useFind(HotelOrderListLogic);
  return (
    <DefaultScaffold title="酒店住宿" backgroundColor="#f5f6f8">
      <Tabs logic={logic} />
      <Orders logic={logic} />
    </DefaultScaffold>
  );
}

export default observer(HotelOrderListPage);
