export { QueryCalendarView, type QueryCalendarViewProps } from './QueryCalendarView';
export { CHECK_PRICE_TEXT, type StripDay, selectedIndexOf, stripDayView } from './stripDay';
