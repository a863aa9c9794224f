import type { PackageDatePrice } from '@/package_tour/scenic_spot_details/model/PackageDatePrice';

/** The days the package and day-tour bookings read and send. */

/** Packages shown while the package list is folded. */
export const FOLDED_PACKAGES = 4;
/** Without a wished date the calendar starts this far ahead. */
export const DEFAULT_START_MS = 20 * 86_400_000;

const pad = (n: number) => String(n).padStart(2, '0');

/** "2027-03-01". */
export function dayText(day: Date): string {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** "yyyy-MM-dd" as local midnight; anything else is no date. */
export function parseDay(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/**
 * The first bookable day, in the answer's order, on the start's day or later: the start's own day counts even when
 * the start lies later in that day.
 */
export function findNextAvailableDate(months: readonly PackageDatePrice[], start: Date): Date | undefined {
  const startDay = dayText(start);
  for (const month of months) {
    for (const day of month.values) {
      if (!day.bookable) continue;
      const date = parseDay(day.date);
      if (!date) continue;
      if (day.date === startDay || date.getTime() > start.getTime()) return date;
    }
  }
  return undefined;
}
