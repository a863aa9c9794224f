// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { StubState } from '../lib/state';
import { callApi, freshStub, type StubApp, tokenFor } from '../lib/testStub';
import { advanceAirOrder } from './airOrder';
import { addFlightFavourite } from './airplaneList';
import { confirmPayment } from './payment';

/**
 * Filled again by `beforeEach`; the helpers below read these variables when they are called, so
 * they see the current test's stub and token.
 */
let app: StubApp;
let state: StubState;
let token: string;

// Several tests cancel, pay or refund the same seeded orders, so each starts from a fresh state.
// The token is issued against that state and must therefore come after it.
beforeEach(() => {
  ({ state, app } = freshStub());
  token = tokenFor(state, '13800138000');
});

const call = (path: string, body: Record<string, string | number> = {}) => callApi(app, path, body, { token });

/**
 * Reduces a tab to its order numbers. One page of 20 holds all eight seeded orders, so paging
 * cannot hide a row.
 */
const list = async (status: string) =>
  (await call('/airticket/order/list', { status, page: 1, pageSize: 20 })).data.list.map(
    (o: { orderNo: string }) => o.orderNo,
  );
const show = async (orderNo: string) => (await call('/airticket/order/show', { orderNo })).data;

describe('flight order endpoints', () => {
  it('lists the seeded orders by tab and pages', async () => {
    expect(await list('1')).toEqual(['AP202612260101']);
    expect(await list('2')).toEqual(['AP202612180107']);
    expect(await list('3')).toEqual(['AP202612250102', 'AP202612240103', 'AP202612230104']);
    expect(await list('4')).toEqual(['AP202612200105']);
    expect(await list('5')).toEqual(['AP202612190106']);
    expect(await list('6')).toEqual(['AP202611020108']);
    // No status is sent, so the tab falls back to all orders: eight rows at five a page leave
    // three on page 2.
    const second = await call('/airticket/order/list', { page: 2, pageSize: 5 });
    expect(second.data.list).toHaveLength(3);
  });

  it('pays an unpaid order at the cashier; the detail counts down until then', async () => {
    const before = await show('AP202612260101');
    expect(before).toMatchObject({ orderStatus: '3', orderStatusName: '待支付', orderTotalAmount: '900.00' });
    // A lower bound instead of an exact figure, since the remaining time may shrink between
    // seeding and the request.
    expect(before.countdown).toBeGreaterThan(1790);
    expect(before.pay_amount).toBe('0.00');
    // Asking to pay only hands out a payment string; the order becomes paid once `confirmPayment`
    // takes that string as its ticket.
    const pay = await call('/v2/order/pay', { orderNo: 'AP202612260101', payType: 2 });
    confirmPayment(state, { channel: 'alipay', ticket: pay.data.payData.applyPayStr });
    expect(await show('AP202612260101')).toMatchObject({ orderStatus: '4', countdown: 0, pay_amount: '900.00' });
  });

  it('cancels only an unpaid order and deletes only a finished one', async () => {
    // This order is already ticketed, so both cancelling here and deleting further down are
    // refused.
    expect((await call('/airticket/order/cancel', { orderNo: 'AP202612250102' })).msg).toBe('当前订单状态不可取消');
    expect((await call('/airticket/order/cancel', { orderNo: 'AP202612260101' })).code).toBe(200);
    expect((await show('AP202612260101')).orderStatus).toBe('7');
    expect((await call('/airticket/order/delete', { orderNo: 'AP202612250102' })).msg).toBe('当前订单状态不可删除');
    expect((await call('/airticket/order/delete', { orderNo: 'AP202612260101' })).code).toBe(200);
    // The empty status selects the tab with no filter, which shows that the order left the whole
    // list and not just one tab.
    expect(await list('')).not.toContain('AP202612260101');
  });

  it('charges each passenger the fee of their own ticket, and refunds a passenger once', async () => {
    // The quote writes nothing, so passengers 1 and 3 can still apply afterwards.
    const fee = await call('/airticket/order/refundOrderFee', {
      orderNo: 'AP202612240103',
      psgSns: '1,2,3',
      rangeSns: '1',
    });
    expect(fee.data.psg_list.map((p: { salePrice: string }) => p.salePrice)).toEqual(['500.00', '600.00', '800.00']);
    expect(fee.data.range.rate).toBe(0.1);
    const body = { orderNo: 'AP202612240103', psgSns: '1,3', rangeSns: '1', refundType: 1, tripType: '1' };
    expect((await call('/airticket/order/addRefundOrder', body)).code).toBe(200);
    const detail = await show('AP202612240103');
    // Passenger 2 still holds a ticket, so the order stays ticketed ('6') although a refund is
    // under way.
    expect(detail.orderStatus).toBe('6');
    // At a rate of 0.1 the fees are 50 on the 500 ticket and 80 on the 800 one: 1440 - 130 = 1310.
    expect(detail.refundOrderList[0]).toMatchObject({ psgTotalAmount: '1440.00', cuRefundAmount: '1310.00' });
    expect((await call('/airticket/order/addRefundOrder', body)).msg).toBe('张伟已申请退票');
    // An empty choice is refused before the check for earlier refunds, hence the different
    // message.
    expect((await call('/airticket/order/refundOrderFee', { ...body, psgSns: '' })).msg).toBe('请选择退票人');
  });

  it('moves a refund through its steps by the test control, and the progress shows them', async () => {
    const body = { orderNo: 'AP202612250102', psgSns: '1,2,3', rangeSns: '1', refundType: 1, tripType: '1' };
    await call('/airticket/order/addRefundOrder', body);
    // With all three passengers in one application the order itself takes over the refund state.
    expect((await show('AP202612250102')).orderStatus).toBe('r1');
    // Two calls are needed, one for each step: r1 to r4, then r4 to r6.
    advanceAirOrder(state, { order_no: 'AP202612250102' });
    advanceAirOrder(state, { order_no: 'AP202612250102' });
    const detail = await show('AP202612250102');
    expect(detail.orderStatus).toBe('r6');
    const refundOrderNo = detail.refundOrderList[0].refundOrderNo;
    const progress = (await call('/airticket/order/refundOrderDetail', { refundOrderNo })).data;
    expect(progress).toMatchObject({ refundOrderStatus: 'r6', refundSalePrice: '1410.00', refundType: 1, pay_type: 1 });
    expect(progress.refund_log.map((s: { refundOrderName: string }) => s.refundOrderName)).toEqual([
      '已提交',
      '办理中',
      '已完成',
    ]);
  });

  it('keeps other travellers out of an order', async () => {
    expect((await call('/airticket/order/show', { orderNo: 'AP202612260201' })).msg).toBe('订单不存在');
  });
});

