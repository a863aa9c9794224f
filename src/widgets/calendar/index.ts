export {
  CalendarDateCell,
  type CalendarDateCellProps,
  CalendarSingleOrRangeDateCell,
  type CalendarSingleOrRangeDateCellProps,
} from './CalendarDateCell';
export { DateCellStyle, DateSelectMode, DateSelectType, judgeDateSelect } from './CalendarTypes';
export { CalendarView, type CalendarViewProps } from './CalendarView';
