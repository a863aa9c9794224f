/*
 * Pins the date helpers to a fixed moment instead of the clock, so the expected words and day
 * counts hold whenever the tests run. `at` builds local dates, and `now` goes to the helpers that
 * take a current time. The last group switches the process to a zone with daylight saving, where
 * counting in fixed 24-hour steps would go wrong.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  formatDateTimeToMonthDay,
  getDaysBetween,
  getWeekdayString,
  isRange,
  isSameDay,
  isTheDayAfterTomorrow,
  isToday,
  isTomorrow,
} from '@/utils/DateTimeExtension';

// Local time: 2024-03-06 (a Wednesday) 10:30.
const at = (day: number, hour = 0, minute = 0, month = 2, year = 2024) => new Date(year, month, day, hour, minute);
const now = at(6, 10, 30);

describe('day tests against now', () => {
  // The last two rows share day number 6 with `now`, so comparing the day of the month alone would
  // call them today.
  it.each([
    ['earlier today', at(6, 0, 0), [true, false, false]],
    ['late today', at(6, 23, 59), [true, false, false]],
    ['tomorrow', at(7, 1), [false, true, false]],
    ['day after tomorrow', at(8, 23), [false, false, true]],
    ['yesterday', at(5, 12), [false, false, false]],
    ['same day next month', at(6, 10, 30, 3), [false, false, false]],
    ['same day next year', at(6, 10, 30, 2, 2025), [false, false, false]],
  ])('%s', (_, date, [today, tomorrow, dayAfter]) => {
    expect([isToday(date, now), isTomorrow(date, now), isTheDayAfterTomorrow(date, now)]).toEqual([
      today,
      tomorrow,
      dayAfter,
    ]);
  });

  it('crosses month and year ends', () => {
    const newYearsEve = new Date(2024, 11, 31, 22);
    expect(isTomorrow(new Date(2025, 0, 1), newYearsEve)).toBe(true);
    expect(isTheDayAfterTomorrow(new Date(2025, 0, 2), newYearsEve)).toBe(true);
  });
});

describe('getWeekdayString', () => {
  // Yesterday has no word of its own and falls through to its weekday. The 13th is a Wednesday
  // like `now` but still gives 周三, because 今天 depends on the whole date.
  it.each([
    [at(6, 23), '今天'],
    [at(7), '明天'],
    [at(8), '周五'],
    [at(9), '周六'],
    [at(10), '周日'],
    [at(11), '周一'],
    [at(12), '周二'],
    [at(13), '周三'],
    [at(14), '周四'],
    [at(5), '周二'],
  ])('%s gives %s', (date, word) => {
    expect(getWeekdayString(date, now)).toBe(word);
  });
});

describe('isSameDay and isRange', () => {
  it('compares the whole date and ignores the time', () => {
    expect(isSameDay(at(6, 0), at(6, 23, 59))).toBe(true);
    expect(isSameDay(at(6), at(6, 0, 0, 3))).toBe(false);
    expect(isSameDay(at(6), at(6, 0, 0, 2, 2023))).toBe(false);
    expect(isSameDay(at(6), null)).toBe(false);
    expect(isSameDay(at(6), undefined)).toBe(false);
  });

  it.each([
    ['inside', at(6, 12), true],
    ['equal to start', at(6, 10), false],
    ['equal to end', at(8, 10), false],
    ['before start', at(6, 9, 59), false],
    ['after end', at(8, 10, 1), false],
  ])('%s', (_, date, expected) => {
    // Both bounds are exclusive and the time counts: 09:59 on the 6th is outside a range starting
    // at 10:00 that day.
    expect(isRange(date, at(6, 10), at(8, 10))).toBe(expected);
  });

  it('is false without a start or an end', () => {
    expect(isRange(at(7), null, at(8))).toBe(false);
    expect(isRange(at(7), at(6), undefined)).toBe(false);
  });
});

describe('formatDateTimeToMonthDay', () => {
  it.each([
    [undefined, '03-06'],
    ['yyyy-MM-dd', '2024-03-06'],
    ['M月d日', '3月6日'],
    ['MM月dd日 HH:mm', '03月06日 10:30'],
    ["yyyy'年'MM'月'", '2024年03月'],
  ])('pattern %s gives %s', (pattern, text) => {
    // An undefined pattern selects the default 'MM-dd'; quoted text comes out literally, without
    // its quotes.
    expect(formatDateTimeToMonthDay(now, pattern)).toBe(text);
  });

  it('rejects a pattern letter it does not know', () => {
    expect(() => formatDateTimeToMonthDay(now, 'EEE')).toThrow(/EEE/);
  });
});

describe('getDaysBetween', () => {
  it.each([
    ['23:59 to 00:01 next day', at(6, 23, 59), at(7, 0, 1), 1],
    ['same date', at(6, 8), at(6, 22), 0],
    ['day before', at(6, 0, 1), at(5, 23, 59), -1],
    ['across a month end', at(28, 12, 0, 1), at(1, 0, 0, 2), 2],
    ['a year', at(1, 0, 0, 0), at(1, 0, 0, 0, 2025), 366],
  ])('%s', (_, from, to, days) => {
    // Both dates are cut to local midnight first, so two minutes across midnight give 1. The
    // month-end row passes over 29 February, hence 2.
    expect(getDaysBetween(from, to)).toBe(days);
  });
});

describe('in a zone with daylight saving', () => {
  const savedTz = process.env.TZ;
  beforeAll(() => {
    // The dates below are built inside the tests, because the describe body runs at collection,
    // before this hook sets the zone.
    process.env.TZ = 'America/New_York';
  });
  afterAll(() => {
    process.env.TZ = savedTz;
  });

  // Without the offset correction, 23 hours divided by 24 would truncate to 0 days.
  it('counts the short and the long day as one day each', () => {
    // 2024-03-10 has 23 hours there, 2024-11-03 has 25.
    expect(getDaysBetween(new Date(2024, 2, 10), new Date(2024, 2, 11))).toBe(1);
    expect(getDaysBetween(new Date(2024, 10, 3), new Date(2024, 10, 4))).toBe(1);
  });

  it('finds tomorrow late on the eve of the short day', () => {
    // 24 hours after this moment already lie in 2024-03-11.
    const eve = new Date(2024, 2, 9, 23, 30);
    expect(isTomorrow(new Date(2024, 2, 10, 8), eve)).toBe(true);
    expect(isTheDayAfterTomorrow(new Date(2024, 2, 11, 8), eve)).toBe(true);
    expect(getWeekdayString(new Date(2024, 2, 10, 8), eve)).toBe('明天');
  });
});
