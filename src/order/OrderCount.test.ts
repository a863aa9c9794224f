/*
 * Checks how the order counts are read from JSON, written back, compared and printed. The reading
 * table lists its expected numbers in constructor order: unpaid, travel, comment, retreat.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/model/Json';
import { OrderCount } from './OrderCount';

describe('OrderCount', () => {
  // Fractions are cut towards zero, so -1.5 gives -1 and not -2.
  it.each([
    ['all four', { out_pay_count: 3, travel_count: 2, comment_count: 1, retreat_count: 4 }, [3, 2, 1, 4]],
    ['missing and null counts as 0', { out_pay_count: null, travel_count: 5 }, [0, 5, 0, 0]],
    ['fractions cut to integers', { out_pay_count: 2.9, retreat_count: -1.5 }, [2, 0, 0, -1]],
    [
      'a count sent as text as the number, one of another kind as 0',
      { out_pay_count: '3', travel_count: true },
      [3, 0, 0, 0],
    ],
  ])('reads %s', (_, json, counts) => {
    const count = OrderCount.fromJson(json);
    expect([count.outPayCount, count.travelCount, count.commentCount, count.retreatCount]).toEqual(counts);
  });

  // `asObject` runs first in `fromJson`, so a top-level value that isn't an object is refused
  // instead of giving four zeros.
  it.each([[1], null])('refuses %j as unreadable', (json) => {
    expect(() => OrderCount.fromJson(json)).toThrow(FormatError);
  });

  it('writes the four keys back, compares by value and names its counts', () => {
    // Four different numbers, so a key read into the wrong field would break the equality.
    const count = new OrderCount(1, 2, 3, 4);
    expect(OrderCount.fromJson(count.toJson()).equals(count)).toBe(true);
    expect(count.equals(new OrderCount(1, 2, 3, 5))).toBe(false);
    expect(String(count)).toBe('OrderCount(outPayCount: 1, travelCount: 2, commentCount: 3, retreatCount: 4)');
  });
});
