/*
 * Gives the traveller one list of tour, hotel and flight orders and lets finished ones be deleted
 * from it. tourRow, hotelRow and flightRow turn three unlike order shapes into a common Row;
 * allOrdersOf merges and sorts these, and the list route filters them by type and tab before
 * cutting out a page. The part shown to the app is built by item(), which runs only for the rows
 * of that page. Deleting looks the order up again among the caller's own orders and sets a flag on
 * the shared order object. Loading the module also registers the sample tour orders.
 */
import { entryOfSetMeal } from '../data/dailyTourOrder/setMeals';
import { sampleTourOrders } from '../data/travelOrder/seed';
import { requireUser } from '../lib/accounts';
import { type AirOrder, AirStatus, airOrdersOf, cancelAirOrder, orderTotal, yuan } from '../lib/airOrders';
import { ApiError, ok, page } from '../lib/envelope';
import type { ApiRouter } from '../lib/router';
import type { StubState } from '../lib/state';
import { seedTourOrders, type TourOrder, tourOrdersOf } from '../lib/tourOrders';
import { readInt, readText } from '../lib/values';
import { DELETABLE as AIR_DELETABLE } from './airOrder';
import { paging } from './customer';
import { listItem as hotelListItem, ordersOf as hotelOrdersOf, type StubHotelOrder, UNDELETABLE } from './hotelOrder';

// Runs once when the module loads, ahead of the route handlers that read the orders.
seedTourOrders(sampleTourOrders);

/** Order kinds as the list's "type" names them. */
const Kind = { tour: 1, hotel: 3, flight: 4 } as const;

/** Which order states each list tab holds, by the tab's "status". */
export const TABS: Record<number, (status: number) => boolean> = {
  // Also the fallback for a status that names no tab.
  0: () => true,
  1: (s) => s === 0,
  // Flight states are mapped to the same numbers, so one test serves the three kinds. States 2, 5,
  // 11 and -1 match none of tabs 1 to 4 and show up only under tab 0.
  2: (s) => s === 1 || s === 3 || s === 4 || s === 9,
  3: (s) => s === 10,
  4: (s) => s === 6 || s === 7 || s === 8,
};

/** Tour orders that are booked or refunding stay in the list. */
const TOUR_UNDELETABLE = new Set([4, 6]);

/** The flight order's own state in the order centre's words. */
function flightStatus(status: string): number {
  if (status === '3') return 0;
  if (status === '4' || status === '10') return 1;
  if (status === '0' || status === '1' || status === '2') return 3;
  if (status === '6' || status === 'r7') return 4;
  if (status === '9') return 5;
  if (status === 'r6') return 7;
  // Must come after the exact tests: 'r6' has already given 7 and 'r7' has given 4, and the other
  // codes starting with r end here as 6.
  if (status.startsWith('r')) return 6;
  if (status === '7') return 2;
  if (status === '20') return 11;
  // A state without a mapping still appears on tab 0, since no other tab accepts -1.
  return -1;
}

/**
 * What filtering, sorting and paging need to know about an order, whatever its kind.
 */
interface Row {
  kind: number;
  order_no: string;
  pay_status: number;
  /** Milliseconds, for the newest-first order. */
  placed: number;
  /**
   * Deferred so that the full entry is built only for rows that reach the requested page.
   */
  item: () => Record<string, unknown>;
}

/** "yyyy-MM-dd HH:mm:ss" on Beijing time. */
function placedAt(text: string): number {
  // The explicit offset keeps the result independent of the machine's time zone: "2026-12-15
  // 08:00:00" is midnight UTC.
  const ms = Date.parse(`${text.replace(' ', 'T')}+08:00`);
  // NaN would make the sort's comparisons meaningless; 0 puts an unreadable date at the end of the
  // list.
  return Number.isNaN(ms) ? 0 : ms;
}

function tourRow(order: TourOrder): Row {
  // The order's own text comes first, then that of its set meal, then an empty string if the meal
  // is not found.
  const days =
    order.travel_days ??
    entryOfSetMeal(order.products_set_meal_id)?.setMeals.find((m) => m.id === order.products_set_meal_id)
      ?.travel_days ??
    '';
  return {
    kind: Kind.tour,
    order_no: order.order_no,
    pay_status: order.status,
    placed: order.created_time,
    // people_num is the number of named travellers; with none named, the booked counts are added
    // up, so 2 and 1 give 3.
    item: () => ({
      order_no: order.order_no,
      type: Kind.tour,
      pay_status: order.status,
      type_name: order.play_type === 1 ? '跟团游' : '一日游',
      product_order: {
        order_no: order.order_no,
        set_meal_name: order.set_meal_name,
        products_pk_set_meal_id: order.products_set_meal_id,
        pay_status: order.status,
        date: order.date,
        travel_days: days,
        people_num: order.traveler_ids.length || order.counts.reduce((n, c) => n + c.num, 0),
        pay_amount: order.total_amount,
        is_comment: order.is_comment ?? 0,
        out_status: order.out_status ?? 0,
        play_type: order.play_type,
      },
    }),
  };
}

