/*
 * Feeds incomplete and oddly typed JSON to the order and refund records and checks what comes out.
 * The cases cover the defaults, the conversion of values of another kind, and the keys used for
 * writing. The last one separates records that compare by value and have locked lists from the
 * order detail, which stays mutable and is equal only to itself.
 */
import { describe, expect, it } from 'vitest';
import { OrderRefundDetail } from '../../models/refund_explain/OrderRefundDetail';
import { RefundExplain } from '../../models/refund_explain/RefundExplain';
import { TravelersInfo } from './TravelersInfo';
import { OrderInfo, PriceInfo, TravelOrderDetailInfo } from './TravelOrderDetailInfo';

describe('order detail records', () => {
  it('an empty detail takes every default', () => {
    // An explicit null for a contact has the same result as a key left out: both contacts are
    // undefined below.
    const detail = TravelOrderDetailInfo.fromJson({ urgent_people: null });
    expect([detail.keepTime, detail.type, detail.packageMessage.id, detail.packageMessage.storeId]).toEqual([
      '',
      0,
      0,
      0,
    ]);
    expect([detail.urgencyContacts, detail.contact, detail.refundFlow, detail.travelers]).toEqual([
      undefined,
      undefined,
      [],
      [],
    ]);
    expect(detail.price.list).toEqual([]);
    expect(detail.order.equals(new OrderInfo())).toBe(true);
  });

  it('reads a value of another kind by the one rule, and leaves out a traveller it cannot read', () => {
    // The number 1280 is read as the text '1280', and the second traveller, a bare 1, is dropped,
    // leaving one. The odd `isSelected` and `list` values must not make the parse throw.
    const detail = TravelOrderDetailInfo.fromJson({
      product: { pay_amount: 1280 },
      travel: [{ insurance: [{ isSelected: 1 }] }, 1],
      price: { list: 'x' },
    });
    expect([detail.packageMessage.totalAmount, detail.travelers.length]).toEqual(['1280', 1]);
  });

  it('a traveller without type has the identity card; counts are cut; writing keeps the keys', () => {
    // 3.9 becomes 3, so the fraction is cut and not rounded to 4.
    const traveller = TravelersInfo.fromJson({ id: 12, insurance: [{ insurance_id: 3.9 }] });
    expect(traveller.type).toBe(1);
    expect(traveller.insurance[0].insuranceId).toBe(3);
    expect(Object.keys(traveller.toJson())).toEqual(['id', 'realname', 'name', 'credential_no', 'type', 'insurance']);
    expect(Object.keys(traveller.insurance[0].toJson())).toContain('isSelected');
  });

  it('immutable records compare by value and their lists cannot change; the detail compares by identity', () => {
    const json = { out_total_price: '100', list: [{ name: '成人', out_price: '80' }] };
    const a = OrderRefundDetail.fromJson(json);
    // The two sides are parsed separately, so they are different objects, and equality has to come
    // from their contents. Equal records must also give equal hash codes.
    expect(a.equals(OrderRefundDetail.fromJson(json))).toBe(true);
    expect(a.hashCode).toBe(OrderRefundDetail.fromJson(json).hashCode);
    // The cast removes the readonly type so that push compiles; the error must come from the list
    // itself at run time.
    expect(() => (a.list as unknown[]).push(1)).toThrow();
    expect(() => (PriceInfo.fromJson({}).list as unknown[]).push(1)).toThrow();
    // The records differ only inside a list entry, so equality has to look into the entries.
    expect(RefundExplain.fromJson({ date: [{ status: 1 }] }).equals(RefundExplain.fromJson({ date: [{}] }))).toBe(
      false,
    );
    const detail = { travel: [{ id: 1 }] };
    // Mutable: equal only to itself.
    expect(TravelOrderDetailInfo.prototype).not.toHaveProperty('equals');
    const loaded = TravelOrderDetailInfo.fromJson(detail);
    // Pushing onto a loaded list must work here, in contrast to the locked lists above: one
    // traveller parsed plus one pushed gives two.
    loaded.travelers.push(new TravelersInfo());
    expect(loaded.travelers).toHaveLength(2);
    expect(String(new OrderInfo('A100', '2024-05-01 10:00', 'Shop'))).toBe(
      'OrderInfo(orderId: A100, date: 2024-05-01 10:00, supplier: Shop)',
    );
  });
});
