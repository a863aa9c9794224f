import { showAirplaneCalendarDialog } from '@/airplane/dialogs/AirplaneCalendarDialog';
import type { AirplaneQueryLogic } from '../AirplaneQueryLogic';

/** The strip's "日历" button: the date sheet with the lowest fares of the list's airports; a day goes to `tapDate`. */
export function openQueryCalendar(logic: AirplaneQueryLogic): Promise<void> {
  return showAirplaneCalendarDialog({
    selected: logic.searchDay,
    departAirport: logic.departAirportCode,
    arriveAirport: logic.arriveAirportCode,
    onSelect: (day, close) => {
      close();
      logic.tapDate(day);
    },
  });
}
