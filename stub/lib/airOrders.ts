import { seedAirOrders } from '../data/airOrder/seed';

export { segmentOf } from '../data/airOrder/segment';

import type { PayOrder } from '../routes/payment';
import type { StubState } from './state';

/**
 * Flight orders, one table: the flight order form adds to it (`addAirOrder`), the cashier pays from `pay_orders`,
 * the order screens read and change it, and the test control moves orders on. Amounts are kept in cents and
 * written as the service's texts ("500.00") only when answered.
 */

/** Order states by the service's codes. */
export const AirStatus = {
  payment: '3',
  waitTicket: '4',
  ticketed: '6',
  canceled: '7',
  completed: '20',
  refundApplied: 'r1',
  refundHandling: 'r4',
  refunded: 'r6',
} as const;

/** The service's own state names. */
export const STATUS_NAMES: Record<string, string> = {
  '0': '申请中',
  '1': '待送审',
  '2': '审批中',
  '3': '待支付',
  '4': '待出票',
  '6': '已出票',
  '7': '已取消',
  '9': '审批拒绝',
  '10': '出票中',
  '20': '已完成',
  r1: '退票申请中',
  r2: '退票审批中',
  r3: '退票待办理',
  r4: '退票办理中',
  r5: '退票已办理',
  r6: '已退款',
  r7: '退票已取消',
};

/** One flight segment, with the keys the detail sends. Times are "yyyy-MM-dd HH:mm:ss" on Beijing time. */
export interface AirSegment {
  sn: number;
  airlineName: string;
  flightNo: string;
  departCityName: string;
  arriveCityName: string;
  departAirport: string;
  arriveAirport: string;
  departAirportName: string;
  arriveAirportName: string;
  departTerminal: string;
  arriveTerminal: string;
  departTime: string;
  arriveTime: string;
  cabinName: string;
  discount: string;
  isfood: number;
  refundRule: string;
  changeRule: string;
  upgradeRule: string;
  model: string;
  /** Minutes in the air. */
  flightTime: number;
}

/** One passenger of an order with what was charged for them, in cents. */
export interface AirPassenger {
  sn: number;
  psgName: string;
  /** "1" identity card. */
  idType: string;
  idNo: string;
  /** 1 adult. */
  tripType: number;
  sex: string;
  salePrice: number;
  airportFee: number;
  tax: number;
  serviceFee: number;
  insureAmount: number;
  /** The refund order that takes this passenger's ticket back, once there is one. */
  refundOrderNo?: string;
}

export interface AirInsuranceLine {
  name: string;
  company: string;
  supplierName: string;
  /** Cents per passenger. */
  price: number;
}

/** One step of a refund: its state code, its wording and when. */
export interface AirRefundStep {
  status: string;
  name: string;
  time: string;
}

export interface AirRefund {
  refundOrderNo: string;
  psgSns: number[];
  /** r1 … r7. */
  status: string;
  /** 1 voluntary. */
  refundType: number;
  reason: string;
  /** Cents paid for the refunded passengers, and the fee kept of it. */
  paid: number;
  fee: number;
  /** 1 WeChat Pay, 2 Alipay. */
  payType: number;
  log: AirRefundStep[];
}

export interface AirOrder {
  order_no: string;
  order_id: number;
  /** Owner: the registered user's id. */
  user_id: number;
  status: string;
  segments: AirSegment[];
  passengers: AirPassenger[];
  contact_name: string;
  contact_phone: string;
  insurances: AirInsuranceLine[];
  /** Share of the ticket price kept as the fee of a voluntary refund. */
  refund_rate: number;
  /** "yyyy-MM-dd HH:mm:ss". */
  created_time: string;
  /** Seconds the cashier keeps the order. */
  seconds_left: number;
  /** The way it was paid (1 WeChat Pay, 2 Alipay), once paid. */
  pay_type?: number;
  refunds: AirRefund[];
  deleted?: boolean;
  extra?: Record<string, unknown>;
}

export interface NewAirOrder {
  user_id: number;
  segments: Omit<AirSegment, 'sn'>[];
  passengers: Omit<AirPassenger, 'sn' | 'refundOrderNo'>[];
  contact_name: string;
  contact_phone: string;
  insurances?: AirInsuranceLine[];
  refund_rate?: number;
  seconds_left?: number;
  extra?: Record<string, unknown>;
}

const DEFAULT_REFUND_RATE = 0.2;
const DEFAULT_SECONDS = 1800;

interface Store {
  orders: AirOrder[];
}

// Keyed by the cashier's table, which is new after every reset, so the store starts from the seed again.
const stores = new WeakMap<object, Store>();

/** A seed row: a new order with the state and history it has reached. */
export type NewAirOrderSeed = NewAirOrder & {
  order_no: string;
  status: string;
  created_time?: string;
  pay_type?: number;
  refunds?: AirRefund[];
  /** Passenger sn → refund order number. */
  refundedBy?: Record<number, string>;
};

function store(state: StubState): Store {
  const key = state.table<PayOrder[]>('pay_orders');
  let s = stores.get(key);
  if (!s) {
    s = { orders: [] };
    stores.set(key, s);
    for (const row of seedAirOrders(state)) s.orders.push(fromSeed(state, row));
  }
  return s;
}

