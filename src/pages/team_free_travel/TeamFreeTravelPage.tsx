/*
 * Draws the package home: a header with an animated background over a refreshable list of
 * recommendations, under an app bar that fades in with the scroll. The page finds
 * TeamFreeTravelLogic through useFind, shows its recommends list and sends pull-down and load-more
 * back to it. Opacity is local state fed by a scroll listener on the list's element, and it also
 * decides which back icon is shown and whether the title appears.
 */
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import type { TTravelType } from '@/package_tour/model/TTravelType';
import { TravelRecommendListBody } from '@/pages/home/recommend/TravelRecommendListBody';
import { nav } from '@/routes/Navigator';
import { useFind } from '@/routes/NavigatorView';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { RefreshListView } from '@/widgets/RefreshListView';
import { TeamFreeTravelLogic } from './TeamFreeTravelLogic';
import styles from './TeamFreeTravelPage.module.css';
import TeamFreeTravelHeader from './widgets/TeamFreeTravelHeader';

const ANIMATION = `${import.meta.env.BASE_URL}assets/gif/travel_top_bg.json`;
/** Logical pixels of scroll over which the app bar fades in. */
export const APP_BAR_FADE_PX = 56;

/** The app bar's opacity for a scroll offset; undefined leaves it as it was (outside 0…56). */
export function appBarOpacity(offset: number): number | undefined {
  if (offset < 0 || offset > APP_BAR_FADE_PX) return undefined;
  // At 14 px this gives 0.25, at 28 px 0.5 and at 56 px exactly 1.
  return offset / APP_BAR_FADE_PX;
}

// The player only decorates: it comes after the page has painted.
const Lottie = lazy(async () => {
  const module = await import('lottie-react');
  // Depending on how the bundler wraps a CommonJS module, the component is the default export
  // itself or sits one default deeper; lazy needs the component directly under default.
  const wrapped = module.default as unknown as { default?: typeof module.default };
  return { default: wrapped.default ?? module.default };
});

function TopBackground() {
  const [data, setData] = useState<unknown>(null);
  useEffect(() => {
    // Cleared on unmount, so an animation file that arrives later sets no state.
    let live = true;
    fetch(ANIMATION)
      .then((response) => (response.ok ? response.json() : null))
      .then((json: unknown) => live && setData(json))
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);
  // The player is rendered, and so its code requested, once the data is there; a failed fetch or a
  // non-ok status leaves the background without animation.
  return (
    <div className={styles.topBackground} aria-hidden>
      {data !== null && (
        <Suspense fallback={null}>
          <Lottie animationData={data} loop autoplay className={styles.topAnimation} />
        </Suspense>
      )}
    </div>
  );
}

/** The package home: the search header over the recommended products. */
function TeamFreeTravelPage({ travelType }: { travelType: TTravelType }) {
  const logic = useFind(TeamFreeTravelLogic);
  const list = logic.recommends;
  const scroller = useRef<HTMLDivElement>(null);
  const [opacity, setOpacity] = useState(0);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const onScroll = () => {
      const next = appBarOpacity(element.scrollTop);
      if (next !== undefined) setOpacity(next);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, []);

  // The title and the plain back icon come in at 51 px (51 / 56 ≈ 0.91); 50 px gives 0.89.
  const solid = opacity > 0.9;
  return (
    <div className={styles.page}>
      <header className={styles.appBar} data-testid="team-free-app-bar" data-opacity={opacity.toFixed(2)}>
        <div className={styles.appBarBackground} style={{ opacity }} />
        <button type="button" className={styles.back} aria-label="返回" onClick={() => nav.back()}>
          <LoadAssetImage name={solid ? 'common/icon_back' : 'common/icon_back_round_gray'} width={28} height={28} />
        </button>
        {solid && <span className={styles.title}>旅游</span>}
      </header>
      <RefreshListView
        ref={scroller}
        className={styles.scroller}
        onRefresh={() => logic.requestRecommends()}
        onLoadMore={() => logic.onLoadMore()}
        hasMore={list.hasMore}
        header={
          <div className={styles.top}>
            <TopBackground />
            <div className={styles.headerBox}>
              <TeamFreeTravelHeader travelType={travelType} />
            </div>
          </div>
        }
      >
        <div className={styles.grid}>
          <TravelRecommendListBody list={list.items} />
        </div>
      </RefreshListView>
    </div>
  );
}

/**
 * MobX values read while rendering redraw the page through this wrapper; plain React does not
 * track them.
 */
export default observer(TeamFreeTravelPage);
