import { readFileSync } from 'node:fs';
import type { Hono } from 'hono';
import { findUserByMobile, requireUser } from '../lib/accounts';
import { ApiError, ok, page } from '../lib/envelope';
import { absolute } from '../lib/images';
import type { ApiRouter } from '../lib/router';
import type { StubState } from '../lib/state';
import { readInt, readText } from '../lib/values';
import { paging } from './customer';
import { findHotel, HOTELS, hotelsOf, type StubHotel } from './hotel';
import { roomAndPlan, type StubRatePlan, type StubRoom } from './hotelDetail';
import type { PayOrder } from './payment';

/** The traveller's saved guests and contacts that a booking names by id. */
interface SavedGuest {
  id: number;
  customer_id: number;
  name: string;
  mobile: string;
}

interface SavedContact {
  id: number;
  customer_id: number;
  realname: string;
  mobile: string;
}

/** A guest of a booked room, as the order detail lists them. */
export interface OrderGuest {
  id: number;
  realName: string;
  mobile: string;
}

/** The cancellation rule a stay was booked under, kept as it was when booked. */
export interface BookedRule {
  cancel_rule: Record<string, unknown>;
  prepay_rule_str: string;
  tips_list: { tips: string; isRefund: number; status: number }[];
}

/** One hotel order of a traveller, as the store keeps it. */
export interface StubHotelOrder {
  order_no: string;
  pay_status: number;
  hotel_id: number;
  hotel_name: string;
  room_name: string;
  /** The room type's id (`fxid`) on the hotel page. */
  room_id: string;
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
  guests?: OrderGuest[];
  contact?: { name: string; mobile: string };
  /** Absent: the booked plan's rule of today. */
  rule?: BookedRule;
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

const SEED = JSON.parse(readFileSync(new URL('../data/hotelOrder/orders.json', import.meta.url), 'utf8')) as Record<
  string,
  StubHotelOrder[]
>;

/** Completed stays that make the first tab two pages long, in hotels of the hotel list. */
function pastStays(): StubHotelOrder[] {
  return HOTELS.slice(8, 14).map((hotel, i) => {
    const checkIn = `2026-11-${String(i + 1).padStart(2, '0')}`;
    const checkOut = `2026-11-${String(i + 2).padStart(2, '0')}`;
    const plan = roomAndPlan(hotel, `${hotel.jdid}-R1`, `${hotel.jdid}-R1-P1`, checkIn, checkOut)?.plan;
    return {
      order_no: `HO2026110${i + 1}00${i + 10}`,
      pay_status: Status.completed,
      hotel_id: Number(hotel.jdid),
      hotel_name: hotel.jdmc,
      room_name: '高级大床房',
      room_id: `${hotel.jdid}-R1`,
      rate_plan_id: `${hotel.jdid}-R1-P1`,
      check_in_date: checkIn,
      check_out_date: checkOut,
      room_num: 1,
      amount: String(plan?.firstPrice ?? 0),
      is_refund: 0,
      created_time: `2026-10-2${i} 10:00:00`,
      guests: [{ id: 9001, realName: '张伟', mobile: '13912345678' }],
    };
  });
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
  syncPayments(state, mobile, list);
  return list;
}

/** One of a traveller's hotel orders, for the services that act on an order (a review of the stay). */
export function hotelOrderOf(state: StubState, mobile: string, orderNo: string): StubHotelOrder | undefined {
  return ordersOf(state, mobile).find((o) => o.order_no === orderNo && !o.deleted);
}

/** Every traveller's hotel orders, with the cashier's payments applied (its entries made for unpaid ones). */
export function allHotelOrders(state: StubState): StubHotelOrder[] {
  const byMobile = store(state).byMobile;
  for (const [mobile, list] of byMobile) syncPayments(state, mobile, list);
  return [...byMobile.values()].flat();
}

/**
 * The cashier pays from its own table: every unpaid hotel order has its entry there, and an entry found paid moves
 * the order on. An order whose time ran out is cancelled.
 */
function syncPayments(state: StubState, mobile: string, list: StubHotelOrder[]): void {
  const payOrders = state.table<PayOrder[]>('pay_orders');
  // An order of no known account is nobody's to pay.
  const owner = findUserByMobile(state, mobile)?.id ?? -1;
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
        owner_id: owner,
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

function refundPrice(order: StubHotelOrder): string {
  const percent = order.pay_status === Status.payment ? 100 : (order.refund_percent ?? 100);
  return String(Math.round(Number(order.amount) * percent) / 100);
}

/** The booked hotel as the hotel list serves it; undefined once it is no longer served (a bench's own list). */
function bookedHotel(state: StubState, order: StubHotelOrder): StubHotel | undefined {
  return hotelsOf(state).find((h) => h.jdid === String(order.hotel_id));
}

export function listItem(order: StubHotelOrder, state: StubState, host: string | undefined) {
  const hotel = bookedHotel(state, order);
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
    hotel_img: hotel?.img ? absolute(hotel.img, host) : '',
    is_refund: order.is_refund,
    phone: hotel?.phone ?? '',
  };
}

/** The rule a plan sells under, as an order keeps it: free cancellation until the day's 18:00, or none. */
export function ruleOfPlan(plan: StubRatePlan | undefined, room: StubRoom | undefined): BookedRule {
  if (!plan || plan.cancelRule.cancelType === 0)
    return {
      cancel_rule: { cancelType: 0 },
      prepay_rule_str: plan?.prepayRule.description ?? '订单确认后不可取消',
      tips_list: [],
    };
  return {
    cancel_rule: { ...plan.cancelRule },
    prepay_rule_str: plan.prepayRule.description,
    tips_list: (room?.tips_list ?? []).map((t) => ({ tips: t.tips, isRefund: t.is_refund, status: t.status })),
  };
}

function detail(state: StubState, order: StubHotelOrder, host: string | undefined) {
  const pay = state.table<PayOrder[]>('pay_orders').find((p) => p.order_no === order.order_no);
  const hotel = bookedHotel(state, order);
  const booked = hotel
    ? roomAndPlan(hotel, order.room_id, order.rate_plan_id, order.check_in_date, order.check_out_date, host)
    : undefined;
  const rule = order.rule ?? ruleOfPlan(booked?.plan, booked?.room);
  const room = booked?.room;
  return {
    pay_status: order.pay_status,
    order_no: order.order_no,
    hotel_id: order.hotel_id,
    hotel_name: order.hotel_name,
    hotel_img: hotel?.img ? absolute(hotel.img, host) : '',
    room_id: booked?.number ?? 0,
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
      fxid: order.room_id,
      fxmc: order.room_name,
      area: room?.area ?? '',
      floor: room?.floor ?? '',
      window: room?.window ?? '',
      capacity: room?.capacity ?? 0,
      bedType: room?.bedType ?? '',
    },
    lon: hotel?.baiduLon ?? 0,
    lat: hotel?.baiduLat ?? 0,
    address: hotel?.address ?? '',
    hotel_travel_info: (order.guests ?? []).map((g) => ({ ...g, credentialNo: '' })),
    contact_name: order.contact?.name ?? '',
    contact_mobile: order.contact?.mobile ?? '',
    rate_plan_id: order.rate_plan_id,
    is_refund: order.is_refund,
    cancel_rule: rule.cancel_rule,
    phone: hotel?.phone ?? '',
    prepay_rule_str: rule.prepay_rule_str,
    tips_list: rule.tips_list,
  };
}

