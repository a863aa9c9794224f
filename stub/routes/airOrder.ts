/*
 * Answers a signed-in user's flight order requests by reshaping stored orders, and changes those
 * orders in place when one is cancelled, deleted or refunded. Handlers first resolve the user,
 * then search only that user's orders, and throw an `ApiError` when the order's state forbids the
 * action. A refund is held in two linked places: a record in `order.refunds`, and its number on
 * every passenger it covers. That number blocks a second application and leads back to the
 * refund's status. The order's own status changes only once all passengers are covered, and again
 * once all their refunds are completed; `advanceAirOrder` drives those later steps without a
 * session.
 */
import type { Hono } from 'hono';
import { requireUser } from '../lib/accounts';
import {
  type AirOrder,
  type AirRefund,
  AirStatus,
  airOrders,
  airOrdersOf,
  airSecondsLeft,
  cancelAirOrder,
  orderTotal,
  passengerTotal,
  payAirOrder,
  STATUS_NAMES,
  serviceTime,
  yuan,
} from '../lib/airOrders';
import { ApiError, ok } from '../lib/envelope';
import type { ApiRouter } from '../lib/router';
import type { StubState } from '../lib/state';
import { readInt, readText } from '../lib/values';
import { paging } from './customer';

/** Which order states each list tab holds, by the tab's status code. */
const TABS: Record<string, (status: string) => boolean> = {
  '': () => true,
  '1': (s) => s === AirStatus.payment,
  '2': (s) => ['0', '1', '2', '4', '10'].includes(s),
  '3': (s) => s === AirStatus.ticketed,
  '4': (s) => s.startsWith('r'),
  '5': (s) => s === AirStatus.canceled,
  '6': (s) => s === AirStatus.completed,
};

/** States in which the order may leave the list. */
export const DELETABLE = new Set(['3', '7', '9', '20', 'r5', 'r6', 'r7']);

/** The wording of a refund in each of its states. */
const REFUND_NAMES: Record<string, string> = {
  r1: '已提交',
  r2: '审批中',
  r3: '待办理',
  r4: '办理中',
  r5: '已办理',
  r6: '已完成',
  r7: '已取消',
};

/** The refund states a test moves a refund through. */
const REFUND_NEXT: Record<string, string> = { r1: 'r4', r4: 'r6' };

/**
 * Searches the user's own orders only, so someone else's order number gets the same answer as one
 * that does not exist. It throws instead of returning undefined, so callers can use the result at
 * once.
 */
function ownOrder(state: StubState, userId: number, orderNo: string): AirOrder {
  const order = airOrdersOf(state, userId).find((o) => o.order_no === orderNo);
  if (!order) throw new ApiError(400, '订单不存在');
  return order;
}

/**
 * Adds one amount over all passengers of the order as numbers and formats it once at the end. The
 * refund quote uses it too, so its totals cover the whole order and not just the chosen
 * passengers.
 */
const sum = (order: AirOrder, pick: (p: AirOrder['passengers'][number]) => number) =>
  yuan(order.passengers.reduce((total, p) => total + pick(p), 0));

/**
 * Accepts undefined because a passenger without a refund has no number; the result is then
 * undefined as well.
 */
function refundOf(order: AirOrder, refundOrderNo: string | undefined): AirRefund | undefined {
  return refundOrderNo ? order.refunds.find((r) => r.refundOrderNo === refundOrderNo) : undefined;
}

/**
 * Builds the full reply of the detail screen. Insurance is spread out to one row per policy and
 * passenger, so 2 policies for 3 passengers give 6 rows, the same figure as `insureNum`. Airport
 * codes are taken out of the segments before they are sent.
 */
