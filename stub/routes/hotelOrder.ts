import { readFileSync } from 'node:fs';
import type { Hono } from 'hono';
import { requireUser } from '../lib/accounts';
import { ApiError, ok, page } from '../lib/envelope';
import type { ApiRouter } from '../lib/router';
import type { StubState } from '../lib/state';
import { readInt, readText } from '../lib/values';
import { paging } from './customer';
import { HOTELS } from './hotel';
import type { PayOrder } from './payment';

/** One hotel order of a traveller, as the store keeps it. */
export interface StubHotelOrder {
  order_no: string;
  pay_status: number;
  hotel_id: number;
  hotel_name: string;
  room_name: string;
  room_id: number;
  rate_plan_id: string;
  check_in_date: string;
  check_out_date: string;
  room_num: number;
  amount: string;
  is_refund: number;
  created_time: string;
  /** Seconds to pay an unpaid order, counted from its first use. */
  seconds_left?: number;
  /** Percentage of the amount refunded on a cancellation now. */
  refund_percent?: number;
  cancel_type?: string;
  cancel_content?: string;
  cancel?: { type: string; created_time: string }[];
  deleted?: boolean;
}

const Status = {
  payment: 0,
  payed: 1,
  canceled: 2,
  inReservation: 3,
  booked: 4,
  refunding: 6,
  refunded: 7,
  evaluation: 10,
  completed: 11,
} as const;

/** What "type" of the list holds, by tab. */
const TABS: Record<number, (status: number) => boolean> = {
  0: () => true,
  1: (s) => s === Status.payment,
  2: (s) => s === Status.payed || s === Status.inReservation || s === Status.booked,
  3: (s) => s === Status.evaluation,
  4: (s) => s === Status.refunding || s === Status.refunded || s === 8,
};

export const UNDELETABLE = new Set<number>([Status.inReservation, Status.booked, Status.refunding]);

/** The next state a test moves an order to. */
const NEXT: Record<number, number> = {
  [Status.payed]: Status.booked,
  [Status.booked]: Status.refunding,
  [Status.refunding]: Status.refunded,
};

const HOTEL_PHONE = '0731-88886666,0731-88887777';
const SEED = JSON.parse(readFileSync(new URL('../data/hotelOrder/orders.json', import.meta.url), 'utf8')) as Record<
  string,
  StubHotelOrder[]
>;

/** Completed stays that make the first tab two pages long. */
function pastStays(): StubHotelOrder[] {
  return Array.from({ length: 6 }, (_, i) => ({
    order_no: `HO2026110${i + 1}00${i + 10}`,
    pay_status: Status.completed,
    hotel_id: 1010 + i,
    hotel_name: `长沙芙蓉路商务酒店${i + 1}号店`,
    room_name: '商务大床房',
    room_id: 10 + i,
    rate_plan_id: `RP${10 + i}`,
    check_in_date: `2026-11-${String(i + 1).padStart(2, '0')}`,
    check_out_date: `2026-11-${String(i + 2).padStart(2, '0')}`,
    room_num: 1,
    amount: '238',
    is_refund: 0,
    created_time: `2026-10-2${i} 10:00:00`,
  }));
}

interface Store {
  /** Orders by the traveller's mobile, newest first. */
  byMobile: Map<string, StubHotelOrder[]>;
}

// The cashier's order table is new after every reset, so a store keyed by it starts from the seed again.
const stores = new WeakMap<object, Store>();

function store(state: StubState): Store {
  const key = state.table<PayOrder[]>('pay_orders');
  let s = stores.get(key);
  if (!s) {
    s = { byMobile: new Map() };
    for (const [mobile, orders] of Object.entries(SEED)) {
      const list = structuredClone(orders);
      if (mobile === '13800138000') list.push(...pastStays());
      s.byMobile.set(mobile, list);
    }
    stores.set(key, s);
  }
  return s;
}

export function ordersOf(state: StubState, mobile: string): StubHotelOrder[] {
  const s = store(state);
  let list = s.byMobile.get(mobile);
  if (!list) {
    list = [];
    s.byMobile.set(mobile, list);
  }
  syncPayments(state, list);
  return list;
}

