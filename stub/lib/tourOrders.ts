import type { PayOrder } from '../routes/payment';
import type { StubState } from './state';

/**
 * Package-tour and day-tour orders, one table for both: the package and day-tour order forms add to it, the cashier
 * pays from `pay_orders`, and the order centre lists and changes these rows. Fields the order centre needs beyond
 * these go into `extra`, so the forms need not know them.
 */
export interface TourOrder {
  order_no: string;
  /** Owner: the registered user's id. */
  user_id: number;
  /** 1 package tour, 2 day tour. */
  play_type: number;
  products_id: number;
  products_set_meal_id: number;
  product_name: string;
  set_meal_name: string;
  /** Travel day, "yyyy-MM-dd". */
  date: string;
  /** The service's order state (0 待支付, 1 已支付, 2 已取消, 4 预定成功, 6 退款中, 7 退款成功, 9, 10, 11). */
  status: number;
  total_amount: string;
  /** Traveller ids of the user's traveller book, in the order chosen. */
  traveler_ids: number[];
  /** Adults, children, … by age group id. */
  counts: { id: number; num: number }[];
  contact: { realname: string; mobile: string; qq_number?: string; wx_number?: string };
  urgent?: { name: string; mobile: string };
  insurance_ids: number[];
  room_sharing: boolean;
  special_reason: string;
  /** Price lines as the price endpoints answered them. */
  price_lines: { name: string; price: string; num: number; desc?: string }[];
  created_time: number;
  /** Seconds the cashier keeps the order. */
  seconds_left: number;
  deleted?: boolean;
  extra?: Record<string, unknown>;
  /** Trip length as shown ("3天"); the order centre's rows show it. */
  travel_days?: string;
  /** Refund step while refunding: 1 awaiting review, 2 awaiting payout. */
  out_status?: number;
  /** 1 once the traveller has reviewed the order. */
  is_comment?: number;
  /** Refund progress, oldest first: step 1 applied, 2 confirmed, 3 paid out. */
  refund_record?: { step: number; created_time: number }[];
  /** The order's own traveller rows with their insurances, where the detail shows more than the traveller book. */
  detail_travellers?: DetailTraveller[];
  /** Reason ids the traveller gave when cancelling or applying for the refund. */
  cancel_reason_id?: number;
  refund_reason_id?: number;
}

/** A traveller row of an order (its own id, not the traveller book's) and the insurances bought for them. */
export interface DetailTraveller {
  id: number;
  realname: string;
  /** The age group: 成人, 儿童, … */
  name: string;
  credential_no: string;
  type: number;
  insurance: { id: number; name: string; price: string; status: number; is_send_back: number; time_str: string }[];
}

export type NewTourOrder = Omit<TourOrder, 'order_no' | 'status' | 'created_time' | 'seconds_left' | 'deleted'> &
  Partial<Pick<TourOrder, 'seconds_left'>>;

interface Store {
  orders: TourOrder[];
}

// Keyed by the cashier's table, which is new after every reset, so the store starts empty again.
const stores = new WeakMap<object, Store>();
const seeders: ((state: StubState) => TourOrder[])[] = [];

/** Seed rows (the order centre's sample orders) added whenever the store starts afresh. */
export function seedTourOrders(seeder: (state: StubState) => TourOrder[]): void {
  seeders.push(seeder);
}

function store(state: StubState): Store {
  const key = state.table<PayOrder[]>('pay_orders');
  let s = stores.get(key);
  if (!s) {
    s = { orders: [] };
    stores.set(key, s);
    for (const seed of seeders) s.orders.push(...seed(state));
  }
  return s;
}

/** Every tour order (deleted ones too), with the cashier's payments applied. */
export function tourOrders(state: StubState): TourOrder[] {
  const list = store(state).orders;
  syncPayments(state, list);
  return list;
}

export function tourOrdersOf(state: StubState, userId: number): TourOrder[] {
  return tourOrders(state).filter((o) => o.user_id === userId && !o.deleted);
}

export function findTourOrder(state: StubState, orderNo: string): TourOrder | undefined {
  return tourOrders(state).find((o) => o.order_no === orderNo && !o.deleted);
}

/** Stores a new unpaid order and its cashier entry; answers the stored row. */
export function addTourOrder(state: StubState, input: NewTourOrder): TourOrder {
  const order: TourOrder = {
    ...input,
    order_no: `TO${state.now()}${String(state.nextId('tour_order', 1)).padStart(3, '0')}`,
    status: 0,
    created_time: state.now(),
    seconds_left: input.seconds_left ?? 1800,
  };
  store(state).orders.unshift(order);
  syncPayments(state, [order]);
  return order;
}

/** The cashier pays from its own table: a paid entry moves the order on, a lapsed one cancels it. */
function syncPayments(state: StubState, list: TourOrder[]): void {
  const payOrders = state.table<PayOrder[]>('pay_orders');
  for (const order of list) {
    if (order.status !== 0) continue;
    let pay = payOrders.find((p) => p.order_no === order.order_no);
    if (!pay) {
      pay = {
        order_no: order.order_no,
        scene: order.play_type === 2 ? 'dailyTour' : 'packageTour',
        price: Number(order.total_amount),
        set_meal_name: order.set_meal_name,
        seconds_left: order.seconds_left,
        is_pay: false,
        deadline: order.created_time + order.seconds_left * 1000,
        owner_id: order.user_id,
      };
      payOrders.push(pay);
    }
    if (pay.is_pay) order.status = 1;
    else if ((pay.deadline ?? 0) <= state.now()) order.status = 2;
  }
}
