/*
 * Turns two compact lists of samples into full tour orders for two travellers. Each sample picks a
 * product from the catalogue by kind and position, and `build` fills in names, prices, head counts
 * and dates from that product's first set meal. Dates and placing times are offsets from the
 * state's start time, so the orders keep their distance from today after a reset. The catalogue
 * must hold a product of both kinds, or `build` has nothing to pick.
 */
import type { StubState } from '../../lib/state';
import type { TourOrder } from '../../lib/tourOrders';
import { ageGroupsOf } from '../../routes/dailyTourOrder';
import { beijingDay, CATALOGUE } from '../package/catalogue';

/** Registered travellers of `users.json` who have sample tour orders. */
export const TRAVELLER = 10001;
export const SECOND_TRAVELLER = 10002;

const DAY = 86_400_000;
const team = CATALOGUE.filter((e) => e.product.play_type === 1);
const daily = CATALOGUE.filter((e) => e.product.play_type === 2);

interface Sample {
  order_no: string;
  play_type: 1 | 2;
  /** Which product of its kind. */
  pick: number;
  status: number;
  /** Days from today to the travel day (negative: travelled). */
  in_days: number;
  /** Hours before the last reset the order was placed. */
  placed_hours_ago: number;
  out_status?: number;
  seconds_left?: number;
}

/** The first traveller: one order in each state the order centre tells apart. */
const FIRST: Sample[] = [
  {
    order_no: 'TO202612260001',
    play_type: 1,
    pick: 0,
    status: 0,
    in_days: 12,
    placed_hours_ago: 0.05,
    seconds_left: 1800,
  },
  { order_no: 'TO202612250002', play_type: 2, pick: 0, status: 4, in_days: 8, placed_hours_ago: 20 },
  { order_no: 'TO202612240003', play_type: 1, pick: 1, status: 6, in_days: 15, placed_hours_ago: 40, out_status: 1 },
  { order_no: 'TO202612230004', play_type: 2, pick: 1, status: 6, in_days: 9, placed_hours_ago: 60, out_status: 2 },
  { order_no: 'TO202612200005', play_type: 2, pick: 2, status: 10, in_days: -5, placed_hours_ago: 200 },
  { order_no: 'TO202612150006', play_type: 1, pick: 2, status: 11, in_days: -20, placed_hours_ago: 400 },
  { order_no: 'TO202612100007', play_type: 2, pick: 0, status: 2, in_days: -10, placed_hours_ago: 500 },
  { order_no: 'TO202612050008', play_type: 1, pick: 0, status: 7, in_days: 3, placed_hours_ago: 600 },
  { order_no: 'TO202612010009', play_type: 2, pick: 1, status: 9, in_days: 0, placed_hours_ago: 700 },
];

// With the second traveller's one flight order these make 25 orders: three pages of ten.
const SECOND_STATES = [4, 11, 10, 2, 7, 11];
/**
 * Play type, product and status repeat every 2, 3 and 6 orders, so a status keeps meeting the same
 * kind and pick: status 4 always falls on play type 2, pick 0. Travel days run from 30 ahead (i =
 * 0) through today (i = 10) to 39 days ago (i = 23).
 */
const SECOND: Sample[] = Array.from({ length: 24 }, (_, i) => ({
  order_no: `TO2026110${String(i + 1).padStart(2, '0')}1${String(i).padStart(2, '0')}`,
  play_type: i % 2 === 0 ? 2 : 1,
  pick: i % 3,
  status: SECOND_STATES[i % SECOND_STATES.length],
  in_days: 30 - i * 3,
  placed_hours_ago: 24 * (i + 2),
}));

function build(state: StubState, userId: number, travellers: number[], sample: Sample): TourOrder {
  const entries = sample.play_type === 1 ? team : daily;
  // The remainder wraps a pick past the end of a short list round to its start.
  const entry = entries[sample.pick % entries.length];
  const meal = entry.setMeals[0];
  const groups = ageGroupsOf(state, meal.id);
  // Everyone but the last traveller counts as an adult: three travellers make two adults and one
  // child, a single traveller one adult and no child.
  const adults = Math.max(1, travellers.length - 1);
  const counts = groups.slice(0, 2).map((g, i) => ({ id: g.id, num: i === 0 ? adults : travellers.length - adults }));
  const unit = Number(meal.standard_price) || entry.price;
  // The child price is rounded before it is multiplied, so the total equals the sum of the price
  // lines. A unit of 1999 gives 1199 per child, and two adults with one child come to 5197.00.
  const total = unit * adults + Math.round(unit * 0.6) * (travellers.length - adults);
  const now = state.startedAt();
  return {
    order_no: sample.order_no,
    user_id: userId,
    play_type: sample.play_type,
    products_id: entry.product.id,
    products_set_meal_id: meal.id,
    product_name: entry.product.set_meal_name,
    set_meal_name: meal.set_meal_name,
    date: beijingDay(now + sample.in_days * DAY),
    status: sample.status,
    total_amount: total.toFixed(2),
    traveler_ids: travellers,
    counts,
    contact: { realname: '张伟', mobile: userId === TRAVELLER ? '13800138000' : '13974125896' },
    insurance_ids: [],
    room_sharing: false,
    special_reason: '',
    price_lines: [
      { name: '成人', price: unit.toFixed(2), num: adults },
      ...(travellers.length > adults
        ? [{ name: '儿童', price: Math.round(unit * 0.6).toFixed(2), num: travellers.length - adults }]
        : []),
    ],
    created_time: now - sample.placed_hours_ago * 3_600_000,
    seconds_left: sample.seconds_left ?? 1800,
    travel_days: meal.travel_days,
    ...(sample.out_status !== undefined ? { out_status: sample.out_status } : {}),
  };
}

/** The sample tour orders of the order centre, rebuilt after every reset. */
export function sampleTourOrders(state: StubState): TourOrder[] {
  return [
    ...FIRST.map((s) => build(state, TRAVELLER, [801, 802, 804], s)),
    ...SECOND.map((s) => build(state, SECOND_TRAVELLER, [807], s)),
  ];
}
