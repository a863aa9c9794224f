import dayjs from 'dayjs';
import { getWeekdayString, isTheDayAfterTomorrow, isToday, isTomorrow } from '@/utils/DateTimeExtension';

/** One day of the strip as the service gives it (the lowest fare of that day). */
export interface StripDay {
  departDate?: Date;
  salePrice?: string;
}

export interface StripDayView {
  word: string;
  day: string;
  price: string;
  /** Before today: grey and not choosable. */
  past: boolean;
}

export const CHECK_PRICE_TEXT = '查价';

/** What one day shows, judged against `now`: the clock when the strip is drawn, so yesterday is past after midnight. */
export function stripDayView(entry: StripDay, now: Date): StripDayView {
  const date = entry.departDate;
  let word = '';
  if (date) {
    if (isToday(date, now)) word = '今天';
    else if (isTomorrow(date, now)) word = '明天';
    else if (isTheDayAfterTomorrow(date, now)) word = '后天';
    else word = getWeekdayString(date, now);
  }
  return {
    word,
    day: date ? String(date.getDate()) : '',
    price: entry.salePrice ? `￥${entry.salePrice}` : CHECK_PRICE_TEXT,
    past: date !== undefined && dayjs(date).isBefore(dayjs(now).startOf('day')),
  };
}

/** The entry of the search day; -1 when the month does not hold it. */
export function selectedIndexOf(days: readonly StripDay[], searchDay: Date): number {
  return days.findIndex((d) => d.departDate !== undefined && dayjs(d.departDate).isSame(searchDay, 'day'));
}