function allOrders(state: StubState): StubHotelOrder[] {
  const list = [...store(state).byMobile.values()].flat();
  syncPayments(state, list);
  return list;
}

/**
 * The cashier pays from its own table: every unpaid hotel order has its entry there, and an entry found paid moves
 * the order on. An order whose time ran out is cancelled.
 */
function syncPayments(state: StubState, list: StubHotelOrder[]): void {
  const payOrders = state.table<PayOrder[]>('pay_orders');
  for (const order of list) {
    if (order.pay_status !== Status.payment) continue;
    let pay = payOrders.find((p) => p.order_no === order.order_no);
    if (!pay) {
      pay = {
        order_no: order.order_no,
        scene: 'hotel',
        price: Number(order.amount),
        set_meal_name: `${order.hotel_name} ${order.room_name}`,
        seconds_left: order.seconds_left ?? 1800,
        is_pay: false,
        deadline: state.now() + (order.seconds_left ?? 1800) * 1000,
      };
      payOrders.push(pay);
    }
    if (pay.is_pay) order.pay_status = Status.payed;
    else if (secondsLeft(state, pay) < 1) order.pay_status = Status.canceled;
  }
}

function secondsLeft(state: StubState, pay: PayOrder): number {
  pay.deadline ??= state.now() + pay.seconds_left * 1000;
  return Math.max(0, Math.ceil((pay.deadline - state.now()) / 1000));
}

function findOrder(state: StubState, mobile: string, orderNo: string): StubHotelOrder {
  const order = ordersOf(state, mobile).find((o) => o.order_no === orderNo && !o.deleted);
  if (!order) throw new ApiError(400, '订单不存在');
  return order;
}

function nights(order: { check_in_date: string; check_out_date: string }): number {
  const from = Date.parse(order.check_in_date);
  const to = Date.parse(order.check_out_date);
  if (Number.isNaN(from) || Number.isNaN(to)) return 0;
  return Math.max(0, Math.round((to - from) / 86_400_000));
}

function refundPrice(order: StubHotelOrder): string {
  const percent = order.pay_status === Status.payment ? 100 : (order.refund_percent ?? 100);
  return String(Math.round(Number(order.amount) * percent) / 100);
}

export function listItem(order: StubHotelOrder) {
  return {
    room_name: order.room_name,
    order_no: order.order_no,
    check_in_date: order.check_in_date,
    check_out_date: order.check_out_date,
    room_num: order.room_num,
    pay_status: order.pay_status,
    amount: order.amount,
    hotel_name: order.hotel_name,
    hotel_id: order.hotel_id,
    hotel_img: '',
    is_refund: order.is_refund,
    phone: HOTEL_PHONE,
  };
}

function detail(state: StubState, order: StubHotelOrder) {
  const pay = state.table<PayOrder[]>('pay_orders').find((p) => p.order_no === order.order_no);
  const cancellable = order.is_refund === 1;
  return {
    pay_status: order.pay_status,
    order_no: order.order_no,
    hotel_id: order.hotel_id,
    hotel_name: order.hotel_name,
    hotel_img: '',
    room_id: order.room_id,
    room_name: order.room_name,
    check_in_date: order.check_in_date,
    check_out_date: order.check_out_date,
    room_num: order.room_num,
    earliest_arrival_time: '14:00',
    latest_arrival_time: '12:00',
    price: order.amount,
    time: order.pay_status === Status.payment && pay ? secondsLeft(state, pay) : 0,
    tips:
      order.pay_status === Status.payment ? '请在规定时间内完成支付，超时订单将自动取消' : '感谢您的预订，祝您入住愉快',
    created_time: order.created_time,
    order_rooms: {
      fxid: String(order.room_id),
      fxmc: order.room_name,
      area: '32',
      floor: '8-12',
      window: '0',
      capacity: 2,
      bedType: '1.8米大床',
    },
    lon: 112.97,
    lat: 28.19,
    address: '湖南省长沙市天心区解放西路188号',
    hotel_travel_info: [{ id: 1, realName: '张三', mobile: '13800138000', credentialNo: '' }],
    rate_plan_id: order.rate_plan_id,
    is_refund: order.is_refund,
    cancel_rule: cancellable
      ? { cancelType: 2, cancelRestrictionDay: 1, cancelRestrictionTime: '18:00', amount: 20, nights: 1, percent: '20' }
      : { cancelType: 0 },
    phone: HOTEL_PHONE,
    prepay_rule_str: cancellable ? '入住前1天18:00前可取消，扣除20%房费' : '订单确认后不可取消',
    tips_list: cancellable
      ? [
          { tips: `${order.check_in_date} 前1天18:00前`, isRefund: 2, status: 1 },
          { tips: `${order.check_in_date} 前1天18:00后`, isRefund: 0, status: 0 },
        ]
      : [],
  };
}

