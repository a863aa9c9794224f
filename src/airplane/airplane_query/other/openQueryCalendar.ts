import { NOT_YET_AVAILABLE } from '@/routes/RouteNames';
import { toast } from '@/utils/Toasts';
import type { AirplaneQueryLogic } from '../AirplaneQueryLogic';

/** The strip's "日历" button: the date sheet with the lowest fares; its choice goes to `tapDate`. */
export async function openQueryCalendar(_logic: AirplaneQueryLogic): Promise<void> {
  // The fare sheet comes with the flight home's date sheet; until then the button says so.
  toast(NOT_YET_AVAILABLE);
}
