/*
 * Checks that the three order enumerations keep their positions, codes and texts, and that looking
 * up a code gives the shared member rather than a look-alike. Codes and indexes are tested apart
 * because they differ: `OrderStatus` codes start at -1 and `OrderType` skips 2.
 */
import { describe, expect, it } from 'vitest';
import { OrderFilterMenu, OrderStatus, OrderType } from '@/order/OrderConstants';

describe('order enumerations', () => {
  it.each([
    ['OrderStatus', OrderStatus.values, 13],
    ['OrderType', OrderType.values, 4],
    ['OrderFilterMenu', OrderFilterMenu.values, 5],
  ] as const)('%s members carry their declaration index and text form', (enumName, values, count) => {
    // The fixed count makes the test fail when a member is added to or dropped from `values`.
    expect(values).toHaveLength(count);
    values.forEach((member, i) => {
      expect(member.index).toBe(i);
      expect(String(member)).toBe(`${enumName}.${member.name}`);
    });
  });

  it('keeps the service codes and texts', () => {
    expect(OrderStatus.values.map((s) => [s.name, s.code])).toEqual([
      ['undefined', -1],
      ['payment', 0],
      ['payed', 1],
      ['canceled', 2],
      ['inReservation', 3],
      ['reSuccessfully', 4],
      ['reFailure', 5],
      ['refunding', 6],
      ['refunded', 7],
      ['refundFailure', 8],
      ['inProgress', 9],
      ['evaluation', 10],
      ['completed', 11],
    ]);
    // Code 2 is absent, so `hotel` has index 2 but code 3; an index can't stand in for a code
    // here.
    expect(OrderType.values.map((t) => t.code)).toEqual([0, 1, 3, 4]);
    expect(OrderFilterMenu.values.map((m) => m.code)).toEqual([0, 1, 2, 3, 4]);
    expect(OrderStatus.evaluation.text).toBe('待评论');
    expect(OrderFilterMenu.evaluation.text).toBe('待评价');
    expect(OrderType.airplane.text).toBe('机票·套餐');
    expect(OrderFilterMenu.other.text).toBe('退款/售后');
  });

  // -1 matches the code `undefined` itself carries, while 12 matches nothing and reaches the same
  // member through the fallback.
  it.each([
    [-1, OrderStatus.undefined],
    [0, OrderStatus.payment],
    [1, OrderStatus.payed],
    [11, OrderStatus.completed],
    [12, OrderStatus.undefined],
  ])('OrderStatus.initOrderTypeWithIndex(%d)', (code, member) => {
    expect(OrderStatus.initOrderTypeWithIndex(code)).toBe(member);
  });

  // 2 and 99 both miss and fall back to `all`, the member that 0 finds directly.
  it.each([
    [0, OrderType.all],
    [1, OrderType.package],
    [2, OrderType.all],
    [3, OrderType.hotel],
    [4, OrderType.airplane],
    [99, OrderType.all],
  ])('OrderType.init(%d)', (code, member) => {
    expect(OrderType.init(code)).toBe(member);
  });
});
