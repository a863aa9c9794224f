/*
 * Shows one tour order in full and carries out the traveller's later steps on it: refund quote,
 * request and withdrawal, cancelling, dropping insurances and naming an emergency contact. Each
 * route signs the caller in and loads the order through ownOrder; those that write also check its
 * status and then change the shared order object in place. Refund figures rest on the insurances
 * from travellersOf and the time bands from bandsOf. advanceTourOrder stands in for the cashier
 * and the merchant, moving the same orders on through a separate control route.
 */
import type { Hono } from 'hono';
import { entryOfSetMeal } from '../data/dailyTourOrder/setMeals';
import { CATALOGUE } from '../data/package/catalogue';
import { TRAVELLER } from '../data/travelOrder/seed';
import { requireUser } from '../lib/accounts';
import { ApiError, ok } from '../lib/envelope';
import type { ApiRouter } from '../lib/router';
import type { StubState } from '../lib/state';
import { type DetailTraveller, findTourOrder, seedTourOrders, type TourOrder } from '../lib/tourOrders';
import { readInt, readText } from '../lib/values';
import type { ReasonRecord } from './order';
import type { PayOrder } from './payment';

const DAY = 86_400_000;
const HOUR = 3_600_000;
/**
 * Eleven digits beginning with 13 to 19; the anchors refuse spaces, prefixes and extra digits.
 */
const MOBILE = /^1[3-9]\d{9}$/;

/** A booked day tour whose two travellers carry insurances, one of them a free one that cannot be cancelled. */
export const INSURED_ORDER = 'TO202611280301';

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" (or without seconds) on Beijing time. */
function beijingTime(ms: number, seconds = true): string {
  // Shifting by eight hours and reading the UTC fields makes the result independent of the
  // machine's zone: 0 gives "1970-01-01 08:00:00".
  const d = new Date(ms + 8 * HOUR);
  const day = `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
  const time = `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
  return `${day} ${time}${seconds ? `:${pad(d.getUTCSeconds())}` : ''}`;
}

/** Midnight of a "yyyy-MM-dd" travel day in Beijing. */
function travelStart(order: TourOrder): number {
  // An unreadable date gives 0, which puts the trip in the past, so currentRate falls back to its
  // last band.
  const ms = Date.parse(`${order.date}T00:00:00+08:00`);
  return Number.isNaN(ms) ? 0 : ms;
}

/**
 * Dates are counted from the state's clock, so at seeding the trip lies six calendar days ahead.
 */
function insuredOrder(state: StubState): TourOrder {
  const now = state.now();
  // Takes the second day tour, so the catalogue needs at least two products with play_type 2.
  const entry = CATALOGUE.filter((e) => e.product.play_type === 2)[1];
  const meal = entry.setMeals[0];
  // Prices are text in yuan. A sendBack of 1 lets retreatInsurance drop the entry; any other value
  // makes it refuse.
  const insurance = (id: number, name: string, price: string, sendBack: number) => ({
    id,
    name,
    price,
    status: 1,
    is_send_back: sendBack,
    time_str: `${beijingTime(now + 6 * DAY).slice(0, 10)}至${beijingTime(now + 7 * DAY).slice(0, 10)}`,
  });
  return {
    order_no: INSURED_ORDER,
    user_id: TRAVELLER,
    play_type: 2,
    products_id: entry.product.id,
    products_set_meal_id: meal.id,
    product_name: entry.product.set_meal_name,
    set_meal_name: meal.set_meal_name,
    date: beijingTime(now + 6 * DAY).slice(0, 10),
    status: 4,
    total_amount: '476.00',
    traveler_ids: [801, 802],
    counts: [],
    contact: { realname: '张伟', mobile: '13800138000' },
    insurance_ids: [],
    room_sharing: false,
    special_reason: '请安排靠窗座位',
    price_lines: [{ name: '成人', price: '199.00', num: 2 }],
    // Placed long ago, so it sits at the end of the order list and leaves the list's first page as it was.
    created_time: now - 900 * HOUR,
    seconds_left: 1800,
    travel_days: '1天',
    detail_travellers: [
      {
        id: 12,
        realname: '张伟',
        name: '成人',
        credential_no: '430102198503124414',
        type: 1,
        insurance: [
          insurance(3, '国内旅游意外险（升级版）', '25', 1),
          insurance(4, '行程取消保障', '30', 1),
          insurance(5, '赠送·景区意外险', '0', 0),
        ],
      },
      {
        id: 15,
        realname: '刘芳',
        name: '成人',
        credential_no: '430104199007181521',
        type: 1,
        insurance: [insurance(6, '国内旅游意外险（升级版）', '25', 1)],
      },
    ],
  };
}

