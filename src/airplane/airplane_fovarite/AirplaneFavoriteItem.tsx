/*
 * Renders one favourite flight as a tappable card inside a swipe container whose single right
 * action cancels the favourite. The card keeps no state: the flight comes in through props, and
 * taps, reveals and cancels go back out through callbacks. The parent also receives the
 * container's ref, so it can close the card from outside.
 */
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import type { Ref } from 'react';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { LoadImage } from '@/widgets/LoadImage';
import styles from './AirplaneFavorite.module.css';
import type { AirplaneItem } from './models/AirplaneItem';

export interface AirplaneFavoriteItemProps {
  item: AirplaneItem;
  onOpen: () => void;
  /**
   * Runs on a tap on the revealed action. The card neither asks for confirmation nor removes
   * itself, so it stays until the parent renders a list without it.
   */
  onCancel: () => void;
  /** Tells the list this card's action came into view, so it closes any other. */
  onReveal: () => void;
  swipeRef: Ref<SwipeActionRef>;
}

/** One favourite flight; a left swipe reveals "取消收藏" at its end (95 pixels whatever the screen). */
export function AirplaneFavoriteItem({ item, onOpen, onCancel, onReveal, swipeRef }: AirplaneFavoriteItemProps) {
  // Times, terminals and price are printed as the item holds them, so an empty text leaves its
  // span blank. The ￥ sign is added here and stands alone when salePrice is empty.
  return (
    <SwipeAction
      ref={swipeRef}
      className={styles.swipe}
      closeOnTouchOutside
      onActionsReveal={onReveal}
      rightActions={[
        {
          key: 'cancel',
          color: '#f3f5fb',
          text: (
            <span className={styles.action}>
              <LoadAssetImage name="airplane/my_favorite_cancel" width={22} height={22} fit="contain" />
              取消收藏
            </span>
          ),
          onClick: onCancel,
        },
      ]}
    >
      <div className={styles.card} role="button" tabIndex={0} data-testid="air-favourite" onClick={onOpen}>
        <LoadImage className={styles.logo} image={item.airlineImg} width={28} height={28} fit="contain" />
        <div className={styles.flight}>
          <div className={styles.line}>
            <span className={styles.end}>
              <span className={styles.time}>{item.departTime}</span>
              <span className={styles.terminal}>{item.departTerminal}</span>
            </span>
            <LoadAssetImage name="airplane/icon_air_arrow" width={24} height={8} fit="contain" />
            <span className={styles.end}>
              <span className={styles.time}>{item.arriveTime}</span>
              <span className={styles.terminal}>{item.arriveTerminal}</span>
            </span>
            <span className={styles.price}>￥{item.salePrice}</span>
          </div>
          <div className={styles.airports}>
            <span>{item.departAirportName}</span>
            <span className={styles.bar} />
            <span>{item.arriveAirportName}</span>
          </div>
        </div>
      </div>
    </SwipeAction>
  );
}