const DAY_PATTERN = /^\d{4}-\d{2}-\d{2}$/;

/** Midnight UTC of a "yyyy-MM-dd" day, so days subtract to whole numbers; NaN for anything else. */
function dayNumber(text: string): number {
  return DAY_PATTERN.test(text) ? Date.parse(`${text}T00:00:00Z`) / 86_400_000 : Number.NaN;
}

/** Today on the service's clock (Beijing), as a day number. */
function serviceDay(state: StubState): number {
  return Math.floor((state.now() + 8 * 3_600_000) / 86_400_000);
}

/**
 * The hotel, room and plan a price or create call names, and the stay's price: the plan's nightly price for each
 * room and night. Refused when any is unknown, when the stay has no night or has begun before yesterday, and when it
 * asks more rooms than the plan sells at once.
 */
function bookedStay(state: StubState, body: Record<string, unknown>) {
  const hotel = findHotel(state, body.hotelId);
  const checkIn = readText(body.checkInDate);
  const checkOut = readText(body.checkOutDate);
  const from = dayNumber(checkIn);
  const to = dayNumber(checkOut);
  if (Number.isNaN(from) || Number.isNaN(to)) throw new ApiError(400, '请选择入住和离店日期');
  if (to <= from) throw new ApiError(400, '离店日期须晚于入住日期');
  // Yesterday is still sold: a phone on a zone behind the service's is still on that day.
  if (from < serviceDay(state) - 1) throw new ApiError(400, '入住日期已过，请重新选择');
  const found = roomAndPlan(hotel, readText(body.roomId), readText(body.ratePlanId), checkIn, checkOut);
  if (!found?.plan) throw new ApiError(400, '房型不存在');
  const rooms = Math.max(1, readInt(body.roomNum, 1));
  const most = found.plan.bookingRule.roomCountMax;
  if (rooms > most) throw new ApiError(400, `该房型每单最多可订${most}间`);
  return { hotel, room: found.room, plan: found.plan, price: found.plan.firstPrice * (to - from) * rooms };
}