// A function is registered instead of a finished order because the dates need the state's clock.
seedTourOrders((state) => [insuredOrder(state)]);

interface TravellerBookRow {
  id: number;
  realname: string;
  credential_no: string;
  card_type?: string;
}

/** The order's travellers: its own rows when it has them, else the traveller book's, named by the price lines. */
function travellersOf(state: StubState, order: TourOrder): DetailTraveller[] {
  // These are the order's own objects, not copies, so callers that change them must build new
  // ones, as retreatInsurance does.
  if (order.detail_travellers) return order.detail_travellers;
  const book = state.table<TravellerBookRow[]>('travelers');
  // Spreads the price lines out to one name per person: 2 of one and 1 of another give three
  // names, matched to the travellers by position.
  const groups = order.price_lines.flatMap((line) => Array.from({ length: line.num }, () => line.name));
  // A traveller missing from the book still gets a row, with blank name and document number. A
  // position beyond the price lines is called 成人.
  return order.traveler_ids.map((id, i) => {
    const row = book.find((t) => t.id === id);
    return {
      id,
      realname: row?.realname ?? '',
      name: groups[i] ?? '成人',
      credential_no: row?.credential_no ?? '',
      type: row?.card_type === undefined || row.card_type === '1' ? 1 : Number(row.card_type),
      insurance: [],
    };
  });
}

/** The refund progress: kept once applied for; seeded refunds get the steps their state implies. */
function refundRecord(order: TourOrder): { step: number; created_time: number }[] {
  // An empty array counts as kept too, so a withdrawn refund is not given implied steps again.
  if (order.refund_record) return order.refund_record;
  // Implied steps need some time, so the application is set two hours after the order was placed.
  const applied = order.created_time + 2 * HOUR;
  // Only out_status 2 implies the merchant's agreement; any other value leaves the application as
  // the single step.
  if (order.status === 6)
    return order.out_status === 2
      ? [
          { step: 1, created_time: applied },
          { step: 2, created_time: applied + HOUR },
        ]
      : [{ step: 1, created_time: applied }];
  // A finished refund shows all three steps, at two, three and five hours after the order was
  // placed.
  if (order.status === 7)
    return [
      { step: 1, created_time: applied },
      { step: 2, created_time: applied + HOUR },
      { step: 3, created_time: applied + 3 * HOUR },
    ];
  return [];
}

/**
 * Money is added up in whole cents to keep floating-point errors out of the sums: "19.99" gives
 * 1999. Text that is no number gives NaN, which the fallback turns into 0.
 */
const cents = (text: string) => Math.round(Number(text) * 100) || 0;
const yuan = (c: number) => (c / 100).toFixed(2);

/**
 * Times are in milliseconds; start belongs to the band and end to the next one, so bands that
 * touch do not overlap.
 */
interface Band {
  start: number;
  end: number;
  /** Share of the package price kept as the loss fee. */
  rate: number;
}

/** Free until seven days before the trip, then 20 %, from three days before 50 %. */
function bandsOf(order: TourOrder): Band[] {
  // For a trip on the 20th, refunds are free until the 13th begins, cost 20 % from the 13th and 50
  // % from the 17th.
  const start = travelStart(order);
  // The first start is at least eight days before the trip, even for a later booking, so this band
  // cannot come out empty or reversed.
  return [
    { start: Math.min(order.created_time, start - 8 * DAY), end: start - 7 * DAY, rate: 0 },
    { start: start - 7 * DAY, end: start - 3 * DAY, rate: 0.2 },
    { start: start - 3 * DAY, end: start, rate: 0.5 },
  ];
}

function currentRate(state: StubState, order: TourOrder): number {
  const now = state.now();
  const bands = bandsOf(order);
  // Once the trip has begun no band matches, and the last one applies, so the rate stays at 50 %.
  return (bands.find((b) => now >= b.start && now < b.end) ?? bands[bands.length - 1]).rate;
}

/**
 * One entry per traveller and insurance. The same insurance held by two travellers appears twice,
 * as the sums need it.
 */
