import type { Hono } from 'hono';
import { findUserById, requireSession } from '../lib/accounts';
import { airOrdersOf } from '../lib/airOrders';
import { ApiError, ok } from '../lib/envelope';
import type { ApiRouter } from '../lib/router';
import type { Session, StubState } from '../lib/state';
import { tourOrdersOf } from '../lib/tourOrders';
import { readInt, readText } from '../lib/values';
import { ordersOf as hotelOrdersOf } from './hotelOrder';

/** An order waiting for its money; `deadline` is set when the service first counts its time. */
export interface PayOrder {
  order_no: string;
  scene: string;
  price: unknown;
  set_meal_name: string | null;
  seconds_left: number;
  is_pay: boolean;
  deadline?: number;
  /** Prepay ids and order strings handed out for this order, each with its way. */
  tickets?: { channel: Channel; ticket: string }[];
  /** The traveller (user id) whose order it is; absent for the cashier's own sample orders, open to any session. */
  owner_id?: number;
}

type Channel = 'wechat' | 'alipay';

const WECHAT = 1;
const ALIPAY = 2;
const WECHAT_APP_ID = 'wx0000000000000000';

const orders = (state: StubState) => state.table<PayOrder[]>('pay_orders');

/**
 * The caller's own order. Another traveller's, or any traveller's for a tourist, reads as unknown and is left
 * untouched: its time does not start to run.
 */
function findOrder(state: StubState, session: Session | undefined, orderNo: string): PayOrder {
  const caller = requireSession(session);
  // The order tables make the cashier's entries of their unpaid orders when first read: only the caller's own are
  // read, so a stranger's call starts no other traveller's clock.
  const user = caller.kind === 'user' ? findUserById(state, caller.userId) : undefined;
  if (user) {
    hotelOrdersOf(state, user.mobile);
    tourOrdersOf(state, user.id);
    airOrdersOf(state, user.id);
  }
  const order = orders(state).find((o) => o.order_no === orderNo);
  const mine = order?.owner_id === undefined || (caller.kind === 'user' && caller.userId === order.owner_id);
  if (!order || !mine) throw new ApiError(400, '订单不存在');
  return order;
}

function secondsLeft(state: StubState, order: PayOrder): number {
  order.deadline ??= state.now() + order.seconds_left * 1000;
  return Math.max(0, Math.ceil((order.deadline - state.now()) / 1000));
}

function handOut(state: StubState, order: PayOrder, channel: Channel): string {
  const n = state.nextId('pay_ticket', 1);
  const ticket =
    channel === 'wechat'
      ? `wx${order.order_no}${String(n).padStart(6, '0')}`
      : `app_id=2021000000000000&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: order.order_no, total_amount: String(order.price) }))}&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&ticket=${n}&sign=stub`;
  order.tickets = [...(order.tickets ?? []), { channel, ticket }];
  return ticket;
}

export function registerPaymentRoutes(api: ApiRouter): void {
  api.post('/v2/order/payInfo', ({ state, session, body }) => {
    const order = findOrder(state, session, readText(body.orderNo));
    return ok({ price: order.price, date: secondsLeft(state, order), set_meal_name: order.set_meal_name });
  });

  api.post('/v2/order/isPay', ({ state, session, body }) => {
    return ok({ isPay: findOrder(state, session, readText(body.orderNo)).is_pay });
  });

  api.post('/v2/order/pay', ({ state, session, body }) => {
    const order = findOrder(state, session, readText(body.orderNo));
    const payType = readInt(body.payType);
    if (payType !== WECHAT && payType !== ALIPAY) throw new ApiError(400, '支付方式不正确');
    if (order.is_pay) throw new ApiError(400, '订单已支付');
    if (secondsLeft(state, order) < 1) throw new ApiError(400, '订单支付已超时，请重新下单');
    if (payType === WECHAT) {
      return ok({
        return_code: 'SUCCESS',
        return_msg: 'OK',
        result_code: 'SUCCESS',
        partnerid: '1600000000',
        appid: WECHAT_APP_ID,
        noncestr: `n${state.nextId('pay_nonce', 1000)}`,
        sign: 'C380BEC2BFD727A4B6845133519F3AD6',
        timestamp: Math.floor(state.now() / 1000),
        prepayid: handOut(state, order, 'wechat'),
        trade_type: 'APP',
      });
    }
    return ok({ payId: state.nextId('pay_id', 9001), payData: { applyPayStr: handOut(state, order, 'alipay') } });
  });
}

