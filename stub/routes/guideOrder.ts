/*
 * Serves a guide's tour orders as a filtered list, monthly counts and a detail answer, and lets
 * the guide start one; a separate control route changes orders for tests. All of it works on the
 * guide_orders table, which guideOrders narrows to the signed-in guide and findOrder to one order
 * number. Rows are shared by reference, so a status set by either writing route shows in the next
 * answer. Stored day offsets become dates only while answering, so they move with the state's
 * clock.
 */
import type { Hono } from 'hono';
import { requireUser, type UserRecord } from '../lib/accounts';
import { ApiError, ok, page } from '../lib/envelope';
import type { ApiRouter } from '../lib/router';
import type { Session, StubState } from '../lib/state';
import { readInt, readText } from '../lib/values';

/** A tour order of a guide; its days are kept as offsets from the service's today so the seed never ages. */
export interface GuideOrder {
  order_no: string;
  guide_id: number;
  /**
   * 4 waits to start and 9 is under way; 11 feeds the month's successCount, and 7 makes the detail
   * show the full amount as refunded.
   */
  pay_status: number;
  set_meal_type: number;
  set_meal_name: string;
  realname: string;
  mobile: string;
  /**
   * Whole days from today, negative for the past.
   */
  depart_offset: number;
  created_offset: number;
  pay_amount: string;
  /**
   * Text that starts with the number of days; detail parses the leading digits.
   */
  travel_days: string;
  travel_num: number;
  /** 1: the product may start; 0: not yet. */
  product_status: number;
  product_id: number;
  type_name: string;
  depart_city: string;
  /** Chat user id and name of the order's partner, a traveller of the chat stand-in. */
  im_id: string;
  nickname: string;
  travellers: GuideTraveller[];
  people_prices: { name: string; price: string; num: number }[];
  room_price: string;
  order_room_price: string;
}

interface GuideTraveller {
  id: number;
  realname: string;
  name: string;
  credential_no: string;
  type: number;
  insurance: { insurance_id: number; name: string; price: string; status: number }[];
}

const DAY_MS = 86_400_000;

/** The status filter's `type` and the order codes it stands for. */
const TYPE_CODES: Record<number, number[]> = { 1: [4], 2: [9], 3: [11], 4: [7] };

function requireGuide(state: StubState, session: Session | undefined): UserRecord {
  const user = requireUser(state, session);
  if (user.type !== 1) throw new ApiError(403, '仅导游账号可用');
  return user;
}

function day(state: StubState, offset: number): string {
  // Adds whole days of 24 hours and takes the UTC date, so offset 1 on 2026-12-31 gives
  // 2027-01-01.
  return new Date(state.now() + offset * DAY_MS).toISOString().slice(0, 10);
}

export function guideOrders(state: StubState, user: UserRecord): GuideOrder[] {
  return state.table<GuideOrder[]>('guide_orders').filter((o) => o.guide_id === user.id);
}

function findOrder(state: StubState, user: UserRecord, orderNo: string): GuideOrder {
  const order = guideOrders(state, user).find((o) => o.order_no === orderNo);
  // Another guide's order gets the same answer as an unknown number.
  if (!order) throw new ApiError(500, '订单不存在');
  return order;
}

/**
 * The time of day is derived from the head count, seven minutes per traveller, so that it stays
 * the same between calls: 3 travellers give 10:21:00.
 */
function listItem(state: StubState, o: GuideOrder) {
  return {
    order_no: o.order_no,
    pay_status: o.pay_status,
    set_meal_name: o.set_meal_name,
    realname: o.realname,
    mobile: o.mobile,
    date: day(state, o.depart_offset),
    pay_amount: o.pay_amount,
    created_time: `${day(state, o.created_offset)} 10:${String(o.travel_num * 7).padStart(2, '0')}:00`,
    travel_days: o.travel_days,
    travel_num: o.travel_num,
  };
}

/** The detail answer: the product with the order's amounts, the travellers with their insurance, the price lines. */
function detail(state: StubState, o: GuideOrder) {
  const departs = day(state, o.depart_offset);
  // Text without a leading number, or with zero, counts as one day, so the cover below never ends
  // before it starts.
  const days = Math.max(1, Number.parseInt(o.travel_days, 10) || 1);
  // The departure day is the first covered day: 3 days from 2026-12-21 run to 2026-12-23.
  const cover = `${departs}至${day(state, o.depart_offset + days - 1)}`;
  // Gathers the travellers' insurance by name for the price part. Two travellers with the same
  // product make one line with count 2, at the price met first; lines keep the order in which
  // names first appear.
  const insurance = new Map<string, { name: string; price: string; count: number }>();
  for (const t of o.travellers) {
    for (const i of t.insurance) {
      const line = insurance.get(i.name) ?? { name: i.name, price: i.price, count: 0 };
      line.count += 1;
      insurance.set(i.name, line);
    }
  }
  // Two states sit side by side here: the outer type is the order's pay_status, while
  // product.status says whether the product may start.
  return {
    type: o.pay_status,
    product: {
      id: o.product_id,
      set_meal_name: o.set_meal_name,
      type_name: o.type_name,
      play_type: o.set_meal_type,
      status: o.product_status,
      date: departs,
      amount: o.pay_amount,
      pay_amount: o.pay_amount,
      refund_amount: o.pay_status === 7 ? o.pay_amount : '0.00',
      depart_city: o.depart_city,
      im_id: o.im_id,
      nickname: o.nickname,
    },
    travel: o.travellers.map((t) => ({
      id: t.id,
      realname: t.realname,
      name: t.name,
      credential_no: t.credential_no,
      type: t.type,
      insurance: t.insurance.map((i) => ({
        price: i.price,
        insurance_id: i.insurance_id,
        order_no: o.order_no,
        name: i.name,
        time_str: cover,
        status: i.status,
        is_send_back: 0,
      })),
    })),
    price: {
      order_price: o.pay_amount,
      pay_amount: o.pay_amount,
      room_price: o.room_price,
      order_room_price: o.order_room_price,
      list: o.people_prices.map((l, i) => ({ id: i + 1, realname: '', age: 0, ...l })),
      insurance: [...insurance.values()],
    },
  };
}