function insuranceLines(state: StubState, order: TourOrder) {
  return travellersOf(state, order).flatMap((t) => t.insurance);
}

/** The amounts of a refund now: the package less its band's fee, insurances that may go back in full. */
function refundAmounts(state: StubState, order: TourOrder) {
  const insurances = insuranceLines(state, order);
  // The order total includes the insurances, so they are taken out before the fee is worked out on
  // the package alone.
  const insured = insurances.reduce((sum, i) => sum + cents(i.price), 0);
  const meal = cents(order.total_amount) - insured;
  // For the insured order as seeded: 476.00 less 80.00 of insurance leaves 396.00, and 20 % of
  // that is a fee of 79.20.
  const fee = Math.round(meal * currentRate(state, order));
  // An insurance that cannot go back still counts in insured but not here, so its price is not
  // refunded.
  const backInsured = insurances.filter((i) => i.is_send_back === 1).reduce((sum, i) => sum + cents(i.price), 0);
  // Continuing those numbers, 396.00 less 79.20 plus 80.00 gives 396.80.
  const refundable = meal - fee + backInsured;
  return {
    fee,
    refundable,
    lines: [
      { name: '套餐费用', set_meal_price: yuan(meal), out_price: yuan(meal - fee) },
      ...(insured > 0 ? [{ name: '保险费用', set_meal_price: yuan(insured), out_price: yuan(backInsured) }] : []),
    ],
  };
}

function storeOf(order: TourOrder): { id: number; name: string } {
  // A set meal that is not found falls back to store 801.
  const storeId = entryOfSetMeal(order.products_set_meal_id)?.storeId ?? 801;
  return { id: storeId, name: storeId === 802 ? '潇湘假日旅游' : '湘行天下旅行社' };
}

function keepTime(order: TourOrder): string {
  // For an unpaid order this is the end of its payment time: 1800 seconds left puts it half an
  // hour after placing.
  if (order.status === 0) return beijingTime(order.created_time + order.seconds_left * 1000);
  // For a booked order it is eight o'clock on the travel day; the remaining states have no time to
  // show.
  if (order.status === 4) return `${order.date} 08:00`;
  return '';
}

/**
 * Only reads the order. The refund form's route reuses its traveller list, so a change to that
 * shape reaches both answers.
 */
function detailOf(state: StubState, order: TourOrder) {
  const travellers = travellersOf(state, order);
  const insurances = travellers.flatMap((t) => t.insurance);
  // Insurances of the same name become one line with a count, priced as the first one met. The
  // insured order's four entries give three lines, one of them counted twice.
  const byName = new Map<string, { name: string; price: string; count: number }>();
  for (const item of insurances) {
    const line = byName.get(item.name) ?? { name: item.name, price: item.price, count: 0 };
    line.count += 1;
    byName.set(item.name, line);
  }
  // Unpaid (0) and cancelled (2) orders report a paid amount of 0.00, while the full price still
  // appears as amount.
  const paid = order.status !== 0 && order.status !== 2;
  // The refund price stays empty unless a refund is running or finished.
  const refunding = order.status === 6 || order.status === 7;
  const store = storeOf(order);
  return {
    date: keepTime(order),
    type: order.status,
    product: {
      id: order.products_id,
      set_meal_name: order.set_meal_name,
      type_name: order.play_type === 1 ? '跟团游' : '一日游',
      depart_city: '长沙市',
      people_name: order.price_lines.map((l) => `${l.name}${l.num}人`).join(''),
      date: order.date,
      pay_amount: paid ? order.total_amount : '0.00',
      amount: order.total_amount,
      refund_price: refunding ? yuan(refundAmounts(state, order).refundable) : '',
      travel_days: order.travel_days ?? '',
      store_id: store.id,
      play_type: order.play_type,
    },
    urgent_people: order.urgent ? { realname: order.urgent.name, mobile: order.urgent.mobile } : null,
    contact: { realname: order.contact.realname, mobile: order.contact.mobile, special_reason: order.special_reason },
    refund_record: refundRecord(order).map((r) => ({
      order_no: order.order_no,
      created_time: beijingTime(r.created_time),
      step: r.step,
    })),
    travel: travellers.map((t) => ({
      id: t.id,
      realname: t.realname,
      name: t.name,
      credential_no: t.credential_no,
      type: t.type,
      insurance: t.insurance.map((i) => ({
        price: i.price,
        insurance_id: i.id,
        order_no: order.order_no,
        name: i.name,
        time_str: i.time_str,
        status: i.status,
        is_send_back: i.is_send_back,
      })),
    })),
    price: {
      order_price: order.total_amount,
      pay_amount: order.total_amount,
      room_price: '',
      order_room_price: '',
      list: order.price_lines.map((l, i) => ({
        id: i + 1,
        realname: '',
        age: 0,
        price: l.price,
        name: l.name,
        num: l.num,
      })),
      insurance: [...byName.values()],
    },
    order: { order_no: order.order_no, date: beijingTime(order.created_time), store_name: store.name },
  };
}