function detail(state: StubState, order: AirOrder) {
  // Paid is decided by exclusion: any state but unpaid and cancelled counts. A refunded order
  // therefore still shows its full total as `pay_amount`.
  const paid = order.status !== AirStatus.payment && order.status !== AirStatus.canceled;
  return {
    order_id: order.order_id,
    orderNo: order.order_no,
    orderStatus: order.status,
    orderStatusName: STATUS_NAMES[order.status] ?? '',
    orderTotalAmount: yuan(orderTotal(order)),
    adultNum: order.passengers.length,
    chdNum: 0,
    infNum: 0,
    voyageCity: order.segments.map((s) => `${s.departCityName}-${s.arriveCityName}`).join(','),
    contact_name: order.contact_name,
    contact_phone: order.contact_phone,
    ordePsgList: order.passengers.map((p) => {
      // The status is read from the refund record, so passengers keep only the number and there is
      // no second copy to update when a refund moves on.
      const refund = refundOf(order, p.refundOrderNo);
      return {
        psgName: p.psgName,
        idType: p.idType,
        idNo: p.idNo,
        sn: p.sn,
        tripType: p.tripType,
        refundOrderStatus: refund?.status ?? '',
        refundOrderStatusName: refund ? (REFUND_NAMES[refund.status] ?? '') : '',
        refundOrderNo: refund?.refundOrderNo ?? '',
      };
    }),
    orderRangeList: order.segments.map(({ departAirport: _, arriveAirport: __, ...segment }) => segment),
    insuranceList: order.insurances.flatMap((insurance) =>
      order.passengers.map((p) => ({
        bxcpCompName: insurance.company,
        bxcpmc: insurance.name,
        bbr: p.psgName,
        bdsxsj: order.segments[0]?.departTime ?? '',
        supplierName: insurance.supplierName,
        insureAmount: yuan(insurance.price),
      })),
    ),
    created_time: order.created_time,
    countdown: airSecondsLeft(state, order),
    refundOrderList: order.refunds.map((r) => ({
      refundOrderName: REFUND_NAMES[r.status] ?? '',
      refundOrderStatus: r.status,
      sn: r.psgSns[0] ?? 0,
      refundOrderNo: r.refundOrderNo,
      pay_type: r.payType,
      psgTotalAmount: yuan(r.paid),
      cuRefundAmount: yuan(r.paid - r.fee),
    })),
    salePrice: sum(order, (p) => p.salePrice),
    airportFee: sum(order, (p) => p.airportFee),
    tax: sum(order, (p) => p.tax),
    serviceFee: sum(order, (p) => p.serviceFee),
    insureAmount: sum(order, (p) => p.insureAmount),
    pay_amount: paid ? yuan(orderTotal(order)) : '0.00',
    insureNum: order.insurances.length * order.passengers.length,
  };
}

/**
 * The short form for the list: segments are copied field by field, so a field added to a segment
 * does not reach the list until it is named here.
 */
function listItem(order: AirOrder) {
  return {
    id: order.order_id,
    orderNo: order.order_no,
    orderStatus: order.status,
    orderStatusName: STATUS_NAMES[order.status] ?? '',
    orderTotalAmount: yuan(orderTotal(order)),
    range_list: order.segments.map((s) => ({
      order_id: order.order_id,
      departCityName: s.departCityName,
      arriveCityName: s.arriveCityName,
      airlineName: s.airlineName,
      flightNo: s.flightNo,
      departTime: s.departTime,
      arriveTime: s.arriveTime,
      refundRule: s.refundRule,
      upgradeRule: s.upgradeRule,
      changeRule: s.changeRule,
    })),
  };
}

/**
 * Turns a comma list into numbers and skips blanks: "1, 2,,3" becomes [1, 2, 3]. Text that is not
 * a number falls back to -1 and stays in the list, so it is looked up like any other number
 * instead of vanishing silently.
 */
const sns = (text: string) =>
  text
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .map((s) => readInt(s, -1));

