/*
 * Pins down how the flight records read loose JSON, what they write back, and how amounts and
 * durations are turned into text. Most cases feed a small object to a fromJson method and compare
 * fields or the written map, so no network or screen is involved. Expected times use local hours
 * and minutes, which lets the cases hold in any ordinary time zone.
 */
import { describe, expect, it } from 'vitest';
import { AirplaneCollectionListItem } from '@/airplane/airplane_fovarite/models/AirplaneCollectionListItem';
import { AirplaneItem } from '@/airplane/airplane_fovarite/models/AirplaneItem';
import { AirOrderDetailModel } from './AirOrderDetailModel';
import { AirOrderListItemModel } from './AirOrderListItemModel';
import { AirOrderStatus } from './AirOrderStatus';
import { AirplaneRefundDetailModel } from './AirplaneRefundDetailModel';
import { AirplaneRefundFeeModel } from './AirplaneRefundFeeModel';
import { OrdePsgList } from './OrdePsgList';
import { OrderRangeList } from './OrderRangeList';
import { fixedYuan, shortYuan } from './refundMoney';

// The table separates a missing code from an unknown one: no key reads as applying, while an empty
// or unlisted text reads as undefined. Codes are matched exactly, so " 3" with a blank is not "3".
// The letter matters too: "7" and "r7" are different states.
describe('flight order states', () => {
  it.each([
    [undefined, AirOrderStatus.applying],
    ['', AirOrderStatus.undefined],
    ['5', AirOrderStatus.undefined],
    ['8', AirOrderStatus.undefined],
    ['11', AirOrderStatus.undefined],
    ['R1', AirOrderStatus.undefined],
    [' 3', AirOrderStatus.undefined],
    ['3', AirOrderStatus.payment],
    ['7', AirOrderStatus.canceled],
    ['r7', AirOrderStatus.refundCanceled],
  ])('orderStatus %j reads as %s', (code, status) => {
    // The key is left out altogether for the undefined case, as it would be in real JSON, which
    // cannot hold undefined.
    const json = code === undefined ? {} : { orderStatus: code };
    expect(AirOrderDetailModel.fromJson(json).status).toBe(status);
    expect(AirOrderListItemModel.fromJson(json).status).toBe(status);
  });

  // Code that compares states by their text would mix these two up; they have to be compared as
  // objects.
  it('tells the two cancelled states apart although their texts agree', () => {
    expect(AirOrderStatus.canceled.text).toBe(AirOrderStatus.refundCanceled.text);
    expect(AirOrderStatus.canceled).not.toBe(AirOrderStatus.refundCanceled);
  });
});