/**
 * Someone else's order gets the same error as an unknown number, so the answer does not reveal
 * that it exists. Handlers must call this before they read or change an order.
 */
function ownOrder(state: StubState, userId: number, body: Record<string, unknown>): TourOrder {
  const order = findTourOrder(state, readText(body.orderNo));
  if (!order || order.user_id !== userId) throw new ApiError(400, '订单不存在');
  return order;
}

/**
 * Type and id must both match, so a cancel reason (type 1) cannot be used for a refund (type 2).
 */
function reasonOf(state: StubState, type: number, id: number): ReasonRecord | undefined {
  return state.table<ReasonRecord[]>('reasons').find((r) => r.type === type && r.id === id);
}

/**
 * Turns the app's JSON text into numbers, or gives undefined as soon as anything in it is
 * malformed, so the caller never gets a partial list.
 */
function parseInsuranceData(text: string): { travelId: number; ids: number[] }[] | undefined {
  let value: unknown;
  // JSON.parse throws on broken text; caught here, it ends in the route's own 400 message.
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(value) || value.length === 0) return undefined;
  const rows: { travelId: number; ids: number[] }[] = [];
  for (const entry of value) {
    if (typeof entry !== 'object' || entry === null) return undefined;
    const { travelId, insuranceId } = entry as Record<string, unknown>;
    if (typeof travelId !== 'string' || typeof insuranceId !== 'string') return undefined;
    // Digits only, with single commas between insurance ids: "3,4" passes, while an empty string,
    // "3,", "-3" and "3, 4" do not.
    if (!/^\d+$/.test(travelId) || !/^\d+(,\d+)*$/.test(insuranceId)) return undefined;
    // {"travelId":"12","insuranceId":"3,4"} becomes travelId 12 with ids 3 and 4.
    rows.push({ travelId: Number(travelId), ids: insuranceId.split(',').map(Number) });
  }
  return rows;
}

