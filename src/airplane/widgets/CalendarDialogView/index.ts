export {
  AirplaneCalendarCell,
  type AirplaneCalendarCellProps,
  type CellContentAlignment,
} from './AirplaneCalendarCell';
export { CalendarDialogView, type CalendarDialogViewProps } from './CalendarDialogView';
