/*
 * Draws the package shell: a stack of tab bodies above a bar of buttons. Taps go to
 * TravelMainLogic.onTabTap, and the page, as an observer, redraws when currentIndex or
 * bottomBarVisible changes. The page keeps no tab state of its own, so a tap that merely opens
 * another page leaves the highlighted button as it was.
 */
import { observer } from 'mobx-react-lite';
import { lazy } from 'react';
import { TTravelType } from '@/package_tour/model/TTravelType';
import { useFind } from '@/routes/NavigatorView';
import { lazyCode } from '@/utils/LazyCode';
import { LazyIndexedStack } from '@/widgets/LazyIndexedStack';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import TeamFreeTravelPage from './TeamFreeTravelPage';
import { TRAVEL_MAIN_TABS, TravelMainLogic } from './TravelMainLogic';
import styles from './TravelMainPage.module.css';

/**
 * The favourites code sits behind a dynamic import, so it loads apart from the shell's own code.
 */
const CollectionPage = lazy(lazyCode(() => import('@/pages/collection/CollectionPage')));

/**
 * Order matters here: a button's position is the index handed to onTabTap, so it must match
 * TRAVEL_MAIN_TABS and the order of the stack's children. The destination slot renders null, which
 * keeps the favourites at index 2.
 */
export const travelMainTabs = [
  { label: '度假', icon: 'main/icon_home_default', activeIcon: 'main/icon_home_select' },
  { label: '目的地', icon: 'main/icon_location_default', activeIcon: 'main/icon_location_select' },
  { label: '收藏', icon: 'main/icon_collection_default', activeIcon: 'main/icon_collection_select' },
] as const;

/** The package shell: the package home, the destination picker's entry and the favourites. */
function TravelMainPage() {
  const logic = useFind(TravelMainLogic);
  const index = logic.currentIndex;
  return (
    <div className={styles.page}>
      <LazyIndexedStack index={index} onHome={() => logic.onTabTap(TRAVEL_MAIN_TABS.home)}>
        {[() => <TeamFreeTravelPage travelType={TTravelType.unlimited} />, () => null, () => <CollectionPage />]}
      </LazyIndexedStack>
      {logic.bottomBarVisible && (
        <nav className={styles.bar} aria-label="度假导航">
          {travelMainTabs.map((item, i) => {
            // The destination button stays unselected, because onTabTap returns before setting
            // index 1.
            const selected = i === index;
            return (
              <button
                key={item.label}
                type="button"
                className={selected ? styles.itemSelected : styles.item}
                aria-current={selected ? 'page' : undefined}
                onClick={() => logic.onTabTap(i)}
              >
                <span className={styles.iconBox}>
                  <LoadAssetImage name={selected ? item.activeIcon : item.icon} width={28} height={28} />
                </span>
                <span className={styles.label}>{item.label}</span>
              </button>
            );
          })}
        </nav>
      )}
    </div>
  );
}

export default observer(TravelMainPage);