describe('AirOrderDetailModel', () => {
  it('reads absent lists as empty ones and writes the paid amount under the key it reads', () => {
    const detail = AirOrderDetailModel.fromJson({ orderNo: 'AP1', pay_amount: '900.00', ordePsgList: null });
    expect([detail.ordePsgList, detail.orderRangeList, detail.insuranceList, detail.refundOrderList]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    // Goes through real JSON text, so a value that survives only as a live object would be
    // noticed.
    const again = AirOrderDetailModel.fromJson(JSON.parse(JSON.stringify(detail.toJson())));
    expect(again.pay_amount).toBe('900.00');
    expect(again.orderNo).toBe('AP1');
  });

  it('reads a number sent as text, and leaves out a segment or passenger it cannot read', () => {
    // "明天" is no date, so the first segment is dropped and one of two remains. The passenger is a
    // bare text instead of an object and is dropped as well, while the rest of the order still
    // reads.
    const detail = AirOrderDetailModel.fromJson({
      countdown: '30',
      orderRangeList: [{ departTime: '明天' }, { departTime: '2026-12-30 07:30:00' }],
      ordePsgList: ['张三'],
    });
    expect([detail.countdown, detail.orderRangeList.length, detail.ordePsgList]).toEqual([30, 1, []]);
  });

  it('reads segment times with a blank or a "T" and writes them with milliseconds', () => {
    // The second time has no seconds, so the short form must be accepted too.
    const range = OrderRangeList.fromJson({ departTime: '2026-12-30 07:30:00', arriveTime: '2026-12-30T10:05' });
    expect([range.departTime?.getHours(), range.arriveTime?.getMinutes()]).toEqual([7, 5]);
    expect(range.toJson().departTime).toBe('2026-12-30T07:30:00.000');
  });

  it.each([
    [135, '2时15分'],
    [60, '1时0分'],
    [45, '0时45分'],
    [undefined, '0时0分'],
  ])('shows a flight time of %j minutes as %s', (flightTime, text) => {
    expect(new OrderRangeList({ flightTime }).flightTimeStr).toBe(text);
  });

  it('copies a passenger through its JSON form, unselected, with all eight keys', () => {
    const passenger = OrdePsgList.fromJson({ psgName: '孙立新', idNo: '430102198805063979', sn: 2, tripType: 1 });
    // Ticked before copying, so the false below shows that the copy does not take over the tick.
    passenger.isSelected = true;
    const copy = passenger.copy();
    expect(copy.isSelected).toBe(false);
    // Only four fields were filled in; the count of eight shows that absent ones are still
    // written.
    expect(Object.keys(copy.toJson())).toHaveLength(8);
    expect(copy.toJson()).toEqual(passenger.toJson());
  });
});

describe('refund records', () => {
  it('reads the fee answer with its range and rate, and a refund detail without steps', () => {
    const fee = AirplaneRefundFeeModel.fromJson({ psg_list: [{ salePrice: '500.00' }], range: { rate: 0.2 } });
    expect([fee.psgList[0].salePrice, fee.range?.rate]).toEqual(['500.00', 0.2]);
    expect(AirplaneRefundFeeModel.fromJson({}).psgList).toEqual([]);
    expect(AirplaneRefundDetailModel.fromJson({ refund_log: null }).refundLog).toEqual([]);
  });

  // The rows cover rounding and sign. -1234 must give -12.34, which needs the split to work on the
  // absolute value, as floor(-12.34) would be -13. -0.4 rounds to negative zero and must show no
  // minus sign.
  it.each([
    [10000, '100.0', '100.00'],
    [26970, '269.7', '269.70'],
    [82000, '820.0', '820.00'],
    [-1234, '-12.34', '-12.34'],
    [0, '0.0', '0.00'],
    [-0.4, '0.0', '0.00'],
  ])('writes %s cents as %s and %s', (cents, short, fixed) => {
    expect([shortYuan(cents), fixedYuan(cents)]).toEqual([short, fixed]);
  });
});

describe('flight favourites', () => {
  // An id of 5001.7 loses its fraction and becomes 5001, without rounding up to 5002.
  it('cuts real ids to integers, and reads a price sent as a number as its text', () => {
    expect(AirplaneItem.fromJson({ id: 5001.7, salePrice: '800' }).id).toBe(5001);
    expect(AirplaneItem.fromJson({ salePrice: 800 }).toJson()).toMatchObject({ salePrice: '800' });
  });

  it('reads a day without favourites, and compares days by value', () => {
    // The JSON key is week, but the field that holds it is spelled weak.
    const day = AirplaneCollectionListItem.fromJson({ date: '2026-12-30', week: '周三' });
    expect([day.date, day.weak, day.results]).toEqual(['2026-12-30', '周三', []]);
    const json = { date: '2026-12-30', week: '周三', data: [{ id: 1, flightNo: 'CZ3101' }] };
    // Two separate readings of the same JSON are compared, so identity alone could not make them
    // equal.
    expect(AirplaneCollectionListItem.fromJson(json).equals(AirplaneCollectionListItem.fromJson(json))).toBe(true);
    expect(Object.keys(AirplaneItem.fromJson({}).toJson())).toHaveLength(19);
  });
});