function fromSeed(state: StubState, row: NewAirOrderSeed): AirOrder {
  const order = build(state, row, row.order_no);
  order.status = row.status;
  if (row.created_time) order.created_time = row.created_time;
  order.pay_type = row.pay_type;
  order.refunds = row.refunds ?? [];
  for (const [sn, refundOrderNo] of Object.entries(row.refundedBy ?? {})) {
    const passenger = order.passengers.find((p) => p.sn === Number(sn));
    if (passenger) passenger.refundOrderNo = refundOrderNo;
  }
  return order;
}

function build(state: StubState, input: NewAirOrder, orderNo: string): AirOrder {
  return {
    order_no: orderNo,
    order_id: state.nextId('air_order_id', 70001),
    user_id: input.user_id,
    status: AirStatus.payment,
    segments: input.segments.map((s, i) => ({ ...s, sn: i + 1 })),
    passengers: input.passengers.map((p, i) => ({ ...p, sn: i + 1 })),
    contact_name: input.contact_name,
    contact_phone: input.contact_phone,
    insurances: input.insurances ?? [],
    refund_rate: input.refund_rate ?? DEFAULT_REFUND_RATE,
    created_time: serviceTime(state.now()),
    seconds_left: input.seconds_left ?? DEFAULT_SECONDS,
    refunds: [],
    extra: input.extra,
  };
}

/** Every flight order (deleted ones too), with the cashier's payments applied. */
export function airOrders(state: StubState): AirOrder[] {
  const list = store(state).orders;
  syncPayments(state, list);
  return list;
}

/** A traveller's orders, newest first. */
export function airOrdersOf(state: StubState, userId: number): AirOrder[] {
  // Only this traveller's entries are made: another's clock starts when they look.
  const mine = store(state).orders.filter((o) => o.user_id === userId);
  syncPayments(state, mine);
  return mine.filter((o) => !o.deleted);
}

export function findAirOrder(state: StubState, orderNo: string): AirOrder | undefined {
  return airOrders(state).find((o) => o.order_no === orderNo && !o.deleted);
}

/** Stores a new unpaid order and its cashier entry; answers the stored row. */
export function addAirOrder(state: StubState, input: NewAirOrder): AirOrder {
  const day = serviceTime(state.now()).slice(0, 10).replaceAll('-', '');
  const order = build(state, input, `AP${day}${String(state.nextId('air_order', 1)).padStart(4, '0')}`);
  store(state).orders.unshift(order);
  syncPayments(state, [order]);
  return order;
}

/** Cents a passenger paid: fare, fees, tax and insurance. */
export function passengerTotal(p: AirPassenger): number {
  return p.salePrice + p.airportFee + p.tax + p.serviceFee + p.insureAmount;
}

export function orderTotal(order: AirOrder): number {
  return order.passengers.reduce((sum, p) => sum + passengerTotal(p), 0);
}

/** "500.00" from 50000 cents. */
export function yuan(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(Math.round(cents));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Cents from a yuan amount (a number or a decimal text); anything else gives 0. */
export function cents(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" on Beijing time, the service's clock whatever the machine's zone. */
export function serviceTime(ms: number): string {
  const d = new Date(ms + 8 * 3_600_000);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/** The cashier pays from its own table: a paid entry moves the order on, a lapsed one cancels it. */
function syncPayments(state: StubState, list: AirOrder[]): void {
  const payOrders = state.table<PayOrder[]>('pay_orders');
  for (const order of list) {
    if (order.status !== AirStatus.payment) continue;
    const pay = payEntry(state, payOrders, order);
    if (pay.is_pay) markPaid(order, pay);
    else if ((pay.deadline ?? 0) <= state.now()) order.status = AirStatus.canceled;
  }
}

function payEntry(state: StubState, payOrders: PayOrder[], order: AirOrder): PayOrder {
  let pay = payOrders.find((p) => p.order_no === order.order_no);
  if (!pay) {
    const s = order.segments[0];
    pay = {
      order_no: order.order_no,
      scene: 'airplane',
      price: orderTotal(order) / 100,
      set_meal_name: s ? `${s.departCityName}—${s.arriveCityName} ${s.flightNo} ${s.cabinName}` : '机票订单',
      seconds_left: order.seconds_left,
      is_pay: false,
      deadline: state.now() + order.seconds_left * 1000,
      owner_id: order.user_id,
    };
    payOrders.push(pay);
  }
  return pay;
}

function markPaid(order: AirOrder, pay: PayOrder): void {
  order.status = AirStatus.waitTicket;
  const last = pay.tickets?.at(-1);
  order.pay_type = last?.channel === 'alipay' ? 2 : 1;
}

/** Seconds left to pay an unpaid order, on the service's clock; 0 otherwise. */
export function airSecondsLeft(state: StubState, order: AirOrder): number {
  if (order.status !== AirStatus.payment) return 0;
  const pay = payEntry(state, state.table<PayOrder[]>('pay_orders'), order);
  pay.deadline ??= state.now() + pay.seconds_left * 1000;
  return Math.max(0, Math.ceil((pay.deadline - state.now()) / 1000));
}

/** Pays an unpaid order as the cashier would (test control). */
export function payAirOrder(state: StubState, order: AirOrder): void {
  if (order.status !== AirStatus.payment) return;
  const pay = payEntry(state, state.table<PayOrder[]>('pay_orders'), order);
  pay.is_pay = true;
  markPaid(order, pay);
}

/** Cancels an unpaid order and closes its cashier entry. */
export function cancelAirOrder(state: StubState, order: AirOrder): void {
  const pay = payEntry(state, state.table<PayOrder[]>('pay_orders'), order);
  pay.deadline = state.now();
  pay.seconds_left = 0;
  order.status = AirStatus.canceled;
}
