// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { StubState } from '../lib/state';
import { callApi, freshStub, type StubApp, tokenFor } from '../lib/testStub';
import { hotelsOf } from './hotel';
import { roomAndPlan } from './hotelDetail';
import { advanceHotelOrder, allHotelOrders } from './hotelOrder';
import { confirmPayment } from './payment';

let app: StubApp;
let state: StubState;
let token: string;

// Tests pay, cancel and delete seeded orders, so each one starts from a fresh state.
beforeEach(() => {
  ({ state, app } = freshStub());
  token = tokenFor(state, '13800138000');
});

const call = (path: string, body: Record<string, string | number> = {}) => callApi(app, path, body, { token });

/**
 * Returns order numbers only, in the order served, from a single page of 20, which is enough for
 * the 13 seeded orders.
 */
const list = async (type: number) =>
  (await call('/v2/hotel/getHotelOrderList', { type, page: 1, pageSize: 20 })).data.list.map(
    (o: { order_no: string }) => o.order_no,
  );

describe('hotel order store', () => {
  it('lists the seeded orders by tab, in pages', async () => {
    // Tab 1 holds unpaid orders, 2 paid up to booked, 3 stays awaiting a review, and 4 refunds.
    expect(await list(1)).toEqual(['HO202612260001']);
    expect(await list(2)).toEqual(['HO202612250002', 'HO202612240003']);
    expect(await list(3)).toEqual(['HO202612100007']);
    expect(await list(4)).toEqual(['HO202612200004', 'HO202612180005']);
    const first = await call('/v2/hotel/getHotelOrderList', { type: 0, page: 1, pageSize: 10 });
    const second = await call('/v2/hotel/getHotelOrderList', { type: 0, page: 2, pageSize: 10 });
    // Type 0 is the tab for all states. The six completed stays generated in code bring the total
    // to 13, so the second page holds the last 3.
    expect([first.data.total, first.data.list.length, second.data.list.length]).toEqual([13, 10, 3]);
  });

  it('pays an unpaid order through the cashier, then moves it on by the test control', async () => {
    const detail = await call('/v2/hotel/getHotelOrderInfo', { orderNo: 'HO202612260001' });
    // The first read creates the cashier's entry and starts its countdown. The loose bound allows
    // for seconds passing while the test runs.
    expect([detail.data.pay_status, detail.data.time > 1790]).toEqual([0, true]);
    const pay = await call('/v2/order/pay', { orderNo: 'HO202612260001', payType: 1 });
    expect(confirmPayment(state, { channel: 'wechat', ticket: pay.data.prepayid })).toBeDefined();
    // Paying changes only the cashier's entry; the order itself turns to 1 when its orders are
    // next read.
    expect((await call('/v2/hotel/getHotelOrderInfo', { orderNo: 'HO202612260001' })).data.pay_status).toBe(1);
    // With no target state given, the control takes one step, from paid (1) to booked (4). Both
    // states belong to tab 2.
    advanceHotelOrder(state, { order_no: 'HO202612260001' });
    expect(await list(2)).toContain('HO202612260001');
    expect((await call('/v2/hotel/getHotelOrderInfo', { orderNo: 'HO202612260001' })).data.pay_status).toBe(4);
  });

  it('asks of every seeded order the price its plan gives: the nightly price for each room and night', async () => {
    const hotels = hotelsOf(state);
    const orders = allHotelOrders(state);
    // Without this check an empty list would skip the loop and the test would pass having compared
    // nothing.
    expect(orders.length).toBeGreaterThan(10);
    for (const order of orders) {
      const hotel = hotels.find((h) => h.jdid === String(order.hotel_id));
      const plan =
        hotel && roomAndPlan(hotel, order.room_id, order.rate_plan_id, order.check_in_date, order.check_out_date)?.plan;
      // Both dates parse as midnight UTC, so the division gives a whole number of nights.
      const nights = (Date.parse(order.check_out_date) - Date.parse(order.check_in_date)) / 86_400_000;
      // The order number stands on both sides so that a failure shows which order is wrong. A plan
      // that can't be found counts as price 0 and so doesn't match a real amount.
      expect([order.order_no, order.amount]).toEqual([
        order.order_no,
        String((plan?.firstPrice ?? 0) * nights * order.room_num),
      ]);
    }
  });

  it('answers the 80 % refund of a booked order and starts its refund on cancelling', async () => {
    const refund = await call('/v2/hotel/refundDetail', { orderNo: 'HO202612240003' });
    // 80 % of 785 is 628. `is_refund` is 1 because the order is booked and its rule allows
    // cancelling.
    expect(refund.data).toMatchObject({ out_price: '628', amount: '785', pay_status: 4, is_refund: 1 });
    const cancel = await call('/v2/hotel/cancelHotelOrder', {
      orderNo: 'HO202612240003',
      cancelType: '身体不适',
      cancelContent: '',
    });
    expect(cancel.code).toBe(200);
    const flow = await call('/v2/hotel/hotelOrderRefundInfo', { orderNo: 'HO202612240003' });
    // This endpoint sends the state as text, while `refundDetail` sends a number.
    expect(flow.data).toMatchObject({ pay_status: '6', cancel_type: '身体不适', refund_price: '628' });
    // The two steps are the request handed in and the hotel's check; the third is added only when
    // the refund completes.
    expect(flow.data.cancel.length).toBe(2);
    // The order is now refunding, a state that can't be cancelled, so a second request is refused.
    expect((await call('/v2/hotel/cancelHotelOrder', { orderNo: 'HO202612240003', cancelType: '其他' })).code).toBe(
      400,
    );
  });

  it('deletes a finished order but not a booked one', async () => {
    expect((await call('/v2/hotel/delHotelOrder', { orderNo: 'HO202612150006' })).code).toBe(200);
    expect(await list(0)).not.toContain('HO202612150006');
    // State 4 is among the undeletable ones: a booked order must stay visible while the stay is
    // still ahead.
    expect((await call('/v2/hotel/delHotelOrder', { orderNo: 'HO202612240003' })).code).toBe(400);
  });

  // 高级大床房's second plan (含早 限时取消) sells at the hotel's 388 + 38 a night.
  const booking = {
    roomNum: 2,
    cityId: '1877',
    arriveTitle: '17:00',
    type: 3,
    hotelId: '18770001',
    roomId: '18770001-R1',
    ratePlanId: '18770001-R1-P2',
    checkInDate: '2027-01-01',
    checkOutDate: '2027-01-03',
    customerContactId: '501',
    hotelTravelId: '9001,9002',
    roomPeopleInfo: '[]',
    hotelImg: '',
    hotelName: '别的名字',
  };

  it('creates an order at the plan’s price, and its detail answers what was booked', async () => {
    const price = (await call('/v2/hotel/orderPrice', booking)).data.price;
    const created = await call('/v2/hotel/create', booking);
    const detail = (await call('/v2/hotel/getHotelOrderInfo', { orderNo: created.data.order_no })).data;
    // 426 a night for 2 nights and 2 rooms is 1704, and the price call and the stored order must
    // agree on it.
    expect([price, detail.price, detail.pay_status]).toEqual([String(426 * 2 * 2), '1704', 0]);
    // Hotel name, guests and contact are looked up by id, so the different name sent in the
    // booking must not appear here.
    expect(detail).toMatchObject({
      hotel_id: 18770001,
      hotel_name: '岳麓书香酒店(麓山南路店)',
      address: '岳麓区麓山南路188号',
      room_name: '高级大床房',
      rate_plan_id: '18770001-R1-P2',
      order_rooms: { fxid: '18770001-R1', floor: '3-8' },
      hotel_travel_info: [
        { id: 9001, realName: '张伟', mobile: '13912345678' },
        { id: 9002, realName: '刘洋', mobile: '13787654321' },
      ],
      contact_name: '李娜',
      contact_mobile: '13973108866',
      prepay_rule_str: '入住当天18:00前可免费取消',
      cancel_rule: { cancelType: 1 },
      is_refund: 1,
    });
    // The first plan can't be cancelled and costs 388 a night, so one room for two nights is 776.
    const strict = await call('/v2/hotel/create', {
      ...booking,
      ratePlanId: '18770001-R1-P1',
      roomNum: 1,
      hotelTravelId: '9001',
    });
    const strictDetail = (await call('/v2/hotel/getHotelOrderInfo', { orderNo: strict.data.order_no })).data;
    expect(strictDetail).toMatchObject({
      prepay_rule_str: '订单确认后不可取消',
      cancel_rule: { cancelType: 0 },
      is_refund: 0,
      price: '776',
    });
  });

  // The last column: the price call refuses it alike (it names no guests nor contact).
  it.each([
    [{ hotelTravelId: '9001' }, '房间数量与选择的入住人数量不一致', false],
    [{ hotelTravelId: '9001,9003' }, '入住人不存在', false],
    [{ customerContactId: '503' }, '联系人不存在', false],
    [{ hotelId: '99999999' }, '酒店不存在', true],
    [{ ratePlanId: '18770002-R1-P1' }, '房型不存在', true],
    [{ roomId: '18770001-R4', ratePlanId: '' }, '订单信息不完整', false],
    [{ checkInDate: '2027-01-03', checkOutDate: '2027-01-01' }, '离店日期须晚于入住日期', true],
    [{ checkOutDate: '2027-01-01' }, '离店日期须晚于入住日期', true],
    [{ checkInDate: '2027-1-1' }, '请选择入住和离店日期', true],
    [{ checkInDate: '2026-11-01', checkOutDate: '2026-11-03' }, '入住日期已过，请重新选择', true],
    [{ roomNum: 6, hotelTravelId: '9001,9002,9001,9002,9001,9002' }, '该房型每单最多可订5间', true],
  ])('refuses a booking with %o', async (change, msg, priced) => {
    const before = (await list(0)).length;
    // Each case changes the valid booking just enough to hit one check. Six rooms come with six
    // guest ids, so the counts agree and only the limit of 5 is broken. The November 2026 stay
    // counts as past on the stub's clock.
    expect(await call('/v2/hotel/create', { ...booking, ...change })).toMatchObject({ code: 400, msg });
    // A refusal must come before the order is stored, so the count stays the same.
    expect((await list(0)).length).toBe(before);
    if (priced) expect(await call('/v2/hotel/orderPrice', { ...booking, ...change })).toMatchObject({ code: 400, msg });
  });

  it("sells yesterday's night on the service's clock, as a phone behind its zone still shows it, and no earlier", async () => {
    // Adding eight hours before taking the UTC date gives the calendar day in Beijing, the same
    // shift the service uses.
    const day = (offset: number) =>
      new Date(state.now() + 8 * 3_600_000 + offset * 86_400_000).toISOString().slice(0, 10);
    const stay = (from: number) => ({ ...booking, checkInDate: day(from), checkOutDate: day(from + 1) });
    // One night in two rooms at 426 is 852, so yesterday is sold at the normal price.
    expect((await call('/v2/hotel/orderPrice', stay(-1))).data).toEqual({ price: String(426 * 2) });
    expect((await call('/v2/hotel/orderPrice', stay(0))).code).toBe(200);
    // Two days back is the first day refused, which fixes the limit at exactly one day.
    expect((await call('/v2/hotel/orderPrice', stay(-2))).msg).toBe('入住日期已过，请重新选择');
  });
});
