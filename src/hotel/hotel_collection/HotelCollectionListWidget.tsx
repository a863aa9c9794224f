/*
 * Draws a favourite as a card inside a swipe row and reports two gestures to its owner: a tap on
 * the card and a press on the action behind it. It changes no list and calls no server itself.
 * Display texts come ready from the item's getters, and a hotel without a picture gets the bundled
 * empty image.
 */
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { useRef } from 'react';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { LoadImage } from '@/widgets/LoadImage';
import styles from './HotelCollection.module.css';
import type { HotelCollectionListItem } from './HotelCollectionListItem';

/**
 * The callbacks take no argument, so the owner has to bind each one to the item it passes in.
 */
export interface HotelCollectionListWidgetProps {
  item: HotelCollectionListItem;
  onOpen: () => void;
  onCancel: () => void;
}

/** One favourite hotel; swiped left it offers "取消收藏". */
export function HotelCollectionListWidget({ item, onOpen, onCancel }: HotelCollectionListWidgetProps) {
  // Handle on the swipe row, needed to slide it shut from code; it is null until mounted, hence
  // the optional call below.
  const swipe = useRef<SwipeActionRef>(null);
  return (
    <SwipeAction
      ref={swipe}
      className={styles.swipe}
      rightActions={[
        {
          key: 'cancel',
          color: '#ff4d4f',
          text: (
            <span className={styles.action}>
              <LoadAssetImage
                name="assets/images/travel/icon_recommend_collection_selected.png"
                width={20}
                height={20}
              />
              取消收藏
            </span>
          ),
          onClick: () => {
            // Closes the row before reporting. The card stays mounted while the removal is
            // pending, and for good if it is refused, so it should not be left standing open.
            swipe.current?.close();
            onCancel();
          },
        },
      ]}
    >
      <div className={styles.card} role="button" tabIndex={0} data-testid="hotel-collection" onClick={onOpen}>
        <div className={styles.picture}>
          {item.hotelImg !== '' ? (
            <LoadImage image={item.hotelImg} width={100} height={100} fit="cover" />
          ) : (
            <LoadAssetImage name="assets/images/hotel/hotel_image_empty.png" width={100} height={100} />
          )}
          <span className={styles.tag}>酒店</span>
        </div>
        <div className={styles.text}>
          <span className={styles.name}>{item.hotelName}</span>
          <span className={styles.score}>
            <span className={styles.scoreValue}>{item.scoreText}</span>
            {item.commentText !== '' && <span className={styles.comments}>{item.commentText}</span>}
          </span>
          <span className={styles.address}>{item.address}</span>
          <span className={styles.stay}>{`${item.checkInDate}至${item.checkOutDate}入住`}</span>
          <span className={styles.price}>
            ￥<b>{item.price}</b>起
          </span>
        </div>
      </div>
    </SwipeAction>
  );
}