/** The passengers a refund request names: each once, of this order, with no refund yet. */
function refundable(order: AirOrder, body: Record<string, unknown>) {
  // A partly refunded order is still ticketed, so its remaining passengers can apply later; once
  // all have applied, the order's state stops them here.
  if (order.status !== AirStatus.ticketed) throw new ApiError(400, '当前订单状态不可退票');
  // "1,1,3" becomes [1, 3]. Without this a repeated passenger would be added twice to the paid sum
  // and the fee, because the mark checked below is only written after the whole request has
  // passed.
  const chosen = [...new Set(sns(readText(body.psgSns)))];
  if (chosen.length === 0) throw new ApiError(400, '请选择退票人');
  // One bad number fails the whole request. The caller writes only after this returns, so no
  // refund is recorded for part of the group.
  const passengers = chosen.map((sn) => {
    const p = order.passengers.find((x) => x.sn === sn);
    if (!p) throw new ApiError(400, '乘机人不存在');
    if (p.refundOrderNo) throw new ApiError(400, `${p.psgName}已申请退票`);
    return p;
  });
  // At least one segment is required and each must belong to the order. The numbers are only
  // checked, not returned, so they do not affect the amounts.
  const ranges = sns(readText(body.rangeSns));
  if (ranges.length === 0 || ranges.some((sn) => !order.segments.some((s) => s.sn === sn))) {
    throw new ApiError(400, '航段信息不正确');
  }
  return passengers;
}

/** Each passenger pays the fee of their own ticket. */
const feeOf = (order: AirOrder, salePrice: number) => Math.round(salePrice * order.refund_rate);

/**
 * Stores the wording and the time in the log entry itself, on the stub's own clock, so the
 * progress shows when each step was taken.
 */
function step(state: StubState, status: string) {
  return { status, name: REFUND_NAMES[status] ?? '', time: serviceTime(state.now()) };
}

/**
 * The same seven paths that `registerAirOrderRoutes` registers; a route added there has to be
 * added here by hand. `as const` keeps each path as a literal type.
 */
export const AIR_ORDER_PATHS = [
  '/airticket/order/list',
  '/airticket/order/show',
  '/airticket/order/cancel',
  '/airticket/order/delete',
  '/airticket/order/refundOrderFee',
  '/airticket/order/addRefundOrder',
  '/airticket/order/refundOrderDetail',
] as const;

