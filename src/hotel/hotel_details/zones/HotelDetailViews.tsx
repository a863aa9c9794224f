import type { ReactNode } from 'react';
import { showHotelCalendar } from '@/hotel/widget/HotelCalendarDialog';
import type { CommentSearchResultListItem } from '@/pages/comment/model/CommentSearchResultListItem';
import type { HotelDetailsLogic } from '../HotelDetailsLogic';
import type { RoomItem } from '../models/RoomItem';
import styles from './HotelDetailViews.module.css';

function priceText(price: number): string {
  return Number.isInteger(price) ? price.toFixed(1) : String(price);
}

function MinimalRoomRow({ room }: { room: RoomItem }) {
  const first = room.ratePlanList[0];
  return (
    <div className={styles.room} data-testid="room-row">
      <span className={styles.roomName}>{room.fxName}</span>
      <span className={styles.roomBed}>{room.bedType}</span>
      {first && <span className={styles.roomPrice}>{`¥${priceText(first.firstPrice)}起`}</span>}
    </div>
  );
}

/** The views the hotel page takes from the room and review parts. */
export const hotelDetailViews = {
  roomCell(room: RoomItem, _logic: HotelDetailsLogic): ReactNode {
    return <MinimalRoomRow key={room.fxId} room={room} />;
  },

  commentCell(review: CommentSearchResultListItem): ReactNode {
    return (
      <p key={review.id} className={styles.review}>
        {review.content}
      </p>
    );
  },

  filterSheet(logic: HotelDetailsLogic): ReactNode {
    return (
      <div className={styles.sheet}>
        {logic.allFilterGroups.map((group) => (
          <div key={group[0].title}>
            {group.map((chip) => (
              <button key={chip.title} type="button" onClick={() => logic.toggleChip(chip)} disabled={!chip.isEnable}>
                {chip.title}
              </button>
            ))}
          </div>
        ))}
      </div>
    );
  },

  /** The stay-dates sheet; a confirmed range reloads the rooms. */
  async openStayDates(logic: HotelDetailsLogic): Promise<void> {
    const result = await showHotelCalendar({ startDate: logic.checkInDate, endDate: logic.checkOutDate });
    if (result.kind !== 'confirmed') return;
    logic.setStayDates(result.start, result.end);
    void logic.getHotelPrice();
  },
};
