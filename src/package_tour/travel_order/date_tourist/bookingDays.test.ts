/*
 * Checks the day search and the day parser against fixed dates in early 2027. The price months go
 * through PackageDatePrice.fromJson, so the search runs on records read from JSON. Expected days
 * are built from local date parts, because parseDay gives local midnight.
 */
import { describe, expect, it } from 'vitest';
import { PackageDatePrice } from '@/package_tour/scenic_spot_details/model/PackageDatePrice';
import { findNextAvailableDate, parseDay } from './bookingDays';

/**
 * A day is bookable unless 0 is passed.
 */
const day = (date: string, isReserve = 1) => ({ date, price: '168', is_reserve: isReserve });
/**
 * Month keys follow the position of the list, not its dates; the search looks only at the days'
 * own dates.
 */
const months = (...lists: ReturnType<typeof day>[][]) =>
  lists.map((value, i) => PackageDatePrice.fromJson({ key: String(i + 1).padStart(2, '0'), year: '2027', value }));

const JANUARY = months([day('2027-01-03', 0), day('2027-01-05'), day('2027-01-06', 0), day('2027-01-09')]);
const LATE = months([day('2027-01-21'), day('2027-01-22')], [day('2027-02-01')]);

describe('findNextAvailableDate', () => {
  // Months count from 0 in Date. For the start at 10:00 on 21 January, that day's midnight is
  // earlier than the start, so only the equal day text lets it match.
  it.each([
    ['a bookable day is itself', JANUARY, new Date(2027, 0, 5), new Date(2027, 0, 5)],
    ['a day that cannot be booked gives the next bookable one', JANUARY, new Date(2027, 0, 6), new Date(2027, 0, 9)],
    ['nothing on or after the start gives none', JANUARY, new Date(2027, 0, 10), undefined],
    ["the start's day counts although its moment is later", LATE, new Date(2027, 0, 21, 10), new Date(2027, 0, 21)],
    ['the next month is searched', LATE, new Date(2027, 0, 23), new Date(2027, 1, 1)],
    ['a day before the start is passed over', months([day('2027-02-27')]), new Date(2027, 2, 1), undefined],
    [
      'an unreadable day is passed over',
      months([day('2027-1-30'), day('2027-01-31')]),
      new Date(2027, 0, 30),
      new Date(2027, 0, 31),
    ],
    ['no months give none', [], new Date(2027, 0, 1), undefined],
  ])('%s', (_name, list, from, expected) => {
    expect(findNextAvailableDate(list, from)).toEqual(expected);
  });
});

describe('parseDay', () => {
  // 30 February rolls over to 2 March, whose month no longer matches, so it is rejected.
  it.each([
    ['2027-03-01', new Date(2027, 2, 1)],
    ['2027-02-30', undefined],
    ['2027-3-1', undefined],
    ['', undefined],
  ])('reads %j', (text, expected) => {
    expect(parseDay(text)).toEqual(expected);
  });
});
