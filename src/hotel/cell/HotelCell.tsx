import { memo } from 'react';
import type { HotelSearchModel } from '@/hotel/hotel_search_landing/models/HotelSearchModel';
import { assetSrc } from '@/widgets/LoadAssetImage/assetName';
import { PlainPicture } from '@/widgets/LoadImage/PlainPicture';
import styles from './HotelCell.module.css';
import { distanceText, HOTEL_TAGS, scoreText, scoreWord, starBadge, starName } from './HotelCellFormat';

export interface HotelCellProps {
  hotel: HotelSearchModel;
  onTap?: (hotel: HotelSearchModel) => void;
  /** The picture: the photo browser, or the hotel when it has none (the owner decides). */
  onImageTap?: (hotel: HotelSearchModel) => void;
}

// Drawn behind the picture: it shows while the photo loads, when it fails and when there is none.
const PICTURE_BOX = { backgroundImage: `url("${assetSrc('assets/images/hotel/hotel_image_empty.png')}")` };
const THUMBS = assetSrc('assets/images/hotel/icon_hotel_thumbs.png');

/**
 * One hotel: picture, name with its star badge, score, address, distance, tags and the lowest price. Plain elements
 * of fixed size and no state or effects of its own, as the list mounts a few of them on every step of a scroll.
 */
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
        style={PICTURE_BOX}
        aria-label="酒店图片"
        onClick={(e) => {
          e.stopPropagation();
          onImageTap?.(hotel);
        }}
      >
        {hotel.img && <PlainPicture image={hotel.img} className={styles.picture} width={90} height={110} />}
      </button>
      <div className={styles.column}>
        <div className={styles.name} data-testid="hotel-name">
          {hotel.jdmc}
          <img
            className={styles.badge}
            src={assetSrc(starBadge(hotel.starRate))}
            alt={starName(hotel.starRate)}
            width={40}
            height={14}
            decoding="async"
            draggable={false}
          />
          {hotel.score > 4 && (
            <img
              className={styles.thumbs}
              src={THUMBS}
              alt="好评"
              width={14}
              height={14}
              decoding="async"
              draggable={false}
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
