/*
 * Pins how the order records read the service's JSON and what they derive from it. Each case goes
 * through a record's fromJson with a small literal and checks fields or getters, so the JSON
 * helpers, the status lookup and the date functions run for real with no mocks. The tables double
 * as a list of accepted oddities: missing keys, values of another kind, impossible dates and
 * amounts that are not numbers.
 */
import { describe, expect, it } from 'vitest';
import { OrderStatus } from '@/order/OrderConstants';
import { CancelOrderFeeDetail } from './CancelOrderFeeDetail';
import { HotelCancelResultItem } from './HotelCancelResultItem';
import { HotelOrderDetailInfo, RoomInfo } from './HotelOrderDetailInfo';
import { HotelOrderListItem } from './HotelOrderListItem';

/**
 * The cast lets a case pass values the Json type would not accept from a Record of unknown.
 */
const listItem = (json: Record<string, unknown>) => HotelOrderListItem.fromJson(json as never);

describe('HotelOrderListItem', () => {
  // The empty object stands for a missing pay_status, which defaults to 0 and so gets the payment
  // buttons. The two rows with status 4 differ only in is_refund, and 99 shows that an unknown
  // code falls to the default button and stays deletable.
  it.each([
    [{}, '待支付', ['取消订单', '立即支付'], true],
    [{ pay_status: 4, is_refund: 1 }, '预定成功', ['取消订单', '一键续住', '开发票'], false],
    [{ pay_status: 4, is_refund: 0 }, '预定成功', ['一键续住', '开发票'], false],
    [{ pay_status: 6 }, '退款中', ['再次预定'], false],
    [{ pay_status: 10 }, '待评论', ['去评价'], true],
    [{ pay_status: 99 }, '未知', ['再次预定'], true],
  ])('%j shows %s with its buttons', (json, text, buttons, showDelete) => {
    const item = listItem(json);
    expect([item.orderStatus.text, item.buttonTitles, item.showDelete]).toEqual([text, buttons, showDelete]);
  });

  // 30 February must count as unreadable. Rolled over to 2 March, as a plain Date would do, it
  // would give 1 night instead of 0.
  it.each([
    ['2026-03-01', '2026-03-03', 2],
    ['', '2026-03-03', 0],
    ['2026-02-30', '2026-03-03', 0],
    ['明天', '后天', 0],
  ])('a stay from %s to %s has %i nights', (from, to, nights) => {
    expect(listItem({ check_in_date: from, check_out_date: to }).checkInDay).toBe(nights);
  });

  it('takes defaults for missing and null keys and reads a value of another kind by the one rule', () => {
    // null falls back to the constructor default -1 just as a missing key does, and 2.9 is cut to
    // 2, not rounded to 3.
    const item = listItem({ hotel_id: null, room_num: 2.9 });
    expect([item.hotelId, item.roomNum, item.amount, item.firstPhone]).toEqual([-1, 2, '', '']);
    expect(listItem({ phone: '0731-1,0731-2' }).firstPhone).toBe('0731-1');
    expect(listItem({ amount: 100 }).amount).toBe('100');
    // An array is not turned into text, although String([100]) would give "100".
    expect(listItem({ amount: [100] }).amount).toBe('');
  });
});