/**
 * The creation time is text here and has to be parsed, while a tour order already holds
 * milliseconds.
 */
function hotelRow(state: StubState, order: StubHotelOrder, host: string | undefined): Row {
  return {
    kind: Kind.hotel,
    order_no: order.order_no,
    pay_status: order.pay_status,
    placed: placedAt(order.created_time),
    item: () => ({
      order_no: order.order_no,
      type: Kind.hotel,
      pay_status: order.pay_status,
      type_name: '酒店',
      hotel_order: hotelListItem(order, state, host),
    }),
  };
}

function flightRow(order: AirOrder): Row {
  // Mapped once, so the tab filter and both pay_status fields of the entry agree.
  const status = flightStatus(order.status);
  // Only the first segment is described. An order without segments gets empty texts and a null
  // range.
  const segment = order.segments[0];
  return {
    kind: Kind.flight,
    order_no: order.order_no,
    pay_status: status,
    placed: placedAt(order.created_time),
    item: () => ({
      order_no: order.order_no,
      type: Kind.flight,
      pay_status: status,
      type_name: '机票',
      air_order: {
        id: order.order_id,
        orderNo: order.order_no,
        voyageCity: segment ? `${segment.departCityName}-${segment.arriveCityName}` : '',
        departDate: segment ? segment.departTime.slice(0, 10) : '',
        orderTotalAmount: yuan(orderTotal(order)),
        flightNo: segment?.flightNo ?? '',
        pay_status: status,
        range: segment
          ? {
              order_id: order.order_id,
              airlineName: segment.airlineName,
              upgradeRule: segment.upgradeRule,
              changeRule: segment.changeRule,
              refundRule: segment.refundRule,
              departTime: segment.departTime,
              arriveTime: segment.arriveTime,
              departCityName: segment.departCityName,
              arriveCityName: segment.arriveCityName,
            }
          : null,
      },
    }),
  };
}

/** Every order of the traveller, newest first. */
export function allOrdersOf(state: StubState, user: { id: number; mobile: string }, host?: string): Row[] {
  // Hotel orders are looked up by mobile, the other two kinds by user id. Deleted hotel orders are
  // dropped here.
  const rows = [
    ...tourOrdersOf(state, user.id).map(tourRow),
    ...hotelOrdersOf(state, user.mobile)
      .filter((o) => !o.deleted)
      .map((order) => hotelRow(state, order, host)),
    ...airOrdersOf(state, user.id).map(flightRow),
  ];
  // Sorting is stable, so orders placed in the same millisecond stay in tour, hotel, flight
  // sequence.
  return rows.sort((a, b) => b.placed - a.placed);
}

export function registerTravelOrderRoutes(api: ApiRouter): void {
  api.post('/v2/order/newOrderList', ({ state, session, body, headers }) => {
    const user = requireUser(state, session);
    const type = readInt(body.type);
    const tab = TABS[readInt(body.status)] ?? TABS[0];
    const { pageNo, size } = paging(body);
    // Both filters run before the cut, so the total counts every match: with 25 matches and size
    // 10, page 3 takes positions 20 to 24.
    const rows = allOrdersOf(state, user, headers.host).filter(
      (r) => (type === 0 || r.kind === type) && tab(r.pay_status),
    );
    return ok(
      page(
        rows.slice((pageNo - 1) * size, pageNo * size).map((r) => r.item()),
        rows.length,
      ),
    );
  });

  api.post('/v2/order/newOrderDel', ({ state, session, body }) => {
    const user = requireUser(state, session);
    const orderNo = readText(body.orderNo);
    const tour = tourOrdersOf(state, user.id).find((o) => o.order_no === orderNo);
    const hotel = hotelOrdersOf(state, user.mobile).find((o) => o.order_no === orderNo && !o.deleted);
    const flight = airOrdersOf(state, user.id).find((o) => o.order_no === orderNo);
    // Three outcomes: undefined when no order has this number, false when its state forbids
    // deletion, true otherwise. A flight is judged by its own status text, not by the mapped
    // number.
    const deletable = tour
      ? !TOUR_UNDELETABLE.has(tour.status)
      : hotel
        ? !UNDELETABLE.has(hotel.pay_status)
        : flight
          ? AIR_DELETABLE.has(flight.status)
          : undefined;
    if (deletable === undefined) throw new ApiError(400, '订单不存在');
    if (!deletable) throw new ApiError(400, '当前订单状态不可删除');
    // An unpaid flight leaves the cashier's table with its order, as the flight list's delete does.
    if (flight?.status === AirStatus.payment) cancelAirOrder(state, flight);
    // Same precedence as the check above, so the order that is marked is the one whose state was
    // tested.
    const order = tour ?? hotel ?? flight;
    if (order) order.deleted = true;
    return ok(null, '删除成功');
  });
}