/** The price the service asks for a stay: the hotel's nightly price for each room and night. */
export function stayPrice(body: Record<string, unknown>): number {
  const hotelId = readText(body.hotelId);
  const nightly = HOTELS.find((h) => h.jdid === hotelId)?.price || 200;
  const stay = nights({ check_in_date: readText(body.checkInDate), check_out_date: readText(body.checkOutDate) });
  return nightly * Math.max(1, stay) * Math.max(1, readInt(body.roomNum, 1));
}

function stamp(state: StubState): string {
  const d = new Date(state.now() + 8 * 3600_000);
  return d.toISOString().slice(0, 19).replace('T', ' ');
}

export const HOTEL_ORDER_PATHS = [
  '/v2/hotel/orderPrice',
  '/v2/hotel/create',
  '/v2/hotel/getHotelOrderList',
  '/v2/hotel/getHotelOrderInfo',
  '/v2/hotel/delHotelOrder',
  '/v2/hotel/refundDetail',
  '/v2/hotel/cancelHotelOrder',
  '/v2/hotel/hotelOrderRefundInfo',
] as const;

export function registerHotelOrderRoutes(api: ApiRouter): void {
  api.post('/v2/hotel/orderPrice', ({ state, session, body }) => {
    requireUser(state, session);
    return ok({ price: String(stayPrice(body)) });
  });

  api.post('/v2/hotel/create', ({ state, session, body }) => {
    const user = requireUser(state, session);
    for (const key of ['hotelId', 'roomId', 'ratePlanId', 'checkInDate', 'checkOutDate', 'customerContactId']) {
      if (readText(body[key]) === '') throw new ApiError(400, '订单信息不完整');
    }
    const roomNum = Math.max(1, readInt(body.roomNum, 1));
    const guests = readText(body.hotelTravelId).split(',').filter(Boolean);
    if (guests.length !== roomNum) throw new ApiError(400, '房间数量与选择的入住人数量不一致');
    const orderNo = `HO${Date.now()}${state.nextId('hotel_order', 1)}`;
    ordersOf(state, user.mobile).unshift({
      order_no: orderNo,
      pay_status: Status.payment,
      hotel_id: readInt(body.hotelId, -1),
      hotel_name: readText(body.hotelName),
      room_name: readText(body.roomName) || '客房',
      room_id: readInt(body.roomId, -1),
      rate_plan_id: readText(body.ratePlanId),
      check_in_date: readText(body.checkInDate),
      check_out_date: readText(body.checkOutDate),
      room_num: roomNum,
      amount: String(stayPrice(body)),
      is_refund: 1,
      refund_percent: 100,
      created_time: stamp(state),
      seconds_left: 1800,
    });
    ordersOf(state, user.mobile);
    return ok({ order_no: orderNo });
  });

  api.post('/v2/hotel/getHotelOrderList', ({ state, session, body }) => {
    const user = requireUser(state, session);
    const tab = TABS[readInt(body.type)] ?? TABS[0];
    const { pageNo, size } = paging(body);
    const rows = ordersOf(state, user.mobile).filter((o) => !o.deleted && tab(o.pay_status));
    return ok(page(rows.slice((pageNo - 1) * size, pageNo * size).map(listItem), rows.length));
  });

  api.post('/v2/hotel/getHotelOrderInfo', ({ state, session, body }) => {
    const user = requireUser(state, session);
    return ok(detail(state, findOrder(state, user.mobile, readText(body.orderNo))));
  });

  api.post('/v2/hotel/delHotelOrder', ({ state, session, body }) => {
    const user = requireUser(state, session);
    const order = findOrder(state, user.mobile, readText(body.orderNo));
    if (UNDELETABLE.has(order.pay_status)) throw new ApiError(400, '当前订单状态不可删除');
    order.deleted = true;
    return ok(null, '删除成功');
  });

  api.post('/v2/hotel/refundDetail', ({ state, session, body }) => {
    const user = requireUser(state, session);
    const order = findOrder(state, user.mobile, readText(body.orderNo));
    const open = order.pay_status === Status.payment || (order.pay_status === Status.booked && order.is_refund === 1);
    return ok({
      out_price: refundPrice(order),
      tips: open ? '订单可申请取消，提交后酒店将尽快处理' : '当前订单状态不可取消',
      pay_status: order.pay_status,
      is_refund: open ? 1 : 0,
      amount: order.amount,
    });
  });

  api.post('/v2/hotel/cancelHotelOrder', ({ state, session, body }) => {
    const user = requireUser(state, session);
    const order = findOrder(state, user.mobile, readText(body.orderNo));
    const reason = readText(body.cancelType);
    if (reason === '') throw new ApiError(400, '请选择取消原因');
    if (order.pay_status === Status.payment) {
      order.pay_status = Status.canceled;
      const pay = state.table<PayOrder[]>('pay_orders').find((p) => p.order_no === order.order_no);
      if (pay) pay.seconds_left = 0;
      if (pay) pay.deadline = state.now();
    } else if (order.pay_status === Status.booked && order.is_refund === 1) {
      order.pay_status = Status.refunding;
      order.cancel = [
        { type: '提交申请', created_time: stamp(state) },
        { type: '酒店审核中', created_time: stamp(state) },
      ];
    } else {
      throw new ApiError(400, '当前订单状态不可取消');
    }
    order.cancel_type = reason;
    order.cancel_content = readText(body.cancelContent);
    order.is_refund = 0;
    return ok(null, '取消成功');
  });

  api.post('/v2/hotel/hotelOrderRefundInfo', ({ state, session, body }) => {
    const user = requireUser(state, session);
    const order = findOrder(state, user.mobile, readText(body.orderNo));
    return ok({
      order_no: order.order_no,
      refund_price: refundPrice(order),
      pay_status: String(order.pay_status),
      cancel: (order.cancel ?? []).map((step) => ({ order_no: order.order_no, ...step })),
      cancel_type: order.cancel_type ?? '',
      cancel_content: order.cancel_content ?? '',
      is_refund: order.pay_status === Status.refunded ? '退款成功' : '取消申请已提交',
    });
  });
}

