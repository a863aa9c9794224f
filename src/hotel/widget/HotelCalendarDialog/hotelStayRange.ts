import dayjs from 'dayjs';
import { getDaysBetween, isSameDay } from '@/utils/DateTimeExtension';

/** How many months the check-in sheet shows, from the current one on. */
export const STAY_CALENDAR_MONTHS = 6;

/** The first day of each month shown, beginning with the month of `now`. */
export function stayCalendarMonths(now: Date = new Date()): Date[] {
  const first = dayjs(now).startOf('month');
  return Array.from({ length: STAY_CALENDAR_MONTHS }, (_, i) => first.add(i, 'month').toDate());
}

/**
 * Nights of a stay: calendar days from check-in to check-out. Today's cell carries the time of day and later cells
 * midnight, so counting whole 24-hour spans would make today to tomorrow no night at all.
 */
export function stayNights(checkIn: Date, checkOut: Date): number {
  return getDaysBetween(checkIn, checkOut);
}

/** The sheet's range after a tap: an end on the start's own day is no end, so a stay is at least one night. */
export function sheetRange(start: Date, end: Date | undefined): { start: Date; end: Date | undefined } {
  return { start, end: end !== undefined && isSameDay(start, end) ? undefined : end };
}
