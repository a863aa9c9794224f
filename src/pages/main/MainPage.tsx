import { observer } from 'mobx-react-lite';
import { lazy, memo, use, useCallback, useEffect } from 'react';
import { nav } from '@/routes/Navigator';
import { useFind, useWillPop } from '@/routes/NavigatorView';
import { Routes } from '@/routes/RouteNames';
import { ClickUtils } from '@/utils/ClickUtils';
import { lazyCode } from '@/utils/LazyCode';
import { ignoreRejection } from '@/utils/Rejections';
import { warmUp } from '@/utils/WarmUps';
import { LazyIndexedStack } from '@/widgets/LazyIndexedStack';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { TravelHomeTab } from '../splash/SplashPrefetch';
import { MainLogic } from './MainLogic';
import styles from './MainPage.module.css';
import { messageTab, mineTab, type TabCode, type TabModule } from './ShellTabs';

const TravelHomePage = TravelHomeTab;
const IntegrallyOrderListPage = lazy(lazyCode(() => import('../../order/IntegrallyOrderListPage')));

/**
 * A tab whose controllers come with its code: the shell runs the tab's binding before the tab's first render. Once
 * the code is here the tab renders at once: suspending would blank the shell for React's reveal delay.
 */
function TabPage<M extends TabModule>({ tab }: { tab: TabCode<M> }) {
  const logic = useFind(MainLogic);
  const Page = logic.bindTab(tab, tab.loaded ?? use(tab.load())).page;
  return <Page />;
}

export const tabItems = [
  { label: '首页', icon: 'main/icon_home_default', activeIcon: 'main/icon_home_select' },
  { label: '消息', icon: 'main/icon_notify_default', activeIcon: 'main/icon_notify_select' },
  { label: '订单', icon: 'main/icon_order_default', activeIcon: 'main/icon_order_select' },
  { label: '我的', icon: 'main/icon_mine_default', activeIcon: 'main/icon_mine_select' },
] as const;

let firstRenderMarked = false;

const Badge = observer(function Badge({ logic, selected }: { logic: MainLogic; selected: boolean }) {
  const count = logic.messageBadgeCount;
  if (count < 1 || (!selected && !logic.isLogin.value)) return null;
  return (
    <span className={styles.badge} data-testid="message-badge">
      {count}
    </span>
  );
});

/** One tab of the bar; a tab change redraws only the two tabs whose state changes. */
const TabButton = memo(function TabButton({
  logic,
  index,
  selected,
}: {
  logic: MainLogic;
  index: number;
  selected: boolean;
}) {
  const item = tabItems[index];
  return (
    <button
      type="button"
      className={selected ? styles.itemSelected : styles.item}
      aria-current={selected ? 'page' : undefined}
      onClick={() => logic.onTabTap(index)}
    >
      <span className={styles.iconBox}>
        <LoadAssetImage name={selected ? item.activeIcon : item.icon} width={28} height={28} />
        {item.label === '消息' && <Badge logic={logic} selected={selected} />}
      </span>
      <span className={styles.label}>{item.label}</span>
    </button>
  );
});

function MainPage() {
  const logic = useFind(MainLogic);
  const index = logic.currentIndex;

  useEffect(() => {
    if (firstRenderMarked) return;
    firstRenderMarked = true;
    performance.mark('shell-first-render');
  }, []);

  // The mine tab opens within a frame of its tap: its code is fetched once the home tab's content is drawn.
  useEffect(
    () => warmUp('mine-tab-code', 'after-first-content', () => void ignoreRejection(mineTab.load(), 'prefetch')),
    [],
  );
  // Every order screen of a signed-in traveller leads to the cashier: its code is here before the first of them.
  useEffect(
    () =>
      warmUp('cashier-code', 'after-first-content', () => {
        if (logic.isLogin.value) nav.prefetch(Routes.payment);
      }),
    [logic],
  );

  useWillPop(useCallback(() => ClickUtils.exitBy2Click(), []));

  return (
    <div className={styles.page}>
      <LazyIndexedStack index={index} onHome={() => logic.selectTab(0)}>
        {[
          () => <TravelHomePage />,
          () => <TabPage tab={messageTab} />,
          () => <IntegrallyOrderListPage />,
          () => <TabPage tab={mineTab} />,
        ]}
      </LazyIndexedStack>
      {logic.bottomBarVisible && (
        <nav className={styles.bar} aria-label="主导航">
          {tabItems.map((item, i) => (
            <TabButton key={item.label} logic={logic} index={i} selected={i === index} />
          ))}
        </nav>
      )}
    </div>
  );
}

export default observer(MainPage);
