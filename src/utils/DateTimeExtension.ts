import dayjs from 'dayjs';

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const;

// Pattern letters as callers write them ("yyyy-MM-dd", "MM月dd日", "HH:mm") mapped to dayjs tokens.
const PATTERN_TOKENS: Record<string, string> = {
  yyyy: 'YYYY',
  yy: 'YY',
  y: 'YYYY',
  MM: 'MM',
  M: 'M',
  dd: 'DD',
  d: 'D',
  HH: 'HH',
  H: 'H',
  hh: 'hh',
  h: 'h',
  mm: 'mm',
  m: 'm',
  ss: 'ss',
  s: 's',
  SSS: 'SSS',
  a: 'A',
};

function toDayjsPattern(pattern: string): string {
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern[i];
    if (ch === "'") {
      const end = pattern.indexOf("'", i + 1);
      const literal = pattern.slice(i + 1, end === -1 ? pattern.length : end);
      out += literal === '' ? "'" : `[${literal}]`;
      i = end === -1 ? pattern.length : end + 1;
      continue;
    }
    if (/[a-zA-Z]/.test(ch)) {
      let j = i;
      while (j < pattern.length && pattern[j] === ch) j++;
      const run = pattern.slice(i, j);
      const token = PATTERN_TOKENS[run];
      if (token === undefined) throw new Error(`Unsupported date pattern "${run}" in "${pattern}"`);
      out += token;
      i = j;
      continue;
    }
    out += ch;
    i++;
  }
  return out;
}

/** Formats with a "yyyy-MM-dd" style pattern; text in single quotes is literal. */
export function formatDate(date: Date, pattern: string): string {
  return dayjs(date).format(toDayjsPattern(pattern));
}

export function isSameDay(date: Date, other: Date | null | undefined): boolean {
  if (other == null) return false;
  return (
    date.getFullYear() === other.getFullYear() &&
    date.getMonth() === other.getMonth() &&
    date.getDate() === other.getDate()
  );
}

// Calendar days rather than a fixed 24 h, so a daylight-saving shift cannot skip or repeat a day.
function isDaysFromNow(date: Date, days: number, now: Date): boolean {
  return isSameDay(date, dayjs(now).add(days, 'day').toDate());
}

export function isToday(date: Date, now: Date = new Date()): boolean {
  return isDaysFromNow(date, 0, now);
}

export function isTomorrow(date: Date, now: Date = new Date()): boolean {
  return isDaysFromNow(date, 1, now);
}

export function isTheDayAfterTomorrow(date: Date, now: Date = new Date()): boolean {
  return isDaysFromNow(date, 2, now);
}

export function getWeekdayString(date: Date, now: Date = new Date()): string {
  if (isToday(date, now)) return '今天';
  if (isTomorrow(date, now)) return '明天';
  return WEEKDAYS[date.getDay()];
}

/** Strictly between start and end, time of day included. */
export function isRange(date: Date, start: Date | null | undefined, end: Date | null | undefined): boolean {
  if (start == null || end == null) return false;
  const t = date.getTime();
  return t > start.getTime() && t < end.getTime();
}

export function formatDateTimeToMonthDay(date: Date, pattern = 'MM-dd'): string {
  return formatDate(date, pattern);
}

/** Whole calendar days from date to other; negative when other lies before date. */
export function getDaysBetween(date: Date, other: Date): number {
  // dayjs corrects for a changed UTC offset, so a 23 h or 25 h day still counts as one.
  return dayjs(other).startOf('day').diff(dayjs(date).startOf('day'), 'day');
}