export function registerTravelOrderDetailRoutes(api: ApiRouter): void {
  api.post('/v2/order/getOrderInfo', ({ state, session, body }) => {
    const user = requireUser(state, session);
    return ok(detailOf(state, ownOrder(state, user.id, body)));
  });

  // A quote at the current time; the order is not changed.
  api.post('/v2/order/retreatOrderDetailed', ({ state, session, body }) => {
    const user = requireUser(state, session);
    const order = ownOrder(state, user.id, body);
    const amounts = refundAmounts(state, order);
    return ok({
      out_total_price: yuan(amounts.refundable),
      date: beijingTime(state.now()),
      out_diff_price: yuan(amounts.fee),
      list: amounts.lines,
    });
  });

  api.post('/v2/order/retreatOrderInfo', ({ state, session, body }) => {
    const user = requireUser(state, session);
    const order = ownOrder(state, user.id, body);
    // Built in full only to take its traveller list.
    const detail = detailOf(state, order);
    return ok({
      set_meal_name: order.set_meal_name,
      travel_days: order.travel_days ?? '',
      date: order.date,
      order_no: order.order_no,
      set_meal_id: order.products_set_meal_id,
      travel: detail.travel,
      product_id: order.products_id,
      out_price: yuan(refundAmounts(state, order).refundable),
      depart_city: '长沙市',
    });
  });

  api.post('/v2/order/retreatOrderExplain', ({ state, session, body }) => {
    const user = requireUser(state, session);
    const order = ownOrder(state, user.id, body);
    const now = state.now();
    // The package price is worked out as in refundAmounts, so the fees listed here match the
    // quote.
    const meal = cents(order.total_amount) - insuranceLines(state, order).reduce((s, i) => s + cents(i.price), 0);
    // For the insured order as seeded the fees are 0.00, 79.20 and 198.00. Status 1 marks the band
    // that holds now; after the trip has begun none is marked.
    return ok({
      date: bandsOf(order).map((band) => ({
        start_time: beijingTime(band.start, false),
        end_time: beijingTime(band.end, false),
        diff_price: yuan(Math.round(meal * band.rate)),
        status: now >= band.start && now < band.end ? 1 : 0,
      })),
      insurance: insuranceLines(state, order).map((i) => ({
        name: i.name,
        price: i.is_send_back === 1 ? '0' : i.price,
        is_text: i.is_send_back === 1 ? '未生效可全额退' : '赠险不退',
      })),
    });
  });

  api.post('/v2/order/retreatSetMeal', ({ state, session, body }) => {
    const user = requireUser(state, session);
    const order = ownOrder(state, user.id, body);
    // A second application is refused here, because the first has already moved the order to 6.
    if (order.status !== 4) throw new ApiError(400, '当前订单状态不可申请退款');
    // The fallback is -1, so a missing id is looked up as a number of its own and not as a real
    // reason.
    const reasonId = readInt(body.reasonId, -1);
    // Checked before the first assignment, so a refused request leaves the order as it was.
    if (!reasonOf(state, 2, reasonId)) throw new ApiError(400, '请选择退款原因');
    order.status = 6;
    order.out_status = 1;
    order.refund_reason_id = reasonId;
    // Starts a new record, replacing the empty one that an earlier withdrawal left behind.
    order.refund_record = [{ step: 1, created_time: state.now() }];
    return ok({ date: beijingTime(state.now() + DAY, false) });
  });

  api.post('/v2/order/cancelRefund', ({ state, session, body }) => {
    const user = requireUser(state, session);
    const order = ownOrder(state, user.id, body);
    // A seeded refund has no stored record, so it is judged by the steps its out_status implies.
    const steps = refundRecord(order);
    if (order.status !== 6) throw new ApiError(400, '当前订单没有退款申请');
    // Step 2 is the merchant's agreement, and from then on the refund can only go forward.
    if ((steps.at(-1)?.step ?? 0) >= 2) throw new ApiError(400, '商家已同意退款，无法取消');
    order.status = 4;
    order.out_status = 0;
    // Emptied, not left in place, so the detail page shows no progress for a withdrawn refund.
    order.refund_record = [];
    order.refund_reason_id = undefined;
    return ok(null, '取消成功');
  });

  api.post('/v2/order/cancelOrder', ({ state, session, body }) => {
    const user = requireUser(state, session);
    const order = ownOrder(state, user.id, body);
    if (order.status !== 0) throw new ApiError(400, '当前订单状态不可取消');
    const reasonId = readInt(body.reasonId, -1);
    if (!reasonOf(state, 1, reasonId)) throw new ApiError(400, '请选择取消原因');
    // The cashier must not take money for a cancelled order.
    const pay = state.table<PayOrder[]>('pay_orders').find((p) => p.order_no === order.order_no);
    // An order without a cashier entry can still be cancelled. Both time fields are closed, so the
    // entry does not contradict itself.
    if (pay) {
      pay.deadline = state.now();
      pay.seconds_left = 0;
    }
    order.status = 2;
    order.cancel_reason_id = reasonId;
    return ok(null, '取消成功');
  });

  api.post('/v2/order/addUrgentPropel', ({ state, session, body }) => {
    const user = requireUser(state, session);
    const order = ownOrder(state, user.id, body);
    // Any other status is refused before the fields are even read.
    if (![0, 4, 9].includes(order.status)) throw new ApiError(400, '当前订单状态不可添加紧急联系人');
    const name = readText(body.realname).trim();
    const mobile = readText(body.mobile).trim();
    if (name === '') throw new ApiError(400, '请填写紧急联系人姓名');
    if (!MOBILE.test(mobile)) throw new ApiError(400, '紧急联系人手机号格式不正确');
    // Replaces an earlier contact as a whole, since only one is kept.
    order.urgent = { name, mobile };
    return ok(null, '添加成功');
  });

  api.post('/v2/order/retreatInsurance', ({ state, session, body }) => {
    const user = requireUser(state, session);
    const order = ownOrder(state, user.id, body);
    if (order.status !== 0 && order.status !== 4) throw new ApiError(400, '当前订单状态不可退保');
    // Malformed data and an empty selection end in the same message.
    const rows = parseInsuranceData(readText(body.insuranceData));
    if (!rows) throw new ApiError(400, '请选择保险险种');
    const travellers = travellersOf(state, order);
    // Checked whole before anything changes: one bad entry refuses them all.
    for (const row of rows) {
      // Looked up among this order's travellers only, so an id from another order is refused.
      const traveller = travellers.find((t) => t.id === row.travelId);
      if (!traveller) throw new ApiError(400, '出行人不存在');
      for (const id of row.ids) {
        const item = traveller.insurance.find((i) => i.id === id);
        if (!item) throw new ApiError(400, '保险不存在');
        // The message names the insurance, so the traveller can see which one blocked the request.
        if (item.is_send_back !== 1) throw new ApiError(400, `${item.name}不支持退保`);
      }
    }
    // Builds new traveller and insurance arrays instead of editing the old ones. Storing them on
    // the order makes travellersOf return them from now on, also for an order that took its
    // travellers from the book.
    order.detail_travellers = travellers.map((t) => {
      const row = rows.find((r) => r.travelId === t.id);
      return row ? { ...t, insurance: t.insurance.filter((i) => !row.ids.includes(i.id)) } : t;
    });
    return ok(null, '退保成功');
  });
}