/** The flight order screens: list, detail, cancel, delete, the refund fee, application and progress. */
export function registerAirOrderRoutes(api: ApiRouter): void {
  api.post('/airticket/order/list', ({ state, session, body }) => {
    const user = requireUser(state, session);
    // A status code without a tab of its own shows all orders instead of failing.
    const tab = TABS[readText(body.status)] ?? TABS[''];
    const { pageNo, size } = paging(body);
    // Filtered before it is cut, so page numbers count within the tab. Eight rows with page 2 of
    // size 5 give `slice(5, 10)`, three rows; a page past the end is an empty list.
    const rows = airOrdersOf(state, user.id).filter((o) => tab(o.status));
    return ok({ list: rows.slice((pageNo - 1) * size, pageNo * size).map(listItem) });
  });

  api.post('/airticket/order/show', ({ state, session, body }) => {
    const user = requireUser(state, session);
    const orderNo = readText(body.orderNo);
    if (orderNo === '') throw new ApiError(400, '订单号不能为空');
    return ok(detail(state, ownOrder(state, user.id, orderNo)));
  });

  api.post('/airticket/order/cancel', ({ state, session, body }) => {
    const user = requireUser(state, session);
    const order = ownOrder(state, user.id, readText(body.orderNo));
    if (order.status !== AirStatus.payment) throw new ApiError(400, '当前订单状态不可取消');
    cancelAirOrder(state, order);
    return ok(null, '取消成功');
  });

  api.post('/airticket/order/delete', ({ state, session, body }) => {
    const user = requireUser(state, session);
    const order = ownOrder(state, user.id, readText(body.orderNo));
    if (!DELETABLE.has(order.status)) throw new ApiError(400, '当前订单状态不可删除');
    // An unpaid order ('3') may be deleted too, but is cancelled first, so that no hidden order is
    // left waiting for payment.
    if (order.status === AirStatus.payment) cancelAirOrder(state, order);
    // Only marks the order; the record stays in the state, and `advanceAirOrder` skips it by this
    // flag.
    order.deleted = true;
    return ok(null, '删除成功');
  });

  api.post('/airticket/order/refundOrderFee', ({ state, session, body }) => {
    const user = requireUser(state, session);
    const order = ownOrder(state, user.id, readText(body.orderNo));
    // The same check as the application, so a passenger who could not apply gets no quote either.
    // Nothing is written, and the quote can be repeated.
    const passengers = refundable(order, body);
    const segment = order.segments[0];
    // The top-level amounts are those of the whole order, while `psg_list` holds the chosen
    // passengers only. The reply carries the rate, not a computed fee. Passenger ids are built
    // from the order's: order 12 with passenger 3 gives 123.
    return ok({
      id: order.order_id,
      chdNum: 0,
      infNum: 0,
      salePrice: sum(order, (p) => p.salePrice),
      airportFee: sum(order, (p) => p.airportFee),
      tax: sum(order, (p) => p.tax),
      serviceFee: sum(order, (p) => p.serviceFee),
      insureNum: order.insurances.length * order.passengers.length,
      insureAmount: sum(order, (p) => p.insureAmount),
      orderTotalAmount: yuan(orderTotal(order)),
      orderNo: order.order_no,
      orderStatus: order.status,
      orderStatusName: STATUS_NAMES[order.status] ?? '',
      psg_list: passengers.map((p) => ({
        id: order.order_id * 10 + p.sn,
        order_id: order.order_id,
        psgName: p.psgName,
        salePrice: yuan(p.salePrice),
        airportFee: yuan(p.airportFee),
        tax: yuan(p.tax),
        serviceFee: yuan(p.serviceFee),
        insureNum: order.insurances.length,
        insureAmount: yuan(p.insureAmount),
        psgTotalAmount: yuan(passengerTotal(p)),
        tripType: p.tripType,
        sex: p.sex,
      })),
      range: segment
        ? {
            order_id: order.order_id,
            departCityName: segment.departCityName,
            arriveCityName: segment.arriveCityName,
            refundRule: segment.refundRule,
            departTime: segment.departTime,
            rate: order.refund_rate,
          }
        : null,
    });
  });

  api.post('/airticket/order/addRefundOrder', ({ state, session, body }) => {
    const user = requireUser(state, session);
    const order = ownOrder(state, user.id, readText(body.orderNo));
    // Checked again here, since the quote is a separate request and the order may have changed in
    // between.
    const passengers = refundable(order, body);
    if (readInt(body.refundType) !== 1) throw new ApiError(400, '退票类型不正确');
    // The service date without dashes plus a running number of at least four digits: number 7 on
    // 2026-12-26 gives TP202612260007. A longer number is not cut off.
    const refundOrderNo = `TP${serviceTime(state.now()).slice(0, 10).replaceAll('-', '')}${String(
      state.nextId('air_refund', 1),
    ).padStart(4, '0')}`;
    // `paid` and `fee` are fixed at application, and later replies only subtract them. The fee is
    // taken from the ticket price alone and rounded for each passenger: at a rate of 0.1, 567.5
    // gives 56.75, so 57.
    order.refunds.push({
      refundOrderNo,
      psgSns: passengers.map((p) => p.sn),
      status: 'r1',
      refundType: 1,
      reason: readText(body.refundReasonVip) || readText(body.refundResaon),
      paid: passengers.reduce((total, p) => total + passengerTotal(p), 0),
      fee: passengers.reduce((total, p) => total + feeOf(order, p.salePrice), 0),
      payType: order.pay_type ?? 1,
      log: [step(state, 'r1')],
    });
    // From here on these passengers are refused by `refundable`. The number must equal the one in
    // the record above, as it is the only link between the two.
    for (const p of passengers) p.refundOrderNo = refundOrderNo;
    // With passengers 1 and 3 of three marked, the order stays ticketed; when 2 applies as well,
    // it moves on.
    if (order.passengers.every((p) => p.refundOrderNo)) order.status = AirStatus.refundApplied;
    return ok(null, '退票申请成功');
  });

  api.post('/airticket/order/refundOrderDetail', ({ state, session, body }) => {
    const user = requireUser(state, session);
    const refundOrderNo = readText(body.refundOrderNo);
    // The request carries no order number, so the order is found through its refunds, again among
    // the user's own only.
    const order = airOrdersOf(state, user.id).find((o) => o.refunds.some((r) => r.refundOrderNo === refundOrderNo));
    const refund = order && refundOf(order, refundOrderNo);
    if (!order || !refund) throw new ApiError(400, '退款单不存在');
    return ok({
      refundType: refund.refundType,
      refundResaon: refund.reason,
      refundSalePrice: yuan(refund.paid - refund.fee),
      refundOrderStatus: refund.status,
      refundOrderName: REFUND_NAMES[refund.status] ?? '',
      refundOrderNo: refund.refundOrderNo,
      refund_log: refund.log.map((s, i) => ({
        id: i + 1,
        orderNo: order.order_no,
        refundOrderNo: refund.refundOrderNo,
        refundOrderName: s.name,
        refundOrderStatus: s.status,
        created_time: s.time,
      })),
      pay_type: refund.payType,
    });
  });
}