/** "yyyy-MM-dd,yyyy-MM-dd" into its two days; anything else filters nothing. */
function dateRange(text: string): [string, string] | undefined {
  const parts = text.split(',').map((p) => p.trim());
  // Checks the shape only, and a single day without a comma is no range.
  if (parts.length !== 2 || !parts.every((p) => /^\d{4}-\d{2}-\d{2}$/.test(p))) return undefined;
  return [parts[0], parts[1]];
}

export function registerGuideOrderRoutes(api: ApiRouter): void {
  api.post('/v2/guide/guideOrderList', ({ state, session, body }) => {
    const user = requireGuide(state, session);
    const type = readInt(body.type);
    const kind = readInt(body.setMealType);
    // Page and size are raised to at least 1, so the slice below never starts at a negative index.
    const pageNo = Math.max(1, readInt(body.page, 1));
    const size = Math.max(1, readInt(body.pageSize, 10));
    const range = dateRange(readText(body.date));
    // A type missing from TYPE_CODES and a kind of 0 let all orders through. The range is tested
    // after listItem because the date exists only from there on; yyyy-MM-dd text sorts like the
    // days themselves, and both ends count.
    const rows = guideOrders(state, user)
      .filter((o) => !TYPE_CODES[type] || TYPE_CODES[type].includes(o.pay_status))
      .filter((o) => kind === 0 || o.set_meal_type === kind)
      .map((o) => listItem(state, o))
      .filter((o) => !range || (o.date >= range[0] && o.date <= range[1]));
    return ok(page(rows.slice((pageNo - 1) * size, pageNo * size), rows.length));
  });

  api.post('/v2/guide/guideMonthOrder', ({ state, session }) => {
    const user = requireGuide(state, session);
    // The first seven characters are year and month, such as "2026-12". An order made 5 days ago
    // therefore drops out when today is the 3rd.
    const month = day(state, 0).slice(0, 7);
    const mine = guideOrders(state, user).filter((o) => day(state, o.created_offset).startsWith(month));
    // The total takes in every status, so it can exceed the other two together.
    return ok({
      totalCount: mine.length,
      travelCount: mine.filter((o) => o.pay_status === 4).length,
      successCount: mine.filter((o) => o.pay_status === 11).length,
    });
  });

  api.post('/v2/guide/guideOrderInfo', ({ state, session, body }) => {
    const user = requireGuide(state, session);
    return ok(detail(state, findOrder(state, user, readText(body.orderNo))));
  });

  api.post('/guide/guideOrderStart', ({ state, session, body }) => {
    const user = requireGuide(state, session);
    const order = findOrder(state, user, readText(body.orderNo));
    // The order's own status is tested first, so one already under way is refused here even if its
    // product may start. Both tests precede the write.
    if (order.pay_status !== 4) throw new ApiError(500, '订单状态不可开始');
    if (order.product_status !== 1) throw new ApiError(500, '产品未到出发时间');
    order.pay_status = 9;
    return ok(null, '订单已开始');
  });
}

/** Test control: sets an order's code and its product's status, also to codes the app does not know. */
export function registerGuideOrderControls(app: Hono, state: StubState): void {
  app.post('/__guideOrder', async (c) => {
    // An unreadable body becomes an empty object and ends in the "no such order" answer instead of
    // an exception.
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    // There is no session here, so the orders of all guides are searched.
    const order = state.table<GuideOrder[]>('guide_orders').find((o) => o.order_no === body.order_no);
    if (!order) return c.json({ ok: false, error: 'no such order' }, 400);
    // Each field is set only when it has the right type; the others keep their value.
    if (typeof body.pay_status === 'number') order.pay_status = body.pay_status;
    if (typeof body.product_status === 'number') order.product_status = body.product_status;
    if (typeof body.im_id === 'string') order.im_id = body.im_id;
    return c.json({ ok: true, order: { order_no: order.order_no, pay_status: order.pay_status } });
  });
}