describe('HotelOrderDetailInfo', () => {
  // Guards the detail screen against a bare answer: no getter may throw on defaults, and the
  // unreadable empty dates must give 0 nights and empty texts.
  it('reads an empty answer into its defaults', () => {
    const info = HotelOrderDetailInfo.fromJson({});
    expect([info.orderStatus, info.time, info.isRefund, info.tipsList, info.hotelTravelInfo]).toEqual([
      OrderStatus.undefined,
      -1,
      0,
      [],
      [],
    ]);
    expect([info.cancelRule.cancelType, info.orderRooms.tags, info.totalDay]).toEqual([0, [], 0]);
    expect([info.checkInDateString, info.checkInWeekDay, info.leaveWeekDay]).toEqual(['', '', '']);
  });

  it('reads dates, nights, numbers cut to whole numbers and nested records', () => {
    const info = HotelOrderDetailInfo.fromJson({
      check_in_date: '2024-09-01',
      check_out_date: '2024-09-03',
      lon: 112.97,
      room_num: 2.0,
      cancel_rule: { cancelType: 2 },
      tips_list: [{ tips: 'a', isRefund: 1, status: 1 }],
      hotel_travel_info: [{ realName: '张三', mobile: '13800138000' }],
    });
    expect([info.checkInDateString, info.checkOutDateString, info.totalDay, info.lon, info.roomNum]).toEqual([
      '9月1日',
      '9月3日',
      2,
      112,
      2,
    ]);
    expect([info.cancelRule.cancelType, info.tipsList[0].isRefund, info.hotelTravelInfo[0].realName]).toEqual([
      2,
      1,
      '张三',
    ]);
    // A text where the room object belongs must not stop the other fields from being read, and a
    // numeric price arrives as text.
    expect(HotelOrderDetailInfo.fromJson({ order_rooms: 'x', price: 458 }).price).toBe('458');
  });

  // Window "3" has no word and "" is no code, so neither adds a tag or a stray separator.
  it.each([
    [{ bedType: 'B', capacity: 2, area: '25', window: '0' }, ['B', '|', '可住2人', '|', '25m²', '|', '有窗户']],
    [{ capacity: 2, window: '2' }, ['|', '可住2人', '|', '无窗']],
    [{ bedType: 'B', window: '3' }, ['B']],
    [{ area: '30', window: '' }, ['|', '30m²']],
  ])('room %j has the tags %j', (json, tags) => {
    expect(RoomInfo.fromJson(json).tags).toEqual(tags);
  });
});

describe('CancelOrderFeeDetail.refundDesc', () => {
  // Typed out again because the model does not export its constant; a change of wording there
  // fails here.
  const NO_FEE = '取消成功后不会扣除任何费用，支付金额将原路返回；';
  // The first row shows that an unpaid order is free to cancel whatever the amounts say, and the
  // second that "100" and "100.0" are compared as numbers. 100.5 less 80.2 gives
  // 20.299999999999997, which fixes that the fee is printed unrounded. The remaining rows give no
  // text: a refund above the amount, or a text that readAmount rejects, including "NaN" and
  // "Infinity".
  it.each([
    [{ pay_status: 0, out_price: '1', amount: '100' }, NO_FEE],
    [{ pay_status: 4, out_price: '100', amount: '100.0' }, NO_FEE],
    [
      { pay_status: 4, out_price: '80', amount: '100' },
      '根据酒店的预订规则，当前时间退款，需扣取：20.0 元作为违约费用；',
    ],
    [
      { pay_status: 4, out_price: '80.2', amount: '100.5' },
      '根据酒店的预订规则，当前时间退款，需扣取：20.299999999999997 元作为违约费用；',
    ],
    [{ pay_status: 4, out_price: '120', amount: '100' }, ''],
    [{ pay_status: 4, out_price: '约80', amount: '100' }, ''],
    [{ pay_status: 4, out_price: '80', amount: '' }, ''],
    [{ pay_status: 4, out_price: 'NaN', amount: 'NaN' }, ''],
    [{ pay_status: 4, out_price: 'Infinity', amount: '100' }, ''],
  ])('%j gives %j', (json, text) => {
    expect(CancelOrderFeeDetail.fromJson(json).refundDesc).toBe(text);
  });

  // Goes in through fromJson and out through toJson; toMatchObject leaves the other, defaulted
  // keys unchecked.
  it('reads an amount sent as a number as its text', () => {
    expect(CancelOrderFeeDetail.fromJson({ out_price: 80 }).toJson()).toMatchObject({ out_price: '80' });
  });
});

describe('HotelCancelResultItem', () => {
  it('reads its steps and a status sent as a number as its text', () => {
    const item = HotelCancelResultItem.fromJson({ cancel: [{ type: '提交申请' }], is_refund: '退款成功' });
    expect([item.cancel.map((s) => s.type), item.isRefund, item.cancelType]).toEqual([['提交申请'], '退款成功', '']);
    expect(HotelCancelResultItem.fromJson({}).cancel).toEqual([]);
    // Here the status stays text, whereas the order records read pay_status as a whole number.
    expect(HotelCancelResultItem.fromJson({ pay_status: 6 }).payStatus).toBe('6');
  });
});
