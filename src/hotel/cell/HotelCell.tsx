import { memo } from 'react';
import type { HotelSearchModel } from '@/hotel/hotel_search_landing/models/HotelSearchModel';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { LoadImage } from '@/widgets/LoadImage';
import styles from './HotelCell.module.css';
import { distanceText, HOTEL_TAGS, scoreText, scoreWord, starBadge, starName } from './HotelCellFormat';

export interface HotelCellProps {
  hotel: HotelSearchModel;
  onTap?: (hotel: HotelSearchModel) => void;
  /** The picture: the photo browser, or the hotel when it has none (the owner decides). */
  onImageTap?: (hotel: HotelSearchModel) => void;
}

const EMPTY_IMAGE = 'assets/images/hotel/hotel_image_empty.png';

/** One hotel: picture, name with its star badge, score, address, distance, tags and the lowest price. */
export const HotelCell = memo(function HotelCell({ hotel, onTap, onImageTap }: HotelCellProps) {
  const word = scoreWord(hotel.score);
  return (
    <div
      className={styles.cell}
      role="button"
      tabIndex={0}
      data-testid="hotel-cell"
      data-id={hotel.jdid}
      onClick={() => onTap?.(hotel)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onTap?.(hotel);
      }}
    >
      <button
        type="button"
        className={styles.image}
        aria-label="酒店图片"
        onClick={(e) => {
          e.stopPropagation();
          onImageTap?.(hotel);
        }}
      >
        {hotel.img ? (
          <LoadImage image={hotel.img} width={90} height={110} placeholder={EMPTY_IMAGE} />
        ) : (
          <LoadAssetImage name={EMPTY_IMAGE} width={90} height={110} fit="cover" />
        )}
      </button>
      <div className={styles.column}>
        <div className={styles.name} data-testid="hotel-name">
          {hotel.jdmc}
          <LoadAssetImage
            name={starBadge(hotel.starRate)}
            width={40}
            height={14}
            className={styles.badge}
            alt={starName(hotel.starRate)}
          />
          {hotel.score > 4 && (
            <LoadAssetImage
              name="assets/images/hotel/icon_hotel_thumbs.png"
              width={14}
              height={14}
              className={styles.badge}
              alt="好评"
            />
          )}
        </div>
        {hotel.score > 0 && (
          <div className={styles.scoreRow} data-testid="hotel-score">
            <span className={styles.score}>{scoreText(hotel.score)}</span>
            {word && <span className={styles.word}>{word}</span>}
          </div>
        )}
        <div className={styles.address}>{hotel.address}</div>
        {hotel.distance !== 0 && (
          <div className={styles.distance} data-testid="hotel-distance">
            距您直线距离{distanceText(hotel.distance)}
          </div>
        )}
        <div className={styles.tags}>
          {HOTEL_TAGS.map((tag) => (
            <span key={tag} className={styles.tag}>
              {tag}
            </span>
          ))}
        </div>
        {hotel.price >= 1 && (
          <div className={styles.price} data-testid="hotel-price">
            <span className={styles.yuan}>¥</span>
            <span className={styles.amount}>{Math.trunc(hotel.price)}</span>
            <span className={styles.from}>起</span>
          </div>
        )}
      </div>
    </div>
  );
});
