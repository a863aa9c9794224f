/*
 * Renders one page with a tab bar and a body per tab, taking the selected index and the set of
 * built tabs from CollectionLogic. A tab click and a sideways swipe both end in selectTab, and the
 * observer wrapper redraws the page when the index or the set changes. A body mounts once its
 * index is in builtTabs and is merely hidden when another tab is selected, so it keeps its React
 * state.
 */
import { observer } from 'mobx-react-lite';
import { type TouchEvent, useRef } from 'react';
import { useFind } from '@/routes/NavigatorView';
import { tTopTitle } from '@/style/TextStyles';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { MyCustomIndicator } from '@/widgets/MyCustomIndicator';
import styles from './Collection.module.css';
import { COLLECTION_TABS, CollectionLogic } from './CollectionLogic';
import ProductCollectionBody from './ProductCollectionBody';
import ShopCollectionBody from './ShopCollectionBody';

const BG = '#F5F6F8';
/**
 * Matched to COLLECTION_TABS by index: the order here must follow the labels there, or a tab would
 * show the other's body.
 */
const TAB_PAGES = [ProductCollectionBody, ShopCollectionBody];
/** In CSS pixels: a shorter or mostly vertical move is a scroll, not a page swipe. */
const SWIPE_MIN = 60;

/** The traveller's favourites: products by city and shops, one tab each. */
function CollectionPage() {
  const logic = useFind(CollectionLogic);
  // A ref, because the start point must outlive a redraw between touch start and end but is never
  // drawn itself.
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const onTouchStart = (e: TouchEvent) => {
    // The recent row scrolls sideways on its own; a swipe there is not a page change.
    const inRow = (e.target as Element).closest('[data-scroll-x]') !== null;
    const touch = e.touches[0];
    start.current = inRow || !touch ? undefined : { x: touch.clientX, y: touch.clientY };
  };
  const onTouchEnd = (e: TouchEvent) => {
    const from = start.current;
    // The lifted finger is listed in changedTouches; it is already gone from touches at this
    // point.
    const touch = e.changedTouches[0];
    start.current = undefined;
    if (!from || !touch) return;
    const dx = touch.clientX - from.x;
    // With dx = -80 and a vertical move of 30 the swipe counts, as 80 reaches both 60 and 2 * 30;
    // with a vertical move of 50 it is dropped, as 80 is under 100.
    if (Math.abs(dx) < SWIPE_MIN || Math.abs(dx) < 2 * Math.abs(touch.clientY - from.y)) return;
    // A leftward swipe goes to the next tab. On the first tab a rightward swipe passes -1, so
    // selectTab has to cope with an index outside the tabs.
    logic.selectTab(logic.tabIndex + (dx < 0 ? 1 : -1));
  };
  return (
    <DefaultScaffold title={<span style={tTopTitle}>我的收藏</span>} backgroundColor={BG}>
      <div className={styles.page}>
        <div className={styles.tabBar} role="tablist">
          {COLLECTION_TABS.map((label, i) => {
            const selected = i === logic.tabIndex;
            return (
              <button
                key={label}
                type="button"
                role="tab"
                aria-selected={selected}
                className={selected ? styles.tabSelected : styles.tab}
                onClick={() => logic.selectTab(i)}
              >
                {label}
                {selected && <MyCustomIndicator width={39} height={3} radius={2} color="#3662EC" />}
              </button>
            );
          })}
        </div>
        <div className={styles.pages} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
          {TAB_PAGES.map((Body, i) =>
            logic.builtTabs.has(i) ? (
              <div key={COLLECTION_TABS[i]} className={styles.tabPage} role="tabpanel" hidden={i !== logic.tabIndex}>
                <Body />
              </div>
            ) : null,
          )}
        </div>
      </div>
    </DefaultScaffold>
  );
}

export default observer(CollectionPage);
