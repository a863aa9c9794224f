/*
 * Checks how a strip entry turns into its word, day number, price and past flag, and how the
 * search day is found in a month. The clock is passed in as `now`, so no faked timers are needed.
 */
import { describe, expect, it } from 'vitest';
import { selectedIndexOf, stripDayView } from './stripDay';

/**
 * Takes months from 1 to 12, unlike the Date constructor.
 */
const at = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

describe('date strip day', () => {
  // A Saturday, shortly after midnight.
  const now = at(2026, 12, 26, 0);

  it.each([
    ['yesterday is past once midnight has gone', at(2026, 12, 25), { word: '周五', day: '25', past: true }],
    ['today', at(2026, 12, 26), { word: '今天', day: '26', past: false }],
    ['tomorrow', at(2026, 12, 27), { word: '明天', past: false }],
    ['the day after', at(2026, 12, 28), { word: '后天', past: false }],
    ['later days by weekday', at(2026, 12, 31), { word: '周四', day: '31', past: false }],
  ])('%s', (_, departDate, expected) => {
    // A partial match, so rows may leave out `day`.
    expect(stripDayView({ departDate, salePrice: '560' }, now)).toMatchObject({ ...expected, price: '￥560' });
  });

  it('judges by the clock it is given, not by the one of its first drawing', () => {
    const day = { departDate: at(2026, 12, 26) };
    expect(stripDayView(day, at(2026, 12, 26, 23)).past).toBe(false);
    expect(stripDayView(day, at(2026, 12, 27, 0)).past).toBe(true);
    expect(stripDayView(day, at(2026, 12, 27, 0)).word).toBe('周六');
  });

  it.each([[''], [undefined]])('a price of %j asks to check the price', (salePrice) => {
    expect(stripDayView({ departDate: at(2026, 12, 30), salePrice }, now).price).toBe('查价');
  });

  it('an entry without a date shows empty lines and is choosable', () => {
    expect(stripDayView({}, now)).toEqual({ word: '', day: '', price: '查价', past: false });
  });

  // Indexes count from 0: 20 December is 19 in the full month. The slice starts at the 26th, which
  // puts the 27th at 1, and a January day gives -1.
  it('selects the entry of the search day, whatever time of day the search carries', () => {
    const month = Array.from({ length: 31 }, (_, i) => ({ departDate: at(2026, 12, i + 1) }));
    expect(selectedIndexOf(month, at(2026, 12, 20, 15))).toBe(19);
    expect(selectedIndexOf(month.slice(25), at(2026, 12, 27))).toBe(1);
    expect(selectedIndexOf(month, at(2027, 1, 2))).toBe(-1);
  });
});
