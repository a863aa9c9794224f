export {
  HotelCalendarDialog,
  type HotelCalendarDialogProps,
  NO_END_DATE,
  type StayCalendarOptions,
  type StayCalendarResult,
  showHotelCalendar,
} from './HotelCalendarDialog';
export { STAY_CALENDAR_MONTHS, sheetRange, stayCalendarMonths, stayNights } from './hotelStayRange';