/**
 * Test control: moves a tour order on (待支付 is paid as at the cashier, 已支付 becomes 预定成功, a refund goes step 2,
 * step 3, then 退款成功) or sets `status` and `out_status` as asked.
 */
export function advanceTourOrder(state: StubState, input: unknown): TourOrder | string {
  // Problems come back as a text and success as the order, so the caller tells them apart by type.
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return 'body must be a JSON object';
  const fields = input as Record<string, unknown>;
  const order = typeof fields.order_no === 'string' ? findTourOrder(state, fields.order_no) : undefined;
  if (!order) return 'order_no must name a tour order';
  // Setting a status skips the usual sequence: any integer is taken, and the stored refund steps
  // stay as they are.
  if (fields.status !== undefined) {
    if (typeof fields.status !== 'number' || !Number.isInteger(fields.status)) return 'status must be an integer';
    order.status = fields.status;
    if (fields.out_status !== undefined) order.out_status = readInt(fields.out_status);
    return order;
  }
  // With out_status alone, the value is set and the order does not move on.
  if (fields.out_status !== undefined) {
    order.out_status = readInt(fields.out_status);
    return order;
  }
  switch (order.status) {
    case 0: {
      const pay = state.table<PayOrder[]>('pay_orders').find((p) => p.order_no === order.order_no);
      // Returned before anything is written, so the order stays unpaid.
      if (!pay) return 'the order has no cashier entry';
      pay.is_pay = true;
      order.status = 1;
      return order;
    }
    case 1:
      order.status = 4;
      return order;
    case 6: {
      // Copied so that a stored record is replaced in one go; for a seeded refund this is also
      // where the implied steps first get saved.
      const steps = [...refundRecord(order)];
      const last = steps.at(-1)?.step ?? 0;
      // With step 3 present there is nothing left to add, so this call only finishes the refund.
      // From a fresh application it takes three calls: step 2, step 3, then status 7.
      if (last >= 3) {
        order.status = 7;
        order.refund_record = steps;
        return order;
      }
      // With an empty record last is 0, and the maximum still makes the next step 2, because step
      // 1 belongs to the traveller's application.
      steps.push({ step: Math.max(2, last + 1), created_time: state.now() });
      order.refund_record = steps;
      // Stays 2 for step 3 as well, as the steps themselves record the difference.
      order.out_status = 2;
      return order;
    }
    default:
      return 'the order does not move on from here';
  }
}

export function registerTravelOrderDetailControls(app: Hono, state: StubState): void {
  app.post('/__tourOrder/advance', async (c) => {
    // A body that is not JSON becomes undefined, which advanceTourOrder answers with its own
    // message, so the caller gets a 400 and not a crash.
    const result = advanceTourOrder(state, await c.req.json().catch(() => undefined));
    if (typeof result === 'string') return c.json({ ok: false, error: result }, 400);
    // The steps go through refundRecord, so a refund without a stored record reports its implied
    // ones.
    return c.json({
      ok: true,
      order: {
        order_no: result.order_no,
        status: result.status,
        out_status: result.out_status ?? 0,
        steps: refundRecord(result).map((r) => r.step),
      },
    });
  });
}
