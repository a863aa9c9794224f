import { requireSession, requireUser } from '../lib/accounts';
import { ok } from '../lib/envelope';
import type { ApiRouter } from '../lib/router';

export interface SystemMessage {
  id: number;
  customer_id: number;
  product_id: number;
  products_set_meal_id: number;
  order_no: string;
  status: number;
  is_read: number;
  created_time: string;
  set_meal_name: string;
  title: string;
  content: string;
  type: number;
}

export function registerCustomerRoutes(api: ApiRouter): void {
  api.post('/customer/systemInfoCount', ({ state, session }) => {
    // Tourists have no notices.
    if (requireSession(session).kind === 'tourist') return ok({ count: 0 });
    const user = requireUser(state, session);
    const count = state
      .table<SystemMessage[]>('system_messages')
      .filter((message) => message.customer_id === user.id && !message.is_read).length;
    return ok({ count });
  });
}
