export { CalendarPriceDateCell, type CalendarPriceDateCellProps } from './CalendarPriceDateCell';