/** The price the service asks for a stay: the chosen plan's nightly price for each room and night. */
export function stayPrice(state: StubState, body: Record<string, unknown>): number {
  return bookedStay(state, body).price;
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
    return ok({ price: String(stayPrice(state, body)) });
  });

  api.post('/v2/hotel/create', ({ state, session, body }) => {
    const user = requireUser(state, session);
    for (const key of ['hotelId', 'roomId', 'ratePlanId', 'checkInDate', 'checkOutDate', 'customerContactId']) {
      if (readText(body[key]) === '') throw new ApiError(400, '订单信息不完整');
    }
    const { hotel, room, plan, price } = bookedStay(state, body);
    const roomNum = Math.max(1, readInt(body.roomNum, 1));
    const guestIds = readText(body.hotelTravelId).split(',').filter(Boolean);
    if (guestIds.length !== roomNum) throw new ApiError(400, '房间数量与选择的入住人数量不一致');
    const saved = state.table<SavedGuest[]>('hotel_guests').filter((g) => g.customer_id === user.id);
    const guests = guestIds.map((id) => saved.find((g) => String(g.id) === id.trim()));
    if (guests.some((g) => g === undefined)) throw new ApiError(400, '入住人不存在');
    const contact = state
      .table<SavedContact[]>('contacts')
      .find((c) => c.customer_id === user.id && String(c.id) === readText(body.customerContactId));
    if (!contact) throw new ApiError(400, '联系人不存在');
    const rule = ruleOfPlan(plan, room);
    const orderNo = `HO${Date.now()}${state.nextId('hotel_order', 1)}`;
    ordersOf(state, user.mobile).unshift({
      order_no: orderNo,
      pay_status: Status.payment,
      hotel_id: Number(hotel.jdid),
      hotel_name: hotel.jdmc,
      room_name: room.fxmc,
      room_id: room.fxid,
      rate_plan_id: plan.ratePlanId,
      check_in_date: readText(body.checkInDate),
      check_out_date: readText(body.checkOutDate),
      room_num: roomNum,
      amount: String(price),
      is_refund: plan.cancelRule.cancelType === 0 ? 0 : 1,
      refund_percent: 100,
      created_time: stamp(state),
      seconds_left: 1800,
      guests: guests.map((g) => ({ id: g?.id ?? 0, realName: g?.name ?? '', mobile: g?.mobile ?? '' })),
      contact: { name: contact.realname, mobile: contact.mobile },
      rule,
    });
    ordersOf(state, user.mobile);
    return ok({ order_no: orderNo });
  });

  api.post('/v2/hotel/getHotelOrderList', ({ state, session, body, headers }) => {
    const user = requireUser(state, session);
    const tab = TABS[readInt(body.type)] ?? TABS[0];
    const { pageNo, size } = paging(body);
    const rows = ordersOf(state, user.mobile).filter((o) => !o.deleted && tab(o.pay_status));
    return ok(
      page(
        rows.slice((pageNo - 1) * size, pageNo * size).map((o) => listItem(o, state, headers.host)),
        rows.length,
      ),
    );
  });

  api.post('/v2/hotel/getHotelOrderInfo', ({ state, session, body, headers }) => {
    const user = requireUser(state, session);
    return ok(detail(state, findOrder(state, user.mobile, readText(body.orderNo)), headers.host));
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
  const order = allHotelOrders(state).find((o) => o.order_no === orderNo);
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
