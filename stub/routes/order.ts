import { type OrderCounts, requireSession, requireUser } from '../lib/accounts';
import { ok, page } from '../lib/envelope';
import type { ApiRouter } from '../lib/router';
import { readInt } from '../lib/values';

/** type 1: cancel reasons, type 2: refund reasons. */
export interface ReasonRecord {
  id: number;
  type: number;
  name: string;
}

const NO_ORDERS: OrderCounts = { out_pay_count: 0, travel_count: 0, comment_count: 0, retreat_count: 0 };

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
