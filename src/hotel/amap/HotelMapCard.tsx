import type { ReactNode } from 'react';
import { Assets } from '@/gen/assets.gen';
import { distanceText } from '@/hotel/cell/HotelCellFormat';
import type { HotelSearchModel } from '@/hotel/hotel_search_landing/models/HotelSearchModel';
import styles from './HotelMapCard.module.css';

export interface HotelMapCardProps {
  hotel: HotelSearchModel;
  /** The hotel's list cell. */
  cell: ReactNode;
  /** A tap on the card outside the strip. */
  onOpen: () => void;
  /** A tap anywhere on the strip, "导航" included. */
  onNavigate: () => void;
  className?: string;
}

/** The picked hotel over the map: its cell, and a strip with its distance and "导航". */
export function HotelMapCard({ hotel, cell, onOpen, onNavigate, className }: HotelMapCardProps) {
  return (
    <div className={`${styles.card} ${className ?? ''}`} data-testid="hotel-map-card" onClick={onOpen}>
      {cell}
      <div
        className={styles.strip}
        data-testid="hotel-map-strip"
        onClick={(e) => {
          e.stopPropagation();
          onNavigate();
        }}
      >
        {hotel.distance !== 0 && (
          <>
            {Assets.images.common.iconSelectCityLocation.image({ width: 14, height: 14 })}
            <span className={styles.distance}>距您直线距离{distanceText(hotel.distance)}</span>
          </>
        )}
        <button type="button" className={styles.navigate}>
          导航
        </button>
      </div>
    </div>
  );
}