/** Test control: a new unpaid order. */
export function createPayOrder(state: StubState, input: unknown): PayOrder | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return 'body must be a JSON object';
  const fields = input as Record<string, unknown>;
  const seconds = fields.seconds_left ?? 1800;
  if (typeof seconds !== 'number' || !Number.isInteger(seconds) || seconds < 0)
    return 'seconds_left must be a whole number';
  const orderNo =
    typeof fields.order_no === 'string' && fields.order_no !== ''
      ? fields.order_no
      : `TO${Date.now()}${state.nextId('pay_order', 1)}`;
  if (orders(state).some((o) => o.order_no === orderNo)) return 'order_no is taken';
  const order: PayOrder = {
    order_no: orderNo,
    scene: typeof fields.scene === 'string' ? fields.scene : 'packageTour',
    // Any JSON value (or none), so a test can send what the app must survive.
    price: Object.hasOwn(fields, 'price') ? fields.price : 128,
    set_meal_name: typeof fields.set_meal_name === 'string' ? fields.set_meal_name : '测试订单',
    seconds_left: seconds,
    is_pay: false,
  };
  orders(state).push(order);
  return order;
}

const MERCHANT = '长沙鹿鸣旅行科技有限公司';

/** The order a ticket was handed out for, by its way. */
function orderOfTicket(state: StubState, channel: unknown, ticket: unknown): PayOrder | undefined {
  if ((channel !== 'wechat' && channel !== 'alipay') || typeof ticket !== 'string') return undefined;
  return orders(state).find((o) => o.tickets?.some((t) => t.channel === channel && t.ticket === ticket));
}

/**
 * The payment apps' stand-in: a confirmed sheet pays the order its ticket was handed out for. An order already paid,
 * through another ticket, is refused as a provider refuses it ('paid'): the money is never taken twice.
 */
export function confirmPayment(state: StubState, input: unknown): PayOrder | 'paid' | undefined {
  if (typeof input !== 'object' || input === null) return undefined;
  const { channel, ticket } = input as Record<string, unknown>;
  const order = orderOfTicket(state, channel, ticket);
  if (!order) return undefined;
  if (order.is_pay) return 'paid';
  order.is_pay = true;
  return order;
}

export function registerPaymentControls(app: Hono, state: StubState): void {
  app.post('/__order', async (c) => {
    const result = createPayOrder(state, await c.req.json().catch(() => ({})));
    if (typeof result === 'string') return c.json({ ok: false, error: result }, 400);
    const { tickets: _, deadline: __, ...order } = result;
    return c.json({ ok: true, order });
  });

  // What the payment app's sheet shows of a ticket.
  app.get('/__payapp/ticket', (c) => {
    const order = orderOfTicket(state, c.req.query('channel'), c.req.query('ticket'));
    if (!order) return c.json({ ok: false, error: 'unknown ticket' }, 404);
    // An order without an amount shows 0 on the sheet, never "null".
    const amount = order.price === null || order.price === undefined ? '0' : String(order.price);
    return c.json({ amount, merchant: MERCHANT });
  });

  app.post('/__payapp/confirm', async (c) => {
    const order = confirmPayment(state, await c.req.json().catch(() => undefined));
    if (!order) return c.json({ ok: false, error: 'unknown ticket' }, 404);
    if (order === 'paid') return c.json({ ok: false, error: 'order already paid' }, 409);
    return c.json({ ok: true });
  });
}
