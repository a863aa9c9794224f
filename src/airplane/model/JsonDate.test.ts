/*
 * Fixes the date formats accepted from the service and the day format written back.
 */
import { describe, expect, it } from 'vitest';
import { parseServiceDate, writeDate } from './JsonDate';

describe('service dates', () => {
  // Texts without an offset are local time, and fractions of a second are dropped. With an offset
  // the moment is converted: 07:30 at +08:00 is 23:30 UTC the day before.
  it.each([
    ['2026-12-26', new Date(2026, 11, 26)],
    ['2026-12-26 07:30', new Date(2026, 11, 26, 7, 30)],
    ['2026-12-26 07:30:15', new Date(2026, 11, 26, 7, 30, 15)],
    ['2026-12-26T07:30:15.250', new Date(2026, 11, 26, 7, 30, 15)],
    ['2026-1-5', new Date(2026, 0, 5)],
    ['2026-12-26T07:30:00Z', new Date(Date.UTC(2026, 11, 26, 7, 30))],
    ['2026-12-26T07:30:00+08:00', new Date(Date.UTC(2026, 11, 25, 23, 30))],
    ['2026-12-26 07:30:00-0130', new Date(Date.UTC(2026, 11, 26, 9, 0))],
  ])('reads %s', (text, date) => {
    expect(parseServiceDate(text)).toEqual(date);
  });

  // `Date` would roll 30 February over into March; the parser must refuse it.
  it.each(['', '26/12/2026', '2026-02-30', '2026-13-01', '2026-12-26 24:00', '2026-12-26 7', 'yesterday'])(
    'rejects "%s"',
    (text) => {
      expect(parseServiceDate(text)).toBeUndefined();
    },
  );

  it('writes the day alone, the year in four digits', () => {
    const early = new Date(2026, 0, 5, 23, 59);
    // Set separately because the `Date` constructor maps the years 0 to 99 to 1900 to 1999.
    early.setFullYear(99);
    expect([writeDate(new Date(2026, 0, 5, 23, 59)), writeDate(early), writeDate(undefined)]).toEqual([
      '2026-01-05',
      '0099-01-05',
      null,
    ]);
  });
});
