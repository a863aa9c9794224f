import { findUserByMobile, type OrderCounts, requireSession, requireUser, type UserRecord } from '../lib/accounts';
import { ok, page } from '../lib/envelope';
import type { ApiRouter } from '../lib/router';
import type { StubState } from '../lib/state';
import { readInt } from '../lib/values';
import { allOrdersOf, TABS } from './travelOrder';

/** type 1: cancel reasons, type 2: refund reasons. */
export interface ReasonRecord {
  id: number;
  type: number;
  name: string;
}

const NO_ORDERS: OrderCounts = { out_pay_count: 0, travel_count: 0, comment_count: 0, retreat_count: 0 };

/** Each count and the list tab whose orders it counts. */
const COUNT_TABS = { out_pay_count: 1, travel_count: 2, comment_count: 3, retreat_count: 4 } as const;
const COUNT_KEYS = Object.keys(COUNT_TABS) as (keyof OrderCounts)[];

// Counts set by the test control, by user id; keyed by the users table, which is new after every reset.
const overrides = new WeakMap<object, Map<number, Record<string, unknown>>>();

function overridesOf(state: StubState): Map<number, Record<string, unknown>> {
  const key = state.table<UserRecord[]>('users');
  let map = overrides.get(key);
  if (!map) {
    map = new Map();
    overrides.set(key, map);
  }
  return map;
}

/** The traveller's counts: the orders each list tab holds, with what the test control set over them. */
export function orderCountsOf(state: StubState, user: UserRecord): Record<string, unknown> {
  const rows = allOrdersOf(state, user);
  const counts: Record<string, unknown> = {};
  for (const key of COUNT_KEYS) counts[key] = rows.filter((r) => TABS[COUNT_TABS[key]](r.pay_status)).length;
  return { ...counts, ...overridesOf(state).get(user.id) };
}

/**
 * Test control: sets counts a registered traveller is answered in place of those of their orders, until the reset.
 * A value may also be a text or null, so a test can send what the app must survive.
 */
export function setOrderCounts(state: StubState, input: unknown): Record<string, unknown> | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return 'body must be a JSON object';
  const fields = input as Record<string, unknown>;
  const user = typeof fields.mobile === 'string' ? findUserByMobile(state, fields.mobile) : undefined;
  if (!user) return 'mobile must name a registered user';
  const set: Record<string, unknown> = { ...overridesOf(state).get(user.id) };
  for (const key of COUNT_KEYS) {
    const value = fields[key];
    if (value === undefined) continue;
    if (value !== null && typeof value !== 'number' && typeof value !== 'string') return `${key} must be a number`;
    set[key] = value;
  }
  overridesOf(state).set(user.id, set);
  return orderCountsOf(state, user);
}

export function registerOrderRoutes(api: ApiRouter): void {
  api.post('/prod/getOrderReasonList', ({ state, body }) => {
    const type = readInt(body.type);
    const reasons = state
      .table<ReasonRecord[]>('reasons')
      .filter((reason) => reason.type === type)
      .map(({ id, name }) => ({ id, name }));
    return ok(page(reasons));
  });

  api.post('/v2/order/getOrderTypeCount', ({ state, session }) => {
    if (requireSession(session).kind === 'tourist') return ok({ ...NO_ORDERS });
    return ok(orderCountsOf(state, requireUser(state, session)));
  });
}
