import { getDaysBetween, getWeekdayString } from '@/utils/DateTimeExtension';
import { dateTimeFromFormatterStr } from '@/utils/StringExtension';

/** A "yyyy-MM-dd" text as a date; undefined for an empty or unreadable text. */
export function readDay(text: string): Date | undefined {
  try {
    return dateTimeFromFormatterStr(text);
  } catch {
    return undefined;
  }
}

/** Nights between two date texts; 0 when either is unreadable. */
export function nightsBetween(checkIn: string, checkOut: string): number {
  const from = readDay(checkIn);
  const to = readDay(checkOut);
  return from && to ? getDaysBetween(from, to) : 0;
}

/** "9月1日"; empty for an unreadable text. */
export function monthDayText(text: string): string {
  const day = readDay(text);
  return day ? `${day.getMonth() + 1}月${day.getDate()}日` : '';
}

/** "今天", "明天" or the weekday; empty for an unreadable text. */
export function weekdayText(text: string, now: Date = new Date()): string {
  const day = readDay(text);
  return day ? getWeekdayString(day, now) : '';
}
