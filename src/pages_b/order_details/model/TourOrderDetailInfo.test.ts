/*
 * Checks how a tour order's detail is read, compared and written back, and what its status code
 * makes visible. One sample answer feeds most of the reading tests, which vary it through copies.
 * The last table runs status codes through the mixin to pin the text, the label and the
 * track-record button together.
 */
import { describe, expect, it } from 'vitest';
import { TourOrderDetailInfo } from './TourOrderDetailInfo';
import { TourOrderDetailInfoMixin as Mixin } from './TourOrderDetailInfoMixin';

const answer = {
  type: 4.0,
  product: { id: 50001, set_meal_name: '张家界三日游', play_type: 1, status: 1, im_id: 'c10001', nickname: '湘江旅人' },
  travel: [
    { realname: '李明', name: '成人', credential_no: '4301', type: 1, insurance: [{ name: '意外险', status: 1 }] },
    { realname: '王芳', name: '成人', credential_no: 'E1', type: 2 },
  ],
  price: {
    order_price: '1480.00',
    pay_amount: '1480.00',
    order_room_price: '200.00',
    list: [{ name: '成人', num: 2 }],
  },
};

describe('TourOrderDetailInfo', () => {
  it('an answer without product, travellers or price is the empty record', () => {
    const detail = TourOrderDetailInfo.fromJson({ type: null, product: null });
    expect(detail.equals(TourOrderDetailInfo.empty)).toBe(true);
    expect(detail.packageMessage.setMealName).toBe('');
    expect(detail.travelers).toEqual([]);
  });

  it('reads the nested records, cuts numbers and writes back under the same keys', () => {
    // The cut shows in status, where 1.9 becomes 1; the sample's 4.0 is already the same number as
    // 4 in JavaScript.
    const detail = TourOrderDetailInfo.fromJson({ ...answer, product: { ...answer.product, status: 1.9 } });
    expect([detail.type, detail.packageMessage.status, detail.packageMessage.imId]).toEqual([4, 1, 'c10001']);
    // The second traveller has no insurance key and still gets an empty list, hence the lengths 1
    // and 0.
    expect(detail.travelers.map((t) => t.insurance.length)).toEqual([1, 0]);
    expect(detail.priceInfo.orderRoomPrice).toBe('200.00');
    // JSON.stringify looks for toJSON, not toJson, so the replacer calls toJson itself. It also
    // runs on the values inside each result, which is how the nested records get written.
    const again = TourOrderDetailInfo.fromJson(
      JSON.parse(JSON.stringify(detail.toJson(), (_, v) => v?.toJson?.() ?? v)),
    );
    expect(again.equals(detail)).toBe(true);
    expect(again.hashCode).toBe(detail.hashCode);
  });

  it('travellers compare in order', () => {
    // reverse works in place, so it runs on a copy; otherwise the shared sample would change and
    // both sides would be in the same order.
    const swapped = TourOrderDetailInfo.fromJson({ ...answer, travel: [...answer.travel].reverse() });
    expect(swapped.equals(TourOrderDetailInfo.fromJson(answer))).toBe(false);
  });

  it('reads a value of another kind by the one rule: numbers as their text, a number sent as text as the number', () => {
    // An object where the traveller list belongs reads as no travellers instead of failing the
    // whole record.
    const detail = TourOrderDetailInfo.fromJson({
      type: '4',
      product: { set_meal_name: 12, im_id: 10001, pay_amount: 1280 },
      travel: {},
    });
    expect(JSON.parse(JSON.stringify(detail.toJson(), (_, v) => v?.toJson?.() ?? v))).toMatchObject({
      type: 4,
      product: { set_meal_name: '12', im_id: '10001', pay_amount: '1280' },
      travel: [],
    });
  });

  it('a price line it cannot read is left out', () => {
    const detail = TourOrderDetailInfo.fromJson({ price: { list: [3] } });
    expect(JSON.parse(JSON.stringify(detail.priceInfo, (_, v) => v?.toJson?.() ?? v))).toMatchObject({ list: [] });
  });
});

describe('TourOrderDetailInfoMixin', () => {
  // Code 11 drops the label but keeps the records, and 9 shows both. The codes 42 and -1 stand for
  // any number without a status: they read "未知" and show neither.
  it.each([
    [0, '待支付', true, false],
    [2, '已取消', true, false],
    [4, '预定成功', true, false],
    [7, '退款成功', true, false],
    [9, '进行中', true, true],
    [11, '已完成', false, true],
    [42, '未知', false, false],
    [-1, '未知', false, false],
  ])('code %i is %s: label %s, track records %s', (type, text, label, records) => {
    const detail = new TourOrderDetailInfo(type);
    expect(Mixin.orderStatus(detail).text).toBe(text);
    expect(Mixin.showStatus(detail)).toBe(label);
    expect(Mixin.showRecordButton(detail)).toBe(records);
  });
});