/** Test control: moves a hotel order on (已支付 → 预定成功 → 退款中 → 退款成功), or to the state asked for. */
export function advanceHotelOrder(state: StubState, input: unknown): StubHotelOrder | string {
  if (typeof input !== 'object' || input === null) return 'body must be a JSON object';
  const { order_no: orderNo, pay_status: to } = input as Record<string, unknown>;
  const order = allOrders(state).find((o) => o.order_no === orderNo);
  if (!order) return 'unknown order';
  if (to !== undefined) {
    if (typeof to !== 'number' || !Number.isInteger(to)) return 'pay_status must be a whole number';
    order.pay_status = to;
  } else {
    const next = NEXT[order.pay_status];
    if (next === undefined) return 'the order does not move on from here';
    if (next === Status.refunding)
      order.cancel = [
        { type: '提交申请', created_time: stamp(state) },
        { type: '酒店审核中', created_time: stamp(state) },
      ];
    if (next === Status.refunded)
      order.cancel = [...(order.cancel ?? []), { type: '退款成功', created_time: stamp(state) }];
    order.pay_status = next;
  }
  return order;
}

export function registerHotelOrderControls(app: Hono, state: StubState): void {
  app.post('/__hotelOrder/advance', async (c) => {
    const result = advanceHotelOrder(state, await c.req.json().catch(() => undefined));
    if (typeof result === 'string') return c.json({ ok: false, error: result }, 400);
    return c.json({ ok: true, order: { order_no: result.order_no, pay_status: result.pay_status } });
  });
}