describe('flight favourites list', () => {
  it('finds the airports of a favourite kept from the single flight the service answered', async () => {
    const day = (await show('AP202612260101')).orderRangeList[0].departTime.slice(0, 10);
    const flight = { departAirport: 'CSX', arriveAirport: 'PEK', departDate: day, flightNo: 'CZ3101' };
    // The store request below names only a flight number and a day; this lookup is where the
    // airports are given, so it has to come first.
    expect((await call('/airticket/payAirticketInfo', flight)).code).toBe(200);
    await call('/airticket/collect/store', { flightNo: 'CZ3101', departDate: `${day} 00:00:00` });
    const [kept] = (await call('/airticket/collect/index')).data[0].data;
    expect(kept).toMatchObject({ departAirport: 'CSX', arriveAirport: 'PEK', departTime: '07:30', departDate: day });
  });

  it("groups a traveller's favourites by day, with the flight of that day", async () => {
    const day = (await show('AP202612260101')).orderRangeList[0].departTime.slice(0, 10);
    const added = addFlightFavourite(state, {
      mobile: '13800138000',
      departAirport: 'CSX',
      arriveAirport: 'PEK',
      departDate: day,
      flightNo: 'CZ3101',
    });
    // `addFlightFavourite` reports failure as a string; throwing here also narrows the type so
    // that `added.id` compiles.
    if (typeof added === 'string') throw new Error(added);
    const days = (await call('/airticket/collect/index')).data;
    expect(days).toHaveLength(1);
    expect(days[0].date).toBe(day);
    expect(days[0].data[0]).toMatchObject({
      id: added.id,
      flightNo: 'CZ3101',
      departTime: '07:30',
      departAirport: 'CSX',
    });
    // Only the type is checked, so the test does not depend on the fare itself.
    expect(typeof days[0].data[0].salePrice).toBe('string');
    await call('/airticket/collect/delete', { id: added.id });
    // A day disappears together with its last favourite; no empty group is left behind.
    expect((await call('/airticket/collect/index')).data).toEqual([]);
  });
});
