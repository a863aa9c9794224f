export { HotelCommentCell, type HotelCommentCellProps } from './comment_cell/HotelCommentCell';
export { RoomCell, type RoomCellProps } from './room_cell/RoomCell';
export { showRoomDetails } from './room_details/showRoomDetails';
export { HotelMoreFilterPage, type HotelMoreFilterPageProps } from './room_filter/HotelMoreFilterPage';
export { HotelCalendarDialog, showStayDates } from './stay_dates/HotelCalendarDialog';
