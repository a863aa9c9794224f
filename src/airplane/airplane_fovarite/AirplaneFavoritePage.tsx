/*
 * Draws the favourites grouped by day, a retry view when the first load failed, or an empty state
 * when the list has no days. The list and the load state come from the controller, and observer
 * redraws the page when they change. The page itself keeps just the swipe handles, with which it
 * closes cards on scroll, on a cancel or when another card is revealed.
 */
import type { SwipeActionRef } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { firstLoadFailure } from '@/common/LoadState';
import { nav } from '@/routes/Navigator';
import { useFind } from '@/routes/NavigatorView';
import { EmptyLayout } from '@/widgets/EmptyLayout';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { LoadFailedView } from '@/widgets/LoadFailedView';
import styles from './AirplaneFavorite.module.css';
import { AirplaneFavoriteItem } from './AirplaneFavoriteItem';
import { AirplaneFavoriteLogic } from './AirplaneFavoriteLogic';
import type { AirplaneItem } from './models/AirplaneItem';

/** "我的收藏" of the flights: favourites by day; at most one card has its action open. */
function AirplaneFavoritePage() {
  const logic = useFind(AirplaneFavoriteLogic);
  // Handles of the mounted cards by flight id, in a ref because changing them needs no redraw. Ids
  // must differ across all days, since two cards with one id would share an entry.
  const swipes = useRef(new Map<number, SwipeActionRef>());
  // Without an argument it closes every card; with an id it spares that one, so the card just
  // revealed stays open.
  const closeAll = (except?: number) => {
    for (const [id, swipe] of swipes.current) if (id !== except) swipe.close();
  };
  const cancel = (item: AirplaneItem) => {
    // Slides the card back before the answer arrives, so a refused removal leaves an ordinary
    // closed card.
    swipes.current.get(item.id)?.close();
    void logic.cancelCollection(item);
  };
  const days = logic.airCollections;
  // Checked before the list's length, because a failed first load also leaves the list empty and
  // would look like having no favourites.
  const failure = firstLoadFailure(logic.load);
  return (
    <div className={styles.page}>
      <LoadAssetImage className={styles.bg} name="airplane/my_favorite_bg" width={375} height={220} fit="cover" />
      <header className={styles.navbar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => nav.back()}>
          <LoadAssetImage name="common/icon_back" width={22} height={22} fit="contain" color="#ffffff" />
        </button>
        <h1 className={styles.navTitle}>我的收藏</h1>
      </header>
      <div className={styles.body} onScroll={() => closeAll()}>
        {failure ? (
          <LoadFailedView failure={failure} onRetry={() => void logic.requestAirCollections()} />
        ) : days.length === 0 ? (
          <EmptyLayout image="airplane/icon_airplane_collection_empty" text="您还没有收藏的航班" topGap={200} />
        ) : (
          days.map((day, d) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the days come in the service's order
            <section key={d} className={styles.day} aria-label={`${day.date} ${day.weak}`}>
              <div className={styles.dayHeader}>
                <span>{`${day.date} ${day.weak}`}</span>
                <span className={styles.hint}>左滑卡片可取消收藏</span>
              </div>
              {day.results.map((item) => (
                <AirplaneFavoriteItem
                  key={item.id}
                  item={item}
                  swipeRef={(ref) => {
                    // React passes the handle on mount and null on unmount; without the delete,
                    // closeAll would keep calling handles of removed cards.
                    if (ref) swipes.current.set(item.id, ref);
                    else swipes.current.delete(item.id);
                  }}
                  onReveal={() => closeAll(item.id)}
                  onOpen={() => logic.openFavourite(item)}
                  onCancel={() => cancel(item)}
                />
              ))}
            </section>
          ))
        )}
      </div>
    </div>
  );
}

export default observer(AirplaneFavoritePage);
