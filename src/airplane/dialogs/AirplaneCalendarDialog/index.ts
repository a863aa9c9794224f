export {
  AirplaneCalendarDialog,
  type AirplaneCalendarDialogProps,
  type ShowAirplaneCalendarOptions,
  showAirplaneCalendarDialog,
} from './AirplaneCalendarDialog';
export { AirplaneCalendarLogic, CALENDAR_MONTHS, NO_PRICE } from './AirplaneCalendarLogic';