/**
 * Test control: moves a flight order on. Unpaid is paid as at the cashier, paid is ticketed, and a ticketed order's
 * first open refund goes 已提交 → 办理中 → 已完成; `status` sets the order's state code instead.
 */
export function advanceAirOrder(state: StubState, input: unknown): AirOrder | string {
  // Failures come back as text and not as an exception; the route below turns them into a 400.
  if (typeof input !== 'object' || input === null) return 'body must be a JSON object';
  const { order_no: orderNo, status } = input as Record<string, unknown>;
  // Looks through the orders of all users, as there is no session here.
  const order = airOrders(state).find((o) => o.order_no === orderNo && !o.deleted);
  if (!order) return 'unknown order';
  if (status !== undefined) {
    if (typeof status !== 'string' || !(status in STATUS_NAMES)) return 'status must be a known state code';
    // Sets the order's state alone; its refunds and their logs stay as they were.
    order.status = status;
    return order;
  }
  // Each call makes one move and returns, so going from unpaid to ticketed takes two calls.
  if (order.status === AirStatus.payment) {
    payAirOrder(state, order);
    return order;
  }
  if (order.status === AirStatus.waitTicket) {
    order.status = AirStatus.ticketed;
    return order;
  }
  // Picks the first refund in a state that has a next one, r1 or r4. With two refunds, the second
  // starts moving only after the first has reached r6.
  const refund = order.refunds.find((r) => REFUND_NEXT[r.status]);
  if (!refund) return 'the order does not move on from here';
  // Set before the log entry is written, because the entry takes its wording from the new state.
  refund.status = REFUND_NEXT[refund.status];
  refund.log.push(step(state, refund.status));
  // A passenger without a refund yields undefined and keeps the order as it is. While a refund is
  // at r4 the order also keeps its state; it changes when the refunds of all passengers have
  // reached r6.
  const allRefunded = order.passengers.every((p) => refundOf(order, p.refundOrderNo)?.status === AirStatus.refunded);
  if (allRefunded) order.status = AirStatus.refunded;
  return order;
}

export function registerAirOrderControls(app: Hono, state: StubState): void {
  app.post('/__airOrder/advance', async (c) => {
    // A body that cannot be parsed becomes undefined, which `advanceAirOrder` answers with its own
    // message, so the caller gets a 400.
    const result = advanceAirOrder(state, await c.req.json().catch(() => undefined));
    if (typeof result === 'string') return c.json({ ok: false, error: result }, 400);
    return c.json({
      ok: true,
      order: { order_no: result.order_no, status: result.status, refunds: result.refunds.map((r) => r.status) },
    });
  });
}
