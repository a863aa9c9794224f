/*
 * Checks the order list records from JSON to what a row shows. The first group covers the whole
 * row: mapping its codes, reading its nested parts, refusing a bad one, and comparing and writing.
 * The second covers the tour part, whose pay status decides the button, the bottom bar and the
 * opening of the detail.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/model/Json';
import { OrderStatus, OrderType } from '@/order/OrderConstants';
import { AirRange } from './AirRange';
import { IntegrallyOrderListItem } from './IntegrallyOrderListItem';
import { TravelOrderListItem } from './TravelOrderListItem';

/**
 * The given fields are spread last and so replace the defaults; without any, the tour is an unpaid
 * one.
 */
const tour = (fields: Record<string, unknown> = {}) => ({ set_meal_name: '张家界一日游', pay_status: 0, ...fields });
/**
 * Only some of the keys are set, so the remaining fields show their empty defaults in the text
 * form below.
 */
const airRange = { order_id: 7, airlineName: '南方航空', departCityName: '长沙', arriveCityName: '北京' };

describe('IntegrallyOrderListItem', () => {
  // A missing type takes the constructor default 0, whose member is `all`; type 2 gets there by
  // the lookup's fallback. `4.0` is the same number as 4 in JavaScript.
  it.each([
    ['missing type', {}, OrderType.all],
    ['type 2, no kind of its own', { type: 2 }, OrderType.all],
    ['type 1', { type: 1 }, OrderType.package],
    ['type 4.0', { type: 4.0 }, OrderType.airplane],
  ])('%s reads as its kind', (_, json, kind) => {
    expect(IntegrallyOrderListItem.fromJson(json).orderType).toBe(kind);
  });

  // 12 and -2 match no code and read as `undefined`, which allows deletion; only codes 4 and 6
  // forbid it.
  it.each([
    [12, OrderStatus.undefined, true],
    [-2, OrderStatus.undefined, true],
    [4.0, OrderStatus.reSuccessfully, false],
    [6, OrderStatus.refunding, false],
    [3, OrderStatus.inReservation, true],
    [10, OrderStatus.evaluation, true],
  ])('pay_status %d is %s, delete %s', (code, status, deletable) => {
    const row = IntegrallyOrderListItem.fromJson({ pay_status: code });
    expect(row.orderStatus).toBe(status);
    expect(row.showDelete).toBe(deletable);
  });

  // These rows settle only that reading does not throw, down to a field two levels deep; the next
  // test looks at the values that result.
  it.each([
    { order_no: 12 },
    { type: '1' },
    { product_order: { pay_amount: 1280 } },
    { hotel_order: { hotel_id: '12' } },
    { air_order: { range: { departTime: 8 } } },
  ])('a field sent as another kind is read by the one rule: %j', (json) => {
    expect(() => IntegrallyOrderListItem.fromJson(json)).not.toThrow();
  });

  it('reads an order number sent as a number as its text', () => {
    // `toMatchObject` ignores the other keys, so the defaults and null parts don't have to be
    // listed.
    expect(IntegrallyOrderListItem.fromJson({ order_no: 12, type: '1' }).toJson()).toMatchObject({
      order_no: '12',
      type: 1,
    });
  });

  // An empty array is neither undefined nor null, so it reaches `AirplaneOrderItem.fromJson` and
  // is refused there as not being an object.
  it.each([{ air_order: [] }])('a part it cannot read fails the row, which its list leaves out: %j', (json) => {
    expect(() => IntegrallyOrderListItem.fromJson(json)).toThrow(FormatError);
  });

  it('reads the three parts; null parts are absent', () => {
    // One part is present, one is null and the hotel key is missing altogether; the last two must
    // both end up undefined.
    const row = IntegrallyOrderListItem.fromJson({
      order_no: 'AP1',
      type: 4,
      air_order: { orderTotalAmount: '900.00', flightNo: 'CZ3101', range: airRange },
      product_order: null,
    });
    expect(row.airOrder?.range?.departCityName).toBe('长沙');
    expect(row.airOrder?.orderTotalAmount).toBe('900.00');
    expect(row.productOrder).toBeUndefined();
    expect(row.hotelOrder).toBeUndefined();
  });

  it('compares by value, the tour part by identity, and names every field', () => {
    const json = { order_no: 'A', type: 4, air_order: { range: airRange } };
    // Each call builds new records, so this equality can only come from the values, through the
    // flight part down to its segment.
    expect(IntegrallyOrderListItem.fromJson(json).equals(IntegrallyOrderListItem.fromJson(json))).toBe(true);
    expect(IntegrallyOrderListItem.fromJson(json).hashCode).toBe(IntegrallyOrderListItem.fromJson(json).hashCode);
    const withTour = { order_no: 'T', product_order: tour() };
    // The two tour parts hold the same values but are separate objects, which is enough to make
    // the rows unequal.
    expect(IntegrallyOrderListItem.fromJson(withTour).equals(IntegrallyOrderListItem.fromJson(withTour))).toBe(false);
    expect(String(AirRange.fromJson(airRange))).toBe(
      'AirRange(orderId: 7, airlineName: 南方航空, upgradeRule: , changeRule: , refundRule: , departTime: , arriveTime: , departCityName: 长沙, arriveCityName: 北京)',
    );
    const read = IntegrallyOrderListItem.fromJson(json);
    const written = read.toJson();
    // Nested parts are written as the records themselves.
    expect(written.air_order).toBe(read.airOrder);
    // Pins the order of the keys as well as their names, and shows that absent parts keep their
    // key.
    expect(Object.keys(written)).toEqual([
      'order_no',
      'type',
      'pay_status',
      'type_name',
      'hotel_order',
      'product_order',
      'air_order',
    ]);
  });
});

describe('TravelOrderListItem', () => {
  // The columns are pay status, extra fields, button title, bottom bar and detail. State 6 appears
  // three times because `out_status` picks its title: 1 gives the review text, while 2 and a
  // missing value give the payout text. State 10 is the one that keeps the detail closed.
  it.each([
    [0, {}, '立即支付', true, true],
    [4, {}, '申请退款', true, true],
    [6, { out_status: 1 }, '待审核', true, true],
    [6, { out_status: 2 }, '待打款', true, true],
    [6, {}, '待打款', true, true],
    [10, {}, '去评价', true, false],
    [11, {}, '', false, true],
    [9, {}, '', false, true],
  ])('state %d %j: button %s, bottom %s, opens %s', (status, extra, title, bottom, opens) => {
    const part = TravelOrderListItem.fromJson(tour({ pay_status: status, ...extra }));
    expect([part.listButtonTitle, part.showBottom, part.showDetail]).toEqual([title, bottom, opens]);
  });

  it('only a team tour shows the team icon; keys differ from the field names', () => {
    expect(TravelOrderListItem.fromJson(tour({ play_type: 1 })).icon).toBe('assets/images/order/icon_order_team.png');
    expect(TravelOrderListItem.fromJson(tour({ play_type: 0 })).icon).toBe('assets/images/order/icon_order_daily.png');
    const part = TravelOrderListItem.fromJson({
      order_no: 'T1',
      set_meal_name: 'x',
      pay_amount: '1280',
      people_num: 3,
    });
    expect([part.id, part.title, part.price, part.peopleNum]).toEqual(['T1', 'x', '1280', 3]);
    // Compares the written forms, since the tour part has no `equals` of its own; a key that
    // differs between reading and writing would lose its value here.
    expect(TravelOrderListItem.fromJson(part.toJson()).toJson()).toEqual(part.toJson());
  });
});
