/*
 * Checks how the hotel detail records are read from loosely typed JSON, compared, written back and
 * printed. The rule behind the reading cases is that a missing or mistyped value becomes a
 * default, or plain text, instead of an exception. One sample room serves several cases, while the
 * hotel cases pass small objects of their own.
 */
import { describe, expect, it } from 'vitest';
import {
  CancelRuleItem,
  HotelContainerItem,
  HotelInfoItem,
  RatePlanItem,
  RoomFilterItem,
  RoomFilterType,
  RoomItem,
  TipItem,
} from './RoomItem';

/**
 * It has no rate_plan_info, which the case about the chosen plan depends on. Cases that need a
 * variation spread it into a new object, so the shared one stays unchanged.
 */
const room = {
  fxid: 'r1',
  fxmc: '高级大床房',
  bedType: '1张大床',
  capacity: 2.9,
  url: ['a.jpg', 7, 'b.jpg'],
  rate_plan: [
    {
      ratePlanId: 'p1',
      rpName: '含早',
      firstPrice: 300,
      cancelRule: { cancelType: 1 },
      nightlyRates: [{ date: '2026-12-26', salePrice: 300 }],
    },
  ],
  tips_list: [{ tips: '12-25 18:00前', is_refund: 1, status: 1 }],
};

describe('hotel detail records', () => {
  it('reads an empty object as the blank hotel without rooms', () => {
    const c = HotelContainerItem.fromJson({});
    // A missing hotel part still yields a record, so hotelInfoItem can be read without a check for
    // undefined.
    expect(c.hotelInfoItem.equals(HotelInfoItem.blank)).toBe(true);
    expect(c.hotelInfoItem.isBlank).toBe(true);
    expect(c.roomList).toEqual([]);
  });

  it.each([
    ['not an object', 'x'],
    ['null', null],
    ['a list', [1, 2]],
  ])('never throws on %s', (_, value) => {
    // To typeof, null and a list are both "object", so that test alone would not tell them from a
    // real record.
    expect(() => HotelContainerItem.fromJson(value)).not.toThrow();
    expect(() => RoomItem.fromJson(value)).not.toThrow();
  });

  it('cuts integers, widens reals and keeps only strings in photo lists', () => {
    const r = RoomItem.fromJson(room);
    // Cut, not rounded: 2.9 gives 2, where rounding would give 3.
    expect(r.capacity).toBe(2);
    expect(r.ratePlanList[0].firstPrice).toBe(300);
    // The 7 is dropped from the list, unlike a number in a single text field, which becomes its
    // text.
    expect(r.imageList).toEqual(['a.jpg', 'b.jpg']);
    expect(r.ratePlanList[0].nightlyRates[0].salePrice).toBe(300);
    expect(r.tipsList[0]).toEqual(new TipItem({ tips: '12-25 18:00前', isRefund: 1, status: 1 }));
  });

  it('gives a room no chosen plan when rate_plan_info is absent, but blank rules to a plan', () => {
    const r = RoomItem.fromJson(room);
    // Staying undefined keeps "no plan chosen" apart from a plan whose fields are empty.
    expect(r.planItem).toBeUndefined();
    const plan = RatePlanItem.fromJson({});
    // A plan's rules exist even when the JSON has none, so their fields can be read directly.
    expect(plan.prepayRule.description).toBe('');
    expect(plan.cancelRule.equals(new CancelRuleItem())).toBe(true);
    expect(plan.bookingRule.roomCountMax).toBe(0);
    expect(RoomItem.fromJson({ ...room, rate_plan_info: { ratePlanId: 'p1' } }).planItem?.ratePlanId).toBe('p1');
  });

  it.each([
    ['a number for a text', { hotel_id: 123 }, 'hotelId', '123'],
    ['an object for a text', { hotel_name: { a: 1 } }, 'hotelName', ''],
    ['a text for a real', { lat: 'north' }, 'lat', 0],
    ['a list for a text', { intro: ['<p>'] }, 'intro', ''],
    ['a text for a list', { hotel_img_list: 'a.jpg' }, 'hotelImageList', []],
  ])('takes a default (or the plain text) for %s', (_, json, field, expected) => {
    // The cast allows a lookup by a field name held in a string. toEqual is needed because the
    // last case expects an empty list, which would not be the same object.
    expect((HotelInfoItem.fromJson(json) as unknown as Record<string, unknown>)[field]).toEqual(expected);
  });

  it('compares value records by value and rooms by identity', () => {
    const json = { hotel_id: '1', hotel_name: 'A', hotel_img_list: [{ type: '外观', url: ['x'] }] };
    expect(HotelInfoItem.fromJson(json).equals(HotelInfoItem.fromJson(json))).toBe(true);
    expect(HotelInfoItem.fromJson(json).equals(HotelInfoItem.fromJson({ ...json, hotel_name: 'B' }))).toBe(false);
    // Two reads of the same JSON give two separate rooms; toBe compares references, not contents.
    expect(RoomItem.fromJson(room)).not.toBe(RoomItem.fromJson(room));
  });

  it('writes back the keys it reads, in order', () => {
    const r = RoomItem.fromJson(room);
    // Object.keys follows insertion order for names like these, so this fixes the order in which
    // toJson writes them.
    expect(Object.keys(r.toJson())).toEqual([
      'orderNo',
      'canExpand',
      'isExpand',
      'isNoRoom',
      'fxid',
      'fxmc',
      'area',
      'floor',
      'window',
      'bedType',
      'capacity',
      'url',
      'rate_plan',
      'rate_plan_info',
      'tips_list',
    ]);
    // The first read already cut capacity to 2 and dropped the stray photo entry, so a second
    // round trip must change nothing.
    expect(RoomItem.fromJson(r.toJson()).toJson()).toEqual(r.toJson());
    const info = HotelInfoItem.fromJson({ hotel_id: '9', lon: 112.9 });
    expect(HotelInfoItem.fromJson(info.toJson()).equals(info)).toBe(true);
  });

  it('prints records with their fields', () => {
    // The printed label is the JSON key is_refund, not the field name isRefund.
    expect(String(new TipItem({ tips: 'x' }))).toBe('TipItem(tips: x, is_refund: 0, status: 0)');
    expect(String(RoomFilterType.meals)).toBe('RoomFilterType.meals');
    // The codes have gaps (no 3, 4 or 7), so a code cannot be worked out from a position in
    // values.
    expect(RoomFilterType.values.map((t) => [t.code, t.label])).toEqual([
      [1, '房型'],
      [2, '早餐'],
      [5, '服务'],
      [6, '支付方式'],
      [8, '开票类型'],
    ]);
    // With only a title given, a filter starts enabled, unselected and tied to no rooms.
    expect(new RoomFilterItem('大床').toJson()).toEqual({
      title: '大床',
      isSelected: false,
      isEnable: true,
      roomIds: [],
    });
  });
});
