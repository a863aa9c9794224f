// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { StubState } from '../lib/state';
import { callApi, freshStub, type StubApp, tokenFor } from '../lib/testStub';
import { advanceHotelOrder } from './hotelOrder';
import { confirmPayment } from './payment';

let app: StubApp;
let state: StubState;
let token: string;

beforeEach(() => {
  ({ state, app } = freshStub());
  token = tokenFor(state, '13800138000');
});

const call = (path: string, body: Record<string, string | number> = {}) => callApi(app, path, body, { token });

const list = async (type: number) =>
  (await call('/v2/hotel/getHotelOrderList', { type, page: 1, pageSize: 20 })).data.list.map(
    (o: { order_no: string }) => o.order_no,
  );

describe('hotel order store', () => {
  it('lists the seeded orders by tab, in pages', async () => {
    expect(await list(1)).toEqual(['HO202612260001']);
    expect(await list(2)).toEqual(['HO202612250002', 'HO202612240003']);
    expect(await list(3)).toEqual(['HO202612100007']);
    expect(await list(4)).toEqual(['HO202612200004', 'HO202612180005']);
    const first = await call('/v2/hotel/getHotelOrderList', { type: 0, page: 1, pageSize: 10 });
    const second = await call('/v2/hotel/getHotelOrderList', { type: 0, page: 2, pageSize: 10 });
    expect([first.data.total, first.data.list.length, second.data.list.length]).toEqual([13, 10, 3]);
  });

  it('pays an unpaid order through the cashier, then moves it on by the test control', async () => {
    const detail = await call('/v2/hotel/getHotelOrderInfo', { orderNo: 'HO202612260001' });
    expect([detail.data.pay_status, detail.data.time > 1790]).toEqual([0, true]);
    const pay = await call('/v2/order/pay', { orderNo: 'HO202612260001', payType: 1 });
    expect(confirmPayment(state, { channel: 'wechat', ticket: pay.data.prepayid })).toBeDefined();
    expect((await call('/v2/hotel/getHotelOrderInfo', { orderNo: 'HO202612260001' })).data.pay_status).toBe(1);
    advanceHotelOrder(state, { order_no: 'HO202612260001' });
    expect(await list(2)).toContain('HO202612260001');
    expect((await call('/v2/hotel/getHotelOrderInfo', { orderNo: 'HO202612260001' })).data.pay_status).toBe(4);
  });

  it('answers the 80 of 100 refund of a booked order and starts its refund on cancelling', async () => {
    const refund = await call('/v2/hotel/refundDetail', { orderNo: 'HO202612240003' });
    expect(refund.data).toMatchObject({ out_price: '80', amount: '100', pay_status: 4, is_refund: 1 });
    const cancel = await call('/v2/hotel/cancelHotelOrder', {
      orderNo: 'HO202612240003',
      cancelType: '身体不适',
      cancelContent: '',
    });
    expect(cancel.code).toBe(200);
    const flow = await call('/v2/hotel/hotelOrderRefundInfo', { orderNo: 'HO202612240003' });
    expect(flow.data).toMatchObject({ pay_status: '6', cancel_type: '身体不适', refund_price: '80' });
    expect(flow.data.cancel.length).toBe(2);
    expect((await call('/v2/hotel/cancelHotelOrder', { orderNo: 'HO202612240003', cancelType: '其他' })).code).toBe(
      400,
    );
  });

  it('deletes a finished order but not a booked one, and creates an order at the price it quoted', async () => {
    expect((await call('/v2/hotel/delHotelOrder', { orderNo: 'HO202612150006' })).code).toBe(200);
    expect(await list(0)).not.toContain('HO202612150006');
    expect((await call('/v2/hotel/delHotelOrder', { orderNo: 'HO202612240003' })).code).toBe(400);
    const body = {
      roomNum: 2,
      cityId: '430100',
      arriveTitle: '17:00',
      type: 3,
      hotelId: 'x',
      roomId: '1',
      ratePlanId: 'RP',
      checkInDate: '2027-01-01',
      checkOutDate: '2027-01-03',
      customerContactId: '1',
      hotelTravelId: '1,2',
      roomPeopleInfo: '[]',
      hotelImg: '',
      hotelName: '测试酒店',
    };
    const price = (await call('/v2/hotel/orderPrice', body)).data.price;
    const created = await call('/v2/hotel/create', body);
    const detail = await call('/v2/hotel/getHotelOrderInfo', { orderNo: created.data.order_no });
    expect([price, detail.data.price, detail.data.pay_status]).toEqual(['800', '800', 0]);
    expect((await call('/v2/hotel/create', { ...body, hotelTravelId: '1' })).code).toBe(400);
  });
});
