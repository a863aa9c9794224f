/*
 * Draws the store screen around the tab index held by TravelShopLogic. A tap on the bar calls
 * selectTab, and because the page is an observer, the changed index redraws both the page stack
 * and the bar. The goods tab runs on its own controller, while the home and introduction tabs
 * share the store's. Header buttons leave for other routes through one helper that first dismisses
 * any pop view.
 */
import { observer } from 'mobx-react-lite';
import { nav } from '@/routes/Navigator';
import { useFind } from '@/routes/NavigatorView';
import { PageNames, Routes } from '@/routes/RouteNames';
import { LazyIndexedStack } from '@/widgets/LazyIndexedStack';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { PopViewAtPosition } from '@/widgets/PopViewAtPosition';
import { TravelShopAllGoodsLogic } from './all_goods/TravelShopAllGoodsLogic';
import { TravelShopAllGoodsPage } from './all_goods/TravelShopAllGoodsPage';
import { TravelShopLogic } from './TravelShopLogic';
import styles from './TravelShopPage.module.css';
import { TravelShopHomePage, TravelShopIntroducePage } from './widgets/TravelShopTabs';

/**
 * The order is a contract: an item's position is the index given to selectTab, so it has to match
 * ShopTab and the page list in the stack below, where position 2 renders nothing. The icon
 * completes an asset name, such as shop_tabbar_home_select for the chosen first tab.
 */
const BAR_ITEMS = [
  { label: '店铺首页', icon: 'home' },
  { label: '全部商品', icon: 'all' },
  { label: '咨询店铺', icon: 'consult' },
  { label: '店铺介绍', icon: 'introduce' },
] as const;

/** A supplier's store: header, the three tab pages and the four-item bar. */
const TravelShopPage = observer(function TravelShopPage() {
  const logic = useFind(TravelShopLogic);
  // Looked up with the page, so its destinations and first goods page go out as the store opens.
  const goods = useFind(TravelShopAllGoodsLogic);
  // Takes the navigation as a callback so that the dismissal runs before it; otherwise an open pop
  // view could stay over the next screen.
  const leave = (then: () => void) => {
    PopViewAtPosition.dismiss();
    then();
  };
  return (
    <div className={styles.page}>
      <LoadAssetImage name="travel/shop/shop_top_bg" className={styles.topBg} fit="fill" />
      <header className={styles.header}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => leave(() => void nav.back())}>
          <LoadAssetImage name="common/icon_back" width={20} height={20} fit="contain" />
        </button>
        <div className={styles.search}>
          <button
            type="button"
            className={styles.city}
            onClick={() => leave(() => void nav.toNamed(PageNames.shopCity))}
          >
            全国站
          </button>
          <button
            type="button"
            className={styles.hint}
            onClick={() => leave(() => void nav.toNamed(Routes.travelShopSearch))}
          >
            输入目的地/景点等
          </button>
        </div>
      </header>
      <LazyIndexedStack index={logic.tabIndex} onHome={() => logic.selectTab(0)}>
        {[
          () => <TravelShopHomePage logic={logic} />,
          () => <TravelShopAllGoodsPage logic={goods} />,
          () => null,
          () => <TravelShopIntroducePage logic={logic} />,
        ]}
      </LazyIndexedStack>
      <nav className={styles.bar}>
        {BAR_ITEMS.map((item, i) => {
          // The consult item never shows as selected, since selectTab does not store its index.
          // For unselected items aria-current becomes undefined, which leaves the attribute out.
          const selected = logic.tabIndex === i;
          return (
            <button
              key={item.label}
              type="button"
              className={selected ? styles.itemOn : styles.item}
              aria-current={selected || undefined}
              onClick={() => logic.selectTab(i)}
            >
              <LoadAssetImage
                name={`travel/shop/shop_tabbar_${item.icon}_${selected ? 'select' : 'default'}`}
                width={22}
                height={22}
              />
              <span>{item.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
});

export default TravelShopPage;
