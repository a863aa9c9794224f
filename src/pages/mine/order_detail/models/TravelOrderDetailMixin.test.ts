/*
 * Runs the display rules of an order on details built from small JSON objects, so the parsing is
 * exercised along with the rules. One table fixes the title and the visible parts of the page for
 * the listed states, and a second fixes which amounts count as paid. The later cases follow a
 * refund through its step numbers and compare price and contact rows in their exact order. Nothing
 * is rendered, because the functions return plain values.
 */
import { describe, expect, it } from 'vitest';
import { TravelOrderDetailInfo } from './TravelOrderDetailInfo';
import {
  ContactsMixin,
  TravelOrderDetailInfoMixin as M,
  PriceInfoMixin,
  RefundFlowMixin,
} from './TravelOrderDetailMixin';

const detail = (json: Record<string, unknown>) => TravelOrderDetailInfo.fromJson(json);
/**
 * showInsuranceButton needs a traveller with a non-empty insurance list. Without this record its
 * column would be false in every row, whatever the state.
 */
const insured = { travel: [{ id: 1, insurance: [{ insurance_id: 3, name: '意外险' }] }] };

describe('what each order state shows', () => {
  // 42 is a number with no state of its own. It keeps the service entry because that rule excludes
  // two refund states, while the other three rules list the states they accept.
  it.each([
    // type, title, bottom bar, service entry, insurance buttons, emergency
    [0, '待支付', true, true, true, true],
    [4, '预定成功', true, true, true, true],
    [6, '退款中', false, false, false, false],
    [7, '退款成功', false, false, false, false],
    [9, '进行中', true, true, false, true],
    [11, '已完成', true, true, false, false],
    [2, '已取消', false, true, false, false],
    [42, '未知', false, true, false, false],
  ])('type %s: %s', (type, title, bottom, service, insurance, emergency) => {
    const d = detail({ type, ...insured });
    expect(M.orderStatus(d).text).toBe(title);
    expect([M.showBottomContainer(d), M.showContactService(d), M.showInsuranceButton(d), M.showEmergency(d)]).toEqual([
      bottom,
      service,
      insurance,
      emergency,
    ]);
  });

  it('a detail without "type" is unpaid, with the keep-until text', () => {
    expect(M.timeInfo(detail({ date: '2026-12-26 20:30:00' }))).toBe('订单将为您保留至 2026-12-26 20:30:00');
  });

  // In state 4 the amount decides: 'abc' becomes NaN and is hidden, '12.50' becomes 12.5 and
  // shows. The last row has the same good amount, but state 2 hides it first.
  it.each([
    ['0', 4, false],
    ['', 4, false],
    ['abc', 4, false],
    ['12.50', 4, true],
    ['12.50', 2, false],
  ])('实付金额 %j in state %s shows: %s', (payAmount, type, shown) => {
    expect(M.showPaidAmount(detail({ type, product: { pay_amount: payAmount } }))).toBe(shown);
  });
});

describe('refund progress', () => {
  // The time is built from the step, so an expected 't2' also tells which record it was taken
  // from.
  const flow = (steps: number[]) =>
    detail({ refund_record: steps.map((step) => ({ step, created_time: `t${step}` })) }).refundFlow;

  it('steps 0, 2 and 3 give one time each; a step 3 without a step 2 is confirmed with no time', () => {
    const f = flow([0, 2, 3]);
    expect([RefundFlowMixin.firstDate(f), RefundFlowMixin.secondDate(f), RefundFlowMixin.thirdDate(f)]).toEqual([
      't0',
      't2',
      't3',
    ]);
    // Step 3 satisfies the "2 or more" test of showSecondStep, but secondDate looks for exactly 2
    // and so falls back to an empty string.
    const skipped = flow([1, 3]);
    expect([RefundFlowMixin.showSecondStep(skipped), RefundFlowMixin.secondDate(skipped)]).toEqual([true, '']);
  });

  it('a refund may be withdrawn only while its last step is below 2', () => {
    expect(M.canWithdraw(detail({ refund_record: [{ step: 1 }] }))).toBe(true);
    expect(M.canWithdraw(detail({ refund_record: [{ step: 1 }, { step: 2 }] }))).toBe(false);
    expect(M.canWithdraw(detail({}))).toBe(false);
  });
});

describe('rows', () => {
  it('price rows: only the first insurance line is titled, the room difference joins its two texts', () => {
    const d = detail({
      price: {
        order_price: '500',
        pay_amount: '480',
        order_room_price: '120',
        room_price: '/间',
        list: [{ name: '成人', price: '200', num: 2 }],
        insurance: [
          { name: 'A', price: '20', count: 2 },
          { name: 'B', price: '5', count: 1 },
        ],
      },
    });
    expect(PriceInfoMixin.infoList(d.price).map((r) => [r.title, r.value])).toEqual([
      ['成人', '200 x2'],
      ['随行保险', 'A  ￥20  x2'],
      ['', 'B  ￥5  x1'],
      ['房差', '￥120/间'],
      ['订单总额', '500'],
      ['应付金额', '480'],
    ]);
    // Here the unit text '/间' is left out and the room difference carries the count 0.
    expect(PriceInfoMixin.feeDetails(d.price).map((f) => [f.name, f.num])).toEqual([
      ['成人', 2],
      ['A', 2],
      ['B', 1],
      ['房差', 0],
    ]);
  });

  it('an empty emergency contact shows both placeholders and no message row', () => {
    expect(ContactsMixin.infoList(undefined, { urgency: true }).map((r) => r.value)).toEqual([
      '未填写姓名',
      '未填写手机号',
    ]);
    expect(ContactsMixin.infoList(undefined).map((r) => r.value)).toEqual(['未填写姓名', '未填写手机号', '无']);
  });
});
