import type { ReactNode } from 'react';
import type { CommentSearchResultListItem } from '@/pages/comment/model/CommentSearchResultListItem';
import { PopViewAtPosition } from '@/widgets/PopViewAtPosition';
import type { HotelDetailsLogic } from '../HotelDetailsLogic';
import type { RoomItem } from '../models/RoomItem';
import { HotelCommentCell, HotelMoreFilterPage, RoomCell, showStayDates } from '../widgets';

/** The views the hotel page takes from the room and review parts. */
export const hotelDetailViews = {
  roomCell(room: RoomItem, logic: HotelDetailsLogic): ReactNode {
    return <RoomCell key={room.fxId} room={room} logic={logic} />;
  },

  commentCell(review: CommentSearchResultListItem): ReactNode {
    return <HotelCommentCell key={review.id} comment={review} />;
  },

  filterSheet(logic: HotelDetailsLogic): ReactNode {
    return <HotelMoreFilterPage logic={logic} onConfirm={() => PopViewAtPosition.dismiss()} />;
  },

  /** The stay-dates sheet; a confirmed range reloads the rooms for it. */
  openStayDates(logic: HotelDetailsLogic): void {
    void showStayDates(logic.checkInDate, logic.checkOutDate, (start, { end }) => {
      if (!end) return;
      logic.setStayDates(start, end);
      void logic.getHotelPrice();
    });
  },
};
