import type { ReactNode } from 'react';
import type { CommentSearchResultListItem } from '@/pages/comment/model/CommentSearchResultListItem';
import type { HotelDetailsLogic } from '../HotelDetailsLogic';
import type { RoomItem } from '../models/RoomItem';
import { HotelCommentCell } from '../widgets/comment_cell/HotelCommentCell';
import { RoomCell } from '../widgets/room_cell/RoomCell';
import { HotelMoreFilterPage } from '../widgets/room_filter/HotelMoreFilterPage';
import { showStayDates } from '../widgets/stay_dates/HotelCalendarDialog';

/** The views the hotel page takes from the room and review parts. */
export const hotelDetailViews = {
  roomCell(room: RoomItem, logic: HotelDetailsLogic): ReactNode {
    return <RoomCell key={room.fxId} room={room} logic={logic} />;
  },

  commentCell(review: CommentSearchResultListItem): ReactNode {
    return <HotelCommentCell key={review.id} comment={review} />;
  },

  filterSheet(logic: HotelDetailsLogic): ReactNode {
    return <HotelMoreFilterPage logic={logic} />;
  },

  /** The stay-dates sheet; a confirmed range reloads the rooms. */
  async openStayDates(logic: HotelDetailsLogic): Promise<void> {
    await showStayDates(logic.checkInDate, logic.checkOutDate, (start, { end }) => {
      logic.setStayDates(start, end);
      void logic.getHotelPrice();
    });
  },
};
