import { findUserByMobile, type OrderCounts, requireSession, requireUser } from '../lib/accounts';
import { ok, page } from '../lib/envelope';
import type { ApiRouter } from '../lib/router';
import type { StubState } from '../lib/state';
import { readInt } from '../lib/values';

/** type 1: cancel reasons, type 2: refund reasons. */
export interface ReasonRecord {
  id: number;
  type: number;
  name: string;
}

const NO_ORDERS: OrderCounts = { out_pay_count: 0, travel_count: 0, comment_count: 0, retreat_count: 0 };

const COUNT_KEYS = ['out_pay_count', 'travel_count', 'comment_count', 'retreat_count'] as const;

/**
 * Test control: sets the order counts a registered traveller is answered. A value may also be a text or null, so a
 * test can send what the app must survive.
 */
export function setOrderCounts(state: StubState, input: unknown): OrderCounts | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return 'body must be a JSON object';
  const fields = input as Record<string, unknown>;
  const user = typeof fields.mobile === 'string' ? findUserByMobile(state, fields.mobile) : undefined;
  if (!user) return 'mobile must name a registered user';
  const counts: Record<string, unknown> = { ...user.order_count };
  for (const key of COUNT_KEYS) {
    const value = fields[key];
    if (value === undefined) continue;
    if (value !== null && typeof value !== 'number' && typeof value !== 'string') return `${key} must be a number`;
    counts[key] = value;
  }
  user.order_count = counts as unknown as OrderCounts;
  return user.order_count;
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
    return ok({ ...requireUser(state, session).order_count });
  });
}
